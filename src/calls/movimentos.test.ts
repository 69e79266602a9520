/*
 * Checks that a longer page of movements reuses the record objects of the shorter page before it.
 * A stubbed `fetch` answers with as many rows as the request asks for, and both calls are given
 * one decoder, so the rows they have in common can come back as the same objects. The session
 * reader and the stub are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configInicial } from '../public/ConfigApp';
import { installRequestSessionReader } from '../public/request/requestSession';
import { NEVER_CANCELLED } from '../public/request/outcome';
import { sharingDecoder } from '../public/request/sharingDecoder';
import { consultaMovimentos } from './movimentos';

const movimento = (i: number) => ({
  valor: 10.5,
  status: 'Pago',
  idtransacao: 9000 + i,
  idtransacaotipo: 2,
  id: `${i}`,
});
const usuario = { idpessoa: 501 };

beforeEach(() => {
  installRequestSessionReader(() => ({
    configApp: { ...configInicial({ testeServidor: false }), urlServidor: 'https://main.example' },
    token: 'push token',
    usuario: { idusuario: 7 },
  }));
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    // The limit travels as a decimal text, so "20" is turned back into 20 before it sizes the
    // list.
    const limite = Number(JSON.parse(String(init.body)).limiteregistros);
    const movimentos = Array.from({ length: limite }, (_, i) => movimento(i));
    return new Response(JSON.stringify({ situacao: 'ok', msg: '', codErro: '', movimentos }), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the movements, page by page', () => {
  it('gives the movements it had as the same records, and new records for the next page', async () => {
    const decode = sharingDecoder();
    const primeira = await consultaMovimentos(usuario, 10, decode)(NEVER_CANCELLED);
    const segunda = await consultaMovimentos(usuario, 20, decode)(NEVER_CANCELLED);
    // Narrows both outcomes to "ok", without which `value` can't be read below.
    if (primeira.kind !== 'ok' || segunda.kind !== 'ok') throw new Error('no list');
    expect(segunda.value).toHaveLength(20);
    // `toBe` compares identity: an equal record read a second time would fail here.
    primeira.value.forEach((m, i) => expect(segunda.value[i]).toBe(m));
    // Index 10 is the first row past the earlier page, 9000 + 10.
    expect(segunda.value[10]?.idtransacao).toBe(9010);
  });
});
