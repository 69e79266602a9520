/*
 * Checks how a membership and the records nested in it are read and written. Limits, fees and
 * payment forms are read from small inline maps, while the key-order cases share one membership
 * taken from a login reply fixture. Those cases walk down from the membership through level,
 * contract, additional contract and company, and compare the written keys of one record at a time
 * with a fixed list. Object.keys follows insertion order for names like these, so the comparison
 * covers order as well as presence.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, JsonReadError, parseJson, type JsonMap } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { Contrato, ContratoAdicional, Empresa, Nivel, Niveis, Parceiro, Status } from './Niveis';
import { escrito } from './fixtures/escrito';
import loginReplyText from './fixtures/loginReply.json?raw';

/**
 * Reads the first entry of pessoa.niveis. The fixture is imported as raw text so that it passes
 * through parseJson, and the array check narrows the type before indexing.
 */
function membership(): Niveis {
  const pessoa = asJsonMap(asJsonMap(parseJson(loginReplyText), 'fixture').pessoa, 'pessoa');
  const niveis = pessoa.niveis;
  if (!Array.isArray(niveis)) throw new Error('fixture without memberships');
  return Niveis.fromJson(asJsonMap(niveis[0], 'niveis[0]'));
}

/**
 * The smallest map a Contrato is read from here: both limits are required, while the other keys
 * may be missing.
 */
const limits = { valor_minimo_link: 10, valor_maximo_link: 500.5 };

/**
 * Lets an expected list wrap over several lines. Without trim, the outer line breaks would produce
 * empty first and last names.
 */
const keys = (text: string): string[] => text.trim().split(/\s+/);

describe('reading the value limits', () => {
  it('a contract takes JSON numbers, integer or not', () => {
    const c = Contrato.fromJson(limits);
    expect([c.valorMinimoLink, c.valorMaximoLink]).toEqual([10, 500.5]);
  });

  it('an additional contract also takes numeric text', () => {
    // The text '10' passes here but fails for Contrato, because these limits are declared with
    // parsedReal and those with requiredReal.
    const c = ContratoAdicional.fromJson({ valor_minimo_link: '10', valor_maximo_link: '500.5' });
    expect([c.valorMinimoLink, c.valorMaximoLink]).toEqual([10, 500.5]);
  });

  it.each<[string, JsonMap]>([
    ['text', { valor_minimo_link: '10', valor_maximo_link: 500.5 }],
    ['absent', { valor_maximo_link: 500.5 }],
    ['null', { valor_minimo_link: null, valor_maximo_link: 500.5 }],
  ])('a contract limit given as %s fails', (_, map) => {
    expect(() => Contrato.fromJson(map)).toThrow(JsonReadError);
  });

  it.each<[string, JsonMap]>([
    ['absent', { valor_maximo_link: 500.5 }],
    ['"null"', { valor_minimo_link: 'null', valor_maximo_link: 500.5 }],
    ['"10,5"', { valor_minimo_link: '10,5', valor_maximo_link: 500.5 }],
    ['true', { valor_minimo_link: true, valor_maximo_link: 500.5 }],
  ])('an additional contract limit given as %s fails', (_, map) => {
    // Accepting text does not make the limit optional or lenient. The maximum is valid in every
    // row, so the error has to come from valor_minimo_link.
    expect(() => ContratoAdicional.fromJson(map)).toThrow(JsonReadError);
  });

  it('a level fee given as an integer reads as a number; null fails', () => {
    // rateio is required as well, so both maps carry it; otherwise the null case could fail for
    // the wrong reason.
    expect(Nivel.fromJson({ taxa: 2, rateio: 40 }).taxa).toBe(2);
    expect(() => Nivel.fromJson({ taxa: null, rateio: 40 })).toThrow(JsonReadError);
  });
});

describe('the payment forms', () => {
  it.each<[string, JsonMap, unknown]>([
    ['absent', limits, undefined],
    ['one form', { ...limits, tipo_pagamento: ['pix'] }, ['pix']],
    [
      'an element that is not a text is kept for the screen to judge',
      { ...limits, tipo_pagamento: [1, 'pix'] },
      [1, 'pix'],
    ],
  ])('%s', (_, map, expected) => {
    expect(Contrato.fromJson(map).tipoPagamento).toEqual(expected);
  });

  it('a contract without an additional contract has none and writes none', () => {
    const c = Contrato.fromJson(limits);
    expect(c.contratoAdicional).toBeUndefined();
    expect(Contrato.toJson(c)).not.toHaveProperty('contrato_adicional');
  });
});

describe('written key order', () => {
  // Runs while the cases are being collected, so an unusable fixture fails before any of them
  // starts. They share this record and only read it.
  const n = membership();

  it('of the membership: no partner, even when one was read', () => {
    // Without this check the missing key below would prove nothing, since a partner that was never
    // read could not be written either.
    expect(n.parceiro).toBeDefined();
    expect(Object.keys(Niveis.toJson(n))).toEqual(
      keys('nivel status idnivel idpessoa idpessoapai idnivel_pessoa idstatuspessoa'),
    );
  });

  it('of the level and the status', () => {
    expect(Object.keys(escrito(Nivel, n.nivel))).toEqual(
      keys('taxa nivel rateio idnivel contrato idcontrato idtiponivel responsavel_pelo_chargeback'),
    );
    expect(Object.keys(escrito(Status, n.status))).toEqual(keys('ativo descricao idstatuspessoa'));
  });

  it('of the contract: the payment forms right after "idcontrato"', () => {
    expect(Object.keys(escrito(Contrato, n.nivel?.contrato))).toEqual(
      keys(`
        data nivel empresa url_logo descricao idempresa idcontrato tipo_pagamento valor_maximo_link
        valor_minimo_link contrato_adicional
      `),
    );
  });

  it('of the additional contract, its limits written as numbers', () => {
    const out = escrito(ContratoAdicional, n.nivel?.contrato?.contratoAdicional);
    expect(Object.keys(out)).toEqual(
      keys(`
        data nivel empresa url_logo cor_botao cor_fundo descricao idempresa principal idcontrato
        contratoadicional valor_maximo_link valor_minimo_link idcontrato_adicional qtdparcela_pagarnivel
      `),
    );
    // Compares text because 5 and 5.0 are the same JavaScript number; only the written form shows
    // that the fraction is kept.
    expect(writeJson(out)).toContain('"valor_maximo_link":2500.75,"valor_minimo_link":5.0,');
  });

  it('of the company', () => {
    expect(Object.keys(escrito(Empresa, n.nivel?.contrato?.empresa))).toEqual(
      keys(`
        cep cpf cnpj tipo email bairro numero urlfoto ddd_fixo idcidade tel_fixo ddd_movel idempresa
        tel_movel logradouro complemento datacadastro inscestadual inscmunicipal nome_razaosocial
        apelido_nomefantasia
      `),
    );
  });

  it('of the partner', () => {
    expect(Object.keys(escrito(Parceiro, n.parceiro))).toEqual(
      keys(`
        cep cpf cnpj tipo email bairro numero cb_nome urlfoto ddd_fixo idcidade idpessoa tel_fixo
        chave_pix ddd_movel tel_movel cb_agencia logradouro complemento cb_agenciadv cb_documento
        cb_tipoconta datacadastro datainsercao inscestadual inscmunicipal cb_codigobanco cb_correntista
        cb_numeroconta idtipo_chavepix cb_numerocontadv nome_razaosocial pagarme_idrecebedor
        apelido_nomefantasia
      `),
    );
    // The key list says nothing about values. toBe is strict, so the flag has to be the boolean
    // true, not 1 or a text.
    expect(escrito(Parceiro, n.parceiro).cb_correntista).toBe(true);
  });
});
