/*
 * Exercises the home tab as a whole: TabHome is rendered in a test app against a fake server, and
 * the checks read the page, the requests that server recorded and the fake platform services.
 * Fresh fakes are installed before each test and taken out afterwards. Small builders produce
 * movements in the server's own field names, and each test overrides just the fields it is about.
 * Replies that must arrive late are held back by the test, so that loading states and overtaken
 * requests can be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bancos } from '../../../models/Bancos';
import type { JsonMap } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { settings } from '../../../public/settings';
import { TabController } from '../../../public/tabController';
import { appLifecycle, fakeAppLifecycle } from '../../../platform/appLifecycle';
import { clipboard, fakeClipboard } from '../../../platform/clipboard';
import { dynamicLinks, fakeDynamicLinks } from '../../../platform/dynamicLinks';
import { fakeShareSheet, shareSheet } from '../../../platform/share';
import { fakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher';
import {
  aberturas,
  abreApp,
  adiada,
  corpo,
  empilha,
  erro,
  guardada,
  guardaLeitura,
  limpaApp,
  NA_BARRA_E_NA_TELA,
  ok,
  type Onde,
  ondeSeLe,
  type Pedido,
  type Resposta,
  respondeRotas,
  revendedoraDemo,
  servidorFalso,
  sessao,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { LINK_INVALIDO } from '../../shared/linkPagamentoAcoes';
import { leituraBancos, leituraTiposConta } from '../../../calls/listasBancarias';
import { TabHome } from './TabHome';
import { navigation } from '../../shared/navigation/abreTela';
import { AbasDoMenuContext } from '../../shared/navigation/abasDoMenu';

/**
 * These sit at module level so that a test can read what its fakes recorded, such as share.shared
 * or launcher.opened. They are replaced before each test, so no records carry over.
 */
let share: ReturnType<typeof fakeShareSheet>;
let copia: ReturnType<typeof fakeClipboard>;
let launcher: ReturnType<typeof fakeUrlLauncher>;
let lifecycle: ReturnType<typeof fakeAppLifecycle>;
let links: ReturnType<typeof fakeDynamicLinks>;

beforeEach(() => {
  share = fakeShareSheet();
  copia = fakeClipboard();
  launcher = fakeUrlLauncher();
  lifecycle = fakeAppLifecycle();
  links = fakeDynamicLinks();
  // The fakes must be in place before a test renders the app, because TabHome calls
  // appLifecycle.get() in its mount effect and would register with whatever is installed at that
  // moment.
  shareSheet.use(share);
  clipboard.use(copia);
  urlLauncher.use(launcher);
  appLifecycle.use(lifecycle);
  dynamicLinks.use(links);
  respondeRotas({
    checkout: undefined,
    comprovantePixDetalhe: undefined,
    comprovanteBoleto: undefined,
    menuTabPix: undefined,
  });
});

afterEach(() => {
  limpaApp();
  // The service holders are module-wide and outlive a test, so each fake is taken out here.
  for (const s of [shareSheet, clipboard, urlLauncher, appLifecycle, dynamicLinks]) s.use(undefined);
});

/**
 * Never reset between tests, so default ids and client names do not repeat. Rows with equal ids
 * would collide under chaveMovimento.
 */
let seq = 0;
/**
 * campos is spread last, so an override wins even when it is null, as in mov({ cliente: null }).
 * The screen shows titles in capitals: a client "Cliente 7" is looked up as "CLIENTE 7".
 */
function mov(campos: JsonMap = {}): JsonMap {
  seq++;
  return {
    valor: 10.0,
    status: 'Concluída',
    cliente: `Cliente ${seq}`,
    idstatus: 3,
    datamovimento: '05/03/2026 14:05:33',
    tipo: 'Depósito',
    idtransacao: seq,
    idtransacaotipo: 2,
    id: `ID${seq}`,
    ...campos,
  };
}

/**
 * With these values the row gets the "Inativar link" and "Copiar link" buttons that the dialog
 * tests click.
 */
const linkAberto = (campos: JsonMap = {}) =>
  mov({
    idtransacaotipo: 1,
    idstatus: 1,
    url_pagamento: 'https://pagar.exemplo/l/1',
    valor: 150.0,
    ...campos,
  });

/**
 * Returns a handler that gives the same list to each request, whatever limit was asked.
 */
const movimentos = (lista: JsonMap[]) => () => ok({ movimentos: lista });
/**
 * Limits queries to one row. getByText throws on no match and on several, so the row must already
 * be on screen and its title must be unique.
 */
const linha = (titulo: string) => {
  const item = screen.getByText(titulo).closest('li');
  if (!item) throw new Error(`no row ${titulo}`);
  return within(item);
};
/**
 * The bodies sent to one operation, in the order the requests were recorded.
 */
const enviados = (pedidos: Pedido[], tela: string) => pedidos.filter((p) => p.tela === tela).map(corpo);
/**
 * jsdom does no layout, so the sizes are all 0 and the end test in TabHome reads 0 + 0 >= 0 - 1. A
 * plain scroll event therefore counts as reaching the end, unless telaDeCelular has supplied
 * sizes.
 */
const rolaAoFim = () => fireEvent.scroll(screen.getByTestId('movimentos'));
/**
 * Looks inside the movements area only, because the balance card has a progressbar of its own
 * while it loads.
 */
const esperando = () => within(screen.getByTestId('movimentos')).queryByRole('progressbar');
/** A reply as the server writes it: JSON.stringify cannot write 1e999. */
const texto = (json: string): Resposta => ({ status: 200, texto: json });

describe('the balance card', () => {
  it('says it is loading, with no zero of its own, then shows the total with the pending value, and its parts', async () => {
    // The reply is held until entrega is called, which leaves time to check the loading state.
    const saldo = adiada();
    servidorFalso({
      GetSaldo: () => saldo.resposta,
      // A promise that never settles keeps the list loading, so its spinner can be checked
      // independently of the balance.
      GetMovimentacoes: () => new Promise(() => undefined),
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    expect(screen.getByRole('progressbar', { name: 'Carregando saldo' })).toBeTruthy();
    // While loading, neither an amount nor the cart count may appear, since a zero could be taken
    // for a real balance.
    expect(document.querySelector('.home-cartao')?.textContent).not.toMatch(/R\$|carrinhos/);
    expect(esperando()).not.toBeNull();
    await saldo.entrega(
      ok({ saldo: 100.5, valor_pendente: 20, valor_pendente_ted: 7.0, links: 5, linksconcluidos: 2 }),
    );
    // 100.50 available plus 20.00 pending gives 120,50. The 7.00 pending by TED is left out of the
    // total and appears only in the information dialog.
    expect(document.querySelector('.home-total')?.textContent).toBe('R$ \u00a0120,50');
    expect(document.querySelector('.home-semana')?.textContent).toBe(
      '• 5 carrinhos gerados e 2 fechados nos últimos 7 dias. ',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Informação do saldo' }));
    const info = screen.getByRole('dialog').textContent;
    expect(info).toContain('Valor pendente: R$ \u00a020,00');
    expect(info).toContain('Valor disponível: R$ \u00a0100,50');
    expect(info).toContain('Valor pendente TED: R$ \u00a07,00');
  });

  // The two fields are not treated alike: without saldo the total is 0,00 and the pending 20 is
  // not counted, while without valor_pendente the 100 stands as it is.
  it.each<[string, JsonMap, string]>([
    ['without saldo', { valor_pendente: 20 }, '0,00'],
    ['without valor_pendente', { saldo: 100 }, '\u00a0100,00'],
  ])('%s the total reads %s', async (_, campos, total) => {
    servidorFalso({ GetSaldo: () => ok(campos) });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(document.querySelector('.home-total-valor')?.textContent).toBe(total));
  });

  it('the photo selects the profile tab', async () => {
    servidorFalso();
    // Given through the context so that the test holds the same controller as the tab and can read
    // its index after the click.
    const abas = new TabController(5);
    abreApp(
      () => (
        <AbasDoMenuContext.Provider value={abas}>
          <TabHome />
        </AbasDoMenuContext.Provider>
      ),
      { usuario: revendedoraDemo() },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Foto do perfil' }));
    expect(abas.index).toBe(4);
  });
});

describe('the movements', () => {
  it('draws each row: title, date, status, id and amount', async () => {
    servidorFalso({
      GetMovimentacoes: movimentos([
        linkAberto({ cliente: null, id: 'LNK9', valor: 150.0, status: 'Aguardando pagamento' }),
        mov({
          cliente: null,
          tipo: 'Transferência via PIX',
          valor: 89.9,
          id: 'E123',
          datamovimento: '17/12/2026 09:41:02',
        }),
      ]),
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    const link = (await screen.findByText('CLIENTE NÃO IDENTIFICADO')).closest('li');
    // textContent joins the spans with nothing between them, so this equality also fixes the order
    // of the five fields. The link has no client and gets the fallback title; the Pix below has
    // none either, but takes its type as title.
    expect(link?.textContent).toBe(
      'CLIENTE NÃO IDENTIFICADO05 mar às 14:05Aguardando pagamentoLNK9R$ \u00a0150,00',
    );
    expect(linha('TRANSFERÊNCIA VIA PIX').getByText('17 dez às 09:41')).toBeTruthy();
    expect(screen.getByText('TRANSFERÊNCIA VIA PIX').closest('li')?.textContent).toContain(
      'E123R$ \u00a089,90',
    );
  });

  it('an "ok" without movements says there are none', async () => {
    // The reply has no movimentos field at all. That reads as an empty list and not as a reading
    // failure.
    servidorFalso({ GetMovimentacoes: () => ok() });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    expect(await screen.findByText('Nenhuma transação à ser exibida.')).toBeTruthy();
  });

  // Each case gives the first reply, its message and the places where the message must be found. A
  // refusal shows in one place, the other failures in two. One wrongly typed amount, the text
  // '10.0', fails the whole reply even though the movement before it is well formed. JSON.parse
  // turns 1e999 into Infinity, which is refused as an amount.
  it.each<[string, Resposta, string, Onde]>([
    ['no answer', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    ['a refusal', erro('Movimentos indisponíveis.'), 'Movimentos indisponíveis.', SO_NA_BARRA],
    [
      'a badly typed movement',
      ok({ movimentos: [mov(), mov({ valor: '10.0' })] }),
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    [
      'an amount JSON reads as Infinity',
      texto('{"situacao":"ok","movimentos":[{"valor":1e999}]}'),
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
  ])("%s: the message, and a new try in the spinner's place", async (_, resposta, mensagem, onde) => {
    const servidor = servidorFalso();
    // The replies are used in order: the failure answers the first request, and the good list
    // answers the new try.
    servidor.responde('GetMovimentacoes', resposta, ok({ movimentos: [mov({ cliente: 'De novo' })] }));
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    const area = within(screen.getByTestId('movimentos'));
    const tentar = await area.findByRole('button', { name: 'Tentar novamente' });
    expect(ondeSeLe(mensagem)).toEqual(onde);
    // The button and the spinner exclude each other: the spinner is gone while the button is
    // offered, and the click brings it back.
    expect(esperando()).toBeNull();
    fireEvent.click(tentar);
    expect(esperando()).not.toBeNull();
    expect(await screen.findByText('DE NOVO')).toBeTruthy();
    // The new try repeats the first page's limit of 10 and does not move on to 20.
    expect(enviados(servidor.pedidos, 'GetMovimentacoes').map((b) => b.limiteregistros)).toEqual([
      '10',
      '10',
    ]);
  });

  it('a failed page keeps the list on show and tells why', async () => {
    const servidor = servidorFalso();
    // Ten rows make a full page, so the scroll asks for the next one, and that request gets no
    // answer.
    servidor.responde(
      'GetMovimentacoes',
      ok({ movimentos: Array.from({ length: 10 }, () => mov()) }),
      'semResposta',
    );
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    rolaAoFim();
    expect(await screen.findByText(FALHA_COMUNICACAO)).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // The retry button belongs to an area with nothing to show. Here the ten loaded rows stay, and
    // only the message tells of the failure.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('a refused balance shows the zeros of an answer, and the refusal', async () => {
    servidorFalso({
      // A refusal counts as an answer from the server, so the card shows zero amounts. When the
      // reply is absent or unreadable, as in the next test, it shows no amount.
      GetSaldo: () => erro('Saldo indisponível.'),
      GetMovimentacoes: () => new Promise(() => undefined),
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    expect(await screen.findByText('Saldo indisponível.')).toBeTruthy();
    expect(document.querySelector('.home-total')?.textContent).toBe('R$ 0,00');
  });

  it.each<[string, Resposta, string]>([
    ['no answer', 'semResposta', FALHA_COMUNICACAO],
    ['an Infinity', texto('{"situacao":"ok","saldo":1e999,"valor_pendente":20.0}'), FALHA_LEITURA],
  ])(
    'after %s the card says the balance could not be read, and asks again',
    async (_, resposta, mensagem) => {
      // shift hands out the failure first and the good balance second, so the retry click is what
      // brings the amounts.
      const respostas = [resposta, ok({ saldo: 100.0, links: 1, linksconcluidos: 0 })];
      servidorFalso({
        GetSaldo: () => respostas.shift() ?? ok(),
        GetMovimentacoes: () => new Promise(() => undefined),
      });
      abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
      const alerta = await screen.findByRole('alert');
      expect(alerta.textContent).toContain(mensagem);
      // In the Infinity case valor_pendente was readable, yet no part of the balance is shown: one
      // bad number voids the whole reply.
      expect(document.querySelector('.home-cartao')?.textContent).not.toMatch(/R\$|carrinhos/);
      fireEvent.click(within(alerta).getByRole('button', { name: 'Tentar novamente' }));
      await waitFor(() => expect(document.querySelector('.home-total')?.textContent).toBe('R$ \u00a0100,00'));
    },
  );

  it('asks ten more at the end of a full page, and nothing once a page comes back short', async () => {
    const pedidos = servidorFalso({
      // A limit of 10 is answered in full. The next limit, 20, gets 17 rows, and 17 being less
      // than 20 marks the end of the list.
      GetMovimentacoes: (p) =>
        ok({ movimentos: Array.from({ length: corpo(p).limiteregistros === '10' ? 10 : 17 }, () => mov()) }),
    }).pedidos;
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    // Two scroll events in a row must cause one request: the second arrives while the page of 20
    // is still being fetched.
    rolaAoFim();
    rolaAoFim();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(17));
    rolaAoFim();
    // Paging raises the limit and asks for the whole list again; no offset is sent. The scroll
    // made after the short page adds no third request.
    expect(enviados(pedidos, 'GetMovimentacoes')).toEqual([
      { idpessoa: '501', limiteregistros: '10' },
      { idpessoa: '501', limiteregistros: '20' },
    ]);
  });

  it('the refresh goes back to ten with a spinner, and a slower earlier page does not overwrite it', async () => {
    const segunda = adiada();
    // Replies go by order of arrival: a full first page, a second page held back by the test, then
    // the reply to the refresh.
    let vez = 0;
    const pedidos = servidorFalso({
      GetMovimentacoes: () => {
        vez++;
        if (vez === 1) return ok({ movimentos: Array.from({ length: 10 }, () => mov()) });
        if (vez === 2) return segunda.resposta;
        // The 20 ms delay leaves a moment in which the refresh is pending and its spinner can be
        // seen.
        return new Promise<JsonMap>((r) =>
          setTimeout(() => r(ok({ movimentos: [mov({ cliente: 'Recarregado' })] })), 20),
        );
      },
    }).pedidos;
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    // The scroll starts the request for 20, and the refresh is clicked while that one is still
    // open, so the newer request finishes first.
    rolaAoFim();
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(esperando()).not.toBeNull();
    expect(await screen.findByText('RECARREGADO')).toBeTruthy();
    // The overtaken page arrives last with 20 rows. The list must keep the single row of the
    // refresh.
    await segunda.entrega(ok({ movimentos: Array.from({ length: 20 }, () => mov()) }));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(enviados(pedidos, 'GetMovimentacoes').map((b) => b.limiteregistros)).toEqual(['10', '20', '10']);
    // One balance request comes from the first display and one from the refresh button, which
    // reloads the card as well as the list.
    expect(enviados(pedidos, 'GetSaldo')).toHaveLength(2);
  });
});

/**
 * The layout jsdom does not draw: the list's box 600 px tall showing rows of 80 px, its content as
 * tall as the rows and the spacers in it.
 */
function telaDeCelular() {
  const LINHA = 80;
  // Only the list's box gets a size; other elements keep 0 for the mocked properties.
  const ehLista = (el: HTMLElement) => el.dataset.testid === 'movimentos';
  // Rows count 80 px, and other list items, the spacers, count the height in their inline style.
  // Without one, parseFloat gives NaN and the || turns it into 0.
  const altura = (li: HTMLElement) =>
    li.matches('.home-movimento') ? LINHA : parseFloat(li.style.height) || 0;
  const total = (el: HTMLElement) => [...el.querySelectorAll('li')].reduce((s, li) => s + altura(li), 0);
  // A regular function is needed here: the getter sits on the prototype, and this is the element
  // being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return ehLista(this) ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return ehLista(this) ? total(this) : 0;
  });
  // Rows report 80 px while TabHome passes an estimate of 88, so the estimate and the measured
  // height differ in this test.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches('li.home-movimento') ? LINHA : 0;
  });
}

describe('a long movements list', () => {
  it('keeps only the rows near the screen in the page while all 500 are reached by scrolling, ten at a time', async () => {
    // Built once, outside the handler, so that a movement keeps its ids, and with them its row
    // key, in each longer reply.
    const todos = Array.from({ length: 500 }, (_, i) => mov({ cliente: `Cliente ${i + 1}` }));
    const pedidos = servidorFalso({
      // Answers as the paging expects: a limit of 30 returns the first 30 movements, beginning
      // again from the first.
      GetMovimentacoes: (p) => ok({ movimentos: todos.slice(0, Number(corpo(p).limiteregistros)) }),
    }).pedidos;
    telaDeCelular();
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    const lista = screen.getByTestId('movimentos');
    const linhas = () => screen.getAllByRole('listitem');
    // The page holds only some of the rows, so the loaded total is read from aria-setsize. With no
    // attribute to read the result is 0 or NaN, neither of which matches a page total.
    const carregados = () => Number(linhas()[0]?.getAttribute('aria-setsize'));
    // Moves to the largest offset: ten drawn rows are 800 px, less the 600 px box gives 200. The
    // event is fired by hand because jsdom does no scrolling of its own.
    const rolaAoFimDaLista = () => {
      lista.scrollTop = lista.scrollHeight - lista.clientHeight;
      fireEvent.scroll(lista);
    };
    await screen.findByText('CLIENTE 1');
    // Page 1 is already loaded, so 49 rounds bring the total to 50 * 10 = 500.
    for (let pagina = 2; pagina <= 50; pagina++) {
      rolaAoFimDaLista();
      await waitFor(() => expect(carregados()).toBe(pagina * 10));
      // About seven and a half rows of 80 px fit into 600 px, so 20 leaves room for some rows
      // beyond the edges but not for a list that grows with the pages.
      expect(linhas().length).toBeLessThanOrEqual(20);
    }
    // Goes to the end again, since the rows of page 50 were added below the previous position.
    rolaAoFimDaLista();
    const ultima = linhas().at(-1);
    expect(ultima?.textContent).toContain('CLIENTE 500');
    expect(ultima?.getAttribute('aria-posinset')).toBe('500');
    expect(screen.queryByText('CLIENTE 1')).toBeNull();
    // The full last page asks once more; the short answer ends the paging.
    await waitFor(() => expect(enviados(pedidos, 'GetMovimentacoes')).toHaveLength(51));
    // The limit of 510 brought back 500 rows, so this scroll must not add a request to the 51
    // checked next.
    rolaAoFimDaLista();
    expect(enviados(pedidos, 'GetMovimentacoes').map((b) => Number(b.limiteregistros))).toEqual(
      Array.from({ length: 51 }, (_, i) => (i + 1) * 10),
    );
    // Scrolling back must draw the first row again, with its position counted in the whole list
    // and not among the drawn rows.
    lista.scrollTop = 0;
    fireEvent.scroll(lista);
    expect(screen.getByText('CLIENTE 1').closest('li')?.getAttribute('aria-posinset')).toBe('1');
  }, 30_000);
});

describe('the row actions', () => {
  it('opens a finished Pix receipt, and a paid bill on the bill receipt, stored or by its id', async () => {
    servidorFalso({
      GetMovimentacoes: movimentos([
        mov({
          cliente: 'Pix feito',
          tipo: 'Transferência via PIX',
          idtransacao: 71,
          urlcomprovante_celcoin: 'c/71.png',
        }),
        mov({ cliente: 'Boleto pago', tipo: 'Pagamento de Boleto', idtransacao: 72 }),
        mov({
          cliente: 'Boleto guardado',
          tipo: 'PAGAMENTO DE BOLETO',
          idtransacao: 73,
          urlcomprovante_celcoin: 'b/73.png',
        }),
      ]),
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    // The awaited findByText waits for the list to load, and only then does linha search at once.
    // getByRole also requires the row to have a single button.
    fireEvent.click((await screen.findByText('PIX FEITO')) && linha('PIX FEITO').getByRole('button'));
    fireEvent.click(linha('BOLETO PAGO').getByRole('button'));
    fireEvent.click(linha('BOLETO GUARDADO').getByRole('button'));
    // The row without a stored address still opens its receipt, with urlComprovante undefined and
    // the id to go by. The two bills spell their type with different capitals, so case does not
    // matter there.
    expect(aberturas('comprovantePixDetalhe')).toEqual([
      [{ idtransacao: 71, urlComprovante: 'c/71.png' }, 'acima'],
    ]);
    expect(aberturas('comprovanteBoleto')).toEqual([
      [{ idtransacao: 72, urlComprovante: undefined }, 'acima'],
      [{ idtransacao: 73, urlComprovante: 'b/73.png' }, 'acima'],
    ]);
  });

  it.each<[string, string | null]>([
    ['https', 'https://imagens.exemplo/pix.png'],
    ['plain http', 'http://imagens.exemplo/pix.png'],
    ['no', null],
  ])('draws the row icon from %s address only over https', async (_, url_icone) => {
    servidorFalso({ GetMovimentacoes: movimentos([mov({ cliente: 'Com icone', url_icone })]) });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    const item = (await screen.findByText('COM ICONE')).closest('li');
    const img = item?.querySelector('.home-icone img');
    // A missing img gives undefined, which ?? null evens out with the expected null. The plain
    // http case expects no image at all.
    expect(img?.getAttribute('src') ?? null).toBe(url_icone?.startsWith('https:') ? url_icone : null);
  });

  it('opens a finished TED receipt on the receipt host, outside the app', async () => {
    servidorFalso({
      GetMovimentacoes: movimentos([
        mov({
          cliente: 'Minha TED',
          tipo: 'TRANSFERÊNCIA VIA TED',
          url_comprovante: 'comprovantes/ted-1.png',
        }),
        mov({ cliente: 'TED pendente', tipo: 'TRANSFERÊNCIA VIA TED', idstatus: 1, idtransacaotipo: 1 }),
      ]),
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    fireEvent.click((await screen.findByText('MINHA TED')) && linha('MINHA TED').getByRole('button'));
    // Same type of transfer but not finished, so the row offers no receipt button.
    expect(linha('TED PENDENTE').queryByRole('button')).toBeNull();
    // The reply carries a relative path, and the opened address is that path joined to the
    // production receipt host.
    expect(launcher.opened).toEqual([`${settings.receiptHostProduction}/comprovantes/ted-1.png`]);
  });
});

describe('the link dialogs', () => {
  // extra changes fields of the one link in the list, and respostas is spread last, so a test can
  // also replace the movements reply. The recorded requests are returned for later checks.
  const abreLinks = (respostas: Parameters<typeof servidorFalso>[0] = {}, extra: JsonMap = {}) => {
    const pedidos = servidorFalso({
      GetMovimentacoes: movimentos([linkAberto({ cliente: 'Juliana', idtransacao: 9101, ...extra })]),
      ...respostas,
    }).pedidos;
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    return pedidos;
  };
  // Waits for the row, opens the confirmation, checks the amount it quotes and confirms. It
  // returns right after the click, so the reply may still be pending.
  const inativa = async () => {
    fireEvent.click(
      (await screen.findByText('JULIANA')) && linha('JULIANA').getByRole('button', { name: 'Inativar link' }),
    );
    expect(screen.getByRole('dialog').textContent).toContain(
      'Deseja inativar o link de pagamento no valor R$ \u00a0150,00 ?',
    );
    fireEvent.click(screen.getByText('INATIVAR'));
  };

  it('inactivates a link under the overlay, confirms, and asks the movements again with the current limit', async () => {
    const resposta = adiada();
    const pedidos = abreLinks({ SetInativarLink: () => resposta.resposta });
    await inativa();
    // The dialog closes on the confirmation itself, before the server answers; from then until the
    // reply the overlay covers the tab.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('carregando')).toBeTruthy();
    await resposta.entrega(ok());
    expect(await screen.findByText('Link inativado com sucesso.')).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(enviados(pedidos, 'SetInativarLink')).toEqual([{ idtransacao: 9101 }]);
    // The second request comes from invalidating the movements read after the success, and it
    // repeats the limit of 10.
    expect(enviados(pedidos, 'GetMovimentacoes').map((b) => b.limiteregistros)).toEqual(['10', '10']);
  });

  it.each<[string, Resposta, string]>([
    ['a refused', erro('Link já pago.'), 'Link já pago.'],
    ['an unanswered', 'semResposta', FALHA_COMUNICACAO],
  ])('%s inactivation shows why, removes the overlay and does not reload', async (_, resposta, mensagem) => {
    const pedidos = abreLinks({ SetInativarLink: () => resposta });
    await inativa();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    // The single request is the one from the first display: a failed inactivation leaves the list
    // as it was.
    expect(enviados(pedidos, 'GetMovimentacoes')).toHaveLength(1);
  });

  it('"CANCELAR" and a tap outside close it without inactivating', async () => {
    const pedidos = abreLinks();
    fireEvent.click(
      (await screen.findByText('JULIANA')) && linha('JULIANA').getByRole('button', { name: 'Inativar link' }),
    );
    fireEvent.click(screen.getByText('CANCELAR'));
    fireEvent.click(linha('JULIANA').getByRole('button', { name: 'Inativar link' }));
    // The element around the dialog stands for the area outside it. The fallback to document.body
    // is there because parentElement may be null by its type.
    fireEvent.click(screen.getByRole('dialog').parentElement ?? document.body);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(enviados(pedidos, 'SetInativarLink')).toEqual([]);
  });

  // Can be called repeatedly in one test, provided the previous dialog has closed: getByRole
  // throws when two are open.
  const abreCopiar = async () => {
    fireEvent.click(
      (await screen.findByText('JULIANA')) && linha('JULIANA').getByRole('button', { name: 'Copiar link' }),
    );
    return within(screen.getByRole('dialog'));
  };

  it('shares the payment text and copies the address', async () => {
    abreLinks();
    (await abreCopiar()).getByText('Compartilhar').click();
    expect(share.shared).toEqual([
      'Parabéns pela compra, acesse o link https://pagar.exemplo/l/1 para efetuar o pagamento.',
    ]);
    // Sharing closes the dialog, so the test waits for that and opens it again before copying.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    (await abreCopiar()).getByText('Copiar Link').click();
    expect(await screen.findByText('Copiado para área de transfêrencia.')).toBeTruthy();
    expect(copia.copied).toEqual(['https://pagar.exemplo/l/1']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a Pix link opens its QR screen and the dialog stays', async () => {
    // The lower-case 'pix' brings the QR option in place of "Abrir Link", and the QR screen gets
    // the hash, the code and the amount from the movement.
    abreLinks({}, { tipo_pagamento: 'pix', mqp_hash: 'h1', mqp_qrcode: '000201...', valor: 80.0 });
    const d = await abreCopiar();
    expect(d.queryByText('Abrir Link')).toBeNull();
    d.getByText('Abrir QRCODE').click();
    expect(aberturas('menuTabPix')).toEqual([
      [{ mqp_hash: 'h1', mqp_qrcode: '000201...', valor: 80.0 }, 'acima'],
    ]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a link whose payment form is "PIX" in capitals opens the link outside the app', async () => {
    // The payment form is compared with its case: 'PIX' is not 'pix', so this link is treated as
    // an ordinary one.
    abreLinks({}, { tipo_pagamento: 'PIX' });
    const d = await abreCopiar();
    expect(d.queryByText('Abrir QRCODE')).toBeNull();
    d.getByText('Abrir Link').click();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(launcher.opened).toEqual(['https://pagar.exemplo/l/1']);
  });

  // Four ways an address is refused: a script scheme, http without TLS, a user part before the @
  // that makes the text look like another host, and no scheme at all.
  it.each([
    'javascript:alert(1)',
    'http://pagar.exemplo/l/1',
    'https://banco.exemplo@pagar.exemplo/l/1',
    'pagar.exemplo/l/1',
  ])('a link %s is neither shared, copied nor opened, and the user is told', async (url_pagamento) => {
    abreLinks({}, { url_pagamento });
    // Each action closes the dialog even when it refuses the address, so the loop opens it anew
    // for the next one.
    for (const acao of ['Compartilhar', 'Copiar Link', 'Abrir Link']) {
      (await abreCopiar()).getByText(acao).click();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Three refusals can leave more than one message on show, so this accepts several matches
    // where findByText would throw.
    expect(await screen.findAllByText(LINK_INVALIDO)).not.toHaveLength(0);
    expect(share.shared).toEqual([]);
    expect(copia.copied).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});

describe('once per run and on the return to the foreground', () => {
  it('asks the bank and account-type lists only while they are empty', async () => {
    const pedidos = servidorFalso({
      GetBancos: () => ok({ bancos: [{ nome: 'Banco do Brasil S.A.', cb_codigobanco: '001' }] }),
      // The second entry has the text '2' as its id, which makes the list unreadable. It therefore
      // stays empty and is asked again by the next home tab.
      GetTipocontas: () =>
        ok({ tipocontas: [{ descricao: 'Conta corrente', idtipoconta: 1 }, { idtipoconta: '2' }] }),
    }).pedidos;
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(guardada(leituraBancos())?.map((b) => b.cbCodigobanco)).toEqual(['001']));
    expect(guardada(leituraTiposConta()) ?? []).toEqual([]);
    expect(enviados(pedidos, 'GetBancos')).toEqual([{}]);
    // Stores a different, non-empty bank list. Being non-empty is what keeps the next home tab
    // from asking for the banks.
    await guardaLeitura(leituraBancos(), [Bancos.fromJson({ nome: 'X' })]);
    // Closing the open entries changes what is rendered, hence act around it.
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    // Another home tab of the same run.
    void empilha(() => <TabHome />);
    // Both tabs asked for the account types, since the first attempt left nothing stored, but only
    // the first asked for the banks.
    await waitFor(() => expect(enviados(pedidos, 'GetTipocontas')).toHaveLength(2));
    expect(enviados(pedidos, 'GetBancos')).toHaveLength(1);
  });

  it('shows the "home" notices on the first display only', async () => {
    servidorFalso();
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    await waitFor(() => expect(sessao().avisosMostrados).toContain('home'));
  });

  // The last column is the number of payment-link requests expected after the return: two for a
  // payment link, none for a referral link or no link.
  it.each<[string, string | undefined, number]>([
    ['a payment link', 'https://quelmora.page.link/?4101', 2],
    ['a referral link', 'https://quelmora.page.link/?i501', 0],
    ['no link', undefined, 0],
  ])('offers %s delivered by the time the app is back', async (_, url, pedidosDeLink) => {
    const pedidos = servidorFalso({
      GetCheckoutLinkPagamentoPlataformaNoApp: () =>
        ok({
          obj: {
            valorfinal: 300.0,
            idtransacao: 4101,
            qtdparcelas: 3,
            parceiro: { nome_razaosocial: 'Carla Souza' },
          },
        }),
    }).pedidos;
    // openingLink hands the address over through receive and itself returns undefined, so the link
    // has to be picked up from what was received and not from the return value. The other members
    // stay those of the plain fake.
    dynamicLinks.use({
      ...links,
      openingLink: async () => {
        if (url !== undefined) links.receive(url);
        return undefined;
      },
    });
    abreApp(() => <TabHome />, { usuario: revendedoraDemo() });
    // The balance request shows that the tab has been mounted, so its resume listener is in place
    // before resume is called.
    await waitFor(() => expect(enviados(pedidos, 'GetSaldo')).toHaveLength(1));
    act(() => lifecycle.resume());
    const deLink = () => pedidos.filter((p) => p.tela.includes('LinkPagamento'));
    await waitFor(() => expect(deLink()).toHaveLength(pedidosDeLink));
    // The remaining checks concern the payment link's dialog, which the other two cases do not
    // have.
    if (pedidosDeLink === 0) return;
    expect(deLink().map((p) => p.body)).toEqual([
      { idtransacao: 4101, idpessoausu: 501 },
      { idtransacao: 4101, idpessoausu: 501 },
    ]);
    // The instalment is the final value divided by their number: 300.00 / 3 = 100.00.
    expect((await screen.findByRole('dialog')).textContent).toContain(
      'Carla Souza gerou um link de 3 x  R$ \u00a0100,00',
    );
    fireEvent.click(screen.getByText('Pagar'));
    expect(aberturas('checkout')).toEqual([[{ idtransacao: 4101 }, 'acima']]);
  });
});
