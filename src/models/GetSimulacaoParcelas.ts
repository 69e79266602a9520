import { field, declareRecord, type TypeOf } from './declareRecord';

/** The figures of one instalment option, once for the reseller paying the fee and once for the customer. */
const opcaoParcelamento = {
  parcela: field.int(),
  taxaPagarme: field.real('taxa_pagarme'),
  custoprocessamentoPagarme: field.real('custoprocessamento_pagarme'),
  valortotal: field.real(),
  valortotalReceber: field.real('valortotal_receber'),
  valorparcela: field.real(),
  vlrtaxa: field.real(),
  valortotalTaxacliente: field.real('valortotal_taxacliente'),
  valortotalReceberTaxacliente: field.real('valortotal_receber_taxacliente'),
  valorparcelaTaxacliente: field.real('valorparcela_taxacliente'),
};

// The two kinds write their last two keys in opposite orders.

/** An option over the whole sale: the list the instalment screen shows. */
export const ParcelasSimulacao = declareRecord('ParcelasSimulacao', {
  ...opcaoParcelamento,
  vlrtaxaTaxacliente: field.real('vlrtaxa_taxacliente'),
  tipoPagamento: field.text('tipo_pagamento'),
});
export type ParcelasSimulacao = TypeOf<typeof ParcelasSimulacao>;

/** An option over one contract's share of a split sale. */
export const Parcelas = declareRecord('Parcelas', {
  ...opcaoParcelamento,
  tipoPagamento: field.text('tipo_pagamento'),
  vlrtaxaTaxacliente: field.real('vlrtaxa_taxacliente'),
});
export type Parcelas = TypeOf<typeof Parcelas>;

/** One contract's share of a split sale. */
export const TransacaoSimulacaoContrato = declareRecord('TransacaoSimulacaoContrato', {
  idcontrato: field.int(),
  valor: field.real(),
  idcontratoAdicional: field.int('idcontrato_adicional'),
  valorContratoadicional: field.real('valor_contratoadicional'),
  parcelas: field.list(Parcelas),
});
export type TransacaoSimulacaoContrato = TypeOf<typeof TransacaoSimulacaoContrato>;

/** The server's simulation of a sale: its instalment options and, for a split, each share's. */
export const GetSimulacaoParcelas = declareRecord('GetSimulacaoParcelas', {
  idcontrato: field.int(),
  valor: field.real(),
  idcontratoAdicional: field.int('idcontrato_adicional'),
  valorContratoadicional: field.real('valor_contratoadicional'),
  parcelas: field.list(ParcelasSimulacao),
  transacaoSimulacaoContrato: field.record(TransacaoSimulacaoContrato, 'transacaoSimulacao_contrato'),
  transacaoSimulacaoContratoadicional: field.record(
    TransacaoSimulacaoContrato,
    'transacaoSimulacao_contratoadicional',
  ),
});
export type GetSimulacaoParcelas = TypeOf<typeof GetSimulacaoParcelas>;
