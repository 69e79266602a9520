/*
 * Computes what a sale costs and yields for each instalment count. The fee table is read once into
 * tabela when the module loads; opcoesDe looks up a payment form there and derives its options,
 * somaOpcoes merges the options of two shares, and opcaoJson or valorDoLink takes the result
 * onward. Amounts stay plain numbers until opcaoJson passes them through real, and each derived
 * amount is rounded to cents as it is made.
 */
import { fixture } from './fixture';
import { isObject, real, type In, type Out } from './json';

/** One instalment option of a sale, as the simulation computes it. */
export interface Opcao {
  parcela: number;
  taxa: number;
  custo: number;
  valortotal: number;
  valortotal_receber: number;
  valorparcela: number;
  vlrtaxa: number;
  valortotal_taxacliente: number;
  valortotal_receber_taxacliente: number;
  valorparcela_taxacliente: number;
  vlrtaxa_taxacliente: number;
  tipo_pagamento: string;
}

interface Forma {
  custo: number;
  parcelas: { parcela: number; taxa: number }[];
}

/**
 * Checks the fixture's shape before use and throws with the name of the offending form, so the
 * arithmetic below can rely on its fields being numbers. The options keep the table's order.
 */
function readTable(): { repasse: number; formas: Map<string, Forma> } {
  const raw: unknown = fixture('taxasParcelamento.json');
  if (!isObject(raw) || typeof raw.repasse_percentual !== 'number' || !isObject(raw.formas)) {
    throw new Error('taxasParcelamento.json: bad table');
  }
  const formas = new Map<string, Forma>();
  for (const [nome, f] of Object.entries(raw.formas)) {
    if (!isObject(f) || typeof f.custo_processamento !== 'number' || !Array.isArray(f.parcelas)) {
      throw new Error(`taxasParcelamento.json: bad form ${nome}`);
    }
    const parcelas = f.parcelas.map((p: In) => {
      if (!isObject(p) || typeof p.parcela !== 'number' || typeof p.taxa !== 'number') {
        throw new Error(`taxasParcelamento.json: bad option of ${nome}`);
      }
      return { parcela: p.parcela, taxa: p.taxa };
    });
    formas.set(nome, { custo: f.custo_processamento, parcelas });
  }
  return { repasse: raw.repasse_percentual, formas };
}

/**
 * Read at import time: a malformed table stops the module from loading, and later changes to the
 * fixture are not picked up.
 */
const tabela = readTable();

/**
 * Rounds to two decimals, which also clears the floating-point residue that sums and percentages
 * leave behind.
 */
const centavos = (v: number): number => Math.round(v * 100) / 100;

/**
 * The options of one value under a payment form, from the fee table: the reseller absorbs the fee or
 * the customer pays it on top; the network's share is passed on either way.
 */
export function opcoesDe(valor: number, forma: string): Opcao[] | undefined {
  const f = tabela.formas.get(forma);
  if (!f) return undefined;
  // The network's share depends on the value alone, so it is the same for every instalment count.
  const repasse = centavos((valor * tabela.repasse) / 100);
  return f.parcelas.map(({ parcela, taxa }) => {
    // The fee is a percentage of the value plus a fixed cost. For a value of 100, a rate of 5, a
    // cost of 1 and a share of 2, the fee is 6: the reseller receives 92, or 98 when the customer
    // pays 106. In 3 instalments that is 33.33 or 35.33 each; the rounded instalments need not add
    // up to the total.
    const vlrtaxa = centavos((valor * taxa) / 100 + f.custo);
    const totalCliente = centavos(valor + vlrtaxa);
    return {
      parcela,
      taxa,
      custo: f.custo,
      valortotal: valor,
      valortotal_receber: centavos(valor - vlrtaxa - repasse),
      valorparcela: centavos(valor / parcela),
      vlrtaxa,
      valortotal_taxacliente: totalCliente,
      valortotal_receber_taxacliente: centavos(valor - repasse),
      valorparcela_taxacliente: centavos(totalCliente / parcela),
      vlrtaxa_taxacliente: vlrtaxa,
      tipo_pagamento: forma,
    };
  });
}

const soma = (a: number, b: number): number => centavos(a + b);

/** The options of a split sale: each count's figures are those of both shares added up. */
export function somaOpcoes(principal: Opcao[], adicional: Opcao[]): Opcao[] {
  // Options pair up by instalment count, not by position, and a count found in only one share is
  // dropped. The count, rate, fixed cost and payment form are carried over from the principal
  // share; the money fields are added.
  return principal.flatMap((p) => {
    const a = adicional.find((x) => x.parcela === p.parcela);
    if (!a) return [];
    return [
      {
        ...p,
        valortotal: soma(p.valortotal, a.valortotal),
        valortotal_receber: soma(p.valortotal_receber, a.valortotal_receber),
        valorparcela: soma(p.valorparcela, a.valorparcela),
        vlrtaxa: soma(p.vlrtaxa, a.vlrtaxa),
        valortotal_taxacliente: soma(p.valortotal_taxacliente, a.valortotal_taxacliente),
        valortotal_receber_taxacliente: soma(
          p.valortotal_receber_taxacliente,
          a.valortotal_receber_taxacliente,
        ),
        valorparcela_taxacliente: soma(p.valorparcela_taxacliente, a.valorparcela_taxacliente),
        vlrtaxa_taxacliente: soma(p.vlrtaxa_taxacliente, a.vlrtaxa_taxacliente),
      },
    ];
  });
}

/** An option as the server writes it. */
export function opcaoJson(o: Opcao): Out {
  return {
    parcela: o.parcela,
    taxa_pagarme: real(o.taxa),
    custoprocessamento_pagarme: real(o.custo),
    valortotal: real(o.valortotal),
    valortotal_receber: real(o.valortotal_receber),
    valorparcela: real(o.valorparcela),
    vlrtaxa: real(o.vlrtaxa),
    valortotal_taxacliente: real(o.valortotal_taxacliente),
    valortotal_receber_taxacliente: real(o.valortotal_receber_taxacliente),
    valorparcela_taxacliente: real(o.valorparcela_taxacliente),
    vlrtaxa_taxacliente: real(o.vlrtaxa_taxacliente),
    tipo_pagamento: o.tipo_pagamento,
  };
}

/** What the customer pays for a count: the link value the app must send back. */
export const valorDoLink = (o: Opcao, taxaCliente: boolean): number =>
  taxaCliente ? o.valortotal_taxacliente : o.valortotal;
