import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonSpinner = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-spinner',
  Element,
  defineCustomElement,
);
