/*
 * Asks for a reseller's balance and reads the reply into a plain record. One function builds the
 * request both for the call and for the cached read, so the two agree on whose balance it is.
 */
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

/** The reseller's balance as GetSaldo gives it; amounts absent when the server sends none. */
export interface Saldo {
  /**
   * Undefined means that the server sent no amount, which is not the same as a balance of 0.
   */
  readonly saldo?: number;
  readonly valor_pendente?: number;
  readonly valor_pendente_ted?: number;
  /**
   * Unlike the amounts, a count is present even when the reply lacks it: missing gives 0, and 3.0
   * gives 3.
   */
  readonly links: number;
  readonly linksconcluidos: number;
}

export const pedidoSaldo = (usuario: Usuario): JsonMap =>
  jsonObject([['idpessoa', usuario.idpessoa ?? null]]);

export function leSaldo(reply: JsonMap): Saldo {
  const f = new JsonFields(reply, 'GetSaldo');
  return {
    saldo: f.double('saldo'),
    valor_pendente: f.double('valor_pendente'),
    valor_pendente_ted: f.double('valor_pendente_ted'),
    // Counts, though the server writes them as numbers of any kind.
    links: Math.trunc(f.double('links') ?? 0),
    linksconcluidos: Math.trunc(f.double('linksconcluidos') ?? 0),
  };
}

export const consultaSaldo =
  (usuario: Usuario): Call<Saldo> =>
  (signal) =>
    readValue(postOperation('GetSaldo', pedidoSaldo(usuario), { signal }), leSaldo);

export const SALDO = new ReadKind<Saldo>('GetSaldo');

/**
 * Builds the call without sending it; the request goes out once the call receives a signal.
 */
export const leituraSaldo = (usuario: Usuario) => SALDO.read(pedidoSaldo(usuario), consultaSaldo(usuario));
