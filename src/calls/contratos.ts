/*
 * Asks the server for the logged-in user's contracts and hands them back as a list of `Niveis`.
 * The query builds its request only when it is run with a signal, so the person's id is the one in
 * `globals` at that moment.
 */
import { Niveis } from '../models/Niveis';
import { globals } from '../public/globals';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TIPO_NIVEL } from './acesso';

/** The user's memberships in her networks: the active ones, or with `cancelado` the inactive ones too. */
export function pedidoContratos(cancelado = false): JsonMap {
  return {
    idpessoa: globals.globalUsuario.idpessoa ?? null,
    tiponivel: TIPO_NIVEL,
    filtros: { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: cancelado } },
  };
}

/**
 * A reply without "niveis" reads as an empty list, not as a failure.
 */
export const leContratos = (reply: JsonMap): Niveis[] =>
  new JsonFields(reply, 'GetContratosUsuario').list('niveis', Niveis.fromJson) ?? [];

export const consultaContratos =
  (cancelado = false): Call<Niveis[]> =>
  (signal) =>
    lido(promessa('GetContratosUsuario', pedidoContratos(cancelado), { signal }), leContratos);
