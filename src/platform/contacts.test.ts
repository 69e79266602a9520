/*
 * Runs the contacts service through its native and browser implementations, with the Capacitor
 * plugin and core replaced by mocks. The mocks share one flag that says whether the platform is
 * native, and the browser cases may also put a picker on navigator. Both have to be in place
 * before servico() is called, since it loads the module and builds the service from what it finds
 * then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the imports, so what they refer to must be hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
}));
const nativo = vi.hoisted(() => ({ valor: false }));

vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => nativo.valor, getPlatform: () => (nativo.valor ? 'android' : 'web') },
}));

async function servico() {
  // Without the reset, import would give back the module evaluated for an earlier test, with the
  // service it had built.
  vi.resetModules();
  return (await import('./contacts')).contacts.get();
}

afterEach(() => {
  nativo.valor = false;
  Reflect.deleteProperty(navigator, 'contacts');
  vi.clearAllMocks();
});

describe('the contacts on a phone', () => {
  it.each([
    ['granted', undefined, true],
    ['limited', undefined, true],
    ['prompt', 'granted', true],
    ['prompt-with-rationale', 'denied', false],
    ['denied', undefined, false],
  ])('a permission %s (asked: %s) gives %s', async (visto, pedido, concedida) => {
    nativo.valor = true;
    plugin.checkPermissions.mockResolvedValue({ contacts: visto });
    plugin.requestPermissions.mockResolvedValue({ contacts: pedido });
    expect(await (await servico()).askPermission()).toBe(concedida);
    // A row without a second answer has a settled permission, which must not be asked for again.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(pedido ? 1 : 0);
  });

  it('are read with names and numbers, ordered by given name', async () => {
    nativo.valor = true;
    plugin.getContacts.mockResolvedValue({
      contacts: [
        {
          contactId: '1',
          name: { display: 'Zélia Prado', given: 'Zélia' },
          phones: [{ number: '11 9999-0000' }],
        },
        {
          contactId: '2',
          name: { display: 'Ana Lima', given: 'ana' },
          phones: [{ number: null }, { number: '2' }],
        },
        { contactId: '3' },
      ],
    });
    // The nameless contact sorts under an empty string, so it comes first; "ana" precedes "Zélia"
    // whatever the case. The null number keeps its place as undefined.
    expect(await (await servico()).readAll()).toEqual([
      { name: undefined, phones: [] },
      { name: 'Ana Lima', phones: [undefined, '2'] },
      { name: 'Zélia Prado', phones: ['11 9999-0000'] },
    ]);
  });
});

describe('the contacts in a browser', () => {
  it('come from the Contact Picker where there is one, the pick being the consent', async () => {
    const select = vi.fn(async () => [
      { name: ['Zé Carlos'], tel: ['11 98888-0000'] },
      { name: [], tel: ['21 3333-4444', 5] },
    ]);
    // It must be configurable, or afterEach could not delete it.
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    const s = await servico();
    expect([s.available, await s.askPermission()]).toEqual([true, true]);
    // The number 5 is dropped because it is not a string, and an empty name list gives undefined.
    expect(await s.readAll()).toEqual([
      { name: undefined, phones: ['21 3333-4444'] },
      { name: 'Zé Carlos', phones: ['11 98888-0000'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it('without it only typing a number is left', async () => {
    const s = await servico();
    expect([s.available, await s.askPermission(), await s.readAll()]).toEqual([false, false, []]);
  });
});
