/*
 * Reads the Pix key types from the server, by a direct call or through a `ReadKind` that wraps the
 * same call.
 */
import { ChavePix } from '../models/ChavePix';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

/** The Pix key types of a GetTiposChavePix reply, in the server's order; none without a list. */
export const leTiposChavePix = (reply: JsonMap): ChavePix[] =>
  new JsonFields(reply, 'GetTiposChavePix').list('chave', ChavePix.fromJson) ?? [];

export const consultaTiposChavePix = (): Call<ChavePix[]> => (signal) =>
  readValue(postOperation('GetTiposChavePix', {}, { signal }), leTiposChavePix);

export const TIPOS_CHAVE_PIX = new ReadKind<ChavePix[]>('GetTiposChavePix');

/**
 * The first argument repeats the empty body the call posts; a parameter added to the request
 * belongs in both.
 */
export const leituraTiposChavePix = () => TIPOS_CHAVE_PIX.read({}, consultaTiposChavePix());
