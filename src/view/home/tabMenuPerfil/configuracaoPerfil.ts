import { seLegivel } from '../../../calls/configuracaoGeral';
import type { JsonFields } from '../../../public/json';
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
export function lerConfiguracaoPerfil(c: JsonFields): ConfiguracaoPerfil {
  const lido = seLegivel(() => ({ tel: c.text('tel_comercial') }));
  if (lido === undefined) return configuracaoInicial;
  const telefone = lido.tel !== undefined && telefoneValido.test(lido.tel) ? lido.tel : settings.supportPhone;
  return { telefone, aceitated: seLegivel(() => c.bool('aceitated')) };
}
