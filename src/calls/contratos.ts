import { Niveis } from '../models/Niveis';
import type { Usuario } from '../models/Usuario';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TIPO_NIVEL } from './acesso';
import { TipoDeLeitura } from '../public/request/leituras';

/** The user's memberships in her networks: the active ones, or with `cancelado` the inactive ones too. */
export function pedidoContratos(usuario: Usuario, cancelado = false): JsonMap {
  return {
    idpessoa: usuario.idpessoa ?? null,
    tiponivel: TIPO_NIVEL,
    filtros: { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: cancelado } },
  };
}

export const leContratos = (reply: JsonMap): readonly Niveis[] =>
  new JsonFields(reply, 'GetContratosUsuario').list('niveis', Niveis.fromJson) ?? [];

export const consultaContratos =
  (usuario: Usuario, cancelado = false): Call<readonly Niveis[]> =>
  (signal) =>
    lido(promessa('GetContratosUsuario', pedidoContratos(usuario, cancelado), { signal }), leContratos);

export const CONTRATOS = new TipoDeLeitura<readonly Niveis[]>('GetContratosUsuario');

export const leituraContratos = (usuario: Usuario, cancelado = false) =>
  CONTRATOS.de(pedidoContratos(usuario, cancelado), consultaContratos(usuario, cancelado));
