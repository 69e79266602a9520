import { JsonReadError, type Json } from '../json';
import type { ReplyDecoder } from './decoding';
import { decodeAnswerer, joinRows, type DecodeAnswer, type DecodeRequest } from './sharedRows';

/** Where replies are decoded. */
export interface DecodeThread {
  decode(request: DecodeRequest): Promise<DecodeAnswer>;
}

/** On the main thread: where no worker can run, and in tests. */
export function mainThread(): DecodeThread {
  const answer = decodeAnswerer();
  return { decode: async (request) => answer(request) };
}

/**
 * A worker thread, the main thread once it cannot run. Until it has answered once, it gets copies of
 * the bytes: a worker that never starts leaves them to be decoded here. Bytes handed over to a worker
 * that then stops are lost: that reply does not read.
 */
function workerThread(): DecodeThread {
  const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  const here = mainThread();
  const waiting = new Map<
    number,
    { request: DecodeRequest; copied: boolean; done: (a: Promise<DecodeAnswer>) => void }
  >();
  let started = false;
  let failed = false;
  worker.addEventListener('message', (event: MessageEvent<DecodeAnswer>) => {
    started = true;
    waiting.get(event.data.id)?.done(Promise.resolve(event.data));
    waiting.delete(event.data.id);
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    failed = true;
    worker.terminate();
    for (const { request, copied, done } of waiting.values())
      done(copied ? here.decode(request) : Promise.resolve({ id: request.id, ok: false }));
    waiting.clear();
  });
  return {
    decode(request) {
      if (failed) return here.decode(request);
      return new Promise<DecodeAnswer>((resolve) => {
        waiting.set(request.id, { request, copied: !started, done: resolve });
        worker.postMessage(request, { transfer: started ? [request.bytes] : [] });
      });
    },
  };
}

let thread: DecodeThread | undefined;

/** The app's one decoding thread, started on first use; `use` puts another in its place (tests). */
export const decodeThread = {
  get: (): DecodeThread => (thread ??= typeof Worker === 'undefined' ? mainThread() : workerThread()),
  use: (other: DecodeThread | undefined) => {
    thread = other;
  },
};

let requests = 0;

/**
 * The decoder of one list asked again whole with a growing limit: each reply is decoded off the main
 * thread, and the rows it shares with the reply decoded before come back as the objects held already.
 */
export function sharingDecoder(): ReplyDecoder {
  let last: { id: number; reply: Json } | undefined;
  return async (bytes, contentType) => {
    const id = ++requests;
    const earlier = last;
    const answer = await decodeThread.get().decode({ id, earlier: earlier?.id, bytes, contentType });
    if (!answer.ok) throw new JsonReadError('not JSON');
    const reply = joinRows(answer.shared, earlier?.reply);
    // Overlapping pages: the newest request's reply is the one the next shares with.
    if (last === undefined || id > last.id) last = { id, reply };
    return reply;
  };
}
