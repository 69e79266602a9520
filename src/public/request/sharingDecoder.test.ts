/*
 * Drives sharingDecoder first on the main thread, to check which reply's rows are reused, then
 * with a stubbed Worker that fails. Each test sets its thread or stub before the first decode,
 * because the thread is created then and kept. Bytes copied to a failing worker can still be
 * decoded here; transferred bytes cannot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError, type Json } from '../json';
import { decodeThread, mainThread, sharingDecoder } from './sharingDecoder';

const bytes = (json: Json) => new TextEncoder().encode(JSON.stringify(json)).buffer;
const CT = 'application/json; charset=utf-8';
const reply = (n: number) => ({ situacao: 'ok', movimentos: Array.from({ length: n }, (_, i) => ({ id: i })) });
const rows = (json: Json): Json[] =>
  typeof json === 'object' && json !== null && !Array.isArray(json) && Array.isArray(json.movimentos)
    ? json.movimentos
    : [];

// The thread outlives a test in module state: without the reset, a failed worker would be reused
// and the next Worker stub never constructed.
afterEach(() => {
  decodeThread.use(undefined);
  vi.unstubAllGlobals();
});

describe('the decoder of a list that grows page by page', () => {
  it('hands the rows it had back as the same objects, from the newest of overlapping replies on', async () => {
    decodeThread.use(mainThread());
    const decode = sharingDecoder();
    const dez = await decode(bytes(reply(10)), CT);
    // A page and a reload at once: both share with the reply held, the later one is shared with next.
    const [vinte, denovo] = await Promise.all([decode(bytes(reply(20)), CT), decode(bytes(reply(10)), CT)]);
    expect(vinte).toEqual(reply(20));
    expect(rows(vinte).slice(0, 10)).toEqual(rows(dez));
    rows(dez).forEach((r, i) => {
      expect(rows(vinte)[i]).toBe(r);
      expect(rows(denovo)[i]).toBe(r);
    });
    // The reply held is now denovo, whose request has the higher id, whichever finished first. It
    // has rows 0 to 9, so row 0 is reused and row 15 is new, though vinte had an equal one.
    const trinta = await decode(bytes(reply(30)), CT);
    expect(rows(trinta)[0]).toBe(rows(denovo)[0]);
    expect(rows(trinta)[15]).not.toBe(rows(vinte)[15]);
  });

  it('fails as a JSON read when the reply is not JSON', async () => {
    decodeThread.use(mainThread());
    await expect(sharingDecoder()(new TextEncoder().encode('<html>').buffer, CT)).rejects.toThrow(JsonReadError);
  });
});

/** A worker that answers nothing: it fails to start, or stops once it has answered `answers` replies. */
function workerThatFails(answers: number) {
  return class {
    private readonly listeners = new Map<string, ((e: unknown) => void)[]>();
    private answered = 0;
    addEventListener(type: string, listener: (e: unknown) => void) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    terminate() {}
    postMessage(request: { id: number }, { transfer }: { transfer: ArrayBuffer[] }) {
      // What is handed over is no longer the sender's.
      for (const b of transfer) structuredClone(b, { transfer: [b] });
      const emit = (type: string, e: unknown) => this.listeners.get(type)?.forEach((l) => l(e));
      // With answers at 1, the first request finds the count at 0 and is answered, the second
      // finds it at 1 and gets the error. The answer is reply(1) whatever was sent.
      if (this.answered++ < answers)
        setTimeout(() => emit('message', { data: { id: request.id, ok: true, shared: { reply: reply(1), from: {} } } }));
      else setTimeout(() => emit('error', { preventDefault: () => undefined }));
    }
  };
}

describe('the decoding thread', () => {
  // Before any answer the bytes are only copied, so the error listener can still decode them; the
  // second call skips the worker.
  it('decodes on the main thread when the worker does not start', async () => {
    vi.stubGlobal('Worker', workerThatFails(0));
    const decode = sharingDecoder();
    expect(await decode(bytes(reply(3)), CT)).toEqual(reply(3));
    expect(await decode(bytes(reply(4)), CT)).toEqual(reply(4));
  });

  // The first answer marks the worker as started, so the second request's bytes are transferred
  // and lost. The third is read whole, as the main thread's answerer holds no texts of the first
  // reply.
  it('lets a reply handed to a worker that then stopped fail as unreadable, and decodes the next ones here', async () => {
    vi.stubGlobal('Worker', workerThatFails(1));
    const decode = sharingDecoder();
    expect(await decode(bytes(reply(1)), CT)).toEqual(reply(1));
    await expect(decode(bytes(reply(2)), CT)).rejects.toThrow(JsonReadError);
    expect(await decode(bytes(reply(3)), CT)).toEqual(reply(3));
  });
});
