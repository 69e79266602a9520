import { settings } from '../../public/settings';
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../public/request/outcome';
import { fakeDeviceInfo } from '../../platform/deviceInfo';
import { fakeKeyValueStore } from '../../platform/keyValueStore';
import { protectedStore } from '../../platform/protectedStore';
import { fakePushToken, pushToken } from '../../platform/pushToken';
import { deviceInfo } from '../../platform/deviceInfo';
import { abreNaPilha, erro, respostaLogin, servidorAcesso } from '../login/acessoTeste';
import { PAUSA_MS, Splash } from './Splash';
import { aberturas, respondeRotas, sessao, sessaoStore } from '../shared/testSupport';

/**
 * `tiponivel` differs here from the value the login request must carry, which shows that only the
 * name and the digest are replayed from the entry.
 */
const lembrado = JSON.stringify({ usuario: '111.444.777-35', senha: 'digest-guardado', tiponivel: 'outro' });

let store: ReturnType<typeof fakeKeyValueStore>;

function iniciaCom(entrada?: string) {
  store = fakeKeyValueStore(entrada === undefined ? {} : { usuarioLembrar: entrada });
  protectedStore.use(store);
  const nav = abreNaPilha(() => <Splash />);
  sessaoStore().defineEndereco('urlServidor', '');
  sessaoStore().defineEndereco('urlServidorCelcoin', '');
  return nav;
}

// The clock runs as usual, but the splash's one-second pause is passed at once when it begins.
let timeouts: MockInstance<typeof setTimeout>;
/**
 * The pause begins only after the token, address and stored entry have been awaited; advancing the
 * clock earlier would find no timer to fire. It is recognised by its delay alone.
 */
async function passaPausa() {
  await vi.waitUntil(() => timeouts.mock.calls.some(([, ms]) => ms === PAUSA_MS));
  await act(() => vi.advanceTimersByTimeAsync(PAUSA_MS));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  timeouts = vi.spyOn(globalThis, 'setTimeout');
  pushToken.use(fakePushToken('token-do-celular'));
  deviceInfo.use(fakeDeviceInfo({ androidSDKVersion: 34 }, 'a1b2'));
  respondeRotas({ menu: undefined, termoAceite: undefined });
});
afterEach(() => {
  vi.useRealTimers();
  protectedStore.use(undefined);
  pushToken.use(undefined);
  deviceInfo.use(undefined);
  vi.unstubAllGlobals();
});

describe('the splash screen', () => {
  it('opens the login screen after the look-ups when no login is remembered', async () => {
    const pedidos = servidorAcesso();
    iniciaCom();
    await passaPausa();
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(pedidos).toEqual([]);
    expect(sessao().token).toBe('token-do-celular');
    expect(sessao().configApp.urlServidor).toBe('https://main.example');
  });

  it('replays the remembered login as stored, then loads the notices and opens the menu', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin() });
    iniciaCom(lembrado);
    await passaPausa();
    await waitFor(() => expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: true }, 'recomeca']]));
    expect(pedidos.map((p) => p.tela)).toEqual(['GetUsuario', 'GetPopupNotificacaoMostrar']);
    expect(pedidos[0]?.body).toEqual({
      usuario: '111.444.777-35',
      senha: 'digest-guardado',
      tiponivel: 'rezizurar',
      versaoapp: settings.versaoApp,
      token: 'token-do-celular',
      dados:
        'version.sdkInt:34 || version.release:14 || manufacturer:Fabricante || model:Modelo X || ' +
        'isPhysicalDevice:false || androidId:a1b2',
    });
    expect(sessao().usuario.token_acesso).toBe('tok-8f1c2a');
  });

  it('goes to the terms without the notices for a user who has not accepted them', async () => {
    const pedidos = servidorAcesso({ GetUsuario: () => respostaLogin({ data_aceitacao_termo: null }) });
    iniciaCom(lembrado);
    await passaPausa();
    await waitFor(() => expect(aberturas('termoAceite')).toEqual([[{}, 'recomeca']]));
    expect(pedidos.map((p) => p.tela)).toEqual(['GetUsuario']);
  });

  it.each([
    ['the server message', erro('Senha alterada.'), 'Senha alterada.'],
    ['the version dialog above it', erro('', '1000000'), 'OPS! Sua versão está desatualizada!!!'],
    ['the communication failure when nothing answers', 'semResposta' as const, FALHA_COMUNICACAO],
    ['the communication failure for a status 500', { status: 500, texto: '' }, FALHA_COMUNICACAO],
    [
      'the read failure for a user record that does not read',
      respostaLogin({ idpessoa: '9' }),
      FALHA_LEITURA,
    ],
  ])(
    'an automatic login that does not get in opens the login screen with %s',
    async (_caso, resposta, texto) => {
      servidorAcesso({ GetUsuario: () => resposta });
      iniciaCom(lembrado);
      await passaPausa();
      expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
      // Role queries skip what the top page hides: the message is told where it is seen.
      await waitFor(() => {
        const avisos = [...screen.queryAllByRole('status'), ...screen.queryAllByRole('dialog')];
        expect(avisos.map((a) => a.textContent).join(' | ')).toContain(texto);
      });
      expect(aberturas('menu')).toEqual([]);
    },
  );

  it('leaves an expired login to its dialog, which forgets the login and opens the login screen', async () => {
    servidorAcesso({ GetUsuario: () => erro('Sessão expirada', 'AG666') });
    iniciaCom(lembrado);
    await passaPausa();
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo.textContent).toContain('Sessão expirada');
    // The login screen must wait for the dialog's button: absent before the click, present after
    // it.
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    await act(async () => within(dialogo).getByRole('button', { name: 'Ok, fechar' }).click());
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(store.entries.get('usuarioLembrar')).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // In order: text that does not parse, JSON that is not a map, a `usuario` that is a number, and
  // no `usuario` at all.
  it.each(['não é json', '[1]', '{"usuario":7,"senha":"x"}', '{"senha":"x"}'])(
    'takes a damaged entry %s for no remembered login',
    async (entrada) => {
      const pedidos = servidorAcesso();
      iniciaCom(entrada);
      await passaPausa();
      expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
      expect(pedidos).toEqual([]);
    },
  );

  it('goes to the login screen when there is no push token', async () => {
    // Replaces the token service of `beforeEach` before mounting. The rejection ends `iniciaApp`
    // ahead of the stored entry, so even a remembered login is not replayed, and `passaPausa`
    // would wait for a timer that never starts.
    pushToken.use({ token: () => Promise.reject(new Error('sem permissão')) });
    servidorAcesso();
    iniciaCom(lembrado);
    // Without a token the login screen comes at once, with no pause.
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });
});
