import { Movimento } from '../models/Movimento';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TipoDeLeitura } from '../public/request/leituras';

/** The home tab's request: both values as decimal texts. */
export const pedidoMovimentos = (usuario: Usuario, limiteregistros: number): JsonMap =>
  jsonObject([
    ['idpessoa', String(usuario.idpessoa ?? '')],
    ['limiteregistros', String(limiteregistros)],
  ]);

/** The latest movements; none when the reply has no list. */
export const leMovimentos = (reply: JsonMap): readonly Movimento[] =>
  new JsonFields(reply, 'GetMovimentacoes').list('movimentos', Movimento.fromJson) ?? [];

/** The latest `limiteregistros` movements, always asked from the first. */
export const consultaMovimentos =
  (usuario: Usuario, limiteregistros: number): Call<readonly Movimento[]> =>
  (signal) =>
    lido(promessa('GetMovimentacoes', pedidoMovimentos(usuario, limiteregistros), { signal }), leMovimentos);

export const MOVIMENTOS = new TipoDeLeitura<readonly Movimento[]>('GetMovimentacoes');

export const leituraMovimentos = (usuario: Usuario, limiteregistros: number) =>
  MOVIMENTOS.de(pedidoMovimentos(usuario, limiteregistros), consultaMovimentos(usuario, limiteregistros));
