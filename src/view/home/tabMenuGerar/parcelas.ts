import type { DadosLink } from '../../../models/DadosLink';
import type { GetSimulacaoParcelas, Parcelas, ParcelasSimulacao } from '../../../models/GetSimulacaoParcelas';

type Opcao = ParcelasSimulacao | Parcelas;

interface Figuras {
  readonly valorparcela: number;
  readonly valortotal: number;
  readonly valortotalReceber: number;
  readonly vlrtaxa: number;
}

/** The option's figures for whoever pays the fee; undefined when the server left one out. */
export function figurasDe(o: Opcao, taxaCliente: boolean): Figuras | undefined {
  const [valorparcela, valortotal, valortotalReceber, vlrtaxa] = taxaCliente
    ? [
        o.valorparcelaTaxacliente,
        o.valortotalTaxacliente,
        o.valortotalReceberTaxacliente,
        o.vlrtaxaTaxacliente,
      ]
    : [o.valorparcela, o.valortotal, o.valortotalReceber, o.vlrtaxa];
  if (
    valorparcela === undefined ||
    valortotal === undefined ||
    valortotalReceber === undefined ||
    vlrtaxa === undefined
  ) {
    return undefined;
  }
  return { valorparcela, valortotal, valortotalReceber, vlrtaxa };
}

/** An option can be offered only with its count and both sets of figures. */
export const opcaoCompleta = (o: Opcao): boolean =>
  o.parcela !== undefined && figurasDe(o, false) !== undefined && figurasDe(o, true) !== undefined;

/** The draft with the option's figures, for whoever pays the fee. */
export function aplicaOpcao(d: DadosLink, o: Opcao): DadosLink {
  const f = figurasDe(o, d.taxaCliente === true);
  if (!f) return d;
  return {
    ...d,
    valorparcela: f.valorparcela,
    valorFinal: f.valortotal,
    valorReceber: f.valortotalReceber,
    repasse: f.valortotal - f.valortotalReceber - f.vlrtaxa,
    vlrtaxa: f.vlrtaxa,
  };
}

/** The chosen count takes the figures of its option; without one the draft keeps what it had. */
export function calculaParcela(d: DadosLink, opcoes: readonly ParcelasSimulacao[]): DadosLink {
  return opcoes.reduce((atual, o) => (o.parcela === atual.qtdParcelas ? aplicaOpcao(atual, o) : atual), d);
}

/**
 * With a split, the draft with each contract's share and its link value for the chosen count; undefined
 * when the simulation lacks either: a share's link value must never be a guess.
 */
export function aplicaDivisao(d: DadosLink, s: GetSimulacaoParcelas | undefined): DadosLink | undefined {
  const principal = s?.transacaoSimulacaoContrato;
  const adicional = s?.transacaoSimulacaoContratoadicional;
  const finalDe = (parcelas: readonly Parcelas[] | undefined) => {
    const o = parcelas?.findLast((p) => p.parcela === d.qtdParcelas);
    return o && (d.taxaCliente === true ? o.valortotalTaxacliente : o.valortotal);
  };
  const finalPrincipal = finalDe(principal?.parcelas);
  const finalAdicional = finalDe(adicional?.parcelas);
  if (principal?.valor === undefined || adicional?.valor === undefined) return undefined;
  if (finalPrincipal === undefined || finalAdicional === undefined) return undefined;
  return {
    ...d,
    valorContrato: principal.valor,
    valorContratoAdicional: adicional.valor,
    valorFinalContrato: finalPrincipal,
    valorFinalContratoAdicional: finalAdicional,
  };
}
