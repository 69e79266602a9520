import { asJsonMap, parseJson, type Json, type JsonMap } from './json';

/** A floating-point value on the wire: always written with its fraction, 80 as 80.0. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Written by JSON.stringify as the plain number (without the fraction writeJson gives it). */
  toJSON(): number {
    return this.value;
  }
}

/** Wraps a floating-point field of a request; absent stays absent. */
export function real(value: number): JsonReal;
export function real(value: number | undefined): JsonReal | undefined;
export function real(value: number | undefined): JsonReal | undefined {
  return value === undefined ? undefined : new JsonReal(value);
}

/** What the app writes: JSON, with its floating-point fields marked. */
export type JsonOut = Json | JsonReal | JsonOut[] | JsonOutMap;
export interface JsonOutMap {
  [key: string]: JsonOut;
}

function realText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError('not a finite number');
  const text = JSON.stringify(n);
  // 1e21 and beyond are already written with an exponent, which JSON reads as a float.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of a value, keys in their order, floating-point fields with their fraction. */
export function writeJson(value: JsonOut): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    // An optional field left unset is absent, as JSON.stringify has it, never the word "undefined".
    const parts = Object.entries(value)
      .filter(([, v]) => (v as JsonOut | undefined) !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** What the server reads of a written map: to copy a record through its writer and its reader. */
export function readBack(value: JsonOutMap): JsonMap {
  return asJsonMap(parseJson(writeJson(value)), 'written');
}
