/*
 * Runs the same tests over two screens that send money, the TED request and the partner payment,
 * each described by one row of a table. A row says how to open the screen, how to fill it in and
 * which words it uses, so the tests name no screen themselves. Each test opens the screen over
 * another page, taps "Solicitar" and checks the requests recorded by the fake server and the
 * result the screen closes with. Replies are functions a test replaces before the request they
 * answer is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { settings } from '../../../../public/settings';
import {
  adiada,
  digitaValor,
  empilha,
  erro,
  limpaApp,
  ok,
  type Pedido,
  preparaApp,
  type Resposta,
  type RespostaFutura,
  revendedoraComConta,
  servidorFalso,
} from '../../../shared/testSupport';
import { PAGAMENTO_INCERTO } from '../pagamentoIncerto';
import { PagarNivel } from '../pagarNivel/PagarNivel';
import { TED_INCERTA, Transacao_Ted } from '../ted/Transacao_Ted';
import { navigation } from '../../../shared/navigation/abreTela';

// What the TED request and the partner payment share: the balance they open on, and how their
// "Solicitar" sends money.

interface Tela {
  /**
   * Also the name the fake server records the request under, by which the tests count what was
   * sent.
   */
  readonly tela: 'SetTranferenciaViaTed' | 'SetPagarNivel';
  /**
   * A function, so each test mounts a fresh element with state of its own.
   */
  readonly pagina: () => ReactNode;
  /** Fills the form in, once it shows, so that "Solicitar" sends. */
  readonly preenche: () => Promise<void>;
  readonly incerto: string;
  /** What a refusal without a message says. */
  readonly recusada: string;
}

const solicitar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Solicitar' });
const copiaSaldo = () => userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));
/** The back arrow of the screen's bar (its name moves into the button's own shadow). */
function voltar(): void {
  const seta = document.querySelector('.app-bar ion-button');
  if (!seta) throw new Error('no back arrow');
  fireEvent.click(seta);
}

const telas: [string, Tela][] = [
  [
    'the TED request',
    {
      tela: 'SetTranferenciaViaTed',
      pagina: () => <Transacao_Ted />,
      preenche: async () => {
        // The label appears only once the balance has loaded; the copy button does not exist
        // before that. Copying puts in 300,00, above the minimum of 50 set below.
        await screen.findByText('Valor TED');
        await copiaSaldo();
      },
      incerto: TED_INCERTA,
      recusada: 'Pedido de TED não registrado.',
    },
  ],
  [
    'the partner payment',
    {
      tela: 'SetPagarNivel',
      pagina: () => <PagarNivel />,
      preenche: async () => {
        // A partner has to be chosen as well as an amount. The 20,00 typed next lies between that
        // contract's limits of 10 and 5000 and within the balance of 300.
        await userEvent.click(await screen.findByRole('button', { name: 'Beleza Viva' }));
        await digitaValor(screen.getByLabelText<HTMLInputElement>('Valor'), 'R$ 20,00');
      },
      incerto: PAGAMENTO_INCERTO,
      recusada: 'Pagamento não realizado.',
    },
  ],
];

/**
 * The only partner offered; its apelido_nomefantasia is the name of the button that the partner
 * row taps, so the two must stay equal.
 */
const membro = {
  nivel: {
    taxa: 3.5,
    rateio: 10.5,
    idnivel: 21,
    contrato: {
      idcontrato: 41,
      url_logo: 'logos/belezaviva.png',
      empresa: { apelido_nomefantasia: 'Beleza Viva' },
      valor_maximo_link: 5000.0,
      valor_minimo_link: 10.0,
    },
  },
  parceiro: { nome_razaosocial: 'Carla Souza' },
};

/**
 * These are functions so that each request can get a different reply: a test may hand out a list
 * one by one, or a promise that is still open.
 */
let saldo: () => Resposta;
let resposta: () => RespostaFutura;
let pedidos: Pedido[];

beforeEach(() => {
  preparaApp({ usuario: revendedoraComConta() });
  saldo = () => ok({ saldo: 300.0 });
  resposta = () => ok();
  // Each handler calls the variable at request time rather than passing it, so replacements made
  // inside a test take effect.
  pedidos = servidorFalso({
    GetSaldo: () => saldo(),
    GetConfiguracaoGeral: () =>
      ok({ configuracao: { valor_minimo_ted: 50.0, valor_minimo_pagarnivel: 10.0 } }),
    GetContratosUsuario: () => ok({ niveis: [membro] }),
    SetTranferenciaViaTed: () => resposta(),
    SetPagarNivel: () => resposta(),
  }).pedidos;
});
afterEach(() => {
  // A test that fails while the fake timers are on would otherwise leave them on for the next one.
  vi.useRealTimers();
  limpaApp();
});

const enviados = (tela: string) => pedidos.filter((p) => p.tela === tela);

/**
 * Opens the screen over a page standing for the tab, so that back has somewhere to go; the promise
 * of its result is wrapped, since awaiting it waits for it to close.
 */
function abre(t: Tela) {
  // This page is the first of the stack and the payment screen the second, hence the depth of 2
  // expected further down.
  void empilha(() => <p>PARA VOCÊ</p>);
  return { resultado: empilha<boolean>(t.pagina) };
}

/**
 * A promise that never settles, so only the request's own time-out can end the wait.
 */
const nunca = () => new Promise<Resposta>(() => undefined);

describe('"Solicitar" of the payment screens', () => {
  describe.each(telas)('%s', (_, t) => {
    it.each<[string, 'perdida' | 'ilegivel' | 'estranha' | 'tempo']>([
      ['a lost reply', 'perdida'],
      ['a reply that is not JSON', 'ilegivel'],
      ['an envelope that is neither "ok" nor "erro"', 'estranha'],
      ['no reply within the time-out', 'tempo'],
    ])('after %s says the result is unknown and never sends again', async (_caso, falha) => {
      const respostas: Record<typeof falha, () => RespostaFutura> = {
        perdida: () => 'semResposta',
        ilegivel: () => ({ status: 200, texto: '<html>' }),
        // The upper-case "OK" is not the "ok" of a success, so the payment may not be taken as
        // made.
        estranha: () => ({ situacao: 'OK', msg: '' }),
        tempo: nunca,
      };
      resposta = respostas[falha];
      const { resultado } = abre(t);
      await t.preenche();
      if (falha === 'tempo') {
        // Fake timers start only after the form is filled in and stop before the dialog is looked
        // for, because the find and user-event helpers wait on real time.
        vi.useFakeTimers();
        fireEvent.click(solicitar());
        await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
        vi.useRealTimers();
      } else {
        fireEvent.click(solicitar());
      }
      const dialogo = within(await screen.findByRole('dialog'));
      expect(dialogo.getByText(t.incerto)).toBeTruthy();
      await userEvent.click(dialogo.getByRole('button', { name: 'Ok, fechar' }));

      // Copying the balance enables the button again after a refusal, but not here: the money may
      // already have left, so the lock outlasts any change to the form.
      expect(solicitar().disabled).toBe(true);
      await copiaSaldo();
      expect(solicitar().disabled).toBe(true);
      // fireEvent skips the checks a simulated user would make, and still the count stays at one.
      fireEvent.click(solicitar());
      expect(enviados(t.tela)).toHaveLength(1);
      // Nothing more is waited for: the user may leave.
      voltar();
      // Leaving by the arrow gives no result, unlike the true of a confirmed payment.
      await expect(resultado).resolves.toBeUndefined();
    });

    it('sends one request for a double tap and keeps the screen until the "ok", then closes with true', async () => {
      const pendente = adiada();
      resposta = () => pendente.resposta;
      const { resultado } = abre(t);
      await t.preenche();
      // Both taps share one act, so React does not redraw between them and the second meets a
      // button that still looks enabled. A guard resting on the disabled attribute alone would
      // send twice.
      act(() => {
        fireEvent.click(solicitar());
        fireEvent.click(solicitar());
      });
      // Both ways back, the arrow and the navigation itself, are tried while the reply is pending;
      // the depth of 2 shows that neither closed the screen.
      voltar();
      act(() => navigation().back());
      await copiaSaldo();
      expect(solicitar().disabled).toBe(true);
      expect(navigation().depth).toBe(2);
      // Only now does the held reply arrive, and the screen closes by itself.
      await pendente.entrega(ok());
      await expect(resultado).resolves.toBe(true);
      expect(enviados(t.tela)).toHaveLength(1);
    });

    it.each([
      ['its message', 'Fora do horário.', () => 'Fora do horário.'],
      ["no message, in the screen's own words", '', () => t.recusada],
    ])('after a refusal shows %s, and once corrected sends again', async (_caso, msg, texto) => {
      // The first request takes the refusal from the list; the next finds it empty and gets the
      // "ok".
      const respostas: Resposta[] = [erro(msg)];
      resposta = () => respostas.shift() ?? ok();
      const { resultado } = abre(t);
      await t.preenche();
      await userEvent.click(solicitar());
      expect((await screen.findByRole('status')).textContent).toBe(texto());
      // A refusal is a known result, so it is told in the status message and not in the dialog
      // kept for an unknown one.
      expect(screen.queryByRole('dialog')).toBeNull();
      // The refused form cannot be sent again as it stands; filling in the amount again unlocks
      // it.
      expect(solicitar().disabled).toBe(true);
      await copiaSaldo();
      await userEvent.click(solicitar());
      await expect(resultado).resolves.toBe(true);
      expect(enviados(t.tela)).toHaveLength(2);
    });

    it.each<[string, Resposta, string]>([
      ['no answer', 'semResposta', FALHA_COMUNICACAO],
      ['a balance written as text', ok({ saldo: '300.0' }), FALHA_LEITURA],
      [
        'a balance too large for a number',
        { status: 200, texto: '{"situacao":"ok","saldo":1e999}' },
        FALHA_LEITURA,
      ],
    ])(
      'a balance load ending in %s says so, and "Tentar novamente" asks again',
      async (_caso, falha, texto) => {
        const respostas = [falha];
        // Only the first balance request fails; the one sent by the retry button finds the list
        // empty and gets 300.
        saldo = () => respostas.shift() ?? ok({ saldo: 300.0 });
        abre(t);
        const alerta = await screen.findByRole('alert');
        expect(alerta.textContent).toContain(texto);
        // The form is not drawn without a balance, so nothing can be sent on a failed load.
        expect(screen.queryByRole('button', { name: 'Solicitar' })).toBeNull();
        await userEvent.click(within(alerta).getByRole('button', { name: 'Tentar novamente' }));
        expect(await screen.findByText('R$ 300,00')).toBeTruthy();
        // "R$ " and the money text, with the no-break blank it begins with.
        expect(document.querySelector('.pagamento-saldo')?.textContent).toBe('R$ \u00a0300,00');
        // The opening request and the retry, with none sent in between.
        expect(enviados('GetSaldo')).toHaveLength(2);
      },
    );
  });
});
