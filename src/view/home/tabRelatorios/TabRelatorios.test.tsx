/*
 * Runs the reports tab against a fake server and checks it through what the page shows, the
 * requests sent and what the session keeps. A test fills `replies` before opening the tab, because
 * the first request goes out as the tab mounts. It then waits for a text or a request before
 * checking further, and moves between months by firing pointer events on the chart. The setup
 * gives each test a new server, queue and app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import replyText from '../../../models/fixtures/valorLinkMesReply.json?raw';
import { PopupNotificacao } from '../../../models/PopupNotificacao';
import { asJsonMap, parseJson } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import {
  adiada,
  empilha,
  guardada,
  limpaApp,
  NA_BARRA_E_NA_TELA,
  type Onde,
  ondeSeLe,
  preparaApp,
  type Resposta,
  type RespostaFutura,
  revendedoraDemo,
  servidorFalso,
  type ServidorFalso,
  sessao,
  sessaoStore,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { leituraGrafico } from '../../../calls/relatorios';
import { TabRelatorios } from './TabRelatorios';
import { navigation } from '../../shared/navigation/abreTela';

/**
 * The formatted amounts contain a no-break space, which looks like an ordinary one but does not
 * compare equal to it, so the expected texts spell it out.
 */
const NBSP = '\u00A0';
// The replies to the months' requests, in order; "ok" and nothing else after them.
let replies: RespostaFutura[];
let servidor: ServidorFalso;
/**
 * A function, since `beforeEach` replaces `servidor`: the requests are read from the current
 * server at the time of the call.
 */
const urls = () => servidor.pedidos.map((p) => p.url);

beforeEach(() => {
  replies = [];
  // The queue is read when a request arrives, not here, so a test may assign a whole new array to
  // `replies` after this setup.
  servidor = servidorFalso({ getValorLinkMes: () => replies.shift() ?? { situacao: 'ok' } });
  preparaApp({ usuario: revendedoraDemo() });
});

afterEach(limpaApp);

/** The tab's last monthly reply, as the session keeps it. */
const grafico = () => guardada(leituraGrafico(revendedoraDemo()));

function abre() {
  void empilha(() => <TabRelatorios />);
}

/**
 * The month's name and its total share this class, so one open card gives two texts.
 */
const cartao = () => [...document.querySelectorAll('.relatorios-mes-titulo')].map((t) => t.textContent);

/**
 * The release matters: without it the chart would stay pressed and follow later pointer moves.
 */
const toca = (x: number) => {
  const area = document.querySelector('.chart-area');
  if (!area) throw new Error('no chart');
  fireEvent.pointerDown(area, { clientX: x });
  fireEvent.pointerUp(area, { clientX: x });
};

describe('the reports tab', () => {
  it('asks for the months of the user, opens on the last one and follows a touch on the chart', async () => {
    replies = [asJsonMap(parseJson(replyText), 'fixture')];
    abre();
    expect(await screen.findByText('Abril de 2024')).toBeTruthy();
    expect(urls()[0]?.searchParams.get('tela')).toBe('getValorLinkMes');
    expect(urls()[0]?.searchParams.get('obj')).toBe('{"idpessoa":501}');
    expect(grafico()?.rel).toHaveLength(3);
    expect([...document.querySelectorAll('.chart-label')].map((l) => l.textContent)).toEqual([
      '02/2024',
      '03/2024',
      '04/2024',
    ]);
    // April's list is empty: neither rows nor the "none" text.
    expect(cartao()).toEqual(['Abril de 2024', `R$ ${NBSP}1.234,50`]);
    expect(screen.queryByText(/OPS!/)).toBeNull();
    // The chart's label has only the no-break space after "R$"; the card above has an ordinary
    // space as well.
    expect(document.querySelector('.decoracao-rotulo')?.textContent).toBe(`R$${NBSP}1.234,50`);

    // Each month takes 85, so the three slots end at 85, 170 and 255: 100 falls in March, 10 in
    // February and 400 beyond them all.
    toca(100);
    expect(cartao()).toEqual(['Março de 2024', `R$ ${NBSP}410,00`]);
    // `textContent` joins the cells with nothing between them, hence the status, day, name and
    // amount run together.
    expect([...document.querySelectorAll('.link-linha')].map((l) => l.textContent)).toEqual([
      `Pago05 marROBERTA LIMAR$ ${NBSP}100,00`,
      `Pago com atraso de compensação bancária no cartão28 marPATRÍCIA GOMESR$ ${NBSP}310,00`,
    ]);

    toca(10);
    expect(screen.getByText('Fevereiro de 2024')).toBeTruthy();
    expect(screen.getByText(/^OPS!/)).toBeTruthy();

    // Past the right end: the selection stays.
    toca(400);
    expect(screen.getByText('Fevereiro de 2024')).toBeTruthy();
  });

  it('shows a link in a dialog that only its button closes', async () => {
    replies = [asJsonMap(parseJson(replyText), 'fixture')];
    abre();
    await screen.findByText('Abril de 2024');
    toca(100);
    await userEvent.click(screen.getByText('ROBERTA LIMA'));
    const dialog = within(screen.getByRole('dialog'));
    const valor = (rotulo: string) => dialog.getByText(rotulo).nextElementSibling?.textContent;
    expect(dialog.getByText('Pago')).toBeTruthy();
    // The three parts add up to the link's value: 86,50 + 10,00 + 3,50 = 100,00.
    expect([
      valor('Valor do link:'),
      valor('Parcelas:'),
      valor('Você recebeu:'),
      valor('Você repassou:'),
      valor('Taxa:'),
    ]).toEqual([
      `R$ ${NBSP}100,00`,
      `3 x R$ ${NBSP}33,33`,
      `R$ ${NBSP}86,50`,
      `R$ ${NBSP}10,00`,
      `R$ ${NBSP}3,50`,
    ]);
    await userEvent.click(document.querySelector('.nav-dialog') ?? document.body);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await userEvent.click(dialog.getByText('OK, fechar'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The oversized total is given as raw text because `1e999` is valid JSON that parses to
  // Infinity, while an object holding Infinity would be serialised as null and test something
  // else.
  it.each<[string, Resposta, string, Onde]>([
    ['a refusal', { situacao: 'erro', msg: 'Serviço indisponível.' }, 'Serviço indisponível.', SO_NA_BARRA],
    ['no answer', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    [
      'an unreadable month',
      { situacao: 'ok', rel: [{ database: '2024/03', valorfinal: '10' }] },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    [
      'a total too large for a number',
      { status: 200, texto: '{"situacao":"ok","rel":[{"database":"2024/03","valorfinal":1e999}]}' },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
  ])('after %s says so, and "Tentar novamente" asks again', async (_, reply, mensagem, onde) => {
    // The failing reply answers the opening request and the good one is left for the retry.
    replies = [reply, asJsonMap(parseJson(replyText), 'fixture')];
    abre();
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(ondeSeLe(mensagem)).toEqual(onde);
    expect(document.querySelector('.chart-area')).toBeNull();
    // A failed reading must leave nothing in the session that could pass for a reply.
    expect(grafico()).toBeUndefined();
    await userEvent.click(outraVez);
    expect(await screen.findByText('Abril de 2024')).toBeTruthy();
    expect(grafico()?.rel).toHaveLength(3);
  });

  it('drops a reply that comes after the tab has gone', async () => {
    const resposta = adiada();
    replies = [resposta.resposta];
    abre();
    // The request has to be on its way before the tab closes; otherwise there would be no late
    // reply to drop.
    await waitFor(() => expect(urls()).toHaveLength(1));
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    await resposta.entrega(asJsonMap(parseJson(replyText), 'fixture'));
    expect(grafico()).toBeUndefined();
  });

  it('an answer without months draws an empty chart and no month', async () => {
    replies = [{ situacao: 'ok', rel: [] }];
    abre();
    await waitFor(() => expect(document.querySelector('.chart-area')).not.toBeNull());
    // With no months the selected index is 0 - 1 = -1, which matches no entry, so neither the
    // label nor the card is drawn.
    expect(document.querySelector('.decoracao-rotulo')).toBeNull();
    expect(document.querySelector('.relatorios-mes')).toBeNull();
  });

  it('shows its notices on its first showing of the run only', async () => {
    sessaoStore().defineNotificacoes(
      PopupNotificacao.fromJson({
        notificacao_popup: [
          { rota: 'linkefetivado', tipo: 'info', titulo: 'Parabéns', mensagem: 'Seus links renderam.' },
          { rota: 'pravoce', tipo: 'info', titulo: 'Outra', mensagem: 'De outra aba.' },
        ],
      }),
    );
    abre();
    expect(await screen.findAllByText('Seus links renderam.')).toHaveLength(1);
    expect(screen.queryByText('De outra aba.')).toBeNull();
    // The second tab may open only once the first showing is recorded, or it could show the notice
    // again.
    await waitFor(() => expect(sessao().avisosMostrados).toContain('linkefetivado'));
    void empilha(() => <TabRelatorios />);
    // The second request proves that the second tab has mounted; counting the notices earlier
    // would prove nothing about it.
    await waitFor(() =>
      expect(urls().filter((u) => u.searchParams.get('tela') === 'getValorLinkMes')).toHaveLength(2),
    );
    expect(screen.getAllByText('Seus links renderam.')).toHaveLength(1);
  });
});
