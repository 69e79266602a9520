import { TIPO_NIVEL } from '../../calls/acesso';
import type { Usuario } from '../../models/Usuario';
import { UsuarioLembrar } from '../../models/UsuarioLembrar';
import { globals } from '../../public/globals';
import type { ScreenKey } from '../../public/screenKey';
import { getUrlServidor, getUrlServidorCelcoin } from '../../public/utils/serverAddress';
import { abreMenuPrincipal } from './routes/abreMenuPrincipal';
import { abreTermoAceite } from './routes/abreTermoAceite';

// What the three login roads (start-up, login screen, sign-up) share.

/** The trimmed text without the punctuation of its mask: a document's digits. */
export function semPontuacao(text: string): string {
  return text.trim().replace(/[^\w\s]+/g, '');
}

/** The start-up's address look-up may have failed: the login screens ask again before sending. */
export async function garanteEnderecos(): Promise<void> {
  if (globals.configApp.urlServidor === '') await getUrlServidor().catch(() => undefined);
  if (globals.configApp.urlServidorCelcoin === '') void getUrlServidorCelcoin().catch(() => undefined);
}

export function novoUsuarioLembrar(usuario: string, senha: string): UsuarioLembrar {
  const lembrar = new UsuarioLembrar();
  lembrar.usuario = usuario;
  lembrar.senha = senha;
  lembrar.tiponivel = TIPO_NIVEL;
  return lembrar;
}

/**
 * After an accepted login: a user who has not accepted the terms goes to them; otherwise the
 * main menu, after the run's notices when asked. Resolves once the next page has been pushed.
 */
export async function seguePosLogin(
  usuario: Usuario,
  key: ScreenKey,
  opts: { readonly carregaNotificacoes: boolean; readonly verificaLinkPendente: boolean },
): Promise<void> {
  globals.globalUsuario = usuario;
  if (usuario.data_aceitacao_termo === undefined) {
    void abreTermoAceite();
    return;
  }
  // The notices' code loads only once a login has got in; like the notices, it never stops the login.
  if (opts.carregaNotificacoes)
    await import('./notices').then(
      (m) => m.popupNotificacao(key),
      () => undefined,
    );
  void abreMenuPrincipal({ verificaLinkPendente: opts.verificaLinkPendente });
}
