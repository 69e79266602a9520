/*
 * Plays a user through the sign-up screen against fake servers and checks what leaves the app and
 * where the user ends up. Each test chooses the servers' answers, mounts the page, fills the form
 * and taps the button; the assertions then read the recorded requests, the route openings, the
 * stored login and the session. Store, lifecycle and links are replaced by fakes, the first two
 * anew before each test. Links must be in place before the page mounts, because its effect reads
 * them at once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALHA_COMUNICACAO } from '../../../public/request/outcome';
import * as utils from '../../../public/utils';
import { appLifecycle, fakeAppLifecycle } from '../../../platform/appLifecycle';
import { dynamicLinks, fakeDynamicLinks } from '../../../platform/dynamicLinks';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { protectedStore } from '../../../platform/protectedStore';
import { abreNaPilha, erro, respostaLogin, servidorAcesso, type Pedido } from '../acessoTeste';
import { Cadastro } from './Cadastro';
import { aberturas, empilha, respondeRotas, sessao } from '../../shared/testSupport';

vi.mock('../../home/termoAceite/TermoAceite', () => ({ TermoAceite: () => <p>termos</p> }));

const LINK = 'https://quelmora.page.link/';
let store: ReturnType<typeof fakeKeyValueStore>;
let vida: ReturnType<typeof fakeAppLifecycle>;

/**
 * Installs the fake links first, then mounts the page. The returned fake lets a test deliver
 * further links later through receive.
 */
function abre(abertura?: string) {
  const links = fakeDynamicLinks(abertura);
  dynamicLinks.use(links);
  abreNaPilha(() => <Cadastro />);
  return links;
}

/**
 * Fills the form for a natural person and leaves the landline blank, which passes because one
 * complete phone is enough.
 */
async function preenche() {
  const digite = (rotulo: string, texto: string) =>
    userEvent.type(screen.getByPlaceholderText(rotulo), texto);
  await digite('Nome', 'Carla Nova');
  await digite('CPF', '52998224725');
  // Both area code fields have the placeholder "DDD"; the landline's comes first on the page, so
  // the mobile one is the second match.
  const [, dddMovel] = screen.getAllByPlaceholderText('DDD');
  if (!dddMovel) throw new Error('no mobile area code');
  await userEvent.type(dddMovel, '11');
  await digite('Celular', '987654321');
  await digite('E-mail', 'carla@exemplo.com.br');
  // The spaces are on the first password only, so each test that gets past validation also relies
  // on the comparison being made on trimmed text.
  await digite('Nova senha', ' nova#senha ');
  await digite('Confirma senha', 'nova#senha');
}

const cadastrar = () => userEvent.click(screen.getByRole('button', { name: 'Cadastrar' }));
/**
 * Gives the first sign-up request only; tests that care about repeats filter the list instead.
 */
const enviado = (pedidos: Pedido[]) => pedidos.find((p) => p.tela === 'SetQueroMeCadastrar');

beforeEach(() => {
  store = fakeKeyValueStore();
  protectedStore.use(store);
  vida = fakeAppLifecycle();
  appLifecycle.use(vida);
  respondeRotas({ menu: undefined });
});
// Withdraws the fakes and any stubbed fetch, so that a delayed fetch from one test cannot hold up
// the next.
afterEach(() => {
  protectedStore.use(undefined);
  dynamicLinks.use(undefined);
  appLifecycle.use(undefined);
  vi.unstubAllGlobals();
});

describe('the sign-up', () => {
  it('sends the person and the password, then logs in with the typed document and remembers it', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin({ data_aceitacao_termo: null }) });
    abre();
    await preenche();
    await cadastrar();
    await waitFor(() => expect(aberturas('termoAceite')).toEqual([[{}, 'recomeca']]));
    const cadastro = enviado(pedidos);
    // The password travels in the query, trimmed. Its "#" must arrive encoded, since a bare one
    // would begin the fragment and cut the value to "nova".
    expect(cadastro?.url.searchParams.get('id')).toBe('nova#senha');
    expect(cadastro?.body).toMatchObject({
      cpf: '529.982.247-25',
      cnpj: '',
      ddd_movel: '11',
      tel_movel: '9 8765-4321',
      idpessoa_indicacao: 0,
    });
    // The page hands the password to passwordDigest with its spaces, so this equality also
    // requires the digest to ignore them.
    const digest = utils.passwordDigest('nova#senha');
    // The full list fixes the order and shows that no request for notices follows the login.
    expect(pedidos.map((p) => p.tela)).toEqual(['SetQueroMeCadastrar', 'GetUsuario']);
    expect(pedidos[1]?.body).toMatchObject({
      usuario: '529.982.247-25',
      senha: digest,
      tiponivel: 'rezizurar',
    });
    expect(store.entries.get('usuarioLembrar')).toBe(
      JSON.stringify({ usuario: '529.982.247-25', senha: digest, tiponivel: 'rezizurar' }),
    );
  });

  it('opens a menu without the pending-link check and without notices for a user with accepted terms', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin() });
    abre();
    await preenche();
    await cadastrar();
    await waitFor(() => expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]));
    expect(pedidos.map((p) => p.tela)).not.toContain('GetPopupNotificacaoMostrar');
  });

  it('stops at the first failed check with its message and sends nothing', async () => {
    const pedidos = servidorAcesso();
    abre();
    await userEvent.click(screen.getByLabelText('Pessoa Juridica'));
    expect(screen.getByText('Dados empresariais')).toBeTruthy();
    // With the name filled, the first check passes and the empty document becomes the first
    // failure.
    await userEvent.type(screen.getByPlaceholderText('Razão Social'), 'Loja');
    await cadastrar();
    expect(await screen.findByText('Campo CNPJ obrigatório')).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  it.each([
    [
      'the server message',
      erro('Já existe um cadastro com este CPF/CNPJ.'),
      'Já existe um cadastro com este CPF/CNPJ.',
    ],
    ['the version dialog', erro('', '1000000'), 'OPS! Sua versão está desatualizada!!!'],
  ])('a refused automatic login opens the login screen with %s', async (_caso, resposta, texto) => {
    // The sign-up itself gets the default "ok"; only the login that follows it is refused.
    servidorAcesso({ GetUsuario: () => resposta });
    abre();
    await preenche();
    await cadastrar();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // The login is stored only after it has succeeded, so a refusal leaves no entry.
    expect(store.entries.has('usuarioLembrar')).toBe(false);
  });

  it('an automatic login that gets no answer leaves the user on the sign-up, told so, with her passwords', async () => {
    servidorAcesso({ GetUsuario: () => 'semResposta' });
    abre();
    await preenche();
    await cadastrar();
    expect(await screen.findByText(FALHA_COMUNICACAO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cadastrar' })).toBeTruthy();
    // The surrounding spaces show that the field still holds exactly what was typed, although the
    // sign-up had already been accepted.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Nova senha').value).toBe(' nova#senha ');
  });

  it('leaves the terms alone over the start page: the sign-up goes, with both passwords', async () => {
    servidorAcesso({ GetUsuario: () => respostaLogin({ data_aceitacao_termo: null }) });
    dynamicLinks.use(fakeDynamicLinks());
    // With a page beneath the sign-up, the test can tell that the sign-up is really gone once the
    // terms show.
    abreNaPilha(() => <p>início</p>);
    void empilha(() => <Cadastro />);
    await preenche();
    await cadastrar();
    await screen.findByText('termos');
    expect(screen.queryByPlaceholderText('Nova senha')).toBeNull();
    expect(screen.queryByPlaceholderText('Confirma senha')).toBeNull();
  });

  it('sends one sign-up for taps while it and its login are under way', async () => {
    let libera: () => void = () => undefined;
    const login = new Promise<void>((r) => (libera = r));
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin() });
    // Taken after the fake servers are set up and before the stub, so that held calls still reach
    // them.
    const responde = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      // Only the login waits. The sign-up is answered at once, so the busy state has to span both
      // requests to stop the second tap.
      if (String(args[0]).includes('GetUsuario')) await login;
      return responde(...args);
    });
    abre();
    await preenche();
    const botao = screen.getByRole('button', { name: 'Cadastrar' });
    await userEvent.click(botao);
    await userEvent.click(botao);
    await act(async () => libera());
    await waitFor(() => expect(aberturas('menu')).toHaveLength(1));
    expect(pedidos.filter((p) => p.tela === 'SetQueroMeCadastrar')).toHaveLength(1);
  });
});

describe('incoming links on the sign-up', () => {
  // The last two columns are the expected referrer and the expected transaction id. An opening
  // payment link leaves the referrer unread, which is sent as null, while no link or a foreign one
  // gives 0.
  it.each([
    ['a referral link', `${LINK}?i57`, 57, undefined],
    ['a payment link', `${LINK}?1234`, null, 1234],
    ['no link', undefined, 0, undefined],
    ['a link of another host', 'https://outro.example/?i57', 0, undefined],
  ])('the opening link being %s', async (_caso, abertura, indicacao, idTransacao) => {
    const pedidos = servidorAcesso();
    abre(abertura);
    await preenche();
    await cadastrar();
    await waitFor(() => expect(enviado(pedidos)).toBeDefined());
    expect(enviado(pedidos)?.body).toMatchObject({ idpessoa_indicacao: indicacao });
    expect(sessao().idTransacao).toBe(idTransacao);
  });

  it('follows the links that arrive while it is open; a return to the foreground does not reread the opening one', async () => {
    // Refusing each sign-up keeps the form open, so the same page can send three times and show
    // the referrer at each moment.
    const pedidos = servidorAcesso({ SetQueroMeCadastrar: () => erro('recusado') });
    const links = abre(`${LINK}?i57`);
    await preenche();
    act(() => links.receive(`${LINK}?i88`));
    await cadastrar();
    // A payment link drops the earlier referral: the next sign-up sends 0 instead of 88.
    act(() => links.receive(`${LINK}?4321`));
    // If the return applied the opening link again, the second sign-up would carry 57.
    act(() => vida.resume());
    await cadastrar();
    // A link from another host is ignored, so the third sign-up keeps 0 and does not take 99.
    act(() => links.receive('https://outro.example/?i99'));
    await cadastrar();
    const enviados = pedidos.filter((p) => p.tela === 'SetQueroMeCadastrar').map((p) => p.body);
    expect(enviados).toMatchObject([
      { idpessoa_indicacao: 88 },
      { idpessoa_indicacao: 0 },
      { idpessoa_indicacao: 0 },
    ]);
    expect(sessao().idTransacao).toBe(4321);
  });
});
