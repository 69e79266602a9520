import { App } from '@capacitor/app';
import { platformService } from './service';

/** The phone's back action (hardware button, gesture, or the browser's back). */
export interface BackButtonService {
  listen(onBack: () => void): () => void;
}

// In a browser the app keeps one history entry of its own above the page, so that "back" comes
// to the app instead of leaving it; the entry is put back after each back.
const webBackButton = (): BackButtonService => ({
  listen(onBack) {
    const guard = { quelmora: true };
    history.pushState(guard, '');
    const handler = () => {
      history.pushState(guard, '');
      onBack();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
});

const nativeBackButton = (): BackButtonService => ({
  listen(onBack) {
    const handle = App.addListener('backButton', onBack);
    return () => void handle.then((h) => h.remove());
  },
});

export const backButton = platformService(webBackButton, nativeBackButton);
