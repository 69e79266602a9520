import { JsonFields, type Json, type JsonMap } from '../public/json';
import { real as comFracao, type JsonOut, type JsonOutMap } from '../public/jsonWrite';

// A server record is declared once, as a table of its fields in the order its writer puts them.
// The table gives the record's readonly type, its reader (`fromJson`) and its writer (`toJson`).

/** How one field is read from its key and written back; `undefined` from `write` leaves the key out. */
export interface Field<T> {
  /** The JSON key, when it is not the field's own name. */
  readonly key?: string;
  read(f: JsonFields, key: string): T;
  write(value: T): JsonOut | undefined;
}

/** A declared record: its name (for the read errors), its reader and its writer. */
export interface RecordDeclaration<T> {
  readonly name: string;
  fromJson(map: JsonMap): T;
  toJson(value: T): JsonOutMap;
}

/** The readonly type a record declaration stands for. */
export type TypeOf<R> = R extends RecordDeclaration<infer T> ? T : never;

type FieldTable = Readonly<Record<string, Field<unknown>>>;
type FieldValue<C> = C extends Field<infer T> ? T : never;
type KeysOf<C, Opcional extends boolean> = {
  [K in keyof C]: [FieldValue<C[K]>] extends [undefined]
    ? never
    : undefined extends FieldValue<C[K]>
      ? Opcional extends true
        ? K
        : never
      : Opcional extends true
        ? never
        : K;
}[keyof C];
type Flat<T> = { [K in keyof T]: T[K] } & {};
/** Fields that may be absent are optional; fields always written empty are not part of the type. */
type Shape<C> = Flat<
  { readonly [K in KeysOf<C, false>]: FieldValue<C[K]> } & {
    readonly [K in KeysOf<C, true>]?: Exclude<FieldValue<C[K]>, undefined>;
  }
>;

export function declareRecord<const C extends FieldTable>(
  nome: string,
  campos: C,
): RecordDeclaration<Shape<C>> {
  const entradas = Object.entries(campos).map(
    ([nomeCampo, c]) => [nomeCampo, c.key ?? nomeCampo, c] as const,
  );
  return {
    name: nome,
    fromJson(map) {
      const f = new JsonFields(map, nome);
      const out: Record<string, unknown> = {};
      for (const [nomeCampo, key, c] of entradas) {
        const v = c.read(f, key);
        if (v !== undefined) out[nomeCampo] = v;
      }
      // Built from the table of C: every field has the kind its Campo gives.
      return out as Shape<C>;
    },
    toJson(value) {
      const campoDe: Readonly<Record<string, unknown>> = value;
      const out: JsonOutMap = {};
      for (const [nomeCampo, key, c] of entradas) {
        const v = c.write(campoDe[nomeCampo]);
        if (v !== undefined) out[key] = v;
      }
      return out;
    },
  };
}

const simples = <T>(
  key: string | undefined,
  read: (f: JsonFields, key: string) => T,
  write: (value: T) => JsonOut | undefined,
): Field<T> => ({ key, read, write });

/** The field kinds. Absent and null read as absent; a value of another JSON type fails the whole read. */
export const field = {
  text: (key?: string) =>
    simples(
      key,
      (f, k) => f.text(k),
      (v) => v ?? null,
    ),
  /** A JSON integer; a fraction fails. */
  int: (key?: string) =>
    simples(
      key,
      (f, k) => f.int(k),
      (v) => v ?? null,
    ),
  /** Any finite JSON number (150 reads as 150.0); written with its fraction. */
  real: (key?: string) =>
    simples(
      key,
      (f, k) => f.double(k),
      (v) => comFracao(v) ?? null,
    ),
  /** A floating-point number that must be there. */
  requiredReal: (key?: string) =>
    simples(
      key,
      (f, k) => f.requiredDouble(k),
      (v) => comFracao(v),
    ),
  /** A floating-point number that must be there, as a JSON number or a text holding one ("150.5"). */
  parsedReal: (key?: string) =>
    simples(
      key,
      (f, k) => f.parsedDouble(k),
      (v) => comFracao(v),
    ),
  /** A whole number that must be there; a fraction is cut toward zero. */
  cutInt: (key?: string) =>
    simples(
      key,
      (f, k) => Math.trunc(f.requiredDouble(k)),
      (v) => v,
    ),
  /** A whole number that must be there; a fraction is rounded, halves away from zero. */
  roundedInt: (key?: string) =>
    simples(
      key,
      (f, k) => {
        const v = f.requiredDouble(k);
        return Math.sign(v) * Math.round(Math.abs(v));
      },
      (v) => v,
    ),
  bool: (key?: string) =>
    simples(
      key,
      (f, k) => f.bool(k),
      (v) => v ?? null,
    ),
  /** A nested record, read only from a JSON object, written only when present. */
  record: <T>(r: RecordDeclaration<T>, key?: string) =>
    simples(
      key,
      (f, k) => f.record(k, r.fromJson),
      (v) => (v === undefined ? undefined : r.toJson(v)),
    ),
  /** A nested record that is always there: an absent one reads as the record of `{}`. */
  recordOrEmpty: <T>(r: RecordDeclaration<T>, key?: string) =>
    simples(
      key,
      (f, k) => f.record(k, r.fromJson) ?? r.fromJson({}),
      (v) => r.toJson(v),
    ),
  /** A list of records, each a JSON object; written only when present. */
  list: <T>(r: RecordDeclaration<T>, key?: string) =>
    simples<readonly T[] | undefined>(
      key,
      (f, k) => f.list(k, r.fromJson),
      (v) => v?.map(r.toJson),
    ),
  /** A list whose elements are kept as sent and checked where they are used. */
  rawList: (key?: string) =>
    simples<readonly Json[] | undefined>(
      key,
      (f, k) => f.rawList(k),
      (v) => (v === undefined ? null : [...v]),
    ),
  /** A key always written as null and never read: no field of the record. */
  alwaysNull: (key?: string) =>
    simples(
      key,
      () => undefined,
      () => null,
    ),
};

/** A field read from the server and never sent back. */
export const readOnly = <T>(c: Field<T>): Field<T> => ({ key: c.key, read: c.read, write: () => undefined });

/** A field the app sets and sends, never read from the server. */
export const writeOnly = <T>(c: Field<T | undefined>): Field<T | undefined> => ({
  key: c.key,
  read: () => undefined,
  write: c.write,
});
