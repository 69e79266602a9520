/*
 * Fetches the chart of one reseller's paid links and offers it as a cached read. The read is given
 * the same request that the call sends, built by one function so that the two agree.
 */
import { DetalhesGrafico } from '../models/DadosGraficos';
import type { Usuario } from '../models/Usuario';
import type { JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { getOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

/**
 * A user without a person id is asked for with null.
 */
const pedidoGrafico = (usuario: Usuario): JsonMap => ({ idpessoa: usuario.idpessoa ?? null });

/** The paid links of the reseller, month by month; the whole reply must read. */
export const consultaGrafico =
  (usuario: Usuario): Call<DetalhesGrafico> =>
  (signal) =>
    readValue(getOperation('getValorLinkMes', pedidoGrafico(usuario), { signal }), DetalhesGrafico.fromJson);

export const GRAFICO = new ReadKind<DetalhesGrafico>('getValorLinkMes');

/**
 * Nothing is sent at this point: `consultaGrafico` returns a call that starts only when it is
 * given a signal.
 */
export const leituraGrafico = (usuario: Usuario) =>
  GRAFICO.read(pedidoGrafico(usuario), consultaGrafico(usuario));
