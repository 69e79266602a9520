// The stand-in writes money as a real server does: always with a fraction (150.0, never 150).
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type Out = null | boolean | number | string | Real | Out[] | { [key: string]: Out | undefined };

export function writeJson(value: Out | undefined): string {
  if (value === undefined || value === null) return 'null';
  // Must come before the general object branch: a `Real` is an object too and would go out as
  // `{"value":150}`.
  if (value instanceof Real) {
    const text = JSON.stringify(value.value);
    // 150 is written as `150` and gets `.0`, while 150.5 stays as it is. So does `1e+21`, since a
    // fraction after the exponent would not be valid JSON.
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object') {
    // Undefined fields are left out, whereas an undefined list item becomes `null`.
    const parts = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

export type In = null | boolean | number | string | In[] | { [key: string]: In };

export function isObject(v: unknown): v is { [key: string]: In } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
