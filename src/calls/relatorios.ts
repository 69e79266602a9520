import { DetalhesGrafico } from '../models/DadosGraficos';
import type { Usuario } from '../models/Usuario';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessaObj } from '../public/request/requests';

/** The paid links of the reseller, month by month; the whole reply must read. */
export const consultaGrafico =
  (usuario: Usuario): Call<DetalhesGrafico> =>
  (signal) =>
    lido(
      promessaObj('getValorLinkMes', { idpessoa: usuario.idpessoa ?? null }, { signal }),
      DetalhesGrafico.fromJson,
    );
