import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { IonIcon as Proxy } from '@ionic/react';
import { createElement, type ComponentProps } from 'react';
import { ionicComponent } from './ionicComponent';

const Icone = /* @__PURE__ */ ionicComponent<typeof Proxy>('ion-icon', Element, defineCustomElement);

/** An icon only decorates (a button or a text beside it names it) unless it is given a name. */
export function IonIcon(props: ComponentProps<typeof Icone>) {
  return createElement(Icone, {
    'aria-hidden': props['aria-label'] === undefined ? 'true' : undefined,
    ...props,
  });
}
