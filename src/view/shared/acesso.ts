import { Usuario } from '../../models/Usuario';
import { UsuarioLembrar } from '../../models/UsuarioLembrar';
import { globals } from '../../public/globals';
import { jsonObject, JsonReadError, type JsonMap } from '../../public/json';
import type { ScreenKey } from '../../public/screenKey';
import * as utils from '../../public/utils';
import { abreMenuPrincipal } from './routes/abreMenuPrincipal';
import { abreTermoAceite } from './routes/abreTermoAceite';
import { popupNotificacao } from './notices';

// What the three login roads (start-up, login screen, sign-up) share.

export const TIPO_NIVEL = 'rezizurar';

/** The trimmed text without the punctuation of its mask: a document's digits. */
export function semPontuacao(text: string): string {
  return text.trim().replace(/[^\w\s]+/g, '');
}

/** The start-up's address look-up may have failed: the login screens ask again before sending. */
export async function garanteEnderecos(): Promise<void> {
  if (globals.configApp.urlServidor === '') await utils.getUrlServidor().catch(() => undefined);
  if (globals.configApp.urlServidorCelcoin === '') void utils.getUrlServidorCelcoin().catch(() => undefined);
}

/** The `GetUsuario` request object, keys in the server's order. */
export function pedidoLogin(usuario: string, senha: string): JsonMap {
  return jsonObject([
    ['usuario', usuario],
    ['senha', senha],
    ['tiponivel', TIPO_NIVEL],
    ['versaoapp', globals.versaoapp],
    ['token', globals.globalToken ?? null],
    ['dados', globals.globalDadosCel ?? 'null'],
  ]);
}

export function novoUsuarioLembrar(usuario: string, senha: string): UsuarioLembrar {
  const lembrar = new UsuarioLembrar();
  lembrar.usuario = usuario;
  lembrar.senha = senha;
  lembrar.tiponivel = TIPO_NIVEL;
  return lembrar;
}

export type LoginRecusado = { readonly tipo: 'versao' } | { readonly tipo: 'recusado'; readonly msg: string };
export type RespostaLogin = { readonly tipo: 'ok'; readonly usuario: Usuario } | LoginRecusado;

const VERSAO_DESATUALIZADA = '1000000';

/** An "ok" whose user record does not read is refused with the read-failure message. */
export function leRespostaLogin(reply: JsonMap): RespostaLogin {
  if (reply.situacao === 'ok') {
    try {
      return { tipo: 'ok', usuario: Usuario.fromJson(reply) };
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      return { tipo: 'recusado', msg: utils.FALHA_LEITURA };
    }
  }
  if (reply.codErro === VERSAO_DESATUALIZADA) return { tipo: 'versao' };
  return { tipo: 'recusado', msg: utils.mensagemDe(reply) };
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
  if (opts.carregaNotificacoes) await popupNotificacao(key);
  void abreMenuPrincipal({ verificaLinkPendente: opts.verificaLinkPendente });
}
