/*
 * Exercises the cache of server reads against a fake server whose replies the test gives by hand,
 * so a request can stay under way while others are made, dropped or overtaken by a write. Each
 * test builds its own cache and server. The length of pedidos then tells how many requests really
 * went out, and each signal whether that request was given up.
 */
import { describe, expect, it } from 'vitest';
import { Leituras, TipoDeLeitura } from './leituras';
import type { Call, Outcome } from './outcome';

/** A call answered when the test says, keeping each request's signal. */
function servidor<T>() {
  const pedidos: { signal: AbortSignal; responde: (o: Outcome<T>) => void }[] = [];
  const call: Call<T> = (signal) =>
    new Promise((responde) => {
      // The executor runs at once, so a request is counted as soon as the call is made, and tests
      // can check pedidos without awaiting anything.
      pedidos.push({ signal, responde });
      // An abort settles the call as cancelled; since a promise settles only once, a reply given
      // after that changes nothing.
      signal.addEventListener('abort', () => responde({ kind: 'cancelled' }));
    });
  return { pedidos, call, ultimo: () => pedidos.at(-1) };
}

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value, reply: {} });
/**
 * A timer runs after the pending promise callbacks, so awaiting this gives deferred work its
 * chance before requests are counted.
 */
const proximaTarefa = () => new Promise((r) => setTimeout(r, 0));

const SALDO = new TipoDeLeitura<number>('GetSaldo');
const MOVIMENTOS = new TipoDeLeitura<string[]>('GetMovimentacoes');
/**
 * The second argument makes these reads outlast esqueceLogin, as the last test shows.
 */
const BANCOS = new TipoDeLeitura<string[]>('GetBancos', 'execucao');

describe('the reads of a session', () => {
  it('one key, one request under way; other arguments, another key; a new try, a new request', async () => {
    const cache = new Leituras();
    const s = servidor<string[]>();
    const dez = () => MOVIMENTOS.de({ limite: 10 }, s.call);
    const juntos = [cache.pede(dez()), cache.pede(dez())];
    expect(s.pedidos).toHaveLength(1);
    void cache.pede(MOVIMENTOS.de({ limite: 20 }, s.call));
    expect(s.pedidos).toHaveLength(2);
    s.pedidos[0]?.responde(ok(['a']));
    expect(await Promise.all(juntos)).toEqual([ok(['a']), ok(['a'])]);
    // With true, a request goes out although a reply is kept. The second such call does not join
    // the first: it sends the fourth request and aborts the third, at index 2.
    void cache.pede(dez(), true);
    void cache.pede(dez(), true);
    expect(s.pedidos).toHaveLength(4);
    expect(s.pedidos[2]?.signal.aborted).toBe(true);
  });

  it('keeps a failure as the outcome it is and never asks again by itself', async () => {
    const cache = new Leituras();
    const s = servidor<number>();
    const recusa: Outcome<number> = { kind: 'refused', reply: {}, message: 'Indisponível', codErro: '' };
    const pedido = cache.pede(SALDO.de({}, s.call));
    s.ultimo()?.responde(recusa);
    expect(await pedido).toEqual(recusa);
    // Without this wait, a retry made a little later would escape the count of one below.
    await proximaTarefa();
    expect(cache.guardado(SALDO.de({}, s.call))).toEqual(recusa);
    expect(s.pedidos).toHaveLength(1);
  });

  it('gives up a read once nobody hears it, unless its reader comes straight back', async () => {
    const cache = new Leituras();
    const s = servidor<number>();
    const saldo = SALDO.de({}, s.call);
    const larga = cache.ouve(saldo, () => undefined);
    void cache.pede(saldo);
    larga();
    // Listening again in the same synchronous run, before any promise callback, keeps the request
    // alive: giving up is decided only after the current code ends.
    const outra = cache.ouve(saldo, () => undefined);
    await Promise.resolve();
    expect(s.ultimo()?.signal.aborted).toBe(false);
    outra();
    await Promise.resolve();
    expect(s.ultimo()?.signal.aborted).toBe(true);
    expect(cache.guardado(saldo)).toBeUndefined();
  });
});

describe('a write that changes what the reads hold', () => {
  it('asks again, once, what a screen still hears, and forgets what none does', async () => {
    const cache = new Leituras();
    const s = servidor<number>();
    const ouvidos: Outcome<number>[] = [];
    const deUm = SALDO.de({ idpessoa: 1 }, s.call);
    const deDois = SALDO.de({ idpessoa: 2 }, s.call);
    cache.ouve(deUm, (o) => ouvidos.push(o));
    for (const l of [deUm, deDois]) {
      const p = cache.pede(l);
      s.ultimo()?.responde(ok(100));
      await p;
    }
    cache.mudou(['GetSaldo']);
    // Nothing of before the write is given out while the new reply comes.
    expect([cache.guardado(deUm), cache.guardado(deDois)]).toEqual([undefined, undefined]);
    await proximaTarefa();
    // Two first reads and one repeat for deUm, the only one with a listener; repeating deDois as
    // well would make four.
    expect(s.pedidos).toHaveLength(3);
    s.ultimo()?.responde(ok(90));
    await Promise.resolve();
    // The listener gets the two replies only; the emptying of the cache in between is not reported
    // to it.
    expect(ouvidos).toEqual([ok(100), ok(90)]);
    expect(cache.guardado(deUm)).toEqual(ok(90));
    expect(cache.guardado(deDois)).toBeUndefined();
  });

  it('drops a reply asked for before it, and asks nothing twice that was asked since', async () => {
    const cache = new Leituras();
    const s = servidor<number>();
    const ouvidos: Outcome<number>[] = [];
    const saldo = SALDO.de({}, s.call);
    cache.ouve(saldo, (o) => ouvidos.push(o));
    void cache.pede(saldo);
    const antes = s.ultimo();
    cache.mudou(['GetSaldo']);
    expect(antes?.signal.aborted).toBe(true);
    // A screen opened on the write's outcome asks for itself.
    void cache.pede(saldo);
    // The repeat that mudou causes comes later than the screen's own pede and finds that request
    // under way, so the total stays at two: the aborted one and this one.
    await proximaTarefa();
    expect(s.pedidos).toHaveLength(2);
    s.ultimo()?.responde(ok(90));
    await Promise.resolve();
    // The dropped request settled as cancelled, yet that outcome never reaches the listener.
    expect(ouvidos).toEqual([ok(90)]);
  });

  it('leaves the reads of other operations as they were', async () => {
    const cache = new Leituras();
    const s = servidor<string[]>();
    const p = cache.pede(MOVIMENTOS.de({}, s.call));
    s.ultimo()?.responde(ok(['a']));
    await p;
    cache.mudou(['GetSaldo']);
    await proximaTarefa();
    expect(cache.guardado(MOVIMENTOS.de({}, s.call))).toEqual(ok(['a']));
    expect(s.pedidos).toHaveLength(1);
  });
});

describe('the end of a login', () => {
  it("takes what the login read, and what it was reading, and keeps the run's lists", async () => {
    const cache = new Leituras();
    const bancos = servidor<string[]>();
    const saldo = servidor<number>();
    const p = cache.pede(BANCOS.de({}, bancos.call));
    bancos.ultimo()?.responde(ok(['001']));
    await p;
    void cache.pede(SALDO.de({}, saldo.call));
    // At this point the bank list is answered and the balance still pending, so both a kept reply
    // and a running request are put to the test.
    cache.esqueceLogin();
    expect(saldo.ultimo()?.signal.aborted).toBe(true);
    expect(cache.guardado(SALDO.de({}, saldo.call))).toBeUndefined();
    expect(cache.guardado(BANCOS.de({}, bancos.call))).toEqual(ok(['001']));
  });
});
