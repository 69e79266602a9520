const ESPERA_SEM_IDLE_MS = 200;

// The browser's idle callback where there is one; otherwise a short timer.
function quandoOcioso(fn: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(fn, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(fn, ESPERA_SEM_IDLE_MS);
  return () => clearTimeout(id);
}

/**
 * Loads the tabs' code one after another while the page is idle, so that the first tap on a tab
 * draws it at once; a load that fails is left to the tap. Returns what stops it.
 */
export function precarregaAbas(cargas: readonly (() => Promise<unknown>)[]): () => void {
  let ativo = true;
  let cancela: () => void = () => undefined;
  const proxima = (i: number) => {
    const carga = cargas[i];
    if (!ativo || carga === undefined) return;
    cancela = quandoOcioso(() => {
      void carga()
        .catch(() => undefined)
        .then(() => proxima(i + 1));
    });
  };
  proxima(0);
  return () => {
    ativo = false;
    cancela();
  };
}
