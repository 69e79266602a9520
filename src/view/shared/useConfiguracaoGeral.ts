import { consultaConfiguracao } from '../../calls/configuracaoGeral';
import { JsonReadError, type JsonFields } from '../../public/json';
import type { TellOptions } from './calls/tell';
import { useLoad, type LoadState } from './calls/useLoad';

const todas = (configuracao: JsonFields) => configuracao;

/**
 * What `ler` takes of the general settings, asked when the screen opens; `retry` asks again after a
 * failure. A value `ler` refuses counts as an unreadable reply.
 */
export function useConfiguracao<T>(
  ler: (configuracao: JsonFields) => T,
  options: TellOptions = {},
): { state: LoadState<T>; retry: () => void } {
  return useLoad(() => consultaConfiguracao(ler), [], options);
}

/** The general settings, asked when the screen opens; `retry` asks again after a failure. */
export function useConfiguracaoGeral(options: TellOptions = {}): {
  state: LoadState<JsonFields>;
  retry: () => void;
} {
  return useConfiguracao(todas, options);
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
