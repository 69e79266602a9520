/*
 * Checks the two decisions taken on statement lines: which lines a chosen type keeps, and what a
 * tap on a line leads to. Both run as tables over plain objects, with no rendering. The filter
 * compares in upper case while the tap compares descricao exactly, so the same text in other
 * letters can pass the first and miss the second.
 */
import { describe, expect, it } from 'vitest';
import type { Detalhetransacao, Extrato } from '../../../models/DetalheFinanceiro';
import { destinoLinha, filtraExtrato } from './filtroExtrato';

/**
 * Builds a line from its description alone; obs, idtransacao and detalhetransacao stay absent
 * unless given, and destinoLinha treats absent differently from empty.
 */
const linha = (descricao: string | undefined, extra: Partial<Extrato> = {}): Extrato => ({
  descricao,
  ...extra,
});
/**
 * Called without arguments it gives an empty object, which still counts as details being present:
 * destinoLinha then skips the note branch.
 */
const detalhe = (extra: Partial<Detalhetransacao> = {}): Detalhetransacao => extra;

const linhas = [
  linha('SALDO ANTERIOR'),
  linha('LINK DE PAGAMENTO 9103'),
  linha('Estorno LINK DE PAGAMENTO 88'),
  linha('link de pagamento 12'),
  linha('pagamento de boleto'),
  linha('PAGAMENTO DE BOLETO'),
  linha('Transferência via Pix'),
  linha('TRANSFERÊNCIA VIA TED'),
  linha('Lançamento manual'),
  linha('PAGAR PARCEIRO'),
  linha(undefined),
];

describe('the type filter', () => {
  // The link text is looked for in capitals before the upper-casing. "LINK DE PAGAMENTO 9103" is
  // therefore reduced to the bare type, while "link de pagamento 12" becomes "LINK DE PAGAMENTO
  // 12", which equals no type.
  it.each<[string, (string | undefined)[]]>([
    ['TODOS', linhas.map((l) => l.descricao)],
    ['LINK DE PAGAMENTO', ['LINK DE PAGAMENTO 9103', 'Estorno LINK DE PAGAMENTO 88']],
    ['PAGAMENTO DE BOLETO', ['pagamento de boleto', 'PAGAMENTO DE BOLETO']],
    ['TRANSFERÊNCIA VIA PIX', ['Transferência via Pix']],
    ['TRANSFERÊNCIA VIA TED', ['TRANSFERÊNCIA VIA TED']],
    ['LANÇAMENTO MANUAL', ['Lançamento manual']],
    ['PAGAR PARCEIRO', ['PAGAR PARCEIRO']],
  ])('%s keeps, in order, %j', (tipo, esperadas) => {
    // Comparing whole arrays checks the order and the absence of extra lines together.
    expect(filtraExtrato(linhas, tipo).map((l) => l.descricao)).toEqual(esperadas);
  });
});

describe('where a tap on a line leads', () => {
  // The bill with idtransacao 7310 still ends in semComprovante, since only a Pix falls back to
  // its id. The Pix with an empty receipt address shows that empty counts as no receipt, so its id
  // 1234 is used.
  it.each<[string, Extrato, ReturnType<typeof destinoLinha>]>([
    ['a line with nothing to show', linha('TRANSFERÊNCIA VIA TED'), undefined],
    ['a note', linha('Ajuste', { obs: 'Taxa devolvida' }), { tipo: 'nota', texto: 'Taxa devolvida' }],
    ['an empty note', linha('Ajuste', { obs: '' }), { tipo: 'nota', texto: '' }],
    ['a manual entry without a note', linha('LANÇAMENTO MANUAL'), { tipo: 'nota', texto: '' }],
    ['a manual entry in other letters', linha('Lançamento manual'), undefined],
    [
      'a bill with its stored receipt',
      linha('PAGAMENTO DE BOLETO', {
        detalhetransacao: detalhe({ urlcomprovante_celcoin: 'comprovantes/b.png' }),
      }),
      { tipo: 'comprovanteBoletoSalvo', urlComprovante: 'comprovantes/b.png' },
    ],
    [
      'a bill without one',
      linha('PAGAMENTO DE BOLETO', { idtransacao: 7310, detalhetransacao: detalhe() }),
      { tipo: 'semComprovante' },
    ],
    [
      'a Pix with its stored receipt',
      linha('TRANSFERÊNCIA VIA PIX', {
        detalhetransacao: detalhe({ urlcomprovante_celcoin: 'comprovantes/p.png' }),
      }),
      { tipo: 'comprovantePixSalvo', urlComprovante: 'comprovantes/p.png' },
    ],
    [
      'a Pix without one opens by its id as an integer',
      linha('TRANSFERÊNCIA VIA PIX', {
        idtransacao: 1234.0,
        detalhetransacao: detalhe({ urlcomprovante_celcoin: '' }),
      }),
      { tipo: 'comprovantePixTransacao', idtransacao: 1234 },
    ],
    [
      'a Pix with neither',
      linha('TRANSFERÊNCIA VIA PIX', { detalhetransacao: detalhe() }),
      { tipo: 'semComprovante' },
    ],
    [
      'a Pix in other letters shows its details',
      linha('Transferência via Pix', {
        detalhetransacao: detalhe({ urlcomprovante_celcoin: 'comprovantes/p.png' }),
      }),
      { tipo: 'detalhe' },
    ],
    [
      'details win over a note',
      linha('TRANSFERÊNCIA VIA TED', { obs: 'x', detalhetransacao: detalhe() }),
      { tipo: 'detalhe' },
    ],
  ])('%s', (_, l, esperado) => {
    expect(destinoLinha(l)).toEqual(esperado);
  });
});
