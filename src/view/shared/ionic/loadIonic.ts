let carregado: Promise<void> | undefined;
let pronto = false;

/** Whether Ionic is set up already: a screen whose code is loaded can then be drawn at once. */
export const isIonicReady = (): boolean => pronto;

/**
 * Ionic's set-up, its CSS and its app element, loaded once by the first screen that draws Ionic
 * components: the splash and the login do without, so none of it is in the first download.
 */
export function loadIonic(): Promise<void> {
  carregado ??= import('./setupIonic').then(
    (m) => {
      m.setupIonic();
      pronto = true;
    },
    (e: unknown) => {
      // A failed download is tried again by the next screen.
      carregado = undefined;
      throw e;
    },
  );
  return carregado;
}
