import { consultaBancos, consultaTiposConta } from '../../../calls/listasBancarias';
import type { Call } from '../../../public/request/outcome';
import type { ScreenKey } from '../../../public/screenKey';
import { recusaNoCentro, tell } from '../../shared/calls/tell';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';
import { useAoMontar } from '../../shared/useAoMontar';

async function carregaLista<T>(
  key: ScreenKey,
  call: Call<readonly T[] | undefined>,
  signal: AbortSignal,
  guarda: (lista: readonly T[]) => void,
): Promise<void> {
  const outcome = await call(signal);
  // Without the list the session's stays empty, so that the next home tab asks again.
  if (outcome.kind === 'ok') {
    if (outcome.value !== undefined) guarda(outcome.value);
    return;
  }
  tell(key, outcome, recusaNoCentro(key));
}

/** The bank and account-type lists of the TED and bank-account screens: asked only while empty. */
export function useListasBancarias(): void {
  const { key } = usePage();
  const sessao = useSessaoStore();
  useAoMontar(() => {
    const stop = new AbortController();
    const { listaBancos, listaTipo } = sessao.getSnapshot();
    if (listaBancos.length === 0)
      void carregaLista(key, consultaBancos(), stop.signal, (l) => sessao.defineListas({ listaBancos: l }));
    if (listaTipo.length === 0)
      void carregaLista(key, consultaTiposConta(), stop.signal, (l) => sessao.defineListas({ listaTipo: l }));
    return () => stop.abort();
  });
}
