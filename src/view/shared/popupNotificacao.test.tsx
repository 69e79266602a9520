/*
 * Exercises the notice flow from server reply to seen report, with real dialogs drawn on a page of
 * the test stack. Loading tests set the canned reply, call the loader and look at the session
 * store. Dialog tests put parsed notices straight into the store, open them for one route, then
 * click and read the recorded calls. Each test starts on a fresh session with a stubbed `fetch`,
 * so the reply must be set before the call that reads it. The video-id parser and the
 * outdated-version dialog are checked at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupNotificacao } from '../../models/PopupNotificacao';
import { fakeUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { idVideo } from './DialogoNotificacao';
import type { JsonMap } from '../../public/json';
import type { ScreenKey } from '../../public/screenKey';
import { settings } from '../../public/settings';
import { mensagemVersao, mostraNotificacaoTela, popupNotificacao } from './popupNotificacao';
import { navigation } from './navigation/abreTela';
import { abrePagina, limpaApp, preparaApp, sessao, sessaoStore } from './testSupport';

let sent: { tela: string; body: unknown }[];
/**
 * One reply serves whichever call comes next, so a report sent after "OK, fechar" gets it too.
 */
let answer: JsonMap;

/**
 * The defaults pass both filters of `mostraNotificacaoTela` when it is asked for 'home'; `over` is
 * spread last, so a test names just the fields it is about.
 */
function notice(over: JsonMap): JsonMap {
  return { rota: 'home', tipo: 'info', acesso: 'APP', titulo: 'Título', mensagem: 'Mensagem', ...over };
}

/**
 * Goes through the model's own parser, so the notices are written with the server's field names,
 * such as `idnotificacao_popup`.
 */
function held(...notices: JsonMap[]): PopupNotificacao {
  return PopupNotificacao.fromJson({ situacao: 'ok', notificacao_popup: notices });
}

/** A tab page to show notices on; resolves with its key. */
async function openTab(): Promise<ScreenKey> {
  await abrePagina(() => <div>aba</div>);
  // The page just pushed is the last entry of the stack, and its key is what messages are shown
  // on.
  const key = navigation().snapshot().at(-1)?.key;
  if (!key) throw new Error('no tab');
  return key;
}

/**
 * Dialogs come in document order, so the last one is the one on top; with none open this is an
 * empty list, not an error.
 */
const dialogs = () => screen.queryAllByRole('dialog');
const reports = () => sent.filter((s) => s.tela === 'SetPopupNotificacaoMostrar').map((s) => s.body);

beforeEach(() => {
  sent = [];
  answer = { situacao: 'ok' };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // `new URL` needs an absolute address, which the server addresses set by `preparaApp` provide.
    const tela = new URL(url).searchParams.get('tela') ?? '';
    sent.push({ tela, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    // A new Response is built for each call, since a response body can be read just once.
    return new Response(JSON.stringify(answer), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  preparaApp({ usuario: { idusuario: 7, token_acesso: 'tok' } });
});

afterEach(limpaApp);

describe('popupNotificacao', () => {
  it("asks for the user's app notices and holds them in the server's order", async () => {
    answer = {
      situacao: 'ok',
      notificacao_popup: [notice({ idnotificacao_popup: 1 }), notice({ idnotificacao_popup: 2 })],
    };
    await expect(popupNotificacao(sessaoStore(), await openTab())).resolves.toBe(true);
    expect(sent).toEqual([{ tela: 'GetPopupNotificacaoMostrar', body: { idusuario: 7, acesso: 'APP' } }]);
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked
    // apart.
    expect(Object.keys(sent[0]?.body ?? {})).toEqual(['idusuario', 'acesso']);
    expect(sessao().notificacoes?.notificacaoPopup?.map((n) => n.idnotificacaoPopup)).toEqual([1, 2]);
  });

  it('"ok" without notices leaves none, also after an earlier load had some', async () => {
    // Without notices held beforehand, the undefined below would also pass if the reply had never
    // been stored.
    sessaoStore().defineNotificacoes(held(notice({})));
    await popupNotificacao(sessaoStore(), await openTab());
    expect(sessao().notificacoes).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['an "erro" reply', { situacao: 'erro', msg: 'Serviço indisponível' }],
    [
      'a reply that does not read',
      { situacao: 'ok', notificacao_popup: [notice({ idnotificacao_popup: '9' })] },
    ],
    ['a list that is not a list', { situacao: 'ok', notificacao_popup: 'nada' }],
  ])('%s keeps the notices held before and completes', async (_, reply) => {
    const before = held(notice({}));
    sessaoStore().defineNotificacoes(before);
    answer = reply;
    await expect(popupNotificacao(sessaoStore(), await openTab())).resolves.toBe(true);
    // `toBe` asks for the very same object, so storing an equal copy would fail too.
    expect(sessao().notificacoes).toBe(before);
  });

  it('shows the message of an "erro" reply on the calling screen', async () => {
    answer = { situacao: 'erro', msg: 'Serviço indisponível' };
    const key = await openTab();
    await popupNotificacao(sessaoStore(), key);
    expect(key.current).toMatchObject({ text: 'Serviço indisponível', kind: 'floatingCentro' });
  });
});

describe('mostraNotificacaoTela', () => {
  it('opens the notices of the route in list order, the last on top', async () => {
    // Five notices, two dialogs: 2 and 5 belong to other routes, and 4 has the route but a `tipo`
    // that no dialog is known for.
    sessaoStore().defineNotificacoes(
      held(
        notice({ tipo: 'info', titulo: 'Primeira', idnotificacao_popup: 1 }),
        notice({ rota: 'minhaconta', titulo: 'Outra aba', idnotificacao_popup: 2 }),
        notice({ tipo: 'banner', titulo: 'Segunda', url_imagem: 'b.png?x=1', idnotificacao_popup: 3 }),
        notice({ tipo: 'popup', titulo: 'Desconhecida', idnotificacao_popup: 4 }),
        notice({ rota: 'inicio', titulo: 'Rota nenhuma', idnotificacao_popup: 5 }),
      ),
    );
    const key = await openTab();
    await act(() => mostraNotificacaoTela('home', key, sessao()));
    expect(dialogs().map((d) => within(d).getByText(/Primeira|Segunda/).textContent)).toEqual([
      'Primeira',
      'Segunda',
    ]);
    // Just the top dialog can be used; the one below is inert until the top one closes.
    expect(screen.getByText('Segunda').closest('.nav-dialog')?.getAttribute('inert')).toBeNull();
    expect(screen.getByText('Primeira').closest('.nav-dialog')?.hasAttribute('inert')).toBe(true);
  });

  it('"OK, fechar" closes each and reports it seen, the top one first', async () => {
    sessaoStore().defineNotificacoes(
      held(
        notice({ tipo: 'info', idnotificacao_popup: 11 }),
        notice({ tipo: 'banner', url_imagem: 'b.png', idnotificacao_popup: 12 }),
      ),
    );
    const key = await openTab();
    await act(() => mostraNotificacaoTela('home', key, sessao()));
    for (let i = 0; i < 2; i++) {
      // The top dialog is looked up again on each turn, because the click before has removed one:
      // first 12, then 11.
      const top = dialogs().at(-1);
      await act(async () => fireEvent.click(within(top ?? document.body).getByText('OK, fechar')));
    }
    expect(dialogs()).toHaveLength(0);
    expect(reports()).toEqual([
      { idnotificacao_popup: 12, idusuario: 7 },
      { idnotificacao_popup: 11, idusuario: 7 },
    ]);
  });

  it('a tap outside closes a notice without reporting it', async () => {
    sessaoStore().defineNotificacoes(held(notice({ tipo: 'alert', idnotificacao_popup: 21 })));
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    // The element around the dialog takes the tap outside. Clicking it closes the route without
    // passing through `onOk`, the one place that sends the report.
    const backdrop = dialogs()[0]?.closest('.nav-dialog');
    await act(async () => fireEvent.click(backdrop ?? document.body));
    expect(dialogs()).toHaveLength(0);
    expect(reports()).toEqual([]);
  });

  it('does nothing with no notices held', async () => {
    // The session is fresh here, so `notificacoes` is undefined and the loop runs over an empty
    // list.
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['info', 'assets/images/information.png'],
    ['alert', 'assets/images/exclamation-mark.png'],
  ])('a "%s" notice shows its picture, title and message', async (tipo, picture) => {
    sessaoStore().defineNotificacoes(held(notice({ tipo, titulo: 'Novidade', mensagem: 'Confira' })));
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    const dialog = dialogs()[0];
    const d = within(dialog ?? document.body);
    expect(dialog?.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(d.getByText('Novidade')).toBeTruthy();
    expect(d.getByText('Confira')).toBeTruthy();
  });

  it('server texts are shown as text, never as markup', async () => {
    sessaoStore().defineNotificacoes(
      held(notice({ titulo: '<b>oi</b>', mensagem: '<img src=x onerror=alert(1)>' })),
    );
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    const d = dialogs()[0];
    // Finding the whole tag as text proves that it was escaped; had it been parsed, there would be
    // an image and no such text.
    expect(within(d ?? document.body).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(d?.querySelector('b')).toBeNull();
  });

  // The path is appended after the host and a slash, then `&width=600`. A path starting with two
  // slashes therefore yields three after the host, and cannot move the picture to another host.
  it.each<[string, string | undefined]>([
    ['banners/promo.png?v=3', `${settings.imageHost}/banners/promo.png?v=3&width=600`],
    ['//outro.example/x.png', `${settings.imageHost}///outro.example/x.png&width=600`],
  ])('a banner picture %j comes from the image host', async (urlImagem, expected) => {
    sessaoStore().defineNotificacoes(held(notice({ tipo: 'banner', url_imagem: urlImagem })));
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    const img = dialogs()[0]?.querySelector('img.notificacao-imagem');
    expect(img?.getAttribute('src')).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
  ])('a video notice of %j plays %j', async (urlVideo, expected) => {
    sessaoStore().defineNotificacoes(held(notice({ tipo: 'video', url_video: urlVideo })));
    await act(async () => mostraNotificacaoTela('home', await openTab(), sessao()));
    // Undefined here means that there is no iframe at all: one without a `src` would give null.
    expect(screen.getByTestId('notificacao-video').querySelector('iframe')?.getAttribute('src')).toBe(
      expected,
    );
  });
});

describe('idVideo', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a-_b1234567', 'a-_b1234567'],
    ['https://youtu.be/dQw4w9WgXc', undefined],
    ['https://youtu.be/dQw4w9WgXcQ?autoplay=1', undefined],
    ['https://youtu.be/"><script>', undefined],
    ['https://youtu.be/', undefined],
    [undefined, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(idVideo(url)).toBe(expected);
  });
});

describe('mensagemVersao', () => {
  it('opens the store page and stays open; a tap outside does not close it', async () => {
    const launcher = fakeUrlLauncher();
    urlLauncher.use(launcher);
    try {
      await openTab();
      // The text ends in a space, which the default normalizer would trim, so the search below
      // passes one that leaves the text as it is.
      act(() => mensagemVersao());
      // Its code loads when it opens.
      expect(
        await screen.findByText(
          'OPS! Sua versão está desatualizada!!! ',
          { normalizer: (t) => t },
          { timeout: 5000 },
        ),
      ).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByText('OK, atualizar!')));
      expect(launcher.opened).toEqual([settings.storeAndroid]);
      // This dialog is opened with `dismissible: false`, so the same tap that closes a notice must
      // leave it open.
      await act(async () => fireEvent.click(dialogs()[0]?.closest('.nav-dialog') ?? document.body));
      expect(dialogs()).toHaveLength(1);
    } finally {
      // `limpaApp` does not reset the launcher, so it is put back here even when an expectation
      // above throws; otherwise the fake would stay in use for later tests.
      urlLauncher.use(undefined);
    }
  });
});
