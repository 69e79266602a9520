import { initialize } from '@ionic/core/components';

/** Ionic's global set-up: Material mode everywhere, whatever the phone. */
export function setupIonic(): void {
  // Custom-element build: nothing is hidden waiting for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
}
