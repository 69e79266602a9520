/*
 * Turns Ionic's ion-app custom element into a React component, registered through its own module's
 * defineCustomElement.
 */
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { IonApp as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonApp = /* @__PURE__ */ ionicComponent<typeof Proxy>('ion-app', Element, defineCustomElement);
