/*
 * Pins down the arithmetic and the messages of the split screen. Typed amounts pass through
 * alteraTotal and alteraParte, which return field texts already corrected to the limits.
 * Confirming turns the numbers into either a split or a refusal message, and only a split is in
 * the shape that gravaDivisao spreads over the draft. The draft is also checked on opening, where
 * the instalment figures have to go while the shares stay. All the functions are pure, so the
 * cases share one contract and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { novoDadosLink } from '../../../models/DadosLink';
import { Contrato } from '../../../models/Niveis';
import { alteraParte, alteraTotal, confirmaDivisao, gravaDivisao, limpaParcelamento } from './divisao';

/**
 * The messages hold two spaces after the currency sign: the plain one written in the template and
 * this no-break one, which comes with the amount from formataMoeda. A plain space in its place
 * would make each message comparison fail.
 */
const NB = '\u00A0';
/**
 * The main limits are numbers and the additional contract's are texts, so the cases also depend on
 * fromJson turning both into numbers that can be compared.
 */
const contrato = Contrato.fromJson({
  idcontrato: 42,
  valor_minimo_link: 10.0,
  valor_maximo_link: 1000.0,
  contrato_adicional: { idcontrato: 43, valor_minimo_link: '5.00', valor_maximo_link: '500.00' },
});

describe('typing in the split screen', () => {
  // The total is measured against the main contract alone: 5 is raised to 10 and 1000.01 is cut to
  // 1000, each with its message, while 250 stays as typed.
  it.each<[number, string, string | undefined]>([
    [5, 'R$ 10,00', `Valor mínimo para gerar link é R$ ${NB}10,00`],
    [1000.01, 'R$ 1.000,00', `Valor máximo para gerar link é R$ ${NB}1.000,00`],
    [250, 'R$ 250,00', undefined],
  ])('a total of %s shows %s, message %s, and both shares go back to zero', (total, campo, mensagem) => {
    expect(alteraTotal(total, contrato)).toEqual({
      campos: { total: campo, principal: 'R$ 0,00', secundario: 'R$ 0,00' },
      ...(mensagem ? { mensagem } : {}),
    });
  });

  // A share equal to or above the total takes the whole of it, so 150 of 100 becomes 100 and 0 and
  // the other share cannot turn negative. The 60.1 row checks that the subtracted rest still reads
  // as exact cents, 39,90.
  it.each<[number, number, string, string]>([
    [100, 60, 'R$ 60,00', 'R$ 40,00'],
    [100, 100, 'R$ 100,00', 'R$ 0,00'],
    [100, 150, 'R$ 100,00', 'R$ 0,00'],
    [100, 60.1, 'R$ 60,10', 'R$ 39,90'],
  ])('of %s, typing %s as one share leaves %s and %s', (total, parte, esta, outra) => {
    expect(alteraParte(total, parte)).toEqual({ parte: esta, outra });
  });
});

describe('"Confirmar"', () => {
  // A principal of zero is decided first: with a zero secondary it means no split, otherwise it is
  // refused. Then the principal meets its own limits, and the secondary meets its own only when
  // above zero, so a lone principal is never stopped by the minimum of 5. Each share is held to
  // its own contract, which is why a total of 1500 passes as 1000 and 500.
  it.each<[string, number, number, number, object]>([
    [
      'principal alone',
      100,
      100,
      0,
      { valor: 100, valorContrato: 100, valorContratoAdicional: 0, idContratoAdicional: 0 },
    ],
    [
      'principal alone above its maximum',
      1200,
      1200,
      0,
      { mensagem: `Valor máximo para empresa principal é R$ ${NB}1.000,00` },
    ],
    [
      'principal alone below its minimum',
      8,
      8,
      0,
      { mensagem: `Valor mínimo para empresa principal é R$ ${NB}10,00` },
    ],
    [
      'a split',
      100,
      60,
      40,
      { valor: 100, valorContrato: 60, valorContratoAdicional: 40, idContratoAdicional: 43 },
    ],
    [
      'a split at both minimums',
      15,
      10,
      5,
      { valor: 15, valorContrato: 10, valorContratoAdicional: 5, idContratoAdicional: 43 },
    ],
    [
      'a split at both maximums',
      1500,
      1000,
      500,
      { valor: 1500, valorContrato: 1000, valorContratoAdicional: 500, idContratoAdicional: 43 },
    ],
    [
      'a split with the principal under its minimum',
      100,
      9,
      91,
      { mensagem: `Valor mínimo para empresa principal é R$ ${NB}10,00` },
    ],
    [
      'a split with the secondary above its maximum',
      1000,
      400,
      600,
      { mensagem: `Valor máximo para empresa secundária é R$ ${NB}500,00` },
    ],
    [
      'a split with the secondary under its minimum',
      100,
      96,
      4,
      { mensagem: `Valor mínimo para empresa secundária é R$ ${NB}5,00` },
    ],
    [
      'a zero principal',
      100,
      0,
      100,
      {
        mensagem:
          'OPS! Valor da empresa principal não pode ser R$ 0,00, favor selecione a empresa correta na tela anterior.',
      },
    ],
    [
      'both zero: no split',
      100,
      0,
      0,
      { valor: 100, valorContrato: 100, valorContratoAdicional: 0, idContratoAdicional: 0 },
    ],
  ])('%s', (_, total, principal, secundario, esperado) => {
    expect(confirmaDivisao(total, principal, secundario, contrato)).toEqual(esperado);
  });
});

describe('the draft around the split screen', () => {
  it('opening it drops the instalment choice and every final value, so no stale amount remains', () => {
    const d = novoDadosLink({
      qtdParcelas: 3,
      valorFinal: 158.95,
      valorFinalContrato: 95.4,
      valorFinalContratoAdicional: 63.55,
      valorReceber: 140,
      repasse: 3,
      vlrtaxa: 8.45,
      valorparcela: 52.98,
      valorContrato: 90,
    });
    // valorContrato is expected to survive at 90, since only the figures that depend on the
    // instalment choice are cleared.
    expect(limpaParcelamento(d)).toMatchObject({
      qtdParcelas: 0,
      valorFinal: 0,
      valorFinalContrato: 0,
      valorFinalContratoAdicional: 0,
      valorReceber: 0,
      repasse: 0,
      vlrtaxa: 0,
      valorparcela: 0,
      valorContrato: 90,
    });
  });

  it('closing writes the split into the draft', () => {
    const d = gravaDivisao(novoDadosLink(), {
      valor: 100,
      valorContrato: 60,
      valorContratoAdicional: 40,
      idContratoAdicional: 43,
    });
    expect([d.valor, d.valorContrato, d.valorContratoAdicional, d.idContratoAdicional]).toEqual([
      100, 60, 40, 43,
    ]);
  });
});
