/*
 * Pins what the key field shows after one change, from the text it then holds. The rows cover the
 * bare digits that gain a mask, the masks that are taken off again and the keys that pass
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { verificaChave } from './verificaChave';

describe('verificaChave', () => {
  // Length alone does not choose the form: 529.982.247-25 has 14 characters like a CNPJ, but its
  // punctuation sends it to the stripping branch. 10987654321 stays bare because no area code
  // starts with 10.
  it.each([
    ['the digits of a valid CPF get the CPF form', '52998224725', '529.982.247-25'],
    ['a valid CPF that is also a mobile number is a CPF', '11144477735', '111.444.777-35'],
    ['a mobile number that is no CPF gets the phone form', '11987654321', '(11) 9 8765-4321'],
    ['eleven other digits stay as typed', '10987654321', '10987654321'],
    ['the digits of a valid CNPJ get the CNPJ form', '11222333000181', '11.222.333/0001-81'],
    ['fourteen other digits stay as typed', '11222333000182', '11222333000182'],
    ['one digit more after a mask gives the bare digits', '529.982.247-251', '529982247251'],
    ['one character less of a mask gives the bare digits', '529.982.247-2', '5299822472'],
    ['a pasted CPF in its form gives its digits', '529.982.247-25', '52998224725'],
    ['a phone with "+55", blanks and a hyphen keeps the plus', '+55 11 98765-4321', '+5511987654321'],
    [
      'a random key stays as typed',
      '7d9f0c2e-4b1a-4e8f-9a3b-2c6d5e8f1a40',
      '7d9f0c2e-4b1a-4e8f-9a3b-2c6d5e8f1a40',
    ],
    ['a random key with a blank loses the blank and its hyphens', '7d9f0c2e-4b1a 4e8f', '7d9f0c2e4b1a4e8f'],
    [
      'an e-mail is only trimmed, its case kept',
      '  Ana.Revenda@Exemplo.com.br ',
      'Ana.Revenda@Exemplo.com.br',
    ],
    ['an e-mail typed before its "@" loses its dots', 'ana.revenda', 'anarevenda'],
    ['blanks around a key go', '  52998224725  ', '529.982.247-25'],
    ['an empty field stays empty', '', ''],
  ])('%s', (_, typed, shown) => {
    // The whole text goes in at once, as a paste would, not key by key.
    expect(verificaChave(typed)).toBe(shown);
  });
});
