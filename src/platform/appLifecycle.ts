/*
 * Tells listeners when the app returns to the foreground, from page visibility in a browser and
 * Capacitor's `resume` event on a phone; each subscription returns its own cancel function.
 */
import { App } from '@capacitor/app';
import { platformService } from './service';

/** The app's return to the foreground. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
}

const webLifecycle = (): AppLifecycle => ({
  onResume(listener) {
    const handler = () => {
      // The event also fires when the page is hidden.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
});

const nativeLifecycle = (): AppLifecycle => ({
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    // Registration is asynchronous, so removal waits for its handle.
    return () => void handle.then((h) => h.remove());
  },
});

export const appLifecycle = platformService(webLifecycle, nativeLifecycle);

export function fakeAppLifecycle(): AppLifecycle & { resume(): void } {
  const listeners = new Set<() => void>();
  return {
    onResume(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume: () => {
      // Iterates over a copy, so listeners added meanwhile wait for the next resume.
      for (const l of [...listeners]) l();
    },
  };
}
