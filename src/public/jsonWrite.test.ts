/*
 * Pins the exact text writeJson gives, since toBe compares strings: a comparison of parsed values
 * would take 80.0 and 80 for the same number and miss a lost fraction.
 */
import { describe, expect, it } from 'vitest';
import { real, writeJson, type JsonOutMap } from './jsonWrite';

describe('writeJson', () => {
  it.each([
    [{ valor: real(80) }, '{"valor":80.0}'],
    [{ valor: real(0.1) }, '{"valor":0.1}'],
    [{ valor: real(1e21) }, '{"valor":1e+21}'],
    [{ z: 1, a: [real(2), 'x', null] }, '{"z":1,"a":[2.0,"x",null]}'],
  ])('keeps key order and the fraction of floating-point fields: %j', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('leaves out a field that is absent, as the reader of the record would', () => {
    // An optional field of a record type passes as a map; unset, it must not be written "undefined".
    const corpo: { readonly a: number; readonly b?: string } = { a: 1, b: undefined };
    const mapa: JsonOutMap = corpo;
    expect(writeJson(mapa)).toBe('{"a":1}');
    expect(() => JSON.parse(writeJson(mapa)) as unknown).not.toThrow();
  });

  it('refuses a number that JSON cannot carry', () => {
    // JSON.stringify alone would turn NaN into null without complaint, so the throw has to come
    // from the finite check made before it.
    expect(() => writeJson({ valor: real(Number.NaN) })).toThrow(RangeError);
  });
});
