import { Movimento } from '../models/Movimento';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { ReplyDecoder } from '../public/request/decoding';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';
import { readOnce } from '../public/request/sharedRows';

/** The home tab's request: both values as decimal texts. */
export const pedidoMovimentos = (usuario: Usuario, limiteregistros: number): JsonMap =>
  jsonObject([
    ['idpessoa', String(usuario.idpessoa ?? '')],
    ['limiteregistros', String(limiteregistros)],
  ]);

// A row that comes back unchanged in the next page's reply (the same object) is not read again.
const leMovimento = readOnce(Movimento.fromJson);

/** The latest movements; none when the reply has no list. */
export const leMovimentos = (reply: JsonMap): readonly Movimento[] =>
  new JsonFields(reply, 'GetMovimentacoes').list('movimentos', leMovimento) ?? [];

/**
 * The latest `limiteregistros` movements, always asked from the first; `decode`: the decoder of the
 * list's replies, which shares the rows of the one before.
 */
export const consultaMovimentos =
  (usuario: Usuario, limiteregistros: number, decode?: ReplyDecoder): Call<readonly Movimento[]> =>
  (signal) =>
    readValue(
      postOperation('GetMovimentacoes', pedidoMovimentos(usuario, limiteregistros), { signal, decode }),
      leMovimentos,
    );

export const MOVIMENTOS = new ReadKind<readonly Movimento[]>('GetMovimentacoes');

export const leituraMovimentos = (usuario: Usuario, limiteregistros: number, decode?: ReplyDecoder) =>
  MOVIMENTOS.read(
    pedidoMovimentos(usuario, limiteregistros),
    consultaMovimentos(usuario, limiteregistros, decode),
  );
