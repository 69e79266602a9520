import { JsonReadError, type JsonMap } from '../json';
import type { Call, Outcome } from './outcome';

/** The outcome with an "ok" reply read into what the caller needs; an "ok" that does not read is unreadable. */
export async function readValue<T>(pending: Promise<Outcome<JsonMap>>, read: (reply: JsonMap) => T): Promise<Outcome<T>> {
  const outcome = await pending;
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', value: read(outcome.reply), reply: outcome.reply };
  } catch (e) {
    if (e instanceof JsonReadError) return { kind: 'unreadable', saidOk: true };
    throw e;
  }
}

/** `call` with the value of its "ok" made into what the caller needs; the other outcomes as they are. */
export const mapValue =
  <T, U>(call: Call<T>, faz: (value: T) => U): Call<U> =>
  async (signal) => {
    const outcome = await call(signal);
    return outcome.kind === 'ok' ? { ...outcome, value: faz(outcome.value) } : outcome;
  };
