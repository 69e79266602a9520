/*
 * Checks that a money action with an unknown result is recognised when the same one is about to be
 * sent again, and for how long. Each test remembers an action through the module, then looks for a
 * similar one at a chosen time and person. A fake store plays the phone, while the list already
 * read lives in module state, so both must be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { unknownActionsStore } from '../platform/unknownActionsStore';
import {
  acaoParecida,
  leAcoesIncertas,
  lembraAcaoIncerta,
  reiniciaAcoesIncertas,
  type AcaoDinheiro,
} from './acoesIncertas';

const pix: AcaoDinheiro = { tipo: 'pix', destino: '52998224725', para: 'Carla Souza', valor: 10 };
// 23:30 on 20 December in São Paulo, already the 21st in UTC.
const TARDE = new Date('2026-12-21T02:30:00Z');

let phone: ReturnType<typeof fakeKeyValueStore>;

beforeEach(() => {
  phone = fakeKeyValueStore();
  unknownActionsStore.use(phone);
  // Drops the list and the finished read; otherwise the next read would return the earlier promise
  // and never look at the new fake.
  reiniciaAcoesIncertas();
});

afterEach(() => unknownActionsStore.use(undefined));

/** As when the app starts again: the list is read from the phone. */
async function reinicia(): Promise<void> {
  reiniciaAcoesIncertas();
  await leAcoesIncertas();
}

describe('the money actions whose result is unknown', () => {
  // Each sent at 23:30 in São Paulo (20 December), then looked for at `agora`.
  it.each<[string, Partial<AcaoDinheiro>, Date, number, boolean]>([
    ['the same action a minute later', {}, new Date('2026-12-21T02:31:00Z'), 501, true],
    ['a cent less', { valor: 9.99 }, TARDE, 501, false],
    ['another key', { destino: '11144477735' }, TARDE, 501, false],
    ['another kind of action to the same recipient', { tipo: 'ted' }, TARDE, 501, false],
    ['the same action for another reseller on the phone', {}, TARDE, 502, false],
    ['the same action after midnight in São Paulo', {}, new Date('2026-12-21T03:10:00Z'), 501, false],
  ])('%s', async (_, muda, agora, idpessoa, parecida) => {
    // Amounts match within 0.005, so 9.99 against 10 differs by 0.01 and fails. 03:10 UTC is 00:10
    // on the 21st in São Paulo: a new day there, though the UTC date equals that of TARDE.
    await lembraAcaoIncerta(pix, 501, TARDE);
    expect(acaoParecida({ ...pix, ...muda }, idpessoa, agora) !== undefined).toBe(parecida);
  });

  it('are kept across a restart, and a new day drops those of the day before', async () => {
    await lembraAcaoIncerta(pix, 501, TARDE);
    await reinicia();
    expect(acaoParecida(pix, 501, TARDE)?.para).toBe('Carla Souza');
    const amanha = new Date('2026-12-21T15:00:00Z');
    await lembraAcaoIncerta({ ...pix, valor: 20 }, 501, amanha);
    await reinicia();
    expect(acaoParecida(pix, 501, amanha)).toBeUndefined();
    // Remembering the second action filters the list by day before writing, so only the entry of
    // 20 reaches the phone.
    expect(JSON.parse(phone.entries.get('acoesIncertas') ?? '[]')).toHaveLength(1);
  });

  it.each<[string, KeyValueStore]>([
    ['holds what is not a list', fakeKeyValueStore({ acoesIncertas: '{"tipo":"pix"' })],
    [
      'cannot be read',
      {
        get: () => Promise.reject(new Error('locked')),
        // The new list is set in memory before this write fails, and the next queued write runs
        // even after a rejected one.
        set: () => Promise.reject(new Error('locked')),
        remove: () => Promise.resolve(),
      },
    ],
  ])('a phone store that %s counts as empty, and this run still remembers', async (_, store) => {
    unknownActionsStore.use(store);
    await reinicia();
    expect(acaoParecida(pix, 501, TARDE)).toBeUndefined();
    await lembraAcaoIncerta(pix, 501, TARDE);
    expect(acaoParecida(pix, 501, TARDE)).toBeDefined();
  });
});
