import { Pessoa, Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation, getSignUp } from '../public/request/requests';
import type { Execucao } from '../public/sessao';
import { settings } from '../public/settings';

/** The device as the login names it. */
export type Aparelho = Pick<Execucao, 'token' | 'dadosCel'>;

// The access operations: login, sign-up, password recovery, terms acceptance and logout.

export const TIPO_NIVEL = 'rezizurar';

/** The `GetUsuario` request object, keys in the server's order. */
export function pedidoLogin(usuario: string, senha: string, aparelho: Aparelho): JsonMap {
  return jsonObject([
    ['usuario', usuario],
    ['senha', senha],
    ['tiponivel', TIPO_NIVEL],
    ['versaoapp', settings.versaoApp],
    ['token', aparelho.token ?? null],
    ['dados', aparelho.dadosCel ?? 'null'],
  ]);
}

/** The login with a login name and a password digest; the whole "ok" reply is the user record. */
export const entraComLogin =
  (usuario: string, senha: string, aparelho: Aparelho): Call<Usuario> =>
  (signal) =>
    readValue(
      postOperation('GetUsuario', pedidoLogin(usuario, senha, aparelho), { signal }),
      Usuario.fromJson,
    );

/** The sign-up of a new reseller, with her trimmed password as typed. */
export const cadastraPessoa =
  (pessoa: Pessoa, senha: string): Call<JsonMap> =>
  (signal) =>
    getSignUp(Pessoa.toJson(pessoa), senha, { signal });

/** The e-mail the reset link went to; empty when the reply does not say. */
export function leEmailRecuperacao(reply: JsonMap): string {
  const obj = new JsonFields(reply, 'SetRecuperaSenha').record('obj', (o) => new JsonFields(o, 'obj'));
  return obj?.text('email') ?? '';
}

/** Asks for a password-reset link for the document's digits. */
export const pedeRedefinicaoSenha =
  (identificacao: string): Call<string> =>
  (signal) =>
    readValue(
      postOperation('SetRecuperaSenha', jsonObject([['identificacao', identificacao]]), { signal }),
      leEmailRecuperacao,
    );

/** Records that the logged-in user accepted the terms of use. */
export const aceitaTermo =
  (usuario: Usuario): Call<JsonMap> =>
  (signal) =>
    postOperation('SetAceitaTermo', jsonObject([['idusuario', usuario.idusuario ?? null]]), { signal });

/** The logout: the server forgets this device's push token for the user. */
export const removeTokenUsuario =
  (token: string | undefined, usuario: Usuario): Call<JsonMap> =>
  (signal) =>
    postOperation(
      'DeleteUsuarioToken',
      jsonObject([
        ['token', token ?? null],
        ['idusuario', usuario.idusuario ?? null],
      ]),
      { signal },
    );
