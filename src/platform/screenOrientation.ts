import { platformService } from './service';

/** Either of the two landscape orientations, or either of the two portrait ones. */
export type Orientation = 'landscape' | 'portrait';

export interface ScreenOrientationService {
  /** Allows only the given orientations. A browser that refuses (outside full screen) keeps its own. */
  lock(orientacao: Orientation): Promise<void>;
}

/**
 * The plugin locks a phone's screen and, in a browser, goes through the Screen Orientation API.
 * Requests run one after the other, so that a quick lock and release end in the release.
 */
function pluginOrientation(): ScreenOrientationService {
  let fila: Promise<void> = Promise.resolve();
  return {
    lock(orientation) {
      fila = fila.then(async () => {
        try {
          const { ScreenOrientation } = await import('@capacitor/screen-orientation');
          await ScreenOrientation.lock({ orientation });
        } catch {
          // Not allowed here: the screen keeps turning as it did.
        }
      });
      return fila;
    },
  };
}

export const screenOrientation = platformService(pluginOrientation, pluginOrientation);

/** An orientation service for tests: the orientations asked for, in order. */
export function fakeScreenOrientation(): ScreenOrientationService & { readonly locks: Orientation[] } {
  const pedidos: Orientation[] = [];
  return {
    locks: pedidos,
    async lock(orientacao) {
      pedidos.push(orientacao);
    },
  };
}
