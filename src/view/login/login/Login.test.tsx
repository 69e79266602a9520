/*
 * Exercises the login screen from typing to the page that follows, with the servers faked at the
 * level of fetch. The tests compare the recorded requests, the route openings, the session and the
 * remembered login. The store starts with an older login, so a test can tell one left alone from
 * one overwritten. Two tests take control of time or of the answers to look at the screen while a
 * request is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { protectedStore } from '../../../platform/protectedStore';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { settings } from '../../../public/settings';
import * as utils from '../../../public/utils';
import { abreNaPilha, erro, ok, respostaLogin, servidorAcesso } from '../acessoTeste';
import { aberturas, empilha, respondeRotas, sessao, sessaoStore } from '../../shared/testSupport';
import { Login } from './Login';

vi.mock('../../home/menu/Menu', () => ({ Menu: () => <p>menu</p> }));

/**
 * Passed as a function, because the stack helpers build the page themselves.
 */
const abreLogin = () => <Login />;

let store: ReturnType<typeof fakeKeyValueStore>;
beforeEach(() => {
  store = fakeKeyValueStore({ usuarioLembrar: '{"usuario":"antigo","senha":"d","tiponivel":"rezizurar"}' });
  protectedStore.use(store);
  respondeRotas({ termoAceite: undefined });
});
afterEach(() => {
  // One test switches to fake timers; left on, they would stall the waiting done by later tests.
  vi.useRealTimers();
  protectedStore.use(undefined);
  vi.unstubAllGlobals();
});

/**
 * Reads the field's current text, to show that a failed login does not clear it.
 */
const senha = () => screen.getByPlaceholderText<HTMLInputElement>('Senha').value;

async function digita(documento: string, senha: string) {
  await userEvent.type(screen.getByPlaceholderText('CPF/CNPJ'), documento);
  await userEvent.type(screen.getByPlaceholderText('Senha'), senha);
}

describe('the login screen', () => {
  it('sends the document digits and the digest of the trimmed password, then the notices and the menu', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin() });
    abreNaPilha(abreLogin);
    // The device text is set after the page is mounted and still appears in the request, so it is
    // read when the login is sent.
    sessaoStore().defineAparelho({ dadosCel: 'model:X' });
    await digita('11144477735', '  demo1234 ');
    // The field shows the punctuation while the request below carries the bare digits.
    expect(screen.getByPlaceholderText<HTMLInputElement>('CPF/CNPJ').value).toBe('111.444.777-35');
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // Unlike after a sign-up, the menu is told to check the pending links.
    await waitFor(() => expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: true }, 'recomeca']]));
    expect(pedidos.map((p) => p.tela)).toEqual(['GetUsuario', 'GetPopupNotificacaoMostrar']);
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(pedidos[0]?.texto).toBe(
      JSON.stringify({
        usuario: '11144477735',
        senha: utils.passwordDigest('demo1234'),
        tiponivel: 'rezizurar',
        versaoapp: settings.versaoApp,
        token: 'token-de-teste',
        dados: 'model:X',
      }),
    );
    expect(sessao().usuario.token_acesso).toBe('tok-8f1c2a');
    // Without "Lembrar-me" the login remembered earlier stays.
    expect(store.entries.get('usuarioLembrar')).toContain('"antigo"');
  });

  it('remembers the sent login when asked, and sends "null" without a device text', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin() });
    abreNaPilha(abreLogin);
    await digita('11.222.333/0001-81', 'x');
    // Two taps on the text turn the box on and off again; the third, found through the label,
    // leaves it on. The stored login at the end confirms that state.
    await userEvent.click(screen.getByText('Lembrar-me'));
    await userEvent.click(screen.getByText('Lembrar-me'));
    await userEvent.click(screen.getByLabelText('Lembrar-me'));
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('menu');
    // Without a device text the key holds the four-letter string "null", not a JSON null.
    expect(pedidos[0]?.body).toMatchObject({ usuario: '11222333000181', dados: 'null' });
    // Written once the store's code has come, which may be after the menu shows.
    await waitFor(() =>
      expect(store.entries.get('usuarioLembrar')).toBe(
        JSON.stringify({
          usuario: '11222333000181',
          senha: utils.passwordDigest('x'),
          tiponivel: 'rezizurar',
        }),
      ),
    );
  });

  it('shows "Campo obrigatório" under each empty field and sends nothing', async () => {
    const pedidos = servidorAcesso();
    abreNaPilha(abreLogin);
    // A single space is not reported as an empty password, so just one message is expected, for
    // the untouched document field.
    await userEvent.type(screen.getByPlaceholderText('Senha'), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
    expect(pedidos).toEqual([]);
  });

  it('goes to the terms without loading the notices when they were not accepted', async () => {
    // Without an acceptance date the flow turns to the terms, and the list below shows that the
    // notices were not requested.
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin({ data_aceitacao_termo: null }) });
    abreNaPilha(abreLogin);
    await digita('11144477735', 'demo1234');
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(aberturas('termoAceite')).toEqual([[{}, 'recomeca']]));
    expect(pedidos.map((p) => p.tela)).toEqual(['GetUsuario']);
    expect(aberturas('menu')).toEqual([]);
  });

  it('leaves only the menu over the start page: the login screen goes, with its typed password', async () => {
    servidorAcesso({ GetUsuario: () => respostaLogin() });
    const nav = abreNaPilha(() => <p>início</p>);
    void empilha(abreLogin);
    await digita('11144477735', 'demo1234');
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('menu');
    // Entries that are not pages map to false, so a dialog left on the stack would fail the
    // comparison too.
    expect(nav.snapshot().map((e) => e.kind === 'page' && e.abertura.nome)).toEqual(['splash', 'menu']);
    expect(screen.queryByPlaceholderText('Senha')).toBeNull();
  });

  // In the last case the person is a plain string where the reply needs an object, so an answer
  // that did arrive still cannot be read.
  it.each([
    ['the server message', erro('Usuário ou senha inválidos.'), 'Usuário ou senha inválidos.'],
    ['the version dialog', erro('velha', '1000000'), 'OPS! Sua versão está desatualizada!!!'],
    ['the communication failure', 'semResposta' as const, FALHA_COMUNICACAO],
    ['the read failure', respostaLogin({ pessoa: 'Ana' }), FALHA_LEITURA],
  ])('shows %s when the login does not get in, and keeps the fields', async (_caso, resposta, texto) => {
    servidorAcesso({ GetUsuario: () => resposta });
    abreNaPilha(abreLogin);
    await digita('11144477735', 'errada');
    await userEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(senha()).toBe('errada');
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(aberturas('menu')).toEqual([]);
  });

  it('ends the spinner when the server never answers, and LOGIN can be tried again', async () => {
    // This promise never settles, so nothing but the request's own time limit can end the wait.
    const pedidos = servidorAcesso({ GetUsuario: () => new Promise(() => undefined) });
    abreNaPilha(abreLogin);
    await digita('11144477735', 'demo1234');
    // Switched on only after the typing, because userEvent pauses on timers between keys and would
    // hang on fake ones.
    vi.useFakeTimers();
    // fireEvent needs no timers, and the async act lets the pending promise steps run before the
    // spinner is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'LOGIN' })));
    expect(screen.getByRole('progressbar', { name: 'Entrando' })).toBeTruthy();
    // Moves the clock by exactly the configured limit, without really waiting for it.
    await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
    expect(screen.getByText(FALHA_COMUNICACAO)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'LOGIN' })));
    // A second request shows that the failure released the busy state.
    expect(pedidos.filter((p) => p.tela === 'GetUsuario')).toHaveLength(2);
  });

  it('sends one login for a double tap and pushes one menu', async () => {
    let entrega: () => void = () => undefined;
    const pedidos = servidorAcesso({
      GetPopupNotificacaoMostrar: () => ok(),
      GetUsuario: () => respostaLogin(),
    });
    const atrasado = new Promise<void>((r) => (entrega = r));
    // Must be read after servidorAcesso, so that it is the fake servers' fetch which finally
    // answers.
    const fetchOriginal = globalThis.fetch;
    // Holds back each request until entrega is called, which keeps the first login pending during
    // the second submit.
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      await atrasado;
      return fetchOriginal(...args);
    });
    abreNaPilha(abreLogin);
    await digita('11144477735', 'demo1234');
    const form = screen.getByRole('button', { name: 'LOGIN' }).closest('form');
    if (!form) throw new Error('no form');
    // Both submits happen in one synchronous step, so the second cannot count on an answer or a
    // pause having come in between.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await act(async () => entrega());
    await waitFor(() => expect(aberturas('menu')).toHaveLength(1));
    expect(pedidos.filter((p) => p.tela === 'GetUsuario')).toHaveLength(1);
  });

  it('refuses the back action', () => {
    servidorAcesso();
    const nav = abreNaPilha(abreLogin);
    // A second page makes going back possible in principle; the depth staying at 2 shows that the
    // login screen refused it.
    void empilha(abreLogin);
    act(() => nav.back());
    expect(nav.depth).toBe(2);
  });
});
