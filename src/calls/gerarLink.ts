import type { DadosLink } from '../models/DadosLink';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';

/** What `GerarLink` answers about the new link. */
export interface LinkGerado {
  readonly url_pagamento?: string;
  readonly mqp_hash?: string;
  readonly mqp_qrcode?: string;
  readonly valorfinal?: number;
}

/** A link request as the generate tab has it when "Salvar" goes ahead. */
export interface PedidoLink {
  readonly usuario: Usuario;
  /** The customer row: the phone as shown, area code in parentheses. */
  readonly textoCliente: string;
  readonly dados: DadosLink;
  /** The amount in the value field. */
  readonly valor: number;
}

/** The `GerarLink` request, its keys in the order the server reads them; amounts with their fraction. */
export function corpoGerarLink({ usuario, textoCliente, dados, valor }: PedidoLink): JsonOutMap {
  return jsonObject([
    ['idusuario', usuario.idusuario ?? null],
    ['idpessoausu', usuario.idpessoa ?? null],
    ['telefonelink', textoCliente],
    ['idcontrato', dados.idContrato ?? null],
    ['qtdparcelas', dados.qtdParcelas ?? null],
    ['valor', real(valor)],
    ['valorfinal', real(dados.valorFinal) ?? null],
    ['taxa_cliente', dados.taxaCliente ?? null],
    ['idcontrato_adicional', dados.idContratoAdicional ?? null],
    // Without a split the principal contract carries the whole sale.
    ['valor_contrato', real(dados.valorContrato === 0 ? dados.valor : dados.valorContrato) ?? null],
    [
      'valorfinal_contrato',
      real(dados.valorFinalContrato === 0 ? dados.valorFinal : dados.valorFinalContrato) ?? null,
    ],
    ['valor_contratoadicional', real(dados.valorContratoAdicional) ?? null],
    ['valorfinal_contratoadicional', real(dados.valorFinalContratoAdicional) ?? null],
    ['fpagto', dados.fpagto ?? null],
  ]);
}

/** The new link; an "ok" without a readable "obj" does not read (the link may exist all the same). */
export function leLinkGerado(reply: JsonMap): LinkGerado {
  const obj = JsonFields.of(reply.obj, 'GerarLink.obj');
  return {
    url_pagamento: obj.text('url_pagamento'),
    mqp_hash: obj.text('mqp_hash'),
    mqp_qrcode: obj.text('mqp_qrcode'),
    valorfinal: obj.double('valorfinal'),
  };
}

export const geraLink =
  (pedido: PedidoLink): Call<LinkGerado> =>
  (signal) =>
    readValue(postOperation('GerarLink', corpoGerarLink(pedido), { signal }), leLinkGerado);
