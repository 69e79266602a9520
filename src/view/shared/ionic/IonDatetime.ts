/*
 * Wraps Ionic's date and time picker for React, pairing its cancel, change, focus and blur events
 * with their onIon props.
 */
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonDatetime = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-datetime',
  Element,
  defineCustomElement,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
