/*
 * Checks how a reply listing payment links is read into records and written back. Every reply goes
 * through Links.fromJson; those expected to succeed also go through Links.toJson, which shows
 * whether an unset list leaves a key behind. One malformed element rejects the whole reply instead
 * of being dropped from the list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { Links } from './ListaLinks';

/**
 * Well-formed link that varies only in its id, so a failing case can spread it and spoil a single
 * value.
 */
const link = (idtransacao: number): JsonMap => ({
  data: '2024-05-02',
  valorfinal: 120.0,
  idtransacao,
  qtdparcelas: 2,
  descricaolink: 'Kit verão',
  nome_razaosocial: 'Distribuidora Aurora',
});

describe('Links', () => {
  it('keeps the links in the server order and writes them back as read', () => {
    // The ids are neither ascending nor descending, so a sort in either direction would be
    // noticed.
    const reply = { situacao: 'ok', linkdecompra: [link(3), link(1), link(2)] };
    const l = Links.fromJson(reply);
    expect(l.linkdecompra?.map((x) => x.idtransacao)).toEqual([3, 1, 2]);
    // Amounts keep their fraction: 120.0 is written as read.
    expect(writeJson(Links.toJson(l))).toBe(
      JSON.stringify(reply).replaceAll('"valorfinal":120,', '"valorfinal":120.0,'),
    );
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['no "linkdecompra"', { situacao: 'ok' }, undefined],
    ['"linkdecompra" null', { situacao: 'ok', linkdecompra: null }, undefined],
    ['an empty list', { situacao: 'ok', linkdecompra: [] }, 0],
  ])('%s', (_, reply, count) => {
    const l = Links.fromJson(reply);
    expect(l.linkdecompra?.length).toBe(count);
    // An empty list still writes its key; an absent or null one does not.
    expect('linkdecompra' in Links.toJson(l)).toBe(count !== undefined);
  });

  it.each<[string, JsonMap]>([
    ['an element that is not an object', { linkdecompra: [link(1), 'x'] }],
    ['an id as text', { linkdecompra: [{ ...link(1), idtransacao: '1' }] }],
    ['instalments with a fraction', { linkdecompra: [{ ...link(1), qtdparcelas: 2.5 }] }],
    ['an amount as text', { linkdecompra: [{ ...link(1), valorfinal: '120.0' }] }],
    ['a list that is an object', { linkdecompra: link(1) }],
  ])('%s fails the whole read', (_, reply) => {
    expect(() => Links.fromJson(reply)).toThrow(JsonReadError);
  });
});
