/*
 * Checks that a payment link goes out again exactly as it was loaded, since what its writer gives
 * is the payment request. One complete link is built from a seller, a buyer and a card, and the
 * cases either send it through a read and a write or replace a single field with a value of the
 * wrong type. Smaller inputs show which unset keys are written as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { ClienteCheckout, DadosCheckout, GetCheckout, ParceiroCheckout } from './GetCheckout';
import { escrito } from './fixtures/escrito';

/**
 * The keys stand in the order in which the record declares them, with null for the unset ones. The
 * round trip is compared as text, so moving or dropping a key here breaks it.
 */
const parceiro: JsonMap = {
  cep: '01001000',
  email: 'loja@exemplo.com.br',
  bairro: 'Centro',
  cidade: 'São Paulo',
  estado: 'SP',
  numero: '100',
  ddd_fixo: null,
  idpessoa: 900,
  tel_fixo: null,
  ddd_movel: '11',
  documento: '12.345.678/0001-95',
  tel_movel: '988887777',
  logradouro: 'Rua Direita',
  complemento: null,
  nome_razaosocial: 'Distribuidora Aurora',
};

const cliente: JsonMap = {
  uf: 'SP',
  cep: '01310100',
  rua: 'Av. Paulista',
  nome: 'Ana Souza',
  email: 'ana@exemplo.com.br',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  numero: '1000',
  idpessoa: 501,
  telefone: '11987654321',
  documento: '111.444.777-35',
  complemento: 'ap 12',
  idpessoacliente: 77,
};

/**
 * A card with nothing filled in is still a present record, so it is written with its five nulls
 * and not left out.
 */
const cartao: JsonMap = { numerocartao: null, bandeira: null, nome: null, validade: null, cvv: null };

/**
 * 100.5 has a fraction, so writeJson and JSON.stringify agree on it. A whole amount such as 100
 * would come out as 100.0 from the first and 100 from the second, and the text comparison would
 * fail.
 */
const link: JsonMap = {
  valorfinal: 100.5,
  idtransacao: 4101,
  idpessoausu: 501,
  qtdparcelas: 3,
  parceiro,
  cliente,
  cartao,
};

describe('GetCheckout', () => {
  it('writes back exactly what it read, nested records in their order', () => {
    const g = GetCheckout.fromJson({ situacao: 'ok', msg: '', codErro: '', obj: link });
    // The three envelope keys are read over and not written, because the record declares "obj"
    // alone.
    expect(writeJson(GetCheckout.toJson(g))).toBe(JSON.stringify({ obj: link }));
    expect(Object.keys(escrito(DadosCheckout, g.obj))).toEqual(Object.keys(link));
    expect(Object.keys(escrito(ParceiroCheckout, g.obj?.parceiro))).toEqual(Object.keys(parceiro));
    expect(g.obj?.parceiro?.nomeRazaosocial).toBe('Distribuidora Aurora');
  });

  it.each<[string, JsonMap]>([
    ['no "obj"', { situacao: 'ok' }],
    ['"obj" null', { situacao: 'ok', obj: null }],
  ])('a reply with %s has no link', (_, reply) => {
    const g = GetCheckout.fromJson(reply);
    expect(g.obj).toBeUndefined();
    expect(GetCheckout.toJson(g)).toEqual({});
  });

  it('a link without nested records writes only the flat keys, nulls included', () => {
    // 150.0 is the same number as 150 in TypeScript; the ".0" in the expected text comes from the
    // field being declared as a real.
    const d = DadosCheckout.fromJson({ valorfinal: 150.0, idtransacao: 1 });
    // The amount keeps its fraction on the wire.
    expect(writeJson(DadosCheckout.toJson(d))).toBe(
      '{"valorfinal":150.0,"idtransacao":1,"idpessoausu":null,"qtdparcelas":null}',
    );
  });

  it('a buyer with only a name writes all thirteen keys in order', () => {
    const written = ClienteCheckout.toJson(ClienteCheckout.fromJson({ nome: 'Ana' }));
    expect(Object.keys(written)).toEqual(Object.keys(cliente));
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['Ana']);
  });

  // Each row spreads the valid link first and then overrides one key, so that key alone can cause
  // the failure. Digits do not help a wrong type: the card number is a text field and refuses a
  // number.
  it.each<[string, JsonMap]>([
    ['an amount as text', { ...link, valorfinal: '150.0' }],
    ['an id as text', { ...link, idtransacao: '12' }],
    ['instalments with a fraction', { ...link, qtdparcelas: 1.5 }],
    ['a buyer that is not an object', { ...link, cliente: 'Ana' }],
    ['a seller name as a number', { ...link, parceiro: { ...parceiro, nome_razaosocial: 7 } }],
    ['a card number as a number', { ...link, cartao: { numerocartao: 4111111111111111 } }],
  ])('%s fails the whole read', (_, obj) => {
    expect(() => GetCheckout.fromJson({ situacao: 'ok', obj })).toThrow(JsonReadError);
  });
});
