import { consultaConfiguracao } from '../../calls/configuracaoGeral';
import type { JsonFields } from '../../public/json';
import type { TellOptions } from './calls/tell';
import { useLoad, type LoadState } from './calls/useLoad';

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
