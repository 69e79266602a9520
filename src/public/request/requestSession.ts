import type { Usuario } from '../../models/Usuario';
import { configInicial, type ConfigApp } from '../ConfigApp';

/** What every request carries of the session: the addresses, the device's token and the user's. */
export interface RequestSession {
  readonly configApp: ConfigApp;
  readonly token?: string;
  readonly usuario: Pick<Usuario, 'idusuario' | 'token_acesso'>;
}

const SEM_SESSAO: RequestSession = { configApp: configInicial(), usuario: {} };

let leitor: () => RequestSession = () => SEM_SESSAO;

/** The app tells once, at start, where the requests read the session from. */
export function installRequestSessionReader(le: () => RequestSession): void {
  leitor = le;
}

/** The session as it is now, for a request about to leave. */
export const readRequestSession = (): RequestSession => leitor();
