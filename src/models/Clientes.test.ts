/*
 * Checks that a customer survives a read and a write unchanged, and that a value of the wrong JSON
 * type makes the read throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../public/json';
import { Cliente } from './Clientes';

const maria = {
  uf: 'SP',
  cep: '01310-100',
  rua: 'Av. Paulista',
  nome: 'Maria Oliveira',
  email: 'maria@exemplo.com.br',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  numero: '900',
  cpf_cnpj: '12345678909',
  idpessoa: 501,
  telefone: '11988887777',
  complemento: null,
  datanascimento: '14/07/1988',
  idpessoacliente: 8201,
};

describe('a recent customer', () => {
  it('reads and writes its fourteen keys in order, absent ones as null', () => {
    const c = Cliente.fromJson(maria);
    expect([c.nome, c.telefone, c.cpfCnpj, c.complemento]).toEqual([
      'Maria Oliveira',
      '11988887777',
      '12345678909',
      undefined,
    ]);
    // Comparing entries rather than the objects makes key order count. "complemento" comes in as
    // null, is held as undefined and goes out as null again, so the round trip still matches.
    expect(Object.entries(Cliente.toJson(c))).toEqual(Object.entries(maria));
    expect(Object.values(Cliente.toJson(Cliente.fromJson({}))).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a phone given as a number', { telefone: 11988887777 }],
    ['a person id with a fraction', { idpessoacliente: 8201.5 }],
  ])('%s fails the read', (_, map) => {
    expect(() => Cliente.fromJson(map)).toThrow(JsonReadError);
  });
});
