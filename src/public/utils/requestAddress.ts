import type { ConfigApp } from '../ConfigApp';
import type { Usuario } from '../../models/Usuario';

export type Server = 'main' | 'conta';

/** Extra query entries after the token, in order; every value is percent-encoded. */
export type QueryEntries = readonly (readonly [string, string])[];

export interface AddressParts {
  readonly config: ConfigApp;
  readonly server: Server;
  readonly tela: string;
  readonly token: string | undefined;
  readonly query: QueryEntries;
  readonly usuario: Pick<Usuario, 'idusuario' | 'token_acesso'>;
  /** The statement sends the user's id whenever there is one. */
  readonly alwaysIdUsuario?: boolean;
}

/** The request address, or undefined when that server's address is not known yet. */
export function buildRequestAddress(p: AddressParts): string | undefined {
  const base = p.server === 'main' ? p.config.urlServidor : p.config.urlServidorCelcoin;
  if (base === '') return undefined;
  const enc = encodeURIComponent;
  let url = `${base}/${p.config.nomeServlet}?tela=${enc(p.tela)}&token=${enc(p.token ?? '')}`;
  for (const [name, value] of p.query) url += `&${name}=${enc(value)}`;
  const sendId = p.alwaysIdUsuario ? p.usuario.idusuario !== undefined : p.usuario.token_acesso !== undefined;
  if (sendId) url += `&idusuario=${enc(String(p.usuario.idusuario ?? ''))}`;
  return url;
}
