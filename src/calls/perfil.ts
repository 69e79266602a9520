import { Pessoa, Usuario } from '../models/Usuario';
import { jsonObject, type JsonMap } from '../public/json';
import type { JsonOut, JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation, getOperation } from '../public/request/requests';
import { readReplyMessage } from '../public/utils/replyMessage';
import { passwordDigest } from '../public/utils/passwordDigest';

/** Keys of the "pessoa" object and their new values, in the order they are set. */
export type ValoresPessoa = readonly (readonly [string, JsonOut])[];

/**
 * The "SetUsuario" body: the whole user record as its writer puts it, with `valores` set in its
 * "pessoa" object (a key already written keeps its place, a new one goes after the last). The record
 * itself is not touched.
 */
export function corpoSetUsuario(usuario: Usuario, valores: ValoresPessoa = []): JsonOutMap {
  const corpo = Usuario.toJson(usuario);
  const pessoa = usuario.pessoa ? Pessoa.toJson(usuario.pessoa) : {};
  for (const [key, value] of valores) pessoa[key] = value;
  corpo.pessoa = pessoa;
  return corpo;
}

/** Saves the user record with the screen's new values; the "ok" carries nothing to read. */
export function gravaUsuario(usuario: Usuario, valores: ValoresPessoa = []): Call<void> {
  const corpo = corpoSetUsuario(usuario, valores);
  return (signal) => readValue(postOperation('SetUsuario', corpo, { signal }), () => undefined);
}

/** The password change's query object: the user and the digests of the two passwords. */
export function pedidoSenha(idusuario: number | undefined, atual: string, nova: string): JsonMap {
  return jsonObject([
    ['idusuario', idusuario ?? null],
    ['senha', passwordDigest(atual)],
    ['nova_senha', passwordDigest(nova)],
  ]);
}

/** Changes the password; the "ok" brings the server's message for the user. */
export function alteraSenha(idusuario: number | undefined, atual: string, nova: string): Call<string> {
  const pedido = pedidoSenha(idusuario, atual, nova);
  return (signal) => readValue(getOperation('SetSenha', pedido, { signal }), readReplyMessage);
}
