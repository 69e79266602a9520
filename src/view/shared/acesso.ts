import { TIPO_NIVEL } from '../../calls/acesso';
import { VERSAO_DESATUALIZADA } from '../../calls/versaoApp';
import type { Usuario } from '../../models/Usuario';
import type { UsuarioLembrar } from '../../models/UsuarioLembrar';
import type { Failure } from '../../public/request/outcome';
import type { ScreenKey } from '../../public/screenKey';
import type { SessaoStore } from '../../public/sessao';
import { getUrlServidor, getUrlServidorCelcoin } from '../../public/utils/serverAddress';
import { abreMenuPrincipal, abreNovoLogin, abreTela } from './navigation/abreTela';
import { mensagemVersao, popupNotificacao } from './popupNotificacao';

// What the three login roads (start-up, login screen, sign-up) share. Loaded as a login is about to
// be sent, not with the first screens: with it come the login call, the user's records and the notices.

/** The trimmed text without the punctuation of its mask: a document's digits. */
export function semPontuacao(text: string): string {
  return text.trim().replace(/[^\w\s]+/g, '');
}

/** The start-up's address look-up may have failed: the login screens ask again before sending. */
export async function garanteEnderecos(sessao: SessaoStore): Promise<void> {
  const config = () => sessao.getSnapshot().configApp;
  if (config().urlServidor === '') await getUrlServidor(sessao).catch(() => undefined);
  if (config().urlServidorCelcoin === '') void getUrlServidorCelcoin(sessao).catch(() => undefined);
}

export const novoUsuarioLembrar = (usuario: string, senha: string): UsuarioLembrar => ({
  usuario,
  senha,
  tiponivel: TIPO_NIVEL,
});

/**
 * After an accepted login, the session's way in; then a user who has not accepted the terms goes to
 * them, otherwise the main menu, after the run's notices when asked. Resolves once the next page has
 * been pushed.
 */
export async function seguePosLogin(
  sessao: SessaoStore,
  usuario: Usuario,
  key: ScreenKey,
  opts: { readonly carregaNotificacoes: boolean; readonly verificaLinkPendente: boolean },
): Promise<void> {
  sessao.entra(usuario);
  if (usuario.data_aceitacao_termo === undefined) {
    void abreTela('termoAceite', {}, 'recomeca');
    return;
  }
  if (opts.carregaNotificacoes) await popupNotificacao(sessao, key);
  void abreMenuPrincipal({ verificaLinkPendente: opts.verificaLinkPendente });
}

/**
 * An automatic login that did not get in: a new login screen, with the update dialog above it or the
 * failure told on it (the screen that tried is closed, where a message would not be seen). An expired
 * login opens nothing here: its dialog leads to the login screen.
 */
export function abreLoginAposFalha(falha: Failure): void {
  if (falha.kind === 'expired' || falha.kind === 'cancelled') return;
  if (falha.kind === 'refused' && falha.codErro === VERSAO_DESATUALIZADA) {
    void abreNovoLogin();
    mensagemVersao();
  } else void abreNovoLogin({ falha });
}
