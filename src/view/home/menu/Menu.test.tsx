/*
 * Checks the menu's tab shell and the pending-link check it makes on opening. The real tabs are
 * replaced by test tabs that print a label and a mount number, and the server, app links,
 * notification permission and back button are fakes. With `verificaLinksPendentes`, the menu asks
 * for waiting links, or about one known link, and offers the result in a dialog that leads to a
 * checkout or to the list. The check starts when the menu opens, so each test arranges its
 * replies, session and opening link before calling `abreApp`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../public/json';
import { FALHA_LEITURA } from '../../../public/request/outcome';
import { backButton } from '../../../platform/backButton';
import { dynamicLinks, fakeDynamicLinks } from '../../../platform/dynamicLinks';
import { fakeNotificationPermission, notificationPermission } from '../../../platform/notificationPermission';
import {
  aberturas,
  abreApp,
  adiada,
  corpo,
  erro,
  limpaApp,
  ok,
  respondeRotas,
  revendedoraDemo,
  servidorFalso,
  empilha,
  sessao,
} from '../../shared/testSupport';
import { zeraMontagens } from './abaDeTeste';
import { Menu } from './Menu';
import type { Sessao } from '../../../public/sessao';

// Vitest hoists `vi.mock` above the imports, so the factory loads `abaDeTeste` itself instead of
// relying on a top-level import. The same holds for the mocks below.
vi.mock('../tabMenuHome/TabHome', async () => ({
  TabHome: (await import('./abaDeTeste')).abaDeTeste('HOME'),
}));
vi.mock('../tabMenuTransacao/TabTransacao', async () => ({
  TabTransacao: (await import('./abaDeTeste')).abaDeTeste('PARA VOCÊ'),
}));
vi.mock('../tabMenuGerar/TabGerar', async () => ({
  TabGerar: (await import('./abaDeTeste')).abaDeTeste('GERAR'),
}));
vi.mock('../tabRelatorios/TabRelatorios', async () => ({
  TabRelatorios: (await import('./abaDeTeste')).abaDeTeste('LINKS EFETIVADOS'),
}));
vi.mock('../tabMenuPerfil/TabPerfilOpcoes', async () => ({
  TabPerfilOpcoes: (await import('./abaDeTeste')).abaDeTeste('MINHA CONTA'),
}));

let permissao: ReturnType<typeof fakeNotificationPermission>;
let links: ReturnType<typeof fakeDynamicLinks>;
/**
 * Records link-listener registrations, so a test can prove that none took place.
 */
const registra = vi.fn();

beforeEach(() => {
  // The mount numbers live outside the components; without this reset, "HOME #1" would depend on
  // which tests ran before.
  zeraMontagens();
  permissao = fakeNotificationPermission();
  notificationPermission.use(permissao);
  // By default no link opened the app. A test that needs one calls this again before it mounts the
  // menu.
  usaLinkAbertura(undefined);
  backButton.use({ listen: () => () => undefined });
  respondeRotas({ checkout: undefined, listaCheckout: undefined });
});

afterEach(() => {
  limpaApp();
  notificationPermission.use(undefined);
  dynamicLinks.use(undefined);
  backButton.use(undefined);
});

/**
 * Swaps in a new fake and forgets earlier registrations. `links` is reassigned too, so that
 * `links.receive` in a test reaches the listeners of the fake now in use.
 */
function usaLinkAbertura(url: string | undefined) {
  links = fakeDynamicLinks(url);
  registra.mockClear();
  // The comma expression records the handler and then passes it to the fake's own `register`.
  // Without that second step, links received later would not reach the menu.
  dynamicLinks.use({ ...links, register: (h) => (registra(h), links.register(h)) });
}

const link = (
  idtransacao: number,
  qtdparcelas: number | null,
  valorfinal: number,
  nome = 'Carla Souza',
): JsonMap => ({
  data: '18/12/2026',
  valorfinal,
  idtransacao,
  qtdparcelas,
  descricaolink: 'Kit',
  nome_razaosocial: nome,
});

/**
 * The single-link reply nests the partner's name under `parceiro`, whereas the list rows above
 * carry `nome_razaosocial` directly.
 */
const checkout = (idtransacao: number, qtdparcelas: number, valorfinal: number): JsonMap =>
  ok({
    obj: {
      valorfinal,
      idtransacao,
      idpessoausu: 501,
      qtdparcelas,
      parceiro: { nome_razaosocial: 'Beleza Viva' },
    },
  });

/**
 * Rejects if no dialog appears in time, so awaiting it is already an assertion. Tests that expect
 * no dialog use `queryByRole` instead.
 */
const dialogo = () => screen.findByRole('dialog');

describe('the menu shell', () => {
  it('shows one tab at a time, made anew on each return, switched by the bar and the centre button', async () => {
    abreApp(() => <Menu />, { usuario: revendedoraDemo() });
    expect(await screen.findByText('HOME #1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Para você' }));
    expect(await screen.findByText('PARA VOCÊ #1')).toBeTruthy();
    expect(screen.queryByText(/^HOME/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gerar link' }));
    expect(await screen.findByText('GERAR #1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Minha conta' }));
    expect(await screen.findByText('MINHA CONTA #1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Início' }));
    // The number 2 shows that Home was unmounted and built again; a tab merely hidden would still
    // read "HOME #1".
    expect(await screen.findByText('HOME #2')).toBeTruthy();
  });

  it('refuses the back action', async () => {
    // A page is placed under the menu so that a back action has somewhere to go. With the menu on
    // top the depth is 2, and it must still be 2 after both attempts.
    const nav = abreApp(() => <p>início</p>, { usuario: revendedoraDemo() });
    void empilha(() => <Menu />);
    await screen.findByText(/^HOME/);
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.depth).toBe(2);
    expect(screen.getByText(/^HOME/)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the red TESTE bar only in test mode (%s)', async (teste, barras) => {
    abreApp(() => <Menu />, { usuario: revendedoraDemo(), teste });
    await screen.findByText(/^HOME/);
    expect(screen.queryAllByText('TESTE')).toHaveLength(barras);
  });

  // Leaving the property out must act like false. Waiting for the Home tab first ensures that the
  // menu has mounted before the absence of requests is checked.
  it.each([undefined, false])('with the check %s sends nothing and asks no permission', async (verifica) => {
    const pedidos = servidorFalso().pedidos;
    abreApp(() => <Menu verificaLinksPendentes={verifica} />, { usuario: revendedoraDemo() });
    await screen.findByText(/^HOME/);
    expect(pedidos).toEqual([]);
    expect(permissao.asked).toBe(0);
    expect(registra).not.toHaveBeenCalled();
  });
});

describe('the pending-link check', () => {
  it('offers the one waiting link, one instalment value highlighted, and pays it on its checkout', async () => {
    const pedidos = servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => ok({ linkdecompra: [link(4101, 3, 100.0)] }),
    }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    const d = await dialogo();
    // The total is split over the instalments: 100.0 / 3 is shown as 33,33. The text has two
    // spaces after "x", and an ordinary space before the no-break one.
    expect(d.textContent).toContain('Carla Souza gerou um link de 3 x  R$ \u00a033,33. Deseja pagar agora?');
    expect(d.querySelector('strong')?.textContent).toBe('3 x  R$ \u00a033,33');
    // Only the first request is compared, so later ones would not fail this test. An `idtransacao`
    // of 0 means that no particular link is asked about.
    expect(pedidos.slice(0, 1).map(({ tela, body }) => ({ tela, body }))).toEqual([
      { tela: 'GetVerificaLinkPagamentoPlataformaPendenteNoApp', body: { idtransacao: 0, idpessoausu: 501 } },
    ]);
    expect(permissao.asked).toBe(1);
    fireEvent.click(screen.getByText('Pagar'));
    // Read right after the click with no waiting, so the handler must open the checkout and close
    // the dialog without first awaiting something slow.
    expect(aberturas('checkout')).toEqual([[{ idtransacao: 4101 }, 'acima']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts several waiting links and opens their list', async () => {
    servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () =>
        ok({ linkdecompra: [link(1, 1, 10.0), link(2, 2, 20.0)] }),
    });
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    expect((await dialogo()).textContent).toContain('Você tem 2 links pendentes. Deseja pagar agora?');
    fireEvent.click(screen.getByText('Pagar'));
    // The list receives no id, since it loads the links by itself; the empty check below proves
    // that neither link was opened directly.
    expect(aberturas('listaCheckout')).toEqual([[{}, 'acima']]);
    expect(aberturas('checkout')).toEqual([]);
  });

  // A count of 0 is treated as one instalment, so 89.9 is shown whole as "1 x" instead of being
  // divided by zero.
  it('shows a link without instalments as its total in one', async () => {
    servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => ok({ linkdecompra: [link(7, 0, 89.9)] }),
    });
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    expect((await dialogo()).textContent).toContain('gerou um link de 1 x  R$ \u00a089,90.');
  });

  it('"Pagar depois" closes the dialog and opens nothing', async () => {
    servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => ok({ linkdecompra: [link(1, 1, 10.0)] }),
    });
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    await dialogo();
    fireEvent.click(screen.getByText('Pagar depois'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(aberturas('checkout')).toEqual([]);
  });

  // Three replies that give nothing to offer. In the last one the id is the text '1' where a
  // number is expected, and the link is not offered even though its other fields are valid.
  it.each<[string, JsonMap]>([
    ['no list', ok()],
    ['an empty list', ok({ linkdecompra: [] })],
    ['a badly typed link', ok({ linkdecompra: [{ ...link(1, 1, 10.0), idtransacao: '1' }] })],
  ])('with %s shows no dialog', async (_, reply) => {
    const pedidos = servidorFalso({ GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => reply }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    // Makes sure the check was really sent; without it, the missing dialog could just mean that
    // the menu had not asked yet.
    await waitFor(() => expect(pedidos).toHaveLength(1));
    await screen.findByText(/^HOME/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The reply is given as raw text because the value has to pass through JSON parsing: 1e999
  // overflows to Infinity there, while an object holding Infinity would be serialised as null.
  it('tells a list whose amount JSON reads as Infinity as unreadable, and offers nothing', async () => {
    servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => ({
        status: 200,
        texto: '{"situacao":"ok","linkdecompra":[{"valorfinal":1e999,"idtransacao":1,"qtdparcelas":1}]}',
      }),
    });
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    expect(await screen.findByText(FALHA_LEITURA)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a refusal on the menu and asks nothing more', async () => {
    const pedidos = servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => erro('Serviço indisponível.'),
    }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    expect(await screen.findByText('Serviço indisponível.')).toBeTruthy();
    // A refusal ends the check: no request about a single link follows it.
    expect(pedidos).toHaveLength(1);
  });

  // The id can come from the session or from the link that opened the app, and both must lead to
  // the same requests. Each case is a function because `usaLinkAbertura` has to run after
  // `beforeEach`, which would otherwise replace its fake.
  it.each<[string, () => Partial<Sessao>]>([
    ['the sign-up id', () => ({ idTransacao: 1234 })],
    [
      'the payment link that opened the app',
      () => {
        usaLinkAbertura('https://quelmora.page.link/?1234');
        return {};
      },
    ],
  ])('with %s asks about that link and offers it', async (_, prepara) => {
    // Runs before the menu opens. The link case changes the fake and returns no session change,
    // while the sign-up case returns the id to put into the session.
    const muda = prepara();
    const pedidos = servidorFalso({
      GetCheckoutLinkPagamentoPlataformaNoApp: () => checkout(1234, 3, 100.0),
    }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() }, muda);
    expect((await dialogo()).textContent).toContain('Beleza Viva gerou um link de 3 x  R$ \u00a033,33');
    // The order matters: the pending check goes first and already carries the id, and its reply
    // brings no list. The menu then asks for that link's own data, from which the dialog takes the
    // partner, the count and the amount.
    expect(pedidos.map((p) => [p.tela, corpo(p).idtransacao])).toEqual([
      ['GetVerificaLinkPagamentoPlataformaPendenteNoApp', 1234],
      ['GetCheckoutLinkPagamentoPlataformaNoApp', 1234],
    ]);
    fireEvent.click(screen.getByText('Pagar'));
    expect(aberturas('checkout')).toEqual([[{ idtransacao: 1234 }, 'acima']]);
  });

  // Covers a link received between the first request and its answer. The held reply keeps that gap
  // open: the first request goes out with 0, link 777 arrives, and only then is a reply without a
  // list delivered. The menu must then ask about 777 instead of ending the check.
  it('offers a payment link that arrives while the first answer is awaited', async () => {
    const primeira = adiada();
    const pedidos = servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => primeira.resposta,
      GetCheckoutLinkPagamentoPlataformaNoApp: () => checkout(777, 1, 50.0),
    }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    // The link must not arrive before the first request is out, or that request could already
    // carry 777 and the case would not be tested.
    await waitFor(() => expect(pedidos).toHaveLength(1));
    links.receive('https://quelmora.page.link/?777');
    await primeira.entrega(ok());
    expect((await dialogo()).textContent).toContain('1 x  R$ \u00a050,00');
    expect(pedidos.map((p) => corpo(p).idtransacao)).toEqual([0, 777]);
  });

  it('leaves the link listeners alone when the sign-up gave the id', async () => {
    servidorFalso();
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() }, { idTransacao: 55 });
    await screen.findByText(/^HOME/);
    // With the id already in the session, the menu has no need to listen for links; the session
    // must also keep its 55 afterwards.
    expect(registra).not.toHaveBeenCalled();
    expect(sessao().idTransacao).toBe(55);
  });

  // Each address fails in a different way: the first has the host used by the payment links above
  // but a letter before its digits, the second has plain digits on another host. Both must lead to
  // a request with 0, neither 501 nor 1234.
  it.each(['https://quelmora.page.link/?i501', 'https://outro.exemplo/?1234'])(
    'treats %s as no payment link and asks for all',
    async (url) => {
      usaLinkAbertura(url);
      const pedidos = servidorFalso().pedidos;
      abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
      await waitFor(() => expect(pedidos).toHaveLength(1));
      expect(pedidos.slice(0, 1).map((p) => corpo(p).idtransacao)).toEqual([0]);
    },
  );

  it('a check still waiting when the menu closes (a logout) opens nothing', async () => {
    const resposta = adiada();
    const pedidos = servidorFalso({
      GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => resposta.resposta,
    }).pedidos;
    const nav = abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // Closes every entry while the reply is still held, so the answer below arrives when no menu
    // is left. A depth of 0 at the end shows that the late reply pushed nothing onto the stack.
    act(() => nav.snapshot().forEach((e) => e.close()));
    await resposta.entrega(ok({ linkdecompra: [link(1, 1, 10.0)] }));
    expect(nav.depth).toBe(0);
  });

  // The amount is the text '9' and the other fields are missing, so the reply cannot be read as a
  // checkout.
  it('offers no link whose data cannot be read', async () => {
    const pedidos = servidorFalso({
      GetCheckoutLinkPagamentoPlataformaNoApp: () => ok({ obj: { valorfinal: '9' } }),
    }).pedidos;
    abreApp(() => <Menu verificaLinksPendentes />, { usuario: revendedoraDemo() }, { idTransacao: 9 });
    // Two requests are expected, the pending check and then the one for link 9. Waiting for both
    // puts the dialog check after the unreadable data was asked for.
    await waitFor(() => expect(pedidos).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
