/*
 * Drives the instalment screen through the real page stack against a fake server and checks the
 * request, the figures shown, the draft reported and the value handed back. The abre helper
 * prepares all the shared variables, so each test calls it first. From then on d follows every
 * onMuda report, while resultado settles only when the screen closes; comparing the two shows what
 * survives each way of leaving. The last group covers a value split between two contracts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { novoDadosLink, type DadosLink } from '../../../models/DadosLink';
import { FALHA_LEITURA } from '../../../public/request/outcome';
import type { Navigation } from '../../shared/navigation/navigation';
import {
  abreApp,
  adiada,
  erro,
  limpaApp,
  NA_BARRA_E_NA_TELA,
  ok,
  type Onde,
  ondeSeLe,
  type Pedido,
  type Resposta,
  type RespostaFutura,
  revendedoraDemo,
  servidorFalso,
  empilha,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { TabGerarParcelamento } from './TabGerarParcelamento';
import { opcoes } from './testeGerar';

let nav: Navigation;
let pedidos: Pedido[];
/**
 * Resolves with the draft that the screen closes with, or with undefined when it is left by back.
 */
let resultado: Promise<DadosLink | undefined>;
/** The generate tab's draft as the screen leaves it. */
let d: DadosLink;

/**
 * The fake server stands before the screen is pushed, because the screen asks for its simulation
 * as soon as it opens. The simulacao function runs per request, so a retry can get another reply.
 */
function abre(dados: DadosLink, simulacao: () => RespostaFutura) {
  pedidos = servidorFalso({ GetSimulacaoParcelas: simulacao }).pedidos;
  nav = abreApp(() => <p>aba gerar</p>, { usuario: revendedoraDemo() });
  d = dados;
  resultado = empilha<DadosLink>(() => <TabGerarParcelamento dados={dados} onMuda={(novo) => (d = novo)} />);
}

const rascunho = (campos: Partial<DadosLink> = {}) =>
  novoDadosLink({ idContrato: 41, fpagto: 'credito', valor: 150, ...campos });

/**
 * Entry 0 of the stack is the tab and entry 1 the screen under test, whose key holds the bar's
 * message.
 */
const mensagens = () => {
  const key = nav.snapshot()[1]?.key;
  return key?.current?.text;
};
/**
 * Gives label and amount of each summary line, or an empty array while no count is chosen.
 * Matching trims the label's trailing space, but textContent keeps it, which is why the expected
 * texts have two spaces after the colon.
 */
const resumo = () =>
  screen
    .queryAllByText(/^(Você recebe|Você repassa|Sua taxa|Valor do link):$/)
    .map((l) => l.parentElement?.textContent);
const radio = (nome: string | RegExp) => screen.getByLabelText<HTMLInputElement>(nome);
/**
 * The async act lets state updates and promises started by the click settle before the next
 * expectation.
 */
const tocar = (el: HTMLElement) => act(async () => void fireEvent.click(el));

afterEach(limpaApp);

describe('the instalment screen', () => {
  it('simulates the whole value for the contract and form, the user in its own object', async () => {
    abre(rascunho(), () => ok({ obj: { parcelas: opcoes(150) } }));
    await screen.findByLabelText(/^1 x de/);
    // The amount with its fraction, the ids as integers.
    expect(pedidos[0]?.texto).toBe(
      '{"idcontrato":41,"tipo_pagamento":"credito","usuario":{"idusuario":7,"idpessoa":501},"valor":150.0}',
    );
    // The query turns the formatter's non-breaking space into a plain one, so an ordinary space
    // matches here, unlike in the textContent comparisons below.
    expect(screen.getByText('R$ 150,00')).toBeTruthy();
  });

  it('starts with the reseller paying the fee and asks for a count before closing', async () => {
    abre(rascunho(), () => ok({ obj: { parcelas: opcoes(150) } }));
    await screen.findByLabelText(/^1 x de/);
    // The fee answer is missing from this draft, and a missing answer shows as "Não".
    expect([radio('Sim').checked, radio('Não').checked]).toEqual([false, true]);
    expect(resumo()).toEqual([]);
    await tocar(screen.getByRole('button', { name: 'Selecionar' }));
    expect(mensagens()).toBe('Selecione uma parcela');
  });

  it('a chosen count shows its figures, and the fee question switches them without choosing again', async () => {
    abre(rascunho(), () => ok({ obj: { parcelas: opcoes(150) } }));
    await tocar(await screen.findByLabelText(/^3 x de/));
    // The figures add up: 140 received, 4 passed on and 6 of fee make the 150 of the link.
    expect(resumo()).toEqual(
      [
        'Você recebe:  R$ 140,00',
        'Você repassa:  R$ 4,00',
        'Sua taxa:  R$ 6,00',
        'Valor do link:  R$ 150,00',
      ].map((t) => t.replace('R$ ', 'R$ \u00A0')),
    );
    await tocar(radio('Sim'));
    // The same count with the customer's figures: 144 + 6.5 + 3.5 = 154.
    expect(d).toMatchObject({
      taxaCliente: true,
      qtdParcelas: 3,
      valorFinal: 154,
      valorReceber: 144,
      vlrtaxa: 6.5,
      repasse: 3.5,
    });
    // The option's label follows the fee too: 154 / 3 = 51.33.
    expect(radio(/^3 x de/).parentElement?.textContent).toBe('3 x de R$ \u00A051,33');
    await tocar(screen.getByRole('button', { name: 'Selecionar' }));
    // The page closes with the same draft that was last reported through onMuda.
    await expect(resultado).resolves.toEqual(d);
  });

  it('reopened with a count, shows the old figures at once and takes the new ones when the count is offered', async () => {
    // The reply is held back so that the old figures can be checked before it arrives.
    const simulacao = adiada();
    abre(
      rascunho({ qtdParcelas: 2, valorFinal: 99, valorReceber: 90, vlrtaxa: 3, repasse: 6 }),
      () => simulacao.resposta,
    );
    // 99 comes from the draft itself, as no simulation has been answered yet.
    expect(resumo()).toContain('Valor do link:  R$ \u00A099,00');
    await simulacao.entrega(ok({ obj: { parcelas: opcoes(150) } }));
    expect(radio(/^2 x de/).checked).toBe(true);
    // The arriving options replace the 99 with their own value for 2 instalments, without a tap.
    expect(d.valorFinal).toBe(150);
  });

  it('a count that the new simulation lacks keeps its figures, with no option selected', async () => {
    abre(rascunho({ qtdParcelas: 6, valorFinal: 99 }), () => ok({ obj: { parcelas: opcoes(150, 3) } }));
    await screen.findByLabelText(/^1 x de/);
    // The count options are radios named "parcela"; only the fee question may have a checked one.
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('name'))).toEqual([
      'taxa-cliente',
    ]);
    expect(d.valorFinal).toBe(99);
  });

  // A refusal and a reply without options are told in the bar alone; a reply that does not read
  // keeps its text beside the new try as well.
  it.each<[string, Resposta, string, Onde]>([
    ['a refusal', erro('Contrato suspenso.'), 'Contrato suspenso.', SO_NA_BARRA],
    ['a good reply without options', ok({ obj: {} }), 'Erro ao carregar parcelas.', SO_NA_BARRA],
    ['an empty list of options', ok({ obj: { parcelas: [] } }), 'Erro ao carregar parcelas.', SO_NA_BARRA],
    [
      'a simulation that does not read',
      ok({ obj: { parcelas: [{ parcela: '3' }] } }),
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    // JSON reads 1e999 as Infinity: unreadable, not a white screen.
    [
      'an amount beyond any number',
      { status: 200, texto: '{"situacao":"ok","obj":{"parcelas":[{"parcela":1,"valortotal":1e999}]}}' },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
  ])('%s: no options, the message and another try in the card', async (_, reply, texto, onde) => {
    // Each request takes the next reply: the first load gets the bad one and the retry gets the
    // good one.
    const respostas: RespostaFutura[] = [reply, ok({ obj: { parcelas: opcoes(150) } })];
    abre(rascunho(), () => respostas.shift() ?? ok());
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The bar follows the options' absence in the effect after the card is drawn.
    await waitFor(() => expect(ondeSeLe(texto)).toEqual(onde));
    expect(screen.queryAllByRole('radio', { name: /x de/ })).toEqual([]);
    await tocar(outraVez);
    expect(await screen.findByLabelText(/^3 x de/)).toBeTruthy();
  });

  it('left by back keeps the choice in the draft but hands nothing back', async () => {
    abre(rascunho(), () => ok({ obj: { parcelas: opcoes(150) } }));
    await tocar(await screen.findByLabelText(/^2 x de/));
    act(() => nav.back());
    // The two ways out differ: page.close returns the draft, while back returns nothing and the
    // caller keeps what onMuda last gave it.
    await expect(resultado).resolves.toBeUndefined();
    expect([d.qtdParcelas, d.valorFinal]).toEqual([2, 150]);
  });
});

describe('with a split', () => {
  // A share as the simulation returns it: its own contract, its amount and options worked out on
  // that amount.
  const parte = (idcontrato: number, valor: number) => ({ idcontrato, valor, parcelas: opcoes(valor) });
  const dividido = () =>
    rascunho({ idContratoAdicional: 90, valorContrato: 60, valorContratoAdicional: 40, valor: 100 });

  it('"Selecionar" takes each share and its link value from the simulation', async () => {
    // The reply's shares, 60.5 and 39.5, differ on purpose from the draft's 60 and 40, so the
    // expectation shows which pair is used.
    abre(dividido(), () =>
      ok({
        obj: {
          parcelas: opcoes(100),
          transacaoSimulacao_contrato: parte(41, 60.5),
          transacaoSimulacao_contratoadicional: parte(90, 39.5),
        },
      }),
    );
    await tocar(await screen.findByLabelText(/^2 x de/));
    await tocar(radio('Sim'));
    await tocar(screen.getByRole('button', { name: 'Selecionar' }));
    // With the customer paying the fee, each link value is the share plus 4: 60.5 gives 64.5 and
    // 39.5 gives 43.5.
    expect(await resultado).toMatchObject({
      valorContrato: 60.5,
      valorContratoAdicional: 39.5,
      valorFinalContrato: 64.5,
      valorFinalContratoAdicional: 43.5,
    });
  });

  it('without the shares in the reply it does not close on guessed amounts', async () => {
    abre(dividido(), () => ok({ obj: { parcelas: opcoes(100) } }));
    await tocar(await screen.findByLabelText(/^2 x de/));
    await tocar(screen.getByRole('button', { name: 'Selecionar' }));
    expect(mensagens()).toBe('Erro ao carregar parcelas.');
    // The title is still on the page, so the screen did not close.
    expect(within(document.body).getByText('PARCELAMENTO')).toBeTruthy();
    expect(d.valorFinalContrato).toBe(0);
  });
});
