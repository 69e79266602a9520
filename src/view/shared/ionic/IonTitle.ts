/*
 * React component for ion-title; it passes no event map, so ionicComponent's empty default
 * applies.
 */
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonTitle = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-title',
  Element,
  defineCustomElement,
);
