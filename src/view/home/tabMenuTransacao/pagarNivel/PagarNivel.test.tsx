/*
 * Drives the partner payment screen through its visible controls against a fake server, then
 * checks the messages shown, the state of "Solicitar" and the requests that arrived. The server's
 * answers come from module variables that its handlers read at each request, so a test changes an
 * answer by assigning the variable before the step that asks for it. `beforeEach` puts the usual
 * answers back and starts a new request list, which keeps the tests independent of their order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '../../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import {
  adiada,
  corpo,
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
import { PagarNivel } from './PagarNivel';

/**
 * One entry of the partner list in the server's own JSON names. The company picture is derived
 * from the contract id, so contract 42 gets 'fotos/42.png', which the logo fallback is checked
 * against.
 */
function membro(
  idnivel: number,
  idcontrato: number,
  empresa: string,
  logo: string | null,
  parceiro: JsonMap | null,
): JsonMap {
  return {
    nivel: {
      taxa: 3.5,
      rateio: 10.5,
      idnivel,
      contrato: {
        idcontrato,
        url_logo: logo,
        empresa: { urlfoto: `fotos/${idcontrato}.png`, apelido_nomefantasia: empresa },
        valor_maximo_link: 5000.5,
        valor_minimo_link: 10.5,
      },
    },
    parceiro,
  };
}

const carla = {
  nome_razaosocial: 'Carla Souza',
  logradouro: 'Rua Joaquim Floriano',
  numero: '88',
  bairro: 'Itaim Bibi',
  complemento: null,
};
const renato = {
  nome_razaosocial: 'Renato Alves',
  logradouro: 'Av. Paulista',
  numero: '1000',
  bairro: 'Bela Vista',
  complemento: 'Sala 5',
};
/**
 * The two entries differ where the screen branches: the first has a logo and a partner without
 * complement, the second an empty logo and a partner with one.
 */
const ativos: Json[] = [
  membro(21, 41, 'Beleza Viva', 'logos/belezaviva.png', carla),
  membro(22, 42, 'Casa Bela', '', renato),
];

let saldo: Json;
let configuracao: JsonMap;
/**
 * Functions rather than fixed answers, so that one test can give successive requests different
 * replies, or a reply that is delivered later.
 */
let pagar: () => RespostaFutura;
let niveis: () => RespostaFutura;
let pedidos: Pedido[];

beforeEach(() => {
  preparaApp({ usuario: revendedoraComConta() });
  // The amounts below are chosen around this balance of 300,00 and the minimum of 10,00.
  saldo = 300.0;
  configuracao = { valor_minimo_pagarnivel: 10.0 };
  pagar = () => ok();
  niveis = () => ok({ niveis: ativos });
  // The handlers call `niveis()` and `pagar()` through an arrow. Handing over the functions
  // themselves would tie the server to the values they have here, and a later assignment in a test
  // would change nothing.
  pedidos = servidorFalso({
    GetSaldo: () => ok({ saldo }),
    GetConfiguracaoGeral: () => ok({ configuracao }),
    GetContratosUsuario: () => niveis(),
    SetPagarNivel: () => pagar(),
  }).pedidos;
});
afterEach(limpaApp);

/**
 * Filtered anew at each call, so it counts the payments that have arrived by then.
 */
const enviados = () => pedidos.filter((p) => p.tela === 'SetPagarNivel');
const solicitar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Solicitar' });
const campoValor = () => screen.getByLabelText('Valor');

/**
 * Opens the screen and waits until the strip holds 'Beleza Viva', so a test can tap a logo at
 * once. Tests whose first list is empty, refused or unreadable can't use it, as that button would
 * not appear, and call `empilha` themselves.
 */
async function abre() {
  const resultado = empilha<boolean>(() => <PagarNivel />);
  await screen.findByText('Selecione uma empresa');
  await screen.findByRole('button', { name: 'Beleza Viva' });
  // Wrapped: awaiting the bare promise would wait for the screen to close.
  return { resultado };
}

/**
 * The digits fill the field from the cents up: '12000' reads 120,00 and '999' reads 9,99. The
 * field opens with '0,00', hence the clearing first.
 */
async function digita(texto: string) {
  await userEvent.clear(campoValor());
  if (texto !== '') await userEvent.type(campoValor(), texto);
}

describe('PagarNivel', () => {
  it('shows the balance, the strip of logos and the chosen partner, and pays with the request in order', async () => {
    const { resultado } = await abre();
    expect(screen.getByText('R$ 300,00')).toBeTruthy();
    const logo = (nome: string) => screen.getByRole('button', { name: nome });
    // An empty contract logo falls back to the company picture.
    expect(logo('Casa Bela').querySelector('img')?.getAttribute('src')).toMatch(/\/fotos\/42\.png$/);
    expect(logo('Beleza Viva').querySelector('img')?.getAttribute('src')).toMatch(
      /\/logos\/belezaviva\.png$/,
    );

    // The second entry is chosen first, so that its complement is on screen before the choice
    // moves to a partner without one.
    await userEvent.click(logo('Casa Bela'));
    expect(logo('Casa Bela').style.opacity).toBe('1');
    expect(logo('Beleza Viva').style.opacity).toBe('0.2');
    expect(screen.getByText('Complemento: Sala 5')).toBeTruthy();
    // The new choice must replace the whole address: 'Complemento: Sala 5' has to vanish, not stay
    // beside Carla's street.
    await userEvent.click(logo('Beleza Viva'));
    expect(screen.getByText('Carla Souza')).toBeTruthy();
    expect(screen.getByText('Número: 88')).toBeTruthy();
    expect(screen.getByText('Bairro: Itaim Bibi')).toBeTruthy();
    expect(screen.queryByText(/Complemento:/)).toBeNull();

    await digita('12000');
    expect((campoValor() as HTMLInputElement).value).toBe('120,00');
    await userEvent.click(solicitar());
    // The promise resolves with what the screen closes with, so true here proves both the accepted
    // payment and the closing.
    await expect(resultado).resolves.toBe(true);
    // Amounts, fee and cost with their fraction; the ids as integers.
    expect(enviados().map((p) => p.texto)).toEqual([
      '{"idpessoa":501,"valor":120.0,"taxa":0.0,"custooperacional":0.0,"valorfinal":120.0,' +
        '"documento":"111.444.777-35","idnivel":21,"idcontrato":41,"pagarnivel":true}',
    ]);
  });

  // Each amount sits just past the limit it tests: '30001' is 300,01 against a balance of 300,00,
  // and '999' is 9,99 against a minimum of 10,00. In the first case 9.999,99 is over the balance
  // as well, which shows that the partner is checked before the amount. The patterns use `\s+`
  // because the formatted money brings a blank of its own after "R$ ".
  it.each([
    ['no partner is chosen, whatever the amount', undefined, '999999', 'Selecione uma empresa'],
    ['the amount is over the balance', 'Beleza Viva', '30001', 'Valor maior que o permitido'],
    ['the amount is under the minimum', 'Beleza Viva', '999', /^Valor minímo R\$\s+10,00$/],
    ['the amount is zero', 'Beleza Viva', '0', /^Valor minímo R\$\s+10,00$/],
  ])('refuses when %s, sends nothing and enables "Solicitar" again', async (_caso, logo, valor, mensagem) => {
    await abre();
    if (logo) await userEvent.click(screen.getByRole('button', { name: logo }));
    await digita(valor);
    await userEvent.click(solicitar());
    expect((await screen.findByRole('status')).textContent).toMatch(mensagem);
    // The checks fail before anything is sent, so she can correct the form and tap again.
    expect(solicitar().disabled).toBe(false);
    expect(enviados()).toHaveLength(0);
  });

  // Both limits belong to the allowed range: 300,00 out of 300,00 and exactly 10,00 go through.
  it.each([
    ['equal to the balance', '30000'],
    ['equal to the minimum', '1000'],
  ])('accepts an amount %s', async (_caso, valor) => {
    const { resultado } = await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    await digita(valor);
    await userEvent.click(solicitar());
    await expect(resultado).resolves.toBe(true);
  });

  it('tests the balance before the minimum, and takes the minimum from the general settings', async () => {
    // With a balance of 30 and a minimum of 100, an amount of 50,00 breaks both rules, so the
    // message tells which one is tested first.
    saldo = 30.0;
    configuracao = { valor_minimo_pagarnivel: 100.0 };
    await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    await digita('5000');
    await userEvent.click(solicitar());
    expect((await screen.findByRole('status')).textContent).toBe('Valor maior que o permitido');
  });

  // Settings that give no usable number leave the screen's own minimum of 10 in force. Had the
  // text '20.0' been taken as a number, the message would name 20,00.
  it.each([
    ['without the key', {}],
    ['with a text', { valor_minimo_pagarnivel: '20.0' }],
  ])('keeps the minimum of 10,00 with settings %s', async (_caso, config) => {
    configuracao = config;
    await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    await digita('999');
    await userEvent.click(solicitar());
    expect((await screen.findByRole('status')).textContent).toMatch(/^Valor minímo R\$\s+10,00$/);
  });

  // The limit of the copy icon is strict: at 50,00 the field is filled but the button goes off,
  // and one cent more turns it on.
  it.each([
    [50.0, false],
    [50.01, true],
  ])(
    'the copy icon with a balance of %s fills it in and sets "Solicitar" enabled: %s',
    async (valor, habilitado) => {
      saldo = valor;
      await abre();
      await userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));
      expect((campoValor() as HTMLInputElement).value).toBe(valor === 50 ? '50,00' : '50,01');
      expect(solicitar().disabled).toBe(!habilitado);
    },
  );

  it('after a refusal shows the message and keeps "Solicitar" off until the copy icon', async () => {
    pagar = () => erro('Parceiro sem conta de pagamento.');
    await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    await digita('2000');
    await userEvent.click(solicitar());
    expect((await screen.findByRole('status')).textContent).toBe('Parceiro sem conta de pagamento.');
    // The button went off when the request was sent, and a refusal does not turn it back on.
    expect(solicitar().disabled).toBe(true);
    // The balance of 300 is above the icon's limit, so copying it enables the button. The count
    // below shows that the icon itself sends nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));
    expect(solicitar().disabled).toBe(false);
    expect(enviados()).toHaveLength(1);
  });

  it('sends one payment per tap, and the copy icon cannot enable "Solicitar" while it waits', async () => {
    // The reply is held back until `entrega`, which keeps the payment waiting while the test taps.
    const resposta = adiada();
    pagar = () => resposta.resposta;
    const { resultado } = await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    await digita('2000');
    // Two taps before the screen redraws.
    act(() => {
      // Both clicks fall in one `act`, so the button is not yet drawn as disabled at the second.
      // Only the readiness test inside `solicita` can stop that one.
      fireEvent.click(solicitar());
      fireEvent.click(solicitar());
    });
    // A balance of 300 would normally turn the button on, but the icon has no say while a request
    // waits.
    await userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));
    expect(solicitar().disabled).toBe(true);
    await resposta.entrega(ok());
    await expect(resultado).resolves.toBe(true);
    expect(enviados()).toHaveLength(1);
  });

  it('the toggle asks for the inactive partners too, shows the latest reply only and keeps the choice', async () => {
    const primeira = adiada();
    const segunda = adiada();
    const respostas = [primeira.resposta, segunda.resposta];
    await abre();
    await userEvent.click(screen.getByRole('button', { name: 'Beleza Viva' }));
    // Assigned after `abre`, so the opening request gets the usual list and the two toggles take
    // the held replies in turn.
    niveis = () => respostas.shift() ?? ok();

    await userEvent.click(screen.getByText('ver parceiros inativos'));
    await userEvent.click(screen.getByText('ocultar parceiros inativos'));
    // Three requests are expected: the opening without inactive partners, the first toggle with
    // them and the second without them again.
    const filtros = pedidos.filter((p) => p.tela === 'GetContratosUsuario').map(corpo);
    expect(filtros.map((b) => b.filtros)).toEqual(
      [false, true, false].map((pessoa_cancelado) => ({
        status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado },
      })),
    );
    expect(filtros[0]).toMatchObject({ idpessoa: 501, tiponivel: 'rezizurar' });

    // Delivered in reverse: the latest request is answered first, then the older one. The late
    // `ativos` must not replace 'Sabor Caseiro' on the strip.
    await segunda.entrega(ok({ niveis: [membro(23, 45, 'Sabor Caseiro', 'logos/sabor.png', carla)] }));
    await primeira.entrega(ok({ niveis: ativos }));
    await screen.findByRole('button', { name: 'Sabor Caseiro' });
    expect(screen.queryByRole('button', { name: 'Casa Bela' })).toBeNull();

    // Beleza Viva is no longer listed but stays the chosen partner.
    expect(screen.getByText('Carla Souza')).toBeTruthy();
    // Paying now must still send ids 21 and 41, as the choice is held apart from the list on
    // screen.
    await digita('2000');
    await userEvent.click(solicitar());
    await waitFor(() => expect(enviados()[0]?.body).toMatchObject({ idnivel: 21, idcontrato: 41 }));
  });

  it('an empty list of partners leaves only "Selecione uma empresa" for "Solicitar"', async () => {
    niveis = () => ok({ niveis: [] });
    // The promise settles only when the screen closes, which does not happen here, so it is not
    // awaited.
    void empilha(() => <PagarNivel />);
    await screen.findByText('ver parceiros inativos');
    await userEvent.click(solicitar());
    expect((await screen.findByRole('status')).textContent).toBe('Selecione uma empresa');
  });

  it('shows a refused balance with its message and 0,00', async () => {
    // The `GetSaldo` handler of `beforeEach` can only answer "ok" with a balance, so a refusal
    // needs a server set up with other handlers.
    servidorFalso({
      GetSaldo: () => erro('Conta de pagamento indisponível.'),
      GetConfiguracaoGeral: () => ok({ configuracao }),
      GetContratosUsuario: () => ok({ niveis: ativos }),
    });
    void empilha(() => <PagarNivel />);
    expect((await screen.findByRole('status')).textContent).toBe('Conta de pagamento indisponível.');
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
  });

  // A refusal is an answer: it gives a passing message and an empty strip, with no alert and no
  // retry. The next test covers the replies that do bring the alert.
  it('a refused list of partners shows its message and an empty strip', async () => {
    niveis = () => erro('Rede indisponível.');
    void empilha(() => <PagarNivel />);
    expect((await screen.findByRole('status')).textContent).toBe('Rede indisponível.');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Beleza Viva' })).toBeNull();
    expect(screen.getByText('ver parceiros inativos')).toBeTruthy();
  });

  // Lost and unreadable replies bring the alert, each with its own text. 1e999 is valid JSON but
  // beyond the range of a double, and it is given as raw text because serializing an infinite
  // number would write null.
  it.each<[string, Resposta, string]>([
    ['no answer', 'semResposta', FALHA_COMUNICACAO],
    [
      'a fee too large for a number',
      {
        status: 200,
        texto: '{"situacao":"ok","niveis":[{"nivel":{"taxa":1e999,"rateio":1.0,"idnivel":21}}]}',
      },
      FALHA_LEITURA,
    ],
    ['a list that is not one', ok({ niveis: 'nenhum' }), FALHA_LEITURA],
  ])('after %s the strip says so, and "Tentar novamente" asks again', async (_caso, falha, mensagem) => {
    // A queue of one: the opening request takes the failure, and the retry finds it empty and gets
    // the normal list.
    const respostas: Resposta[] = [falha];
    niveis = () => respostas.shift() ?? ok({ niveis: ativos });
    void empilha(() => <PagarNivel />);
    const alerta = await screen.findByRole('alert');
    expect(alerta.textContent).toContain(mensagem);
    await userEvent.click(within(alerta).getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Beleza Viva' })).toBeTruthy();
    // One request for the opening and one for the tap: the screen does not ask again by itself.
    expect(pedidos.filter((p) => p.tela === 'GetContratosUsuario')).toHaveLength(2);
  });
});
