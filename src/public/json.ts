// The one way server JSON is read into records: strict by JSON type, with no casts.
import type { JsonOut, JsonOutMap } from './jsonWrite';

export type Json = null | boolean | number | string | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json;
}

/** A reply or field that does not have the shape a record needs. The whole read fails. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `value` as a JSON object or throws. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what}: expected a JSON object`);
  return value;
}

/** Parses JSON text; any syntax error becomes a JsonReadError. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json; // JSON.parse only ever yields Json values
  } catch {
    throw new JsonReadError('not JSON');
  }
}

const decimalText = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Field reader over one JSON object. Absent and null keys read as undefined;
 * any other value of the wrong JSON type fails the whole read.
 */
export class JsonFields {
  constructor(
    private readonly map: JsonMap,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonFields {
    return new JsonFields(asJsonMap(value, what), what);
  }

  private fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.what}.${key}: expected ${expected}`);
  }

  private value(key: string): Json | undefined {
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  /** A floating-point field: any finite JSON number (150 reads as 150.0); 1e999 reads as Infinity and fails. */
  double(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a finite number');
  }

  /** A number that must be there: absent or null fails too. */
  requiredDouble(key: string): number {
    return this.double(key) ?? this.fail(key, 'a number');
  }

  /** A number given either as a JSON number or as a text holding one ("150.5"); must be there. */
  parsedDouble(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' && decimalText.test(v.trim()) ? Number(v.trim()) : NaN;
    return Number.isFinite(n) ? n : this.fail(key, 'a finite number or a numeric text');
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return typeof v === 'boolean' ? v : this.fail(key, 'true or false');
  }

  /** A nested record, read only from a JSON object. */
  record<T>(key: string, read: (value: JsonMap) => T): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return isJsonMap(v) ? read(v) : this.fail(key, 'a JSON object');
  }

  /** A list of records: absent stays absent, each element must be a JSON object. */
  list<T>(key: string, read: (value: JsonMap) => T): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a JSON list');
    return v.map((item, i) => (isJsonMap(item) ? read(item) : this.fail(`${key}[${i}]`, 'a JSON object')));
  }

  /** A list whose elements are kept as sent; they are checked where they are used. */
  rawList(key: string): Json[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return Array.isArray(v) ? v : this.fail(key, 'a JSON list');
  }
}

/** Builds an ordered JSON object, leaving out the entries given as `undefined`. */
export function jsonObject(entries: [string, Json | undefined][]): JsonMap;
/** The same for a writer whose entries hold floating-point fields (`real`). */
export function jsonObject(entries: [string, JsonOut | undefined][]): JsonOutMap;
export function jsonObject(entries: [string, JsonOut | undefined][]): JsonOutMap {
  const out: JsonOutMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
