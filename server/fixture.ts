import { readFileSync } from 'node:fs';
import { isObject, type In } from './json';

type Obj = { [key: string]: In };

/** A seed file of server/fixtures/, parsed. */
export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
}

/** A seed file holding a list of objects. */
export function listaDoFixture(name: string): Obj[] {
  const raw = fixture(name);
  if (!Array.isArray(raw) || !raw.every(isObject)) throw new Error(`${name}: expected a list of objects`);
  return raw;
}

/** A seed file holding a list of objects by person id. */
export function porPessoaDoFixture(name: string): Map<number, Obj[]> {
  const raw = fixture(name);
  if (!isObject(raw)) throw new Error(`${name}: expected an object by person id`);
  const m = new Map<number, Obj[]>();
  for (const [id, list] of Object.entries(raw)) {
    if (!Array.isArray(list) || !list.every(isObject))
      throw new Error(`${name}: ${id} must be a list of objects`);
    m.set(Number(id), list);
  }
  return m;
}
