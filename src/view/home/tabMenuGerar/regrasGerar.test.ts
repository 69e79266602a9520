/*
 * Tests the checks that stand between the generate tab's form and its next screens or the saving
 * of a link. Each check returns the first message that applies, or undefined when the form may go
 * on, so the tables fix the order of the checks as well as their limits. The amount is read from
 * the text of the money field, not from the draft. The draft supplies the company, the payment
 * form, the phone and whether a split is in force, which decides if one contract's limits apply or
 * the sum of both.
 */
import { describe, expect, it } from 'vitest';
import { novoDadosLink, type DadosLink } from '../../../models/DadosLink';
import { Contrato } from '../../../models/Niveis';
import { verificaCliente, verificaCondicoes, verificaSalvar } from './regrasGerar';

const NB = '\u00A0';

// Limits 10 to 1000, and an additional contract of 5 to 500.
const contrato = Contrato.fromJson({
  idcontrato: 42,
  valor_minimo_link: 10.0,
  valor_maximo_link: 1000.0,
  tipo_pagamento: ['credito', 'pix'],
  contrato_adicional: { idcontrato: 43, valor_minimo_link: '5.00', valor_maximo_link: '500.00' },
});

/**
 * Complete enough to pass by default. A field given as undefined overrides its default, which is
 * how the cases take away the company or the payment form.
 */
function rascunho(campos: Partial<DadosLink> = {}): DadosLink {
  return novoDadosLink({ idContrato: 42, fpagto: 'credito', ...campos });
}

const form = (textoValor: string, campos: Partial<DadosLink> = {}) => ({
  dados: rascunho(campos),
  textoValor,
  contrato,
});

describe('the checks before the split and instalment screens', () => {
  // The boolean tells whether the split screen is being opened. If so, the limits are summed, 10 +
  // 5 = 15 and 1000 + 500 = 1500, the message gets its suffix and the payment form is not asked
  // for. Otherwise the summed limits apply only when the draft already carries an additional
  // contract: 1.200,00 passes with id 43, though it is above the main maximum of 1000. Both ends
  // of a range are allowed.
  it.each<[string, boolean, string, Partial<DadosLink>, string | undefined]>([
    ['no company', false, 'R$ 5,00', { idContrato: undefined }, 'Selecione uma empresa.'],
    ['company 0 counts as none', true, 'R$ 50,00', { idContrato: 0 }, 'Selecione uma empresa.'],
    ['no value text', false, '  ', {}, 'Digite o valor da venda.'],
    ['below the minimum', false, 'R$ 9,99', {}, `Valor mínimo para gerar link é R$ ${NB}10,00`],
    ['the minimum itself', false, 'R$ 10,00', {}, undefined],
    ['above the maximum', false, 'R$ 1.000,01', {}, `Valor máximo para gerar link é R$ ${NB}1.000,00`],
    ['the maximum itself', false, 'R$ 1.000,00', {}, undefined],
    ['no payment form', false, 'R$ 50,00', { fpagto: undefined }, 'Selecione uma forma de pagamento'],
    [
      'a value past the limits comes before the form',
      false,
      'R$ 5,00',
      { fpagto: undefined },
      `Valor mínimo para gerar link é R$ ${NB}10,00`,
    ],
    [
      'the split: both minimums',
      true,
      'R$ 14,99',
      {},
      `Valor mínimo para gerar link é R$ ${NB}15,00 para divisão de valores`,
    ],
    ['the split: 15,00 passes', true, 'R$ 15,00', {}, undefined],
    ['the split: 1.500,00 passes', true, 'R$ 1.500,00', {}, undefined],
    [
      'the split: both maximums',
      true,
      'R$ 1.500,01',
      {},
      `Valor máximo para gerar link é R$ ${NB}1.500,00 para divisão de valores`,
    ],
    [
      'instalments with a split in force use both limits',
      false,
      'R$ 1.200,00',
      { idContratoAdicional: 43 },
      undefined,
    ],
    [
      'instalments with a split: the summed minimum, no suffix',
      false,
      'R$ 12,00',
      { idContratoAdicional: 43 },
      `Valor mínimo para gerar link é R$ ${NB}15,00`,
    ],
    [
      'instalments with a split still ask for the form',
      false,
      'R$ 50,00',
      { idContratoAdicional: 43, fpagto: undefined },
      'Selecione uma forma de pagamento',
    ],
  ])('%s', (_, divisao, texto, campos, mensagem) => {
    expect(verificaCondicoes(divisao, form(texto, campos))).toBe(mensagem);
  });
});

describe('the checks of "Salvar"', () => {
  // The limits follow the draft as they do for the instalment screen, but an empty value has its
  // own message. With a split in force 1.400,00 passes, being under 1500, and 12,00 fails, being
  // under 15.
  it.each<[string, string, Partial<DadosLink>, string | undefined]>([
    ['no company', 'R$ 50,00', { idContrato: undefined }, 'Selecione uma empresa.'],
    ['no value text', '', {}, 'Campo valor obrigatório.'],
    ['below the contract minimum', 'R$ 9,00', {}, `Valor mínimo para gerar link é R$ ${NB}10,00`],
    [
      'a split measures against the summed minimum',
      'R$ 12,00',
      { idContratoAdicional: 43 },
      `Valor mínimo para gerar link é R$ ${NB}15,00`,
    ],
    ['a split measures against the summed maximum', 'R$ 1.400,00', { idContratoAdicional: 43 }, undefined],
    ['no payment form', 'R$ 50,00', { fpagto: undefined }, 'Selecione uma forma de pagamento'],
    ['all well', 'R$ 50,00', {}, undefined],
  ])('%s', (_, texto, campos, mensagem) => {
    expect(verificaSalvar(form(texto, campos))).toBe(mensagem);
  });

  // The phone is looked for in the draft, but the area code in the text of the customer row, where
  // both parentheses must appear. The missing phone comes first, so the placeholder row, which has
  // no parentheses either, asks for a contact and not for an area code.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['no phone', undefined, 'Selecione um contato', 'Selecione um contato.'],
    ['an empty phone', '', 'Selecione um contato', 'Selecione um contato.'],
    ['a phone without area code', ' 9 8888-1111', ' 9 8888-1111', 'DDD é obrigatório.'],
    ['a phone with area code', '(11) 9 8888-7777', '(11) 9 8888-7777', undefined],
  ])('the customer: %s', (_, telefoneLink, linha, mensagem) => {
    expect(verificaCliente(rascunho({ telefoneLink }), linha)).toBe(mensagem);
  });
});
