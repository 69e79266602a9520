/*
 * Checks that the chart reply is read into months and their links, and written back without loss.
 * The cases start from one stored reply text or from small literals. The difference between a
 * missing list and an empty one is followed through both reading and writing, and one wrongly
 * typed field in one link is enough to reject the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, JsonReadError, parseJson, type JsonMap } from '../public/json';
import { readBack } from '../public/jsonWrite';
import { Detalhe, DetalhesGrafico, Rel } from './DadosGraficos';
import replyText from './fixtures/valorLinkMesReply.json?raw';

/**
 * Parses the text anew on each call, so the case that alters a link in place cannot affect another
 * test.
 */
const reply = () => asJsonMap(parseJson(replyText), 'fixture');

describe('the monthly chart reply', () => {
  it('reads the months in order; "detalhe" absent stays absent, an empty one stays empty', () => {
    const g = DetalhesGrafico.fromJson(reply());
    expect(g.situacao).toBe('ok');
    // The length is undefined for a month without "detalhe" and 0 for an empty list. The last
    // month keeps 1234.5 with no links, as its total is read and not summed from them.
    expect(g.rel?.map((m) => [m.database, m.valorfinal, m.detalhe?.length])).toEqual([
      ['2024/02', 0, undefined],
      ['2024/03', 410, 2],
      ['2024/04', 1234.5, 0],
    ]);
    const d = g.rel?.[1]?.detalhe?.[0];
    expect([d?.cliente, d?.recebido, d?.qtdparcelas, d?.np3_nomerazaosocial]).toEqual([
      'Roberta Lima',
      86.5,
      3,
      'Carla Souza',
    ]);
  });

  it('a reply without "rel" has no months', () => {
    expect(DetalhesGrafico.fromJson({ situacao: 'ok' }).rel).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['an id with a fraction', { idtransacao: 12.5 }],
    ['an instalment count as text', { qtdparcelas: '3' }],
    ['an amount as text', { valorfinal: '100.0' }],
    ['a status that is not a text', { status: 3 }],
  ])('a link with %s makes the reply unreadable', (_, campo) => {
    const r = reply();
    const rel = r.rel;
    if (!Array.isArray(rel)) throw new Error('fixture without months');
    const mes = asJsonMap(rel[1], 'month');
    const detalhe = Array.isArray(mes.detalhe) ? mes.detalhe : [];
    // The bad field is spread last, so it replaces the good one, and the list is changed in place,
    // so "r" carries it.
    detalhe[0] = { ...asJsonMap(detalhe[0], 'link'), ...campo };
    expect(() => DetalhesGrafico.fromJson(r)).toThrow(JsonReadError);
  });

  it('writes the keys in order, nulls included, lists only when present', () => {
    expect(Object.keys(Rel.toJson({}))).toEqual(['database', 'valorfinal']);
    expect(Object.keys(DetalhesGrafico.toJson({}))).toEqual(['situacao']);
    expect(Object.entries(Detalhe.toJson(Detalhe.fromJson({ cliente: 'Ana' })))).toEqual([
      ['data', null],
      ['taxa', null],
      ['database', null],
      ['status', null],
      ['cliente', 'Ana'],
      ['repasse', null],
      ['recebido', null],
      ['valorfinal', null],
      ['idtransacao', null],
      ['qtdparcelas', null],
      ['np3_idpessoa', null],
      ['np3_nomerazaosocial', null],
    ]);
    const g = DetalhesGrafico.fromJson(reply());
    expect(DetalhesGrafico.fromJson(readBack(DetalhesGrafico.toJson(g)))).toEqual(g);
  });
});
