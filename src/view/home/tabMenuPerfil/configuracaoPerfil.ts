import { JsonReadError } from '../../../public/json';
import type { JsonFields } from '../../../public/json';
import type { LoadState } from '../../shared/calls/useLoad';
import { settings } from '../../../public/settings';

export interface ConfiguracaoPerfil {
  /** The support chat's number: country code, area code and number, digits only. */
  readonly telefone: string;
  /** Whether the TED and partner-payment entries show; none until the settings say. */
  readonly aceitated?: boolean;
}

export const configuracaoInicial: ConfiguracaoPerfil = { telefone: settings.supportPhone };

// Anything else in place of the phone would put a server text into the chat address.
const telefoneValido = /^\d{10,15}$/;

/**
 * What the profile tab takes of the general settings: the phone, then the flag. A value of the
 * wrong JSON kind ends the reading there; what comes after it keeps its first value.
 */
export function lerConfiguracaoPerfil(estado: LoadState<JsonFields>): ConfiguracaoPerfil {
  let lido = configuracaoInicial;
  if (estado.status !== 'ready') return lido;
  const configuracao = estado.value;
  try {
    const tel = configuracao.text('tel_comercial');
    lido = { ...lido, telefone: tel !== undefined && telefoneValido.test(tel) ? tel : settings.supportPhone };
    lido = { ...lido, aceitated: configuracao.bool('aceitated') };
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
  }
  return lido;
}
