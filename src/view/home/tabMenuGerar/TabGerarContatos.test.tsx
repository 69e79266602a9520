/*
 * Exercises the contact screen from the outside, with a fake server, a fake phone book and real
 * typing. `abre` puts the screen on top of a plain page and fills the shared `nav`, `pedidos` and
 * `resultado`, which the tests then read for messages, requests and the value handed back. The
 * cases cover the recent customers, the phone's own contacts and a number typed by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../public/json';
import type { Navigation } from '../../shared/navigation/navigation';
import { contacts, fakeContacts, type DeviceContact } from '../../../platform/contacts';
import {
  abreApp,
  adiada,
  erro,
  limpaApp,
  ok,
  type Pedido,
  type RespostaFutura,
  revendedoraDemo,
  servidorFalso,
  empilha,
} from '../../shared/testSupport';
import { TabGerarContatos } from './TabGerarContatos';

let nav: Navigation;
let pedidos: Pedido[];
/**
 * Settles when the screen closes, by a choice or by back, so tests await it after the action.
 */
let resultado: Promise<string | undefined>;

/**
 * Must run before `mensagem`, `pedidosDaLista` or `resultado` are used, as it sets what they read.
 * `lista` is a function so that each request can get its own answer.
 */
function abre(lista: () => RespostaFutura, telefone = 'Selecione um contato') {
  pedidos = servidorFalso({ GetListaClientes: lista }).pedidos;
  nav = abreApp(() => <p>aba gerar</p>, { usuario: revendedoraDemo({ pessoa: { idpessoa: 501 } }) });
  resultado = empilha<string>(() => <TabGerarContatos telefone={telefone} />);
}

/**
 * Returns a function to pass to `abre`; called with no customers it answers with an empty list.
 */
const clientes =
  (...lista: JsonMap[]) =>
  () =>
    ok({ clientes: lista });
const maria = { nome: 'Maria Oliveira', telefone: '11988887777' };
const marcos = { nome: 'Marcos Pereira', telefone: '21977776666' };
/**
 * Reads the text around each radio, and gives an empty array when no row is drawn.
 */
const linhas = () => screen.queryAllByRole('radio').map((r) => r.parentElement?.textContent);
/**
 * The async callback makes `act` wait for pending promises too, so the filtered list is drawn
 * before the next check.
 */
const busca = (texto: string) =>
  act(
    async () => void fireEvent.change(screen.getByPlaceholderText('Pesquisar'), { target: { value: texto } }),
  );
/**
 * Index 0 is the plain page below; index 1 is the contact screen, whose key holds the message.
 */
const mensagem = () => nav.snapshot()[1]?.key.current?.text;
const pedidosDaLista = () => pedidos.filter((p) => p.tela === 'GetListaClientes');

// Takes away the fake phone book so that it does not leak into the next test.
afterEach(() => {
  limpaApp();
  contacts.use(undefined);
});

describe('the recent customers', () => {
  // "mar" fits both names and "MARI" only Maria. Going back to "MAR" must give two rows, which
  // shows that the filter works on the whole list and not on the narrowed one. Clearing the search
  // is what asks the server again: the count goes from 1 to 2.
  it("are asked for with the user's person and filtered by name without asking again", async () => {
    abre(clientes(maria, marcos));
    await screen.findByText(/MARIA OLIVEIRA/);
    expect(pedidosDaLista().map((p) => p.body)).toEqual([{ idpessoa: 501 }]);
    await busca('mar');
    expect(linhas()).toEqual(['MARIA OLIVEIRA\n(11) 9 8888-7777', 'MARCOS PEREIRA\n(21) 9 7777-6666']);
    await busca('MARI');
    expect(linhas()).toEqual(['MARIA OLIVEIRA\n(11) 9 8888-7777']);
    await busca('MAR');
    expect(linhas()).toHaveLength(2);
    await busca('Zé');
    expect(screen.getByText('Nenhum contato encontrado.')).toBeTruthy();
    expect(pedidosDaLista()).toHaveLength(1);
    await busca('');
    await waitFor(() => expect(pedidosDaLista()).toHaveLength(2));
  });

  it('a customer without a name is unidentified and one without a phone draws nothing', async () => {
    abre(clientes({ nome: null, telefone: '31999990000' }, { nome: 'Paulo', telefone: null }));
    expect(await screen.findByText(/CLIENTE NÃO IDENTIFICADO/)).toBeTruthy();
    expect(linhas()).toEqual(['CLIENTE NÃO IDENTIFICADO\n(31) 9 9999-0000']);
  });

  // The row shows "(21) 9 7777-6666", but the bare digits are what the caller receives.
  it('choosing one hands back its phone', async () => {
    abre(clientes(maria, marcos));
    fireEvent.click(await screen.findByLabelText(/MARCOS PEREIRA/));
    await expect(resultado).resolves.toBe('21977776666');
  });

  // An empty list has its own text. A phone sent as a number instead of a string fails the load
  // just as a thrown network error does.
  it.each<[string, () => JsonMap | Promise<JsonMap>, string]>([
    ['none at all', clientes(), 'Nenhum contato recente a ser listado.'],
    [
      'a customer that does not read',
      clientes({ nome: 'Ana', telefone: 11988887777 }),
      'Falha ao carregar contatos.',
    ],
    [
      'no answer',
      () => {
        throw new TypeError('offline');
      },
      'Falha ao carregar contatos.',
    ],
  ])('%s: %s', async (_, lista, texto) => {
    abre(lista);
    expect(await screen.findByText(texto)).toBeTruthy();
  });

  it('a refusal shows no message, says the list did not come and offers another try', async () => {
    // Used up in order: the first request is refused and the retry gets Maria.
    const respostas = [erro('Indisponível.'), ok({ clientes: [maria] })];
    abre(() => respostas.shift() ?? ok());
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The refusal's own text, "Indisponível.", must not reach the screen's message.
    expect(mensagem()).toBeUndefined();
    expect(screen.getByText('Falha ao carregar contatos.')).toBeTruthy();
    await act(async () => void fireEvent.click(outraVez));
    expect(await screen.findByText(/MARIA OLIVEIRA/)).toBeTruthy();
    expect(pedidosDaLista()).toHaveLength(2);
  });

  it('a late reply still renews the list that a search filters, without drawing it', async () => {
    // Holds the reply back until `entrega`, so the search is typed while the list is still empty.
    const lista = adiada();
    abre(() => lista.resposta);
    await busca('MAR');
    expect(screen.getByText('Nenhum contato encontrado.')).toBeTruthy();
    await lista.entrega(ok({ clientes: [maria, marcos] }));
    // The reply alone does not redraw the filtered view; the next typing, "MARI", finds the new
    // customers.
    expect(screen.getByText('Nenhum contato encontrado.')).toBeTruthy();
    await busca('MARI');
    expect(linhas()).toEqual(['MARIA OLIVEIRA\n(11) 9 8888-7777']);
  });

  // The opening text comes back even with nothing chosen, so a caller must cope with its own
  // placeholder.
  it('leaving by back hands back the text it was opened with', async () => {
    abre(clientes(maria), '(11) 9 1234-5678');
    await screen.findByText(/MARIA OLIVEIRA/);
    act(() => nav.back());
    await expect(resultado).resolves.toBe('(11) 9 1234-5678');
  });
});

describe("the phone's contacts", () => {
  // Ana's country code is dropped and Duda has a plain number, so these two remain. The others
  // have no phone, a symbol in the number, or letters. "Caixa Postal" is left out although its
  // second number holds digits only.
  const agenda: DeviceContact[] = [
    { name: 'Ana Souza', phones: ['+55 11 98888-1234'] },
    { name: 'Bia Sem Número', phones: [] },
    { name: 'Caixa Postal', phones: ['*100', '11 3333-4444'] },
    { name: 'Ramal', phones: ['3333#12'] },
    { name: 'Carla Letras', phones: ['ABC-DEFG'] },
    { name: 'Duda Lima', phones: ['21 97777-0000'] },
  ];

  it('after the permission replace the list, skipping what cannot be dialled or read', async () => {
    const fake = fakeContacts(agenda);
    contacts.use(fake);
    abre(clientes(maria));
    await screen.findByText(/MARIA OLIVEIRA/);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Contatos' })));
    await waitFor(() =>
      expect(linhas()).toEqual(['ANA SOUZA\n(11) 9 8888-1234', 'DUDA LIMA\n(21) 9 7777-0000']),
    );
    // Once the phone's contacts are in, the button goes away, and searches filter that list: one
    // read serves both.
    expect(screen.queryByRole('button', { name: 'Contatos' })).toBeNull();
    await busca('duda');
    expect(linhas()).toEqual(['DUDA LIMA\n(21) 9 7777-0000']);
    await busca('xyz');
    expect(screen.getByText('Nenhum contato encontrado.')).toBeTruthy();
    expect(fake.reads).toBe(1);
  });

  // A refusal must cost nothing: after the dialog is closed, the one recent customer is still
  // listed.
  it('refused, say how to allow them and stay on the recent customers', async () => {
    contacts.use(fakeContacts(agenda, { granted: false }));
    abre(clientes(maria));
    await screen.findByText(/MARIA OLIVEIRA/);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Contatos' })));
    expect(screen.getByText('Permissão Negada')).toBeTruthy();
    expect(
      screen.getByText('Ative a permissão de acesso aos contatos nas configurações do sistema'),
    ).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Permissão Negada')).toBeNull();
    expect(linhas()).toHaveLength(1);
  });

  // Waits for the list first, so the missing button is not just a screen that has yet to load.
  it('are not offered where the phone has no way to hand them over', async () => {
    contacts.use(fakeContacts([], { available: false }));
    abre(clientes(maria));
    await screen.findByText(/MARIA OLIVEIRA/);
    expect(screen.queryByRole('button', { name: 'Contatos' })).toBeNull();
  });
});

describe('typing a phone', () => {
  // Each sample breaks one rule: no area code, one digit where two are needed, no number.
  it.each<[string, string, string]>([
    ['', '988887777', 'Campo DDD é obrigatório'],
    ['1', '988887777', 'Campo DDD deve ter 2 dígitos'],
    ['11', '', 'Campo telefone é obrigatório'],
  ])('area code "%s" and number "%s": %s', async (ddd, numero, texto) => {
    abre(clientes());
    const user = userEvent.setup();
    // An empty sample leaves its field untouched.
    if (ddd) await user.type(screen.getByPlaceholderText('DDD'), ddd);
    if (numero) await user.type(screen.getByPlaceholderText('Telefone'), numero);
    await user.click(screen.getByRole('button', { name: 'Confirmar telefone' }));
    expect(mensagem()).toBe(texto);
  });

  // Of "119" only "11" counts, and the number is masked to "9 8888-7777". Joined without a space
  // they give "119 8888-7777", where the 9 comes from the number and not from the third digit
  // typed.
  it('hands back the area code and the masked number written together', async () => {
    abre(clientes());
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('DDD'), '119');
    await user.type(screen.getByPlaceholderText('Telefone'), '988887777');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Telefone').value).toBe('9 8888-7777');
    await user.click(screen.getByRole('button', { name: 'Confirmar telefone' }));
    await expect(resultado).resolves.toBe('119 8888-7777');
  });
});
