import { useMemo } from 'react';
import { leituraConfiguracao } from '../../calls/configuracaoGeral';
import { JsonReadError, type JsonFields } from '../../public/json';
import type { TellOptions } from './calls/tell';
import { useLoad, type LoadState } from './calls/useLoad';

/**
 * What `ler` takes of the settings. A value it refuses leaves the screen as an answer other than "ok"
 * does: with no message, and with its way to ask again.
 */
function lendo<T>(configuracao: JsonFields, ler: (c: JsonFields) => T): LoadState<T> {
  try {
    return { status: 'ready', value: ler(configuracao) };
  } catch (e) {
    if (e instanceof JsonReadError)
      return { status: 'failed', failure: { kind: 'unreadable', saidOk: true }, text: '' };
    throw e;
  }
}

/** What `ler` takes of the general settings, asked when the screen opens; `retry` asks again after a failure. */
export function useConfiguracao<T>(
  ler: (configuracao: JsonFields) => T,
  options: TellOptions = {},
): { state: LoadState<T>; retry: () => void } {
  const { state, retry } = useLoad(leituraConfiguracao(), options);
  const lido = useMemo(() => (state.status === 'ready' ? lendo(state.value, ler) : state), [state, ler]);
  return { state: lido, retry };
}
