import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Proxy } from '@ionic/react';
import { createElement, type ComponentProps } from 'react';
import { ionicComponent } from './ionicComponent';

const Spinner = /* @__PURE__ */ ionicComponent<typeof Proxy>('ion-spinner', Element, defineCustomElement);

/** A spinner tells screen readers that something is loading, unless it says what. */
export function IonSpinner(props: ComponentProps<typeof Spinner>) {
  return createElement(Spinner, { 'aria-label': 'Carregando', ...props });
}
