import { Contacts } from '@capacitor-community/contacts';
import { platformService } from './service';

/** One contact of the phone: its display name and its numbers in the phone's order. */
export interface ContatoAparelho {
  readonly nome?: string;
  readonly telefones: readonly (string | undefined)[];
}

export interface ContactsService {
  /** False where the phone's contacts cannot be reached at all: only typing a number is left. */
  readonly disponivel: boolean;
  /** Finds the permission, asks for it while it can still be asked; true when granted. */
  permissao(): Promise<boolean>;
  /** All contacts, ordered by given name. */
  ler(): Promise<ContatoAparelho[]>;
}

const porNome = (a: string, b: string): number => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' });

const nativeContacts = (): ContactsService => ({
  disponivel: true,
  async permissao() {
    let { contacts } = await Contacts.checkPermissions();
    if (contacts === 'prompt' || contacts === 'prompt-with-rationale') {
      ({ contacts } = await Contacts.requestPermissions());
    }
    // iOS may grant a part of the address book: what it grants can be read.
    return contacts === 'granted' || contacts === 'limited';
  },
  async ler() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return [...contacts]
      .sort((a, b) => porNome(a.name?.given ?? '', b.name?.given ?? ''))
      .map((c) => ({
        nome: c.name?.display ?? undefined,
        telefones: (c.phones ?? []).map((p) => p.number ?? undefined),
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
    disponivel: seletor !== undefined,
    async permissao() {
      return seletor !== undefined;
    },
    async ler() {
      if (!seletor) return [];
      const escolhidos = await seletor.select(['name', 'tel'], { multiple: true });
      return escolhidos
        .map((c) => ({
          nome: typeof c === 'object' && c !== null && 'name' in c ? textos(c.name)[0] : undefined,
          telefones: typeof c === 'object' && c !== null && 'tel' in c ? textos(c.tel) : [],
        }))
        .sort((a, b) => porNome(a.nome ?? '', b.nome ?? ''));
    },
  };
};

export const contacts = platformService(webContacts, nativeContacts);

/** A phone's address book for tests: whether the permission is granted and what it holds. */
export function fakeContacts(
  contatos: ContatoAparelho[],
  { concedida = true, disponivel = true }: { concedida?: boolean; disponivel?: boolean } = {},
): ContactsService & { leituras: number } {
  const fake = {
    disponivel,
    leituras: 0,
    async permissao() {
      return concedida;
    },
    async ler() {
      fake.leituras++;
      return contatos;
    },
  };
  return fake;
}
