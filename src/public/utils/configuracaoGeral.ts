import { JsonFields, JsonReadError } from '../json';
import type { ScreenKey } from '../screenKey';
import { promessa } from './requests';

/**
 * Asks the general settings; resolves to the fields of the "configuracao" of an "ok" reply, or
 * undefined when there is none (a failure was already shown).
 */
export async function configuracaoGeral(key: ScreenKey): Promise<JsonFields | undefined> {
  const reply = await promessa(key, 'GetConfiguracaoGeral', {});
  if (reply?.situacao !== 'ok') return undefined;
  try {
    return JsonFields.of(reply.configuracao, 'configuracao');
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/** What `ler` takes of the settings; undefined without settings or when a value it reads is of the wrong kind. */
export function lerConfiguracao<T>(
  configuracao: JsonFields | undefined,
  ler: (configuracao: JsonFields) => T | undefined,
): T | undefined {
  if (!configuracao) return undefined;
  try {
    return ler(configuracao);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}
