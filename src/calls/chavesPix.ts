import { ChavePix } from '../models/ChavePix';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TipoDeLeitura } from '../public/request/leituras';

/** The Pix key types of a GetTiposChavePix reply, in the server's order; none without a list. */
export const leTiposChavePix = (reply: JsonMap): ChavePix[] =>
  new JsonFields(reply, 'GetTiposChavePix').list('chave', ChavePix.fromJson) ?? [];

export const consultaTiposChavePix = (): Call<ChavePix[]> => (signal) =>
  lido(promessa('GetTiposChavePix', {}, { signal }), leTiposChavePix);

export const TIPOS_CHAVE_PIX = new TipoDeLeitura<ChavePix[]>('GetTiposChavePix');

export const leituraTiposChavePix = () => TIPOS_CHAVE_PIX.de({}, consultaTiposChavePix());
