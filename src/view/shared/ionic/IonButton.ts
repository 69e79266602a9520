/*
 * Wraps Ionic's button element for React, pairing the onIonFocus and onIonBlur props with its
 * ionFocus and ionBlur events.
 */
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonButton = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-button',
  Element,
  defineCustomElement,
  {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
