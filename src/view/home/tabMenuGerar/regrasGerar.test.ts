import { describe, expect, it } from 'vitest';
import { DadosLink } from '../../../models/DadosLink';
import { Contrato } from '../../../models/Niveis';
import { Usuario } from '../../../models/Usuario';
import { corpoGerarLink, verificaCliente, verificaCondicoes, verificaSalvar } from './regrasGerar';

const NB = '\u00A0';
const usuario = Object.assign(new Usuario(), { idusuario: 7, idpessoa: 501 });

// Limits 10 to 1000, and an additional contract of 5 to 500.
const contrato = Contrato.fromJson({
  idcontrato: 42,
  valor_minimo_link: 10.0,
  valor_maximo_link: 1000.0,
  tipo_pagamento: ['credito', 'pix'],
  contrato_adicional: { idcontrato: 43, valor_minimo_link: '5.00', valor_maximo_link: '500.00' },
});

function rascunho(campos: Partial<DadosLink> = {}): DadosLink {
  return Object.assign(new DadosLink(), { idContrato: 42, fpagto: 'credito', ...campos });
}

const form = (textoValor: string, campos: Partial<DadosLink> = {}) => ({
  dados: rascunho(campos),
  textoValor,
  contrato,
});

describe('the GerarLink request', () => {
  it('a plain card sale: the principal contract carries the whole value and final value', () => {
    const d = rascunho({
      qtdParcelas: 3,
      valor: 150,
      valorFinal: 158.95,
      taxaCliente: true,
      telefoneLink: '(11) 9 8888-7777',
    });
    const corpo = corpoGerarLink(usuario, '(11) 9 8888-7777', d, 150);
    expect(Object.entries(corpo)).toEqual([
      ['idusuario', 7],
      ['idpessoausu', 501],
      ['telefonelink', '(11) 9 8888-7777'],
      ['idcontrato', 42],
      ['qtdparcelas', 3],
      ['valor', 150],
      ['valorfinal', 158.95],
      ['taxa_cliente', true],
      ['idcontrato_adicional', 0],
      ['valor_contrato', 150],
      ['valorfinal_contrato', 158.95],
      ['valor_contratoadicional', 0],
      ['valorfinal_contratoadicional', 0],
      ['fpagto', 'credito'],
    ]);
  });

  it('a split sale sends each share and its own final value', () => {
    const d = rascunho({
      qtdParcelas: 2,
      valor: 100,
      valorFinal: 104.5,
      idContratoAdicional: 43,
      valorContrato: 60,
      valorFinalContrato: 62.7,
      valorContratoAdicional: 40,
      valorFinalContratoAdicional: 41.8,
    });
    expect(corpoGerarLink(usuario, '(21) 9 7777-6666', d, 100)).toMatchObject({
      idcontrato_adicional: 43,
      valor_contrato: 60,
      valorfinal_contrato: 62.7,
      valor_contratoadicional: 40,
      valorfinal_contratoadicional: 41.8,
      taxa_cliente: false,
    });
  });

  it('a Pix sale names its form; an absent field is sent as null', () => {
    const d = rascunho({ fpagto: 'pix', qtdParcelas: 1, valor: 80 });
    const corpo = corpoGerarLink(new Usuario(), '(11) 9 1234-5678', d, 80);
    expect(corpo).toMatchObject({
      idusuario: null,
      idpessoausu: null,
      fpagto: 'pix',
      valorfinal: null,
      valor_contrato: 80,
    });
    expect(corpo.valorfinal_contrato).toBeNull();
    expect(Object.keys(corpo).at(-1)).toBe('fpagto');
  });
});

describe('the checks before the split and instalment screens', () => {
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

  it.each<[string, string | undefined, string, string | undefined]>([
    ['no phone', undefined, 'Selecione um contato', 'Selecione um contato.'],
    ['an empty phone', '', 'Selecione um contato', 'Selecione um contato.'],
    ['a phone without area code', ' 9 8888-1111', ' 9 8888-1111', 'DDD é obrigatório.'],
    ['a phone with area code', '(11) 9 8888-7777', '(11) 9 8888-7777', undefined],
  ])('the customer: %s', (_, telefoneLink, linha, mensagem) => {
    expect(verificaCliente(rascunho({ telefoneLink }), linha)).toBe(mensagem);
  });
});
