/*
 * Pins the exact output of the money, phone, document, date and digest helpers, mostly through
 * tables of input and expected result. Separate tables hold the texts that must be refused with a
 * `FormatError`, while the two validators answer false instead of throwing. The cases share no
 * state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  dataFormatada,
  dataFormatadaGrafico,
  formataCPFCNPJ,
  formataCPFCNPJOcultando,
  formataHora,
  formataMoeda,
  formataTelefone,
  moedaToDouble,
  removeCaracteres,
  removeCaracteresSemEspaco,
  textToMd5,
  validaCNPJ,
  validaCPF,
} from './format';
import { passwordDigest } from './passwordDigest';

/**
 * The non-breaking space that `formataMoeda` puts before the digits; an ordinary blank looks the
 * same here but fails `toBe`.
 */
const NB = '\u00A0';

describe('formataMoeda', () => {
  // The sign is decided after rounding: -0.004 formats as "0,00", which has no digit from 1 to 9,
  // so the minus is dropped.
  it.each([
    ['1234.5', `${NB}1.234,50`],
    ['0', `${NB}0,00`],
    ['1000000', `${NB}1.000.000,00`],
    ['-0.001', `${NB}0,00`],
    ['-0.004', `${NB}0,00`],
    ['-1234.5', `-${NB}1.234,50`],
    ['0.1', `${NB}0,10`],
    ['999.999', `${NB}1.000,00`],
    [' 12 ', `${NB}12,00`],
    [150, `${NB}150,00`],
  ])('%j gives %j', (input, expected) => {
    expect(formataMoeda(input)).toBe(expected);
  });

  // "1e400" passes the decimal pattern but becomes Infinity, so the later finite check refuses it.
  // The number Infinity, unlike this text, would give a dash.
  it.each(['', 'abc', '1,5', '1.2.3', 'NaN', 'Infinity', '1e400'])('refuses %j', (input) => {
    expect(() => formataMoeda(input)).toThrow(FormatError);
  });
});

describe('moedaToDouble', () => {
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['  R$ 0,99 ', 0.99],
    ['1.000.000,00', 1000000],
    ['12,5', 12.5],
  ])('%j gives %d', (input, expected) => {
    expect(moedaToDouble(input)).toBe(expected);
  });

  // The symbol is removed only together with its blank. "R$ " is trimmed to "R$" first, so the
  // symbol stays and the text is refused.
  it.each(['R$1.234,56', '', 'R$ ', '1,2,3', 'R$ abc'])('refuses %j', (input) => {
    expect(() => moedaToDouble(input)).toThrow(FormatError);
  });

  // `trim` also strips the non-breaking space, leaving "R$ 98.765,43" to be read.
  it('reads back what formataMoeda wrote after the symbol', () => {
    expect(moedaToDouble(`R$ ${formataMoeda('98765.43').trim()}`)).toBe(98765.43);
  });
});

describe('formataTelefone', () => {
  // Leading zeros go before the length is judged: "011 9 1234-5678" has 12 digits, then 11, and
  // keeps its area code. In the other order it would lose "01" as if that were a country code.
  it.each([
    ['+55 (11) 9 1234-5678', '(11) 9 1234-5678'],
    ['1112345678', '(11) 1234-5678'],
    ['1234-5678', ' 1234-5678'],
    ['912345678', ' 9 1234-5678'],
    ['011 9 1234-5678', '(11) 9 1234-5678'],
    ['5511912345678', '(11) 9 1234-5678'],
    ['551112345678', '(11) 1234-5678'],
    ['   ', ''],
    ['123', '123'],
    ['00000', '0'],
    // Twenty digits: beyond a 64-bit integer, the digits still come back whole.
    ['12345678901234567890', '12345678901234567890'],
  ])('%j gives %j', (input, expected) => {
    expect(formataTelefone(input)).toBe(expected);
  });

  // "_" and the tab survive the cleaning and fail the digits check; "+55" and "(--)" clean to
  // nothing, which is refused although a blank input gives an empty text.
  it.each(['Maria 1234-5678', '11_91234', '11\t912345678', '+55', '(--)'])('refuses %j', (input) => {
    expect(() => formataTelefone(input)).toThrow(FormatError);
  });
});

describe('documents', () => {
  it.each([
    ['11.444.777/0001-61', '11.444.777/0001-61'],
    ['11444777000161', '11.444.777/0001-61'],
    ['111.444.777-35', '111.444.777-35'],
    ['11144477735', '111.444.777-35'],
    ['114447770001', '114447770001'],
  ])('formataCPFCNPJ(%j) gives %j', (input, expected) => {
    expect(formataCPFCNPJ(input)).toBe(expected);
  });

  it.each([
    ['111.444.777-35', '***.444.777-**'],
    ['11.444.777/0001-61', '**.*44.777/0001-**'],
  ])('formataCPFCNPJOcultando(%j) gives %j', (input, expected) => {
    expect(formataCPFCNPJOcultando(input)).toBe(expected);
  });

  it('refuses to hide a text too short for a CNPJ', () => {
    expect(() => formataCPFCNPJOcultando('1234567890')).toThrow(FormatError);
  });

  // For 111444777 the weighted sum is 162, and 1620 modulo 11 gives 3; with that digit the sum is
  // 204, and 2040 modulo 11 gives 5. Repeated digits are refused separately, and text after the
  // eleventh character is ignored.
  it.each([
    ['111.444.777-35', true],
    ['11144477735', true],
    ['529.982.247-25', true],
    ['111.444.777-35 trailing', true],
    ['111.444.777-36', false],
    ['11111111111', false],
    ['00000000000', false],
    ['111.111.111-11x', false],
    ['1114447773', false],
    ['111 444 777 35', false],
    ['111/444/777-35', false],
    ['', false],
  ])('validaCPF(%j) is %s', (input, expected) => {
    expect(validaCPF(input)).toBe(expected);
  });

  // The first twelve digits sum to 214, remainder 5, so the check digit is 11 - 5 = 6; the next
  // sum is 230, remainder 10, giving 1.
  it.each([
    ['11.444.777/0001-61', true],
    ['11444777000161', true],
    ['11.444.777/0001-62', false],
    ['00000000000000', false],
    ['1144477700016', false],
    ['114447770001610', false],
    [null, false],
    [undefined, false],
  ])('validaCNPJ(%j) is %s', (input, expected) => {
    expect(validaCNPJ(input)).toBe(expected);
  });
});

describe('cleaning', () => {
  it.each([
    ['(11) 9 1234-5678', '11912345678'],
    ['11.444.777/0001-61', '11444777000161'],
    ['a_b\tc', 'a_b\tc'],
  ])('removeCaracteres(%j) gives %j', (input, expected) => {
    expect(removeCaracteres(input)).toBe(expected);
  });

  // Accented letters are dropped, not replaced by their plain form.
  it.each([
    ['chave@pix.com.br', 'chavepixcombr'],
    ['João da Silva', 'JoodaSilva'],
    ['a^b c\td_e', 'abc\td_e'],
  ])('removeCaracteresSemEspaco(%j) gives %j', (input, expected) => {
    expect(removeCaracteresSemEspaco(input)).toBe(expected);
  });
});

describe('dates', () => {
  it.each([
    ['05/03/2022 14:05:33', '05 mar'],
    ['31/12/2021 23:59:59', '31 dez'],
    ['01/01/2022', '01 jan'],
    ['15/09/2022 08:00:00', '15 set'],
  ])('dataFormatada(%j) gives %j', (input, expected) => {
    expect(dataFormatada(input)).toBe(expected);
  });

  // Months 13 and 00 fall outside the name table; without slashes there is no month at all.
  it.each(['05/13/2022 14:05:33', '05/00/2022', '05-03-2022', ''])('dataFormatada refuses %j', (input) => {
    expect(() => dataFormatada(input)).toThrow(FormatError);
  });

  it.each([
    ['2022/03', 'Março de 2022'],
    ['2021/1', 'Janeiro de 2021'],
    ['2023/12', 'Dezembro de 2023'],
  ])('dataFormatadaGrafico(%j) gives %j', (input, expected) => {
    expect(dataFormatadaGrafico(input)).toBe(expected);
  });

  it.each(['2022/13', '2022', '2022/x'])('dataFormatadaGrafico refuses %j', (input) => {
    expect(() => dataFormatadaGrafico(input)).toThrow(FormatError);
  });

  it.each([
    ['05/03/2022 14:05:33', '14:05'],
    ['05/03/2022 00:00', '00:00'],
  ])('formataHora(%j) gives %j', (input, expected) => {
    expect(formataHora(input)).toBe(expected);
  });

  it.each(['14:05:33', '05/03/2022 1405'])('formataHora refuses %j', (input) => {
    expect(() => formataHora(input)).toThrow(FormatError);
  });
});

describe('digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['ção', '28452896dc8896b5ec91899a8f0c4143'],
  ])('textToMd5(%j) is the digest of its UTF-8 bytes', (input, expected) => {
    expect(textToMd5(input)).toBe(expected);
  });

  // The expected digest holds only while `digestPrefix` has its default "#"; running with another
  // VITE_DIGEST_PREFIX fails this test.
  it('frames the trimmed password with the prefix and the app name', () => {
    // md5("#segredo çquelmora")
    expect(passwordDigest('  segredo ç \n')).toBe('a072fa79b8e99b0217e8c33b7e7868d6');
  });
});
