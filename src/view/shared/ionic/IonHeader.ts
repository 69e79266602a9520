/*
 * Wraps the ion-header element for React, handing over its class and registration function without
 * an event map.
 */
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonHeader = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-header',
  Element,
  defineCustomElement,
);
