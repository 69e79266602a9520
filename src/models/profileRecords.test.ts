import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { ChavePix } from './ChavePix';
import { Cidades } from './GetCidades';
import { ListaEstados } from './ListaEstados';

const niteroi: JsonMap = {
  pais: 'Brasil',
  cidade: 'Niterói',
  estado: 'RJ',
  codpais: '1058',
  idcidade: 3303302,
  latitude: -22.88,
  codestado: 33,
  longitude: -43.1,
  codmunicipio: '3303302',
};

describe('ChavePix', () => {
  it('reads and writes its two keys in order', () => {
    const c = ChavePix.fromJson({ idtipo_chavepix: 2, descricao: 'Celular' });
    expect(Object.entries(ChavePix.toJson(c))).toEqual([
      ['descricao', 'Celular'],
      ['idtipo_chavepix', 2],
    ]);
    expect(ChavePix.toJson(ChavePix.fromJson({}))).toEqual({ descricao: null, idtipo_chavepix: null });
  });

  it.each<JsonMap>([{ idtipo_chavepix: '2' }, { idtipo_chavepix: 2.5 }, { descricao: 3 }])(
    'refuses %j',
    (map) => expect(() => ChavePix.fromJson(map)).toThrow(JsonReadError),
  );
});

describe('ListaEstados', () => {
  it('reads the code as text and refuses it as a number', () => {
    expect(ListaEstados.toJson(ListaEstados.fromJson({ estado: 'RJ' }))).toEqual({
      estado: 'RJ',
      codestado: null,
    });
    expect(() => ListaEstados.fromJson({ estado: 'SP', codestado: 35 })).toThrow(JsonReadError);
  });

  it('writes its keys in order', () => {
    expect(
      Object.keys(ListaEstados.toJson(ListaEstados.fromJson({ codestado: '35', estado: 'SP' }))),
    ).toEqual(['estado', 'codestado']);
  });
});

describe('Cidades', () => {
  it('writes every key in order, the coordinates with their fraction', () => {
    const c = Cidades.fromJson({ ...niteroi, latitude: -22, longitude: -43.1 });
    expect(writeJson(Cidades.toJson(c))).toBe(
      '{"pais":"Brasil","cidade":"Niterói","estado":"RJ","codpais":"1058","idcidade":3303302,' +
        '"latitude":-22.0,"codestado":33,"longitude":-43.1,"codmunicipio":"3303302"}',
    );
  });

  it('takes whole-number coordinates as numbers', () => {
    expect(Cidades.fromJson({ ...niteroi, latitude: -22, longitude: -43 })).toMatchObject({
      latitude: -22,
      longitude: -43,
    });
  });

  // Infinity and 1.5 both have the type number, so a bare `typeof` check would let them through.
  it.each<[string, JsonMap]>([
    ['no latitude', { ...niteroi, latitude: null }],
    ['a text longitude', { ...niteroi, longitude: '-43.1' }],
    ['a text state code', { ...niteroi, codestado: '33' }],
    ['a fractional city id', { ...niteroi, idcidade: 1.5 }],
    ['an infinite latitude', { ...niteroi, latitude: Infinity }],
  ])('fails with %s', (_, map) => expect(() => Cidades.fromJson(map)).toThrow(JsonReadError));
});
