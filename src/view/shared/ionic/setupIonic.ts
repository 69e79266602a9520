import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import '@ionic/react/css/core.css';
// After Ionic's CSS, whose colours it replaces.
import '../../../public/ionicTheme.css';

/** Ionic's global set-up: Material mode everywhere, whatever the phone. */
export function setupIonic(): void {
  // Custom-element build: nothing is hidden waiting for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  // The app's root element, drawn from the start, becomes Ionic's app from here on.
  defineIonApp();
}
