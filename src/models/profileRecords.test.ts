import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../public/json';
import { ChavePix } from './ChavePix';
import { Cidades, cidadesDaResposta } from './GetCidades';
import { estadosDaResposta, ListaEstados } from './ListaEstados';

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
    expect(Object.entries(c.toJson())).toEqual([
      ['descricao', 'Celular'],
      ['idtipo_chavepix', 2],
    ]);
    expect(ChavePix.fromJson({}).toJson()).toEqual({ descricao: null, idtipo_chavepix: null });
  });

  it.each<JsonMap>([{ idtipo_chavepix: '2' }, { idtipo_chavepix: 2.5 }, { descricao: 3 }])(
    'refuses %j',
    (map) => expect(() => ChavePix.fromJson(map)).toThrow(JsonReadError),
  );
});

describe('ListaEstados', () => {
  it('reads the states of a reply in order, the code as text', () => {
    const estados = estadosDaResposta({
      situacao: 'ok',
      estados: [{ estado: 'SP', codestado: '35' }, { estado: 'RJ' }],
    });
    expect(estados.map((e) => e.toJson())).toEqual([
      { estado: 'SP', codestado: '35' },
      { estado: 'RJ', codestado: null },
    ]);
  });

  it.each<JsonMap>([{ situacao: 'ok' }, { estados: [{ estado: 'SP', codestado: 35 }] }, { estados: ['SP'] }])(
    'fails on %j',
    (reply) => expect(() => estadosDaResposta(reply)).toThrow(JsonReadError),
  );

  it('writes its keys in order', () => {
    expect(Object.keys(ListaEstados.fromJson({ codestado: '35', estado: 'SP' }).toJson())).toEqual([
      'estado',
      'codestado',
    ]);
  });
});

describe('Cidades', () => {
  it('reads the cities of the first state of a reply and writes every key in order', () => {
    const [c] = cidadesDaResposta({ estados: [{ cidades: [niteroi] }, { cidades: [] }] });
    expect(c?.toJson()).toEqual(niteroi);
    expect(Object.keys(c?.toJson() ?? {})).toEqual(Object.keys(niteroi));
  });

  it('takes whole-number coordinates as numbers', () => {
    expect(Cidades.fromJson({ ...niteroi, latitude: -22, longitude: -43 })).toMatchObject({
      latitude: -22,
      longitude: -43,
    });
  });

  it.each<[string, JsonMap]>([
    ['no latitude', { ...niteroi, latitude: null }],
    ['a text longitude', { ...niteroi, longitude: '-43.1' }],
    ['a text state code', { ...niteroi, codestado: '33' }],
    ['a fractional city id', { ...niteroi, idcidade: 1.5 }],
  ])('fails with %s', (_, map) => expect(() => Cidades.fromJson(map)).toThrow(JsonReadError));

  it.each<JsonMap>([{ situacao: 'ok' }, { estados: [] }, { estados: [{ estado: 'RJ' }] }])(
    'a reply without a city list fails: %j',
    (reply) => expect(() => cidadesDaResposta(reply)).toThrow(JsonReadError),
  );
});
