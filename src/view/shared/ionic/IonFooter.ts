/*
 * React component for ion-footer, marked pure so that a bundler may drop it when unused.
 */
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonFooter = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-footer',
  Element,
  defineCustomElement,
);
