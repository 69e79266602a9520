import type { PopupNotificacao } from '../models/PopupNotificacao';
import type { Usuario } from '../models/Usuario';
import type { ConfigApp } from './ConfigApp';

/** The tabs whose server notices are shown once per run. */
export type RotaAviso = 'home' | 'gerarlink' | 'pravoce' | 'linkefetivado' | 'minhaconta';

/** What lasts for the whole run, whoever logs in and out. */
export interface Execucao {
  readonly configApp: ConfigApp;
  /** The push-messaging token: every request names the device with it. */
  readonly token?: string;
  /** The device description the login sends. */
  readonly dadosCel?: string;
  /** The payment link that opened the app, read by the sign-up and offered after its login. */
  readonly idTransacao?: number;
  /** The tabs that have shown their notices in this run. */
  readonly avisosMostrados: readonly RotaAviso[];
}

/** What belongs to one login, and goes with the way out. */
export interface Login {
  /** The logged-in user; an empty record while nobody is logged in. */
  readonly usuario: Usuario;
  /** The server's notices for this login. */
  readonly notificacoes?: PopupNotificacao;
}

/** One immutable snapshot of the session: a change makes a new one. */
export interface Sessao extends Execucao, Login {}

/** Every key of `T`, those that may be left out too. */
type TodasAsChaves<T> = { readonly [K in keyof Required<T>]: T[K] };

/** Every key of the login part, empty: spread over a snapshot, it ends the login. */
export const SEM_LOGIN: TodasAsChaves<Login> = {
  usuario: {},
  notificacoes: undefined,
};

/** The session store: read through `subscribe` and `getSnapshot`, changed only through these actions. */
export interface SessaoStore {
  subscribe(ouvinte: () => void): () => void;
  getSnapshot(): Sessao;
  /** The one way in: an accepted login's user. */
  entra(usuario: Usuario): void;
  /**
   * The one way out, for a logout and an expired login alike: the login part is emptied, the remembered
   * login forgotten, and the login screen opened.
   */
  sai(): Promise<void>;
  /** The logged-in user as `muda` makes it, if `idusuario` is still the one logged in. */
  alteraUsuario(idusuario: number | undefined, muda: (u: Usuario) => Usuario): void;
  defineEndereco(qual: 'urlServidor' | 'urlServidorCelcoin', url: string): void;
  defineAparelho(aparelho: { readonly token?: string; readonly dadosCel?: string }): void;
  defineIdTransacao(id: number | undefined): void;
  defineNotificacoes(notificacoes: PopupNotificacao | undefined): void;
  marcaAvisoMostrado(rota: RotaAviso): void;
}
