/*
 * Checks the exact texts written for instalments, amounts and dates, including the empty text that
 * stands for input that is missing or cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { dataCurta, diaMesAbreviado, reais, textoDecimal, textoParcelas } from './textos';

/**
 * The expected amounts hold an ordinary space from the default prefix and then this one from the
 * money text; `toBe` tells them apart.
 */
const NBSP = '\u00A0';

describe('the texts of amounts and instalments', () => {
  // The amount is divided by the count: 100 / 3 gives 33,33 and 100 / 2.5 gives 40,00. A count of
  // zero returns before the division.
  it.each<[string, number | undefined, number | undefined, (n: number) => string, string]>([
    ['the chart writes the count whole', 3, 100, String, `3 x R$ ${NBSP}33,33`],
    ['the statement writes it as a decimal', 3, 100, textoDecimal, `3.0 x R$ ${NBSP}33,33`],
    ['a fractional count stays as sent', 2.5, 100, textoDecimal, `2.5 x R$ ${NBSP}40,00`],
    ['no count', undefined, 100, String, ''],
    ['a count of zero', 0, 100, String, ''],
    ['no amount', 3, undefined, String, ''],
  ])('%s', (_, qtd, valor, escreve, esperado) => {
    expect(textoParcelas(qtd, valor, escreve)).toBe(esperado);
  });

  // -0.001 rounds to zero and must lose its minus sign.
  it('puts the symbol given before the money text, and nothing when there is no amount', () => {
    expect([reais(1234.5), reais(-0.001, 'R$'), reais(undefined)]).toEqual([
      `R$ ${NBSP}1.234,50`,
      `R$${NBSP}0,00`,
      '',
    ]);
  });
});

describe('dates read by their digits', () => {
  // "2024-13-01" has the right shape but no such month; "05/03/2024" fails on the shape.
  it.each<[string | undefined, string, string]>([
    ['2024-03-05T14:07:31', '05/03/2024', '05 mar'],
    ['2024-03-05 23:59:59.999', '05/03/2024', '05 mar'],
    // A UTC time keeps its own day: no zone shift.
    ['2024-03-01T01:00:00Z', '01/03/2024', '01 mar'],
    ['2024-12-31', '31/12/2024', '31 dez'],
    ['2024-13-01', '', ''],
    ['05/03/2024', '', ''],
    [undefined, '', ''],
  ])('%s', (texto, curta, abreviada) => {
    expect([dataCurta(texto), diaMesAbreviado(texto)]).toEqual([curta, abreviada]);
  });
});
