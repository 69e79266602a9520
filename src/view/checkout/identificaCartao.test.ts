/*
 * Pins the brand found for sample numbers, complete and partial, and the logo that goes with it.
 * Many rows sit on either side of a length or prefix limit, so they also guard the order of the
 * pattern table.
 */
import { describe, expect, it } from 'vitest';
import { identificaCartao } from './identificaCartao';

describe('identificaCartao', () => {
  // Pairs show where one digit decides: 2131 with 16 digits is mastercard, but with 15 it falls
  // through to jcb. 508116000 is aura until a tenth digit makes it mastercard.
  it.each([
    ['', 'outros'],
    ['5555 5555 5555 4444', 'mastercard'],
    ['5100 0000 00', 'mastercard'],
    ['5200000000', 'mastercard'],
    ['5100 0000 0', 'outros'],
    ['5067 0000 0000', 'mastercard'],
    ['5067 00', 'elo'],
    ['5081 1600 00', 'mastercard'],
    ['5081 1600 0', 'aura'],
    ['2223 0000 0000 0000', 'mastercard'],
    ['3782 8224 6310 005', 'amex'],
    ['3782 8224 6310 0051', 'outros'],
    ['6062 8200 0000 0000', 'hipercard'],
    ['3841 0000 0000 0000', 'hipercard'],
    ['4389 3511 1111 1111', 'elo'],
    ['5041 7500 0000 0000', 'elo'],
    ['4111 1111 1111 1111', 'visa'],
    ['4111 1111 1111 1', 'outros'],
    ['3600 0000 0000 08', 'diner'],
    ['3050', 'diner'],
    ['3841 5000 0000 0000', 'diner'],
    ['6011 1111 1111 1117', 'discover'],
    ['3566 0020 2036 0505', 'jcb'],
    ['2131 0000 0000 0000', 'mastercard'],
    ['2131 0000 0000 000', 'jcb'],
    ['6042 1111 1111 1', 'hiper'],
    ['6042 1111 1111 1111', 'hiper'],
    ['6042 1111 1111 11', 'outros'],
  ])('%j is %s', (numero, bandeira) => {
    expect(identificaCartao(numero).bandeira).toBe(bandeira);
  });

  it('gives the logo of the brand, and none for an unknown number', () => {
    expect(identificaCartao('3600 0000 0000 08').imagem).toBe('assets/images/dinner.png');
    expect(identificaCartao('9999').imagem).toBeUndefined();
  });
});
