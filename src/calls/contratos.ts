/*
 * Fetches a user's contracts, filtered by status, and turns the reply's `niveis` into records. One
 * function builds the body for both the call and the `ReadKind` read, so the two agree on the
 * filter as long as they get the same arguments.
 */
import { Niveis } from '../models/Niveis';
import type { Usuario } from '../models/Usuario';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { TIPO_NIVEL } from './acesso';
import { ReadKind } from '../public/request/readCache';

/** The user's memberships in her networks: the active ones, or with `cancelado` the inactive ones too. */
export function pedidoContratos(usuario: Usuario, cancelado = false): JsonMap {
  // Only `pessoa_cancelado` follows the argument; the other two flags are fixed.
  return {
    idpessoa: usuario.idpessoa ?? null,
    tiponivel: TIPO_NIVEL,
    filtros: { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: cancelado } },
  };
}

/**
 * A reply without `niveis` gives an empty list, so a caller can't tell it from a user with no
 * contracts.
 */
export const leContratos = (reply: JsonMap): readonly Niveis[] =>
  new JsonFields(reply, 'GetContratosUsuario').list('niveis', Niveis.fromJson) ?? [];

export const consultaContratos =
  (usuario: Usuario, cancelado = false): Call<readonly Niveis[]> =>
  (signal) =>
    readValue(
      postOperation('GetContratosUsuario', pedidoContratos(usuario, cancelado), { signal }),
      leContratos,
    );

export const CONTRATOS = new ReadKind<readonly Niveis[]>('GetContratosUsuario');

export const leituraContratos = (usuario: Usuario, cancelado = false) =>
  CONTRATOS.read(pedidoContratos(usuario, cancelado), consultaContratos(usuario, cancelado));
