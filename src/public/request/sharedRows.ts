import { isJsonMap, JsonReadError, type Json, type JsonMap } from '../json';
import { decodeJson } from './decoding';

// A list asked again whole with a growing limit comes back as the rows it had, then a few more. The
// rows a reply shares with the one before are told apart where the reply is decoded and are not sent
// on: the reply is put together again from the rows held already, the very same objects, so that only
// the new rows are read, compared and drawn.

/** The texts of the rows of each list at a reply's top. */
export type RowTexts = ReadonlyMap<string, readonly string[]>;

export function rowTexts(reply: Json): RowTexts {
  const texts = new Map<string, string[]>();
  if (isJsonMap(reply))
    for (const [key, value] of Object.entries(reply))
      if (Array.isArray(value)) texts.set(key, value.map((row) => JSON.stringify(row)));
  return texts;
}

/**
 * A reply whose lists hold only the rows the earlier reply did not have; `from[key][i]` is the place
 * in the earlier list of the row at place i, or -1 for the next row kept in the list.
 */
export interface SharedReply {
  readonly reply: Json;
  readonly from: Readonly<Record<string, Int32Array>>;
}

/** Leaves out of `reply` the rows equal to rows of the earlier reply (`earlier`: its rows' texts). */
export function shareRows(reply: Json, texts: RowTexts, earlier: RowTexts | undefined): SharedReply {
  if (!isJsonMap(reply) || earlier === undefined) return { reply, from: {} };
  const kept: JsonMap = { ...reply };
  const from: Record<string, Int32Array> = {};
  for (const [key, rows] of texts) {
    const before = earlier.get(key);
    const list = reply[key];
    if (before === undefined || !Array.isArray(list)) continue;
    // Each text's places in the earlier list, used in order: repeated rows match one to one.
    const places = new Map<string, number[]>();
    before.forEach((text, j) => places.set(text, [...(places.get(text) ?? []), j]));
    const index = new Int32Array(list.length);
    const fresh: Json[] = [];
    list.forEach((row, i) => {
      const j = places.get(rows[i] ?? '')?.shift();
      index[i] = j ?? -1;
      if (j === undefined) fresh.push(row);
    });
    kept[key] = fresh;
    from[key] = index;
  }
  return { reply: kept, from };
}

/** The whole reply again, its left-out rows taken from `earlier`: those rows keep their identity. */
export function joinRows({ reply, from }: SharedReply, earlier: Json | undefined): Json {
  const keys = Object.keys(from);
  if (keys.length === 0) return reply;
  if (!isJsonMap(reply) || !isJsonMap(earlier)) throw new JsonReadError('shared rows without their reply');
  const whole: JsonMap = { ...reply };
  for (const key of keys) {
    const fresh = reply[key];
    const before = earlier[key];
    const index = from[key] ?? new Int32Array(0);
    if (!Array.isArray(fresh) || !Array.isArray(before)) throw new JsonReadError(`${key}: shared rows without a list`);
    const rows: Json[] = [];
    let next = 0;
    for (const j of index) {
      const row = j >= 0 ? before[j] : fresh[next++];
      if (row === undefined) throw new JsonReadError(`${key}: a shared row that is not there`);
      rows.push(row);
    }
    whole[key] = rows;
  }
  return whole;
}

export interface DecodeRequest {
  readonly id: number;
  /** The request whose reply the caller holds, to share rows with. */
  readonly earlier?: number;
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
}

export type DecodeAnswer =
  | { readonly id: number; readonly ok: true; readonly shared: SharedReply }
  | { readonly id: number; readonly ok: false };

/**
 * Where replies are decoded: each reply with the rows it shares with the earlier one left out. The
 * texts of the last `keep` replies are kept to compare with.
 */
export function decodeAnswerer(keep = 4): (request: DecodeRequest) => DecodeAnswer {
  const kept = new Map<number, RowTexts>();
  return ({ id, earlier, bytes, contentType }) => {
    let reply: Json;
    try {
      reply = decodeJson(bytes, contentType);
    } catch (e) {
      if (e instanceof JsonReadError) return { id, ok: false };
      throw e;
    }
    const texts = rowTexts(reply);
    const shared = shareRows(reply, texts, earlier === undefined ? undefined : kept.get(earlier));
    kept.set(id, texts);
    for (const old of kept.keys()) if (kept.size > keep) kept.delete(old);
    return { id, ok: true, shared };
  };
}

/** A reader of records that reads a row once: a row shared with an earlier reply gives the same record. */
export function readOnce<T>(read: (row: JsonMap) => T): (row: JsonMap) => T {
  const records = new WeakMap<JsonMap, T>();
  return (row) => {
    const known = records.get(row);
    if (known !== undefined) return known;
    const record = read(row);
    records.set(row, record);
    return record;
  };
}
