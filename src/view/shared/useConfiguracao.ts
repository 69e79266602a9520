import { useMemo } from 'react';
import { leituraConfiguracao } from '../../calls/configuracaoGeral';
import { JsonReadError, type JsonFields } from '../../public/json';
import { tell, type TellOptions } from './calls/tell';
import { failedState, useLoad, type LoadState } from './calls/useLoad';
import { usePage } from './routeContext';
import { useOnChange } from './useOnMount';

/** What `ler` takes of the settings; a value it refuses makes them unreadable, as a reply that does not read. */
function lendo<T>(configuracao: JsonFields, ler: (c: JsonFields) => T): LoadState<T> {
  try {
    return { status: 'ready', value: ler(configuracao) };
  } catch (e) {
    if (e instanceof JsonReadError) return failedState({ kind: 'unreadable', saidOk: true });
    throw e;
  }
}

/**
 * What `ler` takes of the general settings, asked when the screen opens; `retry` asks again after a
 * failure. A value `ler` refuses counts as an unreadable reply.
 */
export function useConfiguracao<T>(
  ler: (configuracao: JsonFields) => T,
  options: TellOptions = {},
): { state: LoadState<T>; retry: () => void } {
  const page = usePage();
  const { state, retry } = useLoad(leituraConfiguracao(), options);
  const lido = useMemo(() => (state.status === 'ready' ? lendo(state.value, ler) : state), [state, ler]);
  // Told once for each reply read.
  useOnChange(() => {
    if (state.status === 'ready' && lido.status === 'failed') tell(page.key, lido.failure, options);
  }, [state]);
  return { state: lido, retry };
}
