import { consultaConfiguracaoGeral } from '../../calls/configuracaoGeral';
import { JsonReadError, type JsonFields } from '../../public/json';
import type { TellOptions } from './calls/tell';
import { useLoad, type LoadState } from './calls/useLoad';

/** The general settings, asked when the screen opens; `retry` asks again after a failure. */
export function useConfiguracaoGeral(options: TellOptions = {}): {
  state: LoadState<JsonFields>;
  retry: () => void;
} {
  return useLoad(consultaConfiguracaoGeral, [], options);
}

/** What `ler` takes of the settings; undefined without settings or when a value it reads is of the wrong kind. */
export function lerConfiguracao<T>(
  state: LoadState<JsonFields>,
  ler: (configuracao: JsonFields) => T | undefined,
): T | undefined {
  if (state.status !== 'ready') return undefined;
  try {
    return ler(state.value);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}
