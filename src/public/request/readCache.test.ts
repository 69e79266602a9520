/*
 * Checks the read cache by driving its requests by hand: each test makes its own cache, asks for
 * reads through the kinds declared here, and decides when and with what each request is answered.
 * Sharing the kinds between tests is harmless, because a kind keeps its entries per cache. Much
 * depends on timing: a write or the end of a login aborts at once, a read that lost its listeners
 * is given up a microtask later, and reads are renewed after a write only in a later timer task.
 * The waits between steps follow that order.
 */
import { describe, expect, it } from 'vitest';
import { ReadCache, ReadKind } from './readCache';
import type { Call, Outcome } from './outcome';

/** A call answered when the test says, keeping each request's signal. */
function servidor<T>() {
  // Nothing is ever removed, so the length counts the requests made so far and an index names one
  // by its order of start.
  const pedidos: { signal: AbortSignal; responde: (o: Outcome<T>) => void }[] = [];
  const call: Call<T> = (signal) =>
    new Promise((responde) => {
      // A promise's executor runs at once, so the request is already listed when `cache.fetch`
      // returns.
      pedidos.push({ signal, responde });
      // Settles an aborted request as cancelled; a promise settles once, so answering it
      // afterwards has no effect.
      signal.addEventListener('abort', () => responde({ kind: 'cancelled' }));
    });
  return { pedidos, call, ultimo: () => pedidos.at(-1) };
}

const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value, reply: {} });
/**
 * `invalidate` sets its own zero timer first, so awaiting this after it resumes once the renewal
 * has run.
 */
const proximaTarefa = () => new Promise((r) => setTimeout(r, 0));

const SALDO = new ReadKind<number>('GetSaldo');
const MOVIMENTOS = new ReadKind<string[]>('GetMovimentacoes');
const BANCOS = new ReadKind<string[]>('GetBancos', 'run');

describe('the reads of a session', () => {
  it('one key, one request under way; other arguments, another key; a new try, a new request', async () => {
    const cache = new ReadCache();
    const s = servidor<string[]>();
    // A new object each time: the two reads can only be joined by their key, the JSON text of the
    // arguments.
    const dez = () => MOVIMENTOS.read({ limite: 10 }, s.call);
    const juntos = [cache.fetch(dez()), cache.fetch(dez())];
    expect(s.pedidos).toHaveLength(1);
    void cache.fetch(MOVIMENTOS.read({ limite: 20 }, s.call));
    expect(s.pedidos).toHaveLength(2);
    s.pedidos[0]?.responde(ok(['a']));
    expect(await Promise.all(juntos)).toEqual([ok(['a']), ok(['a'])]);
    // The first retry finds nothing under way and becomes the third request; the second aborts
    // that one and becomes the fourth.
    void cache.fetch(dez(), true);
    void cache.fetch(dez(), true);
    expect(s.pedidos).toHaveLength(4);
    expect(s.pedidos[2]?.signal.aborted).toBe(true);
  });

  it('keeps a failure as the outcome it is and never asks again by itself', async () => {
    const cache = new ReadCache();
    const s = servidor<number>();
    const recusa: Outcome<number> = { kind: 'refused', reply: {}, message: 'Indisponível', codErro: '' };
    const pedido = cache.fetch(SALDO.read({}, s.call));
    s.ultimo()?.responde(recusa);
    expect(await pedido).toEqual(recusa);
    // Leaves a whole task for an unwanted repeat to show itself before the requests are counted.
    await proximaTarefa();
    expect(cache.cached(SALDO.read({}, s.call))).toEqual(recusa);
    expect(s.pedidos).toHaveLength(1);
  });

  it('gives up a read once nobody hears it, unless its reader comes straight back', async () => {
    const cache = new ReadCache();
    const s = servidor<number>();
    const saldo = SALDO.read({}, s.call);
    const larga = cache.listen(saldo, () => undefined);
    void cache.fetch(saldo);
    larga();
    // Listening again before the microtask queued by `larga` runs leaves one listener when it
    // counts them, so the read goes on.
    const outra = cache.listen(saldo, () => undefined);
    await Promise.resolve();
    expect(s.ultimo()?.signal.aborted).toBe(false);
    outra();
    await Promise.resolve();
    expect(s.ultimo()?.signal.aborted).toBe(true);
    expect(cache.cached(saldo)).toBeUndefined();
  });

  // Both rows take the same steps; only the kind's scope decides whether the answered entry
  // outlives its last listener.
  it.each([
    ['forgets a page of a long list once nobody reads it', MOVIMENTOS, undefined],
    ["keeps the run's lists for the next screen", BANCOS, ok(['001'])],
  ])('%s', async (_, kind, guardado) => {
    const cache = new ReadCache();
    const s = servidor<string[]>();
    const pagina = kind.read({ limite: 10 }, s.call);
    const larga = cache.listen(pagina, () => undefined);
    const lida = cache.fetch(pagina);
    s.ultimo()?.responde(ok(['001']));
    await lida;
    larga();
    await Promise.resolve();
    expect(cache.cached(pagina)).toEqual(guardado);
  });
});

describe('a write that changes what the reads hold', () => {
  it('asks again, once, what a screen still hears, and forgets what none does', async () => {
    const cache = new ReadCache();
    const s = servidor<number>();
    const ouvidos: Outcome<number>[] = [];
    const deUm = SALDO.read({ idpessoa: 1 }, s.call);
    const deDois = SALDO.read({ idpessoa: 2 }, s.call);
    cache.listen(deUm, (o) => ouvidos.push(o));
    // Each reply is awaited, so both outcomes are stored with a start earlier than the write that
    // follows.
    for (const l of [deUm, deDois]) {
      const p = cache.fetch(l);
      s.ultimo()?.responde(ok(100));
      await p;
    }
    cache.invalidate(['GetSaldo']);
    // Nothing of before the write is given out while the new reply comes.
    expect([cache.cached(deUm), cache.cached(deDois)]).toEqual([undefined, undefined]);
    await proximaTarefa();
    // Two requests came before the write and one after it: `deUm` has a listener, while the entry
    // of `deDois` has none and is deleted.
    expect(s.pedidos).toHaveLength(3);
    s.ultimo()?.responde(ok(90));
    await Promise.resolve();
    expect(ouvidos).toEqual([ok(100), ok(90)]);
    expect(cache.cached(deUm)).toEqual(ok(90));
    expect(cache.cached(deDois)).toBeUndefined();
  });

  it('drops a reply asked for before it, and asks nothing twice that was asked since', async () => {
    const cache = new ReadCache();
    const s = servidor<number>();
    const ouvidos: Outcome<number>[] = [];
    const saldo = SALDO.read({}, s.call);
    cache.listen(saldo, (o) => ouvidos.push(o));
    void cache.fetch(saldo);
    // Held in a constant because `ultimo()` will give the newer request later on.
    const antes = s.ultimo();
    cache.invalidate(['GetSaldo']);
    expect(antes?.signal.aborted).toBe(true);
    // A screen opened on the write's outcome asks for itself.
    void cache.fetch(saldo);
    await proximaTarefa();
    expect(s.pedidos).toHaveLength(2);
    s.ultimo()?.responde(ok(90));
    await Promise.resolve();
    // The aborted read ends as cancelled, which is not passed to listeners, so only the reply
    // asked for after the write is heard.
    expect(ouvidos).toEqual([ok(90)]);
  });

  it('leaves the reads of other operations as they were', async () => {
    const cache = new ReadCache();
    const s = servidor<string[]>();
    const p = cache.fetch(MOVIMENTOS.read({}, s.call));
    s.ultimo()?.responde(ok(['a']));
    await p;
    cache.invalidate(['GetSaldo']);
    await proximaTarefa();
    expect(cache.cached(MOVIMENTOS.read({}, s.call))).toEqual(ok(['a']));
    expect(s.pedidos).toHaveLength(1);
  });
});

describe('the end of a login', () => {
  it("takes what the login read, and what it was reading, and keeps the run's lists", async () => {
    const cache = new ReadCache();
    const bancos = servidor<string[]>();
    const saldo = servidor<number>();
    const p = cache.fetch(BANCOS.read({}, bancos.call));
    bancos.ultimo()?.responde(ok(['001']));
    await p;
    // Left unanswered, so that the login ends with a read still under way.
    void cache.fetch(SALDO.read({}, saldo.call));
    cache.forgetLogin();
    expect(saldo.ultimo()?.signal.aborted).toBe(true);
    expect(cache.cached(SALDO.read({}, saldo.call))).toBeUndefined();
    expect(cache.cached(BANCOS.read({}, bancos.call))).toEqual(ok(['001']));
  });
});
