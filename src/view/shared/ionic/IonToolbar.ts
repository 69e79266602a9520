import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonToolbar = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-toolbar',
  Element,
  defineCustomElement,
);
