/*
 * Wraps Ionic's content element for React, pairing three scroll props with the element's events
 * for scroll start, scrolling and scroll end.
 */
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonContent = /* @__PURE__ */ ionicComponent<typeof Proxy>(
  'ion-content',
  Element,
  defineCustomElement,
  {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
);
