/*
 * Runs a bill payment and a TED request against a fake server whose balance the operation itself
 * lowers, and checks that the amount on show catches up while the screen stays in place. The
 * server's handlers read `saldo` and `movimentos` at the moment of each request, so a second
 * GetSaldo brings the new amount. A test installs its server, stacks the screen, waits for the
 * first balance and only then pays. The number of GetSaldo requests then tells whether the account
 * was really asked again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DadosBoletos } from '../../../models/DadosBoletos';
import consulta from '../../../models/fixtures/boletoConsulta.json';
import pagamento from '../../../models/fixtures/boletoPagamento.json';
import { asJsonMap, parseJson, type JsonMap } from '../../../public/json';
import { appLifecycle, fakeAppLifecycle } from '../../../platform/appLifecycle';
import { dynamicLinks, fakeDynamicLinks } from '../../../platform/dynamicLinks';
import { TabHome } from '../../home/tabMenuHome/TabHome';
import { PageDadosBoleto } from '../../home/tabMenuTransacao/boleto/PageDadosBoleto';
import { Transacao_Ted } from '../../home/tabMenuTransacao/ted/Transacao_Ted';
import {
  assenta,
  empilha,
  erro,
  limpaApp,
  ok,
  preparaApp,
  type Resposta,
  respondeRotas,
  revendedoraComConta,
  servidorFalso,
  type ServidorFalso,
} from '../testSupport';

// The stand-in's account: a balance and its movements, which a payment changes before it answers.
let saldo: number;
let movimentos: JsonMap[];
let servidor: ServidorFalso;
/**
 * Runs on through the whole file, unlike the balance, so no two movements share an id and no check
 * may count on a particular one.
 */
let ids = 0;

const movimento = (cliente: string, valor: number): JsonMap => ({
  cliente,
  valor,
  status: 'Concluída',
  idstatus: 2,
  datamovimento: '05/03/2026 14:05:33',
  tipo: 'Pagamento de boleto',
  idtransacao: ++ids,
  idtransacaotipo: 3,
  id: `ID${ids}`,
});

/** The account's server; `operacao`, when it is done, takes `valor` from the balance and answers `resposta`. */
function servidorDaConta(operacao: string, valor: number, resposta: Resposta, feita: boolean) {
  servidor = servidorFalso({
    GetSaldo: () => ok({ saldo }),
    GetMovimentacoes: () => ok({ movimentos }),
    GetConfiguracaoGeral: () => ok({ configuracao: { valor_minimo_ted: 50.0 } }),
    [operacao]: () => {
      // The account changes before the reply is returned, even when that reply is "semResposta":
      // the app learns nothing, yet its next GetSaldo brings the lowered balance.
      if (feita) {
        saldo -= valor;
        movimentos = [movimento('Beleza Viva Cosméticos', valor), ...movimentos];
      }
      return resposta;
    },
  });
}

beforeEach(() => {
  // The payments lower the balance, so without this reset a case after a paid one would start from
  // 1.399,39.
  saldo = 1500;
  movimentos = [movimento('Mercado Bom Preço', 42)];
  appLifecycle.use(fakeAppLifecycle());
  dynamicLinks.use(fakeDynamicLinks());
  preparaApp({ usuario: revendedoraComConta() });
  respondeRotas({ comprovanteBoleto: undefined });
});

afterEach(() => {
  limpaApp();
  appLifecycle.use(undefined);
  dynamicLinks.use(undefined);
});

/**
 * The fixture goes back to text so that it passes through the app's own `parseJson`.
 */
const boleto = () => DadosBoletos.fromJson(asJsonMap(parseJson(JSON.stringify(consulta)), 'fixture'));
const total = () => document.querySelector('.home-total')?.textContent;
/**
 * Before the section is drawn this searches the whole body, so a missing movement fails as a query
 * that found nothing, not on a null element.
 */
const lista = () => within(document.querySelector<HTMLElement>('.home-movimentos') ?? document.body);

// What the app knows of the payment, and whether it asks the account again: a refusal changed nothing.
const desfechos: [string, Resposta, boolean][] = [
  ['paid', asJsonMap(parseJson(JSON.stringify(pagamento)), 'fixture'), true],
  ['without an answer', 'semResposta', true],
  ['refused', erro('Saldo insuficiente'), false],
];

describe('the home tab under a bill payment', () => {
  it.each(desfechos)(
    '%s: what it shows of the account is as the server has it now, and the tab was never made anew',
    async (_, resposta, muda) => {
      servidorDaConta('SetBoletoEfetuaPagamento', 100.61, resposta, muda);
      void empilha(() => <TabHome />);
      // An ordinary space and then a non-breaking one stand before the digits; `toBe` would reject
      // two plain spaces.
      await waitFor(() => expect(total()).toBe('R$ \u00a01.500,00'));
      // The element itself is kept for the identity check at the end: a tab mounted again would
      // have a new node, however alike its content.
      const cartao = document.querySelector('.home-cartao');
      expect(lista().getByText('MERCADO BOM PREÇO')).toBeTruthy();

      void empilha(() => <PageDadosBoleto dadosBoleto={boleto()} />);
      await userEvent.type(screen.getByLabelText('Senha'), 'demo1234');
      await userEvent.click(screen.getByRole('button', { name: 'Pagar' }));
      // Without this wait the refused case could pass simply because the payment had not been sent
      // yet.
      await waitFor(() => expect(servidor.de('SetBoletoEfetuaPagamento')).toHaveLength(1));

      if (muda) {
        // 1500 less the 100,61 of the bill.
        await waitFor(() => expect(total()).toBe('R$ \u00a01.399,39'));
        expect(lista().getByText('BELEZA VIVA COSMÉTICOS')).toBeTruthy();
      } else await assenta();
      expect(document.querySelector('.home-cartao')).toBe(cartao);
      // One request from opening the tab, and one more only when the payment was, or may have
      // been, done.
      const vezes = muda ? 2 : 1;
      expect([servidor.de('GetSaldo').length, servidor.de('GetMovimentacoes').length]).toEqual([
        vezes,
        vezes,
      ]);
    },
  );
});

describe('the TED screen', () => {
  it('without an answer to its request, shows the balance the server has now, where it stands', async () => {
    servidorDaConta('SetTranferenciaViaTed', 200, 'semResposta', true);
    void empilha(() => <Transacao_Ted />);
    const saldoMostrado = () => document.querySelector('.pagamento-saldo')?.textContent;
    await waitFor(() => expect(saldoMostrado()).toBe('R$ \u00a01.500,00'));
    await userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));
    await userEvent.clear(screen.getByLabelText('DIGITE O VALOR'));
    // The drop of 200 comes from the argument given to `servidorDaConta`, not from these digits.
    await userEvent.type(screen.getByLabelText('DIGITE O VALOR'), '20000');
    await userEvent.click(screen.getByRole('button', { name: 'Solicitar' }));
    await screen.findByRole('dialog');
    // The balance must change while the dialog is still open over the screen: 1500 less 200.
    await waitFor(() => expect(saldoMostrado()).toBe('R$ \u00a01.300,00'));
    expect(servidor.de('GetSaldo')).toHaveLength(2);
  });
});
