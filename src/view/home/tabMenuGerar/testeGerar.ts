// Test support of the generate tab: memberships as the server sends them.
import type { Json, JsonMap } from '../../../public/json';

/** A membership whose contract `id` offers `formas`, with limits 10 to 1000 unless given. */
export function membro(id: number, formas: Json[], contrato: JsonMap = {}): JsonMap {
  return {
    nivel: {
      taxa: 3.5,
      rateio: 10.0,
      idnivel: id,
      contrato: {
        idcontrato: id,
        descricao: `Contrato ${id}`,
        url_logo: `logos/${id}.png`,
        empresa: { apelido_nomefantasia: `Empresa ${id}` },
        valor_minimo_link: 10.0,
        valor_maximo_link: 1000.0,
        tipo_pagamento: formas,
        ...contrato,
      },
    },
    status: { ativo: true, descricao: 'Ativo', idstatuspessoa: 1 },
  };
}

/** An additional contract of 5 to 500 for a split. */
export const adicional = (idcontrato = 90): JsonMap => ({
  idcontrato,
  url_logo: '',
  empresa: { urlfoto: 'logos/adicional.png' },
  valor_minimo_link: '5.00',
  valor_maximo_link: '500.00',
});

/** Options of 1 to `n` instalments for a value, the customer's variant with a fee of 4 on top. */
export function opcoes(valor: number, n = 3): JsonMap[] {
  return Array.from({ length: n }, (_, i) => {
    const parcela = i + 1;
    return {
      parcela,
      valortotal: valor,
      valortotal_receber: valor - 10,
      valorparcela: Math.round((valor / parcela) * 100) / 100,
      vlrtaxa: 4.0 + i,
      valortotal_taxacliente: valor + 4,
      valortotal_receber_taxacliente: valor - 6,
      valorparcela_taxacliente: Math.round(((valor + 4) / parcela) * 100) / 100,
      vlrtaxa_taxacliente: 4.5 + i,
      tipo_pagamento: 'credito',
    };
  });
}
