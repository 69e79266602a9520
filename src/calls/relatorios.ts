import { DetalhesGrafico } from '../models/DadosGraficos';
import type { Usuario } from '../models/Usuario';
import type { JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessaObj } from '../public/request/requests';
import { TipoDeLeitura } from '../public/request/leituras';

const pedidoGrafico = (usuario: Usuario): JsonMap => ({ idpessoa: usuario.idpessoa ?? null });

/** The paid links of the reseller, month by month; the whole reply must read. */
export const consultaGrafico =
  (usuario: Usuario): Call<DetalhesGrafico> =>
  (signal) =>
    lido(promessaObj('getValorLinkMes', pedidoGrafico(usuario), { signal }), DetalhesGrafico.fromJson);

export const GRAFICO = new TipoDeLeitura<DetalhesGrafico>('getValorLinkMes');

export const leituraGrafico = (usuario: Usuario) =>
  GRAFICO.de(pedidoGrafico(usuario), consultaGrafico(usuario));
