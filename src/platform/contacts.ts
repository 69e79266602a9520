import { Contacts } from '@capacitor-community/contacts';
import { platformService } from './service';

/** One contact of the phone: its display name and its numbers in the phone's order. */
export interface DeviceContact {
  readonly name?: string;
  readonly phones: readonly (string | undefined)[];
}

export interface ContactsService {
  /** False where the phone's contacts cannot be reached at all: only typing a number is left. */
  readonly available: boolean;
  /** Finds the permission, asks for it while it can still be asked; true when granted. */
  askPermission(): Promise<boolean>;
  /** All contacts, ordered by given name. */
  readAll(): Promise<DeviceContact[]>;
}

const porNome = (a: string, b: string): number => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' });

const nativeContacts = (): ContactsService => ({
  available: true,
  async askPermission() {
    let { contacts } = await Contacts.checkPermissions();
    if (contacts === 'prompt' || contacts === 'prompt-with-rationale') {
      ({ contacts } = await Contacts.requestPermissions());
    }
    // iOS may grant a part of the address book: what it grants can be read.
    return contacts === 'granted' || contacts === 'limited';
  },
  async readAll() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return [...contacts]
      .sort((a, b) => porNome(a.name?.given ?? '', b.name?.given ?? ''))
      .map((c) => ({
        name: c.name?.display ?? undefined,
        phones: (c.phones ?? []).map((p) => p.number ?? undefined),
      }));
  },
});

// The Contact Picker of Chromium on Android: the user picks the contacts to hand over, which is
// the consent itself, so there is no separate permission to ask.
interface SeletorContatos {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown[]>;
}

function isSeletor(value: unknown): value is SeletorContatos {
  return (
    typeof value === 'object' && value !== null && 'select' in value && typeof value.select === 'function'
  );
}

function seletorDoNavegador(): SeletorContatos | undefined {
  const contacts: unknown = 'contacts' in navigator ? navigator.contacts : undefined;
  return isSeletor(contacts) ? contacts : undefined;
}

function textos(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

const webContacts = (): ContactsService => {
  const seletor = seletorDoNavegador();
  return {
    available: seletor !== undefined,
    async askPermission() {
      return seletor !== undefined;
    },
    async readAll() {
      if (!seletor) return [];
      const escolhidos = await seletor.select(['name', 'tel'], { multiple: true });
      return escolhidos
        .map((c) => ({
          name: typeof c === 'object' && c !== null && 'name' in c ? textos(c.name)[0] : undefined,
          phones: typeof c === 'object' && c !== null && 'tel' in c ? textos(c.tel) : [],
        }))
        .sort((a, b) => porNome(a.name ?? '', b.name ?? ''));
    },
  };
};

export const contacts = platformService(webContacts, nativeContacts);

/** A phone's address book for tests: whether the permission is granted and what it holds. */
export function fakeContacts(
  contatos: DeviceContact[],
  { granted = true, available = true }: { granted?: boolean; available?: boolean } = {},
): ContactsService & { reads: number } {
  const fake = {
    available,
    reads: 0,
    async askPermission() {
      return granted;
    },
    async readAll() {
      fake.reads++;
      return contatos;
    },
  };
  return fake;
}
