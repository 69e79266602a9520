import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { IonIcon as Proxy } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonIcon = /* @__PURE__ */ ionicComponent<typeof Proxy>('ion-icon', Element, defineCustomElement);
