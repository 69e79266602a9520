import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonButtons = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-buttons',
  Element,
  defineCustomElement,
);
