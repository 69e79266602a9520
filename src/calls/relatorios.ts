import { DetalhesGrafico } from '../models/DadosGraficos';
import { globals } from '../public/globals';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessaObj } from '../public/request/requests';

/** The paid links of the reseller, month by month; the whole reply must read. */
export const consultaGrafico = (): Call<DetalhesGrafico> => (signal) =>
  lido(
    promessaObj('getValorLinkMes', { idpessoa: globals.globalUsuario.idpessoa ?? null }, { signal }),
    DetalhesGrafico.fromJson,
  );
