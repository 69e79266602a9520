/*
 * Checks what the profile calls send and how the look-up replies are read. The bodies are compared
 * as written text or as ordered keys, because number format and key order are part of what is
 * tested. The readers are run on small hand-made replies, first on ones they must accept and then
 * on ones they must refuse with a `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { Pessoa, Usuario } from '../models/Usuario';
import loginReplyText from '../models/fixtures/loginReply.json?raw';
import { asJsonMap, JsonReadError, parseJson, type JsonMap } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { passwordDigest } from '../public/utils/passwordDigest';
import { leTiposChavePix } from './chavesPix';
import { leCidades, leEstados } from './enderecos';
import { corpoSetUsuario, pedidoSenha } from './perfil';

/**
 * Parses the fixture again on each call, so no test sees a record that another one has used.
 */
const usuario = () => Usuario.fromJson(asJsonMap(parseJson(loginReplyText), 'fixture'));

describe('the SetUsuario body', () => {
  it('writes the fee, the split and the link limits of the memberships with their fraction, ids as integers', () => {
    // The text itself is checked, since parsing it would make 40.0 and 40 the same number.
    const texto = writeJson(corpoSetUsuario(usuario()));
    expect(texto).toContain('"taxa":3.5,"nivel":2,"rateio":40.0,"idnivel":12');
    expect(texto).toContain('"valor_maximo_link":5000.5,"valor_minimo_link":10.0');
    expect(texto).toContain('"valor_maximo_link":2500.75,"valor_minimo_link":5.0,"idcontrato_adicional":77');
    expect(texto).toContain('"idpessoa":1204');
    // No key starting with "id" may end in a zero fraction: "idnivel":12 passes, "idnivel":12.0
    // would fail.
    expect(texto).not.toMatch(/"id\w*":\d+\.0/);
  });

  it('sets a written key in its place and adds a new one after the last; the record is not touched', () => {
    const u = usuario();
    const corpo = corpoSetUsuario(u, [
      ['email', 'nova@exemplo.com.br'],
      ['dddMovel', '21'],
    ]);
    // Written and parsed again, so that the keys are seen in the order in which they are sent.
    const pessoa = asJsonMap(parseJson(writeJson(corpo)), 'body').pessoa;
    // The person's own writer gives the expected order. `email` is already among its keys, so only
    // `dddMovel` may appear at the end.
    const chaves = Object.keys(u.pessoa ? Pessoa.toJson(u.pessoa) : {});
    expect(Object.keys(asJsonMap(pessoa, 'pessoa'))).toEqual([...chaves, 'dddMovel']);
    expect(asJsonMap(pessoa, 'pessoa').email).toBe('nova@exemplo.com.br');
    // The new address went into the written copy; the record still holds the fixture's.
    expect(u.pessoa?.email).toBe('ana.souza@exemplo.com.br');
  });

  it('a user without a person record gets one made of the new values, last', () => {
    const u: Usuario = { idusuario: 7 };
    const corpo = corpoSetUsuario(u, [['urlfoto', 'x.jpg']]);
    // `pessoa` is assigned after the user's writer has run, so a key not yet there lands at the
    // end.
    expect(Object.keys(corpo).at(-1)).toBe('pessoa');
    expect(corpo.pessoa).toEqual({ urlfoto: 'x.jpg' });
    expect(u.pessoa).toBeUndefined();
    // An empty person is still a record: `{}` is truthy, so it goes through `Pessoa.toJson`
    // instead of being replaced by a bare object.
    expect(corpoSetUsuario({ pessoa: {} }).pessoa).toEqual(Pessoa.toJson({}));
  });
});

describe('the password change', () => {
  it('sends the user and the digests of the trimmed passwords, in that order', () => {
    // Compared as entries, because `toEqual` on two objects ignores the order of their keys.
    // `pedidoSenha` passes the text on as typed, so the outer spaces of " velha " have to be
    // dropped inside `passwordDigest`.
    expect(Object.entries(pedidoSenha(7, ' velha ', 'nova'))).toEqual([
      ['idusuario', 7],
      ['senha', passwordDigest('velha')],
      ['nova_senha', passwordDigest('nova')],
    ]);
  });
});

describe('the look-up readers', () => {
  it('read the states, the cities of the first state and the key types in the order sent', () => {
    // The second state has no `codestado` and must still be read; only a code of the wrong type is
    // refused, as the table below shows.
    expect(
      leEstados({ estados: [{ estado: 'SP', codestado: '35' }, { estado: 'RJ' }] }).map((e) => e.estado),
    ).toEqual(['SP', 'RJ']);
    const cidade = (nome: string) => ({ cidade: nome, latitude: -22.9, longitude: -43 });
    expect(
      leCidades({ estados: [{ cidades: [cidade('Niterói'), cidade('Rio')] }, { cidades: [] }] }).map(
        (c) => c.cidade,
      ),
    ).toEqual(['Niterói', 'Rio']);
    expect(leTiposChavePix({ chave: [{ descricao: 'Celular', idtipo_chavepix: 2 }] })).toMatchObject([
      { descricao: 'Celular', idtipo_chavepix: 2 },
    ]);
    // A missing list of key types is an empty list, whereas a missing list of states is refused.
    expect(leTiposChavePix({})).toEqual([]);
  });

  // Each row holds the title, the reader and a reply it must refuse. The reader runs inside the
  // arrow function, so that `expect` can catch what it throws.
  it.each<[string, (r: JsonMap) => unknown, JsonMap]>([
    ['states without a list', leEstados, { situacao: 'ok' }],
    ['a state code as a number', leEstados, { estados: [{ estado: 'SP', codestado: 35 }] }],
    ['a state that is not an object', leEstados, { estados: ['SP'] }],
    ['cities without a first state', leCidades, { estados: [] }],
    ['a first state without cities', leCidades, { estados: [{ estado: 'RJ' }] }],
    ['a city without coordinates', leCidades, { estados: [{ cidades: [{ cidade: 'Rio' }] }] }],
    ['key types as an object', leTiposChavePix, { chave: { idtipo_chavepix: 1 } }],
    ['a key type id as text', leTiposChavePix, { chave: [{ idtipo_chavepix: '1' }] }],
  ])('refuse %s', (_, ler, reply) => expect(() => ler(reply)).toThrow(JsonReadError));
});
