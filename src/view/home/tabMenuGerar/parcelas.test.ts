/*
 * Checks how a chosen instalment option becomes figures in the link draft, first for a single
 * contract and then for a split. The options are built as server JSON and read through the models,
 * so the field mapping of fromJson is exercised as well. Whoever pays the fee decides which of the
 * two sets of figures is taken. Where an option or a share is missing, the draft must stay as it
 * was or the split must be refused.
 */
import { describe, expect, it } from 'vitest';
import { novoDadosLink } from '../../../models/DadosLink';
import { GetSimulacaoParcelas, ParcelasSimulacao } from '../../../models/GetSimulacaoParcelas';
import type { JsonMap } from '../../../public/json';
import { aplicaDivisao, aplicaOpcao, calculaParcela, opcaoCompleta } from './parcelas';

/**
 * The two variants differ in every figure, so taking one from the wrong set shows up. For 2
 * instalments of 100 the plain set is 100, 90, 50 and a fee of 4, and the customer's is 104, 94,
 * 52 and 4.5.
 */
const opcaoJson = (parcela: number, base: number): JsonMap => ({
  parcela,
  valortotal: base,
  valortotal_receber: base - 10,
  valorparcela: base / parcela,
  vlrtaxa: 4.0,
  valortotal_taxacliente: base + 4,
  valortotal_receber_taxacliente: base - 6,
  valorparcela_taxacliente: (base + 4) / parcela,
  vlrtaxa_taxacliente: 4.5,
});
const opcao = (parcela: number, base: number) => ParcelasSimulacao.fromJson(opcaoJson(parcela, base));

describe('applying an option', () => {
  it('the reseller paying the fee: figures of the plain variant, what she passes on derived', () => {
    // repasse is not sent by the server but worked out as total less amount received less fee: 100
    // - 90 - 4 = 6.
    expect(aplicaOpcao(novoDadosLink(), opcao(1, 100))).toMatchObject({
      valorFinal: 100,
      valorReceber: 90,
      repasse: 6,
      vlrtaxa: 4,
      valorparcela: 100,
    });
  });

  it('the customer paying: the Taxacliente variant', () => {
    // The same sum on the customer's figures: 104 - 94 - 4.5 = 5.5.
    expect(aplicaOpcao(novoDadosLink({ taxaCliente: true }), opcao(2, 100))).toMatchObject({
      valorFinal: 104,
      valorReceber: 94,
      repasse: 5.5,
      vlrtaxa: 4.5,
      valorparcela: 52,
    });
  });

  it('a count without an option in the new list keeps the figures it had', () => {
    const d = novoDadosLink({ qtdParcelas: 12, valorFinal: 77 });
    // No option has 12 instalments, so the reduce hands back the draft untouched and 77 stays.
    expect(calculaParcela(d, [opcao(1, 100), opcao(2, 100)]).valorFinal).toBe(77);
    expect(calculaParcela({ ...d, qtdParcelas: 2 }, [opcao(1, 100), opcao(2, 100)]).valorparcela).toBe(50);
  });

  it('an option lacking a figure of either variant is not offered', () => {
    // The plain set is still complete here; one missing customer figure is enough to withhold the
    // option.
    const semTaxa = { ...opcao(3, 100), vlrtaxaTaxacliente: undefined };
    expect([opcaoCompleta(opcao(3, 100)), opcaoCompleta(semTaxa)]).toEqual([true, false]);
  });
});

describe('closing with a split', () => {
  const parte = (idcontrato: number, valor: number, parcelas: JsonMap[]) => ({ idcontrato, valor, parcelas });
  // The main share offers 1 and 2 instalments but the secondary only 2, so a count of 1 exists for
  // just one of them. Passing false leaves the secondary share out altogether.
  const simulacao = (adicional = true) =>
    GetSimulacaoParcelas.fromJson({
      transacaoSimulacao_contrato: parte(42, 60, [opcaoJson(1, 60), opcaoJson(2, 60)]),
      ...(adicional ? { transacaoSimulacao_contratoadicional: parte(43, 40, [opcaoJson(2, 40)]) } : {}),
    });

  it("takes each share's value and its link value for the chosen count", () => {
    const d = novoDadosLink({ qtdParcelas: 2, taxaCliente: true, idContratoAdicional: 43 });
    // The shares come from the simulation, as the draft was given none, and the link values from
    // the customer's totals: 60 + 4 and 40 + 4.
    expect(aplicaDivisao(d, simulacao())).toMatchObject({
      valorContrato: 60,
      valorContratoAdicional: 40,
      valorFinalContrato: 64,
      valorFinalContratoAdicional: 44,
    });
  });

  it.each<[string, GetSimulacaoParcelas | undefined, number]>([
    ['no simulation yet', undefined, 2],
    ['a simulation without the secondary share', simulacao(false), 2],
    ['a count one share does not offer', simulacao(), 1],
  ])('refuses with %s and leaves the draft as it was', (_, s, qtd) => {
    const d = novoDadosLink({ qtdParcelas: qtd, idContratoAdicional: 43, valorContrato: 55 });
    expect(aplicaDivisao(d, s)).toBeUndefined();
    // A refusal returns undefined instead of a half-filled draft, so the 55 set above must still
    // be there and both link values still zero.
    expect([d.valorContrato, d.valorFinalContrato, d.valorFinalContratoAdicional]).toEqual([55, 0, 0]);
  });
});
