import { campo, registro, type Tipo } from './registro';

/** The figures of one instalment option, once for the reseller paying the fee and once for the customer. */
const opcaoParcelamento = {
  parcela: campo.int(),
  taxaPagarme: campo.real('taxa_pagarme'),
  custoprocessamentoPagarme: campo.real('custoprocessamento_pagarme'),
  valortotal: campo.real(),
  valortotalReceber: campo.real('valortotal_receber'),
  valorparcela: campo.real(),
  vlrtaxa: campo.real(),
  valortotalTaxacliente: campo.real('valortotal_taxacliente'),
  valortotalReceberTaxacliente: campo.real('valortotal_receber_taxacliente'),
  valorparcelaTaxacliente: campo.real('valorparcela_taxacliente'),
};

// The two kinds write their last two keys in opposite orders.

/** An option over the whole sale: the list the instalment screen shows. */
export const ParcelasSimulacao = registro('ParcelasSimulacao', {
  ...opcaoParcelamento,
  vlrtaxaTaxacliente: campo.real('vlrtaxa_taxacliente'),
  tipoPagamento: campo.text('tipo_pagamento'),
});
export type ParcelasSimulacao = Tipo<typeof ParcelasSimulacao>;

/** An option over one contract's share of a split sale. */
export const Parcelas = registro('Parcelas', {
  ...opcaoParcelamento,
  tipoPagamento: campo.text('tipo_pagamento'),
  vlrtaxaTaxacliente: campo.real('vlrtaxa_taxacliente'),
});
export type Parcelas = Tipo<typeof Parcelas>;

/** One contract's share of a split sale. */
export const TransacaoSimulacaoContrato = registro('TransacaoSimulacaoContrato', {
  idcontrato: campo.int(),
  valor: campo.real(),
  idcontratoAdicional: campo.int('idcontrato_adicional'),
  valorContratoadicional: campo.real('valor_contratoadicional'),
  parcelas: campo.list(Parcelas),
});
export type TransacaoSimulacaoContrato = Tipo<typeof TransacaoSimulacaoContrato>;

/** The server's simulation of a sale: its instalment options and, for a split, each share's. */
export const GetSimulacaoParcelas = registro('GetSimulacaoParcelas', {
  idcontrato: campo.int(),
  valor: campo.real(),
  idcontratoAdicional: campo.int('idcontrato_adicional'),
  valorContratoadicional: campo.real('valor_contratoadicional'),
  parcelas: campo.list(ParcelasSimulacao),
  transacaoSimulacaoContrato: campo.record(TransacaoSimulacaoContrato, 'transacaoSimulacao_contrato'),
  transacaoSimulacaoContratoadicional: campo.record(
    TransacaoSimulacaoContrato,
    'transacaoSimulacao_contratoadicional',
  ),
});
export type GetSimulacaoParcelas = Tipo<typeof GetSimulacaoParcelas>;
