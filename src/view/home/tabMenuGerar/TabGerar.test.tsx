/*
 * Runs the link-generating tab against a fake server that answers by operation name, and checks
 * what the tab asks for, shows and sends. `abre` sets up the server, mounts the tab and starts
 * recording its messages; the helpers then fill in value, instalments and customer through the
 * real screens until "Salvar" sends the request. `pedidos` and `mensagens` are shared by the
 * helpers and replaced by each `abre`, so it has to run first. Much of the file is about when the
 * button unlocks again: after a plain refusal it does, after a success or an unclear answer it
 * stays locked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pessoa } from '../../../models/Usuario';
import type { JsonMap } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import type { MessageBar } from '../../../public/screenKey';
import { settings } from '../../../public/settings';
import {
  aberturas,
  abreApp,
  adiada,
  corpo,
  digitaValor,
  empilha,
  erro,
  limpaApp,
  ok,
  respondeRotas,
  revendedoraDemo,
  servidorFalso,
  sessaoStore,
  type Atendente,
  type Pedido,
  type RespostaFutura,
} from '../../shared/testSupport';
import { GERADO_SEM_DETALHES, RESULTADO_INCERTO, TabGerar } from './TabGerar';
import { adicional, membro, opcoes } from './testeGerar';
import { navigation } from '../../shared/navigation/abreTela';

/**
 * Messages with a formatted amount have a plain space and then this no-break space after "R$", so
 * an expected text typed with ordinary spaces alone would not match.
 */
const NB = '\u00A0';
/**
 * The first number has its area code and is shown as "(11) 9 8888-7777"; the second has nine
 * digits and none, which is what leads to "DDD é obrigatório." in the "Salvar" test.
 */
const clientes = [
  { nome: 'Maria Oliveira', telefone: '11988887777' },
  { nome: 'Mariana Costa', telefone: '988881111' },
];

let pedidos: Pedido[];
let mensagens: string[];

/**
 * `respostas` is spread last, so a test replaces the answer of one operation and keeps the
 * defaults of the others. The default instalment options are worked out from the `valor` in the
 * request, or from 0 when that is not a number.
 */
function abre(niveis: JsonMap[], respostas: Record<string, Atendente> = {}) {
  pedidos = servidorFalso({
    GetContratosUsuario: () => ok({ niveis }),
    GetSimulacaoParcelas: (p) => {
      const { valor } = corpo(p);
      return ok({ obj: { parcelas: opcoes(typeof valor === 'number' ? valor : 0) } });
    },
    GetListaClientes: () => ok({ clientes }),
    GerarLink: () =>
      ok({
        obj: {
          url_pagamento: 'https://pagar.exemplo/l/77',
          mqp_hash: null,
          mqp_qrcode: null,
          valorfinal: 150.0,
        },
      }),
    ...respostas,
  }).pedidos;
  const nav = abreApp(() => <TabGerar />, { usuario: revendedoraDemo() });
  mensagens = [];
  // The tab is the bottom page of the stack, and its key is where its messages go. Wrapping `show`
  // records each text and still displays it; messages shown through another page's key are not
  // recorded. The wrap follows the mount directly, since a message shown before it would be
  // missed.
  const key = nav.snapshot()[0]?.key;
  if (!key) throw new Error('no page');
  const show = key.show.bind(key);
  key.show = (bar: MessageBar) => {
    mensagens.push(bar.text);
    show(bar);
  };
}

/**
 * Reads `pedidos` at the time of the call, so after a second `abre` it sees only the requests of
 * the newer server.
 */
const enviados = (tela: string) => pedidos.filter((p) => p.tela === tela).map((p) => p.body);
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
/**
 * The async `act` lets the promises started by the tap move on and their state changes be drawn
 * before the test continues.
 */
const tocar = (nome: string | RegExp) => act(async () => void fireEvent.click(botao(nome)));
const aceso = (nome: string) => botao(nome).getAttribute('aria-pressed') === 'true';
const valor = () => screen.getByPlaceholderText<HTMLInputElement>('Valor da venda');
const digitaNoValor = (texto: string) => digitaValor(valor(), texto);
const ultima = () => mensagens.at(-1);

beforeEach(() => {
  // The `true` answered for `contaBancaria` stands for a saved form: it is what makes the tab say
  // "Dados alterados com sucesso."
  respondeRotas({ menu: undefined, contaBancaria: true });
});

afterEach(limpaApp);

describe('the contracts', () => {
  it('are asked for the active memberships of the user, in the order the server reads the keys', async () => {
    abre([membro(41, ['credito', 'pix'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    const [corpo] = enviados('GetContratosUsuario');
    // Compared as text because `toEqual` on objects ignores the order of the keys, which is the
    // point here.
    expect(JSON.stringify(corpo)).toBe(
      '{"idpessoa":501,"tiponivel":"rezizurar","filtros":{"status":{"pessoa_ativo":true,"pessoa_aguardando":false,"pessoa_cancelado":false}}}',
    );
  });

  it('one contract with two forms is chosen but leaves the form to the reseller', async () => {
    abre([membro(41, ['credito', 'pix'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    expect([aceso('Empresa 41'), aceso('CREDITO'), aceso('PIX')]).toEqual([true, false, false]);
    // R$ 50,00 is above the R$ 10,00 minimum, so the message that follows is about the missing
    // form and not about the value.
    await digitaNoValor('R$ 50,00');
    await tocar(/Como você prefere pagar/);
    expect(ultima()).toBe('Selecione uma forma de pagamento');
    await tocar('PIX');
    expect(aceso('PIX')).toBe(true);
  });

  it.each([
    [['credito'], 'CREDITO'],
    [['pix'], 'PIX'],
  ])('one contract offering only %j takes that form', async (formas, tile) => {
    abre([membro(41, formas)]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    expect([aceso('Empresa 41'), aceso(tile)]).toEqual([true, true]);
  });

  it('with two contracts none is chosen until a logo is tapped', async () => {
    abre([membro(41, ['credito', 'pix']), membro(42, ['pix'])]);
    await screen.findByRole('button', { name: 'Empresa 42' });
    expect([aceso('Empresa 41'), aceso('Empresa 42')]).toEqual([false, false]);
    // While no contract is chosen only the credit tile is drawn. The Pix tile appears, already
    // pressed, once contract 42 is tapped, as Pix is its single form.
    expect(screen.getAllByRole('button', { name: /CREDITO|PIX/ }).map((b) => b.textContent)).toEqual([
      'CREDITO',
    ]);
    await tocar(/Como você prefere pagar/);
    expect(ultima()).toBe('Selecione uma empresa.');
    await tocar('Empresa 42');
    expect([aceso('Empresa 41'), aceso('Empresa 42'), aceso('PIX')]).toEqual([false, true, true]);
    expect(botao(/Selecione um contato/)).toBeTruthy();
  });

  it.each<[string, () => RespostaFutura, string]>([
    ['no answer', () => 'semResposta', FALHA_COMUNICACAO],
    ['a list that does not read', () => ok({ niveis: 'x' }), FALHA_LEITURA],
  ])('%s: says so and offers another try', async (_, resposta, texto) => {
    // A queue of answers: the first request takes the failing one, the retry takes the good list,
    // and a further request would get a bare "ok".
    const respostas = [resposta(), ok({ niveis: [membro(41, ['credito'])] })];
    abre([], { GetContratosUsuario: () => respostas.shift() ?? ok() });
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(mensagens).toEqual([texto]);
    await tocar('Tentar novamente');
    // The button found earlier has left the document, so the retry offer went away once the list
    // could be read.
    expect(outraVez.isConnected).toBe(false);
    expect(aceso('Empresa 41')).toBe(true);
  });

  it('a refusal shows its message and the no-contract card', async () => {
    abre([], { GetContratosUsuario: () => erro('Serviço indisponível.') });
    expect(await screen.findByText(/Você não tem nenhum contrato ativo\./)).toBeTruthy();
    expect(mensagens).toEqual(['Serviço indisponível.']);
  });
});

describe('the covers', () => {
  const comPessoa = (validado: boolean | undefined, banco: Partial<Pessoa>) =>
    revendedoraDemo({ queromecadastrar_validado: validado, pessoa: banco });
  const BANCO = /Cadastre seus dados bancários/;
  const ANALISE = /Suas informações estão em análise/;

  it.each<[string, boolean | undefined, Partial<Pessoa>, RegExp[], RegExp[]]>([
    ['validated without any bank field', true, {}, [BANCO], [ANALISE]],
    ['validated with only the agency', true, { cbAgencia: '0001' }, [], [BANCO, ANALISE]],
    ['under review', false, {}, [ANALISE], [BANCO]],
    ['never validated nor refused', undefined, {}, [], [BANCO, ANALISE]],
  ])('%s', async (_, validado, banco, presentes, ausentes) => {
    abre([membro(41, ['credito'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    // The user is replaced after the tab has been drawn, so the cover has to follow the session as
    // it changes; a value read once at mount would fail here. An undefined flag is a third state
    // beside true and false, and shows neither cover.
    act(() => {
      sessaoStore().entra(comPessoa(validado, banco));
    });
    await digitaNoValor('R$ 1,00');
    for (const t of presentes) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ausentes) expect(screen.queryByText(t)).toBeNull();
  });

  it('the bank link opens the bank-account screen and confirms a save', async () => {
    abre([membro(41, ['credito'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    act(() => {
      sessaoStore().entra(comPessoa(true, {}));
    });
    await digitaNoValor('R$ 1,00');
    await tocar('Clique aqui para alterá-los.');
    expect(aberturas('contaBancaria')).toHaveLength(1);
    expect(ultima()).toBe('Dados alterados com sucesso.');
  });
});

/** Instalments and customer as the reseller picks them, on the real screens. */
async function escolheParcelas(texto: RegExp) {
  // The wait covers both the opening of the instalment screen and the arrival of its options.
  // Callers anchor their pattern, as in `/^1 x de/`, so that it cannot match "11 x de".
  await screen.findByLabelText(texto);
  await act(async () => void fireEvent.click(screen.getByLabelText(texto)));
  await tocar('Selecionar');
}

async function escolheCliente(nome: string) {
  // The row's own text changes from "Selecione um contato" to the chosen phone number, so it is
  // found by its place after the heading, which stays the same.
  const linha = screen.getByText('Dados do cliente').nextElementSibling;
  if (!linha) throw new Error('no customer row');
  await act(async () => void fireEvent.click(linha));
  // The name becomes a case-sensitive pattern, and the list shows names in capitals: pass "MARIA
  // OLIVEIRA", not the spelling the server sent.
  const radio = await screen.findByLabelText(new RegExp(nome));
  await act(async () => void fireEvent.click(radio));
}

/** A sale of R$ 150,00 in one instalment to Maria, ready to be saved. */
async function prontoParaSalvar() {
  // Needs an `abre` that offers contract 41 alone and with one form: company and form are then
  // chosen by themselves and only value, instalments and customer are left to fill in.
  await screen.findByRole('button', { name: 'Empresa 41' });
  await digitaNoValor('R$ 150,00');
  // With no instalments chosen this first "Salvar" sends nothing and opens the instalment screen.
  // The request goes out on the next tap, which is left to the test.
  await tocar('Salvar');
  await escolheParcelas(/^1 x de/);
  await escolheCliente('MARIA OLIVEIRA');
  await screen.findByRole('button', { name: /\(11\)/ });
}

const linkOk = (obj: JsonMap) => ok({ obj: { url_pagamento: 'https://pagar.exemplo/l/77', ...obj } });

describe('"Salvar"', () => {
  it('goes through its checks in order and sends one link with what was chosen', async () => {
    abre([membro(41, ['credito', 'pix']), membro(42, ['pix'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    // The button reads "Salvando" while a tap is being handled, so waiting for "Salvar" to return
    // makes sure the checks have ended before the message is read.
    const salvar = async () => {
      await tocar('Salvar');
      await screen.findByRole('button', { name: 'Salvar' });
    };
    await salvar();
    expect(ultima()).toBe('Selecione uma empresa.');
    await tocar('Empresa 41');
    await salvar();
    expect(ultima()).toBe(`Valor mínimo para gerar link é R$ ${NB}10,00`);
    await digitaNoValor('R$ 150,00');
    await salvar();
    expect(ultima()).toBe('Selecione uma forma de pagamento');
    await tocar('CREDITO');
    await tocar('Salvar');
    // No count yet: the instalment screen opens and nothing is sent.
    await escolheParcelas(/^3 x de/);
    expect(await screen.findByText('3 x R$ 50,00')).toBeTruthy();
    // The label and the amount sit in separate elements, so the whole line is read from their
    // parent.
    expect(screen.getByText('Valor do link:', { exact: false }).parentElement?.textContent).toBe(
      `Valor do link: R$ ${NB}150,00`,
    );
    expect(enviados('GerarLink')).toEqual([]);
    await salvar();
    expect(ultima()).toBe('Selecione um contato.');
    await escolheCliente('MARIANA COSTA');
    expect(await screen.findByRole('button', { name: /9 8888-1111/ })).toBeTruthy();
    await salvar();
    expect(ultima()).toBe('DDD é obrigatório.');
    await escolheCliente('MARIA OLIVEIRA');
    await screen.findByRole('button', { name: /\(11\) 9 8888-7777/ });
    await tocar('Salvar');
    await screen.findByText('Link Gerado com Sucesso!');
    // With no additional contract its id and both its amounts are 0, and the contract's own share
    // equals the full 150. The phone number is sent in its displayed form, not as the bare digits
    // the customer list holds.
    expect(enviados('GerarLink')).toEqual([
      {
        idusuario: 7,
        idpessoausu: 501,
        telefonelink: '(11) 9 8888-7777',
        idcontrato: 41,
        qtdparcelas: 3,
        valor: 150,
        valorfinal: 150,
        taxa_cliente: false,
        idcontrato_adicional: 0,
        valor_contrato: 150,
        valorfinal_contrato: 150,
        valor_contratoadicional: 0,
        valorfinal_contratoadicional: 0,
        fpagto: 'credito',
      },
    ]);
    // On the wire the amounts carry their fraction; ids and counts stay integers.
    expect(pedidos.find((p) => p.tela === 'GerarLink')?.texto).toBe(
      '{"idusuario":7,"idpessoausu":501,"telefonelink":"(11) 9 8888-7777","idcontrato":41,"qtdparcelas":3,' +
        '"valor":150.0,"valorfinal":150.0,"taxa_cliente":false,"idcontrato_adicional":0,"valor_contrato":150.0,' +
        '"valorfinal_contrato":150.0,"valor_contratoadicional":0.0,"valorfinal_contratoadicional":0.0,' +
        '"fpagto":"credito"}',
    );
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
    expect(botao('Abrir Link')).toBeTruthy();
    // The tab is still mounted under the dialog, and its button must stay locked: the link exists,
    // and another tap would make a second one.
    expect(botao('Salvando')).toHaveProperty('disabled', true);
  });

  it('sends once however often it is tapped, and is offered again after a refusal', async () => {
    // Holding the answer back keeps the request open, so the two extra taps land while it is still
    // waiting.
    const gerar = adiada();
    abre([membro(41, ['credito'])], { GerarLink: () => gerar.resposta });
    await prontoParaSalvar();
    await tocar('Salvar');
    fireEvent.click(botao('Salvando'));
    fireEvent.click(botao('Salvando'));
    await gerar.entrega(erro('Limite diário de links atingido.'));
    expect(enviados('GerarLink')).toHaveLength(1);
    expect(ultima()).toBe('Limite diário de links atingido.');
    // An "erro" answer settles that no link was made, so sending again is harmless and the form
    // unlocks without leaving the tab.
    expect(botao('Salvar')).toHaveProperty('disabled', false);
    expect(aberturas('menu')).toEqual([]);
  });

  it.each<[string, () => RespostaFutura, boolean]>([
    ['no answer', () => 'semResposta', false],
    ['no answer within the time-out', () => adiada().resposta, true],
    ['a "situacao" that is a number', () => ({ situacao: 1, msg: '' }), false],
  ])('%s: the link may exist, so it says so and never sends again', async (_, resposta, espera) => {
    // In each of these cases the request left but nothing readable says whether the link was made:
    // no reply, a reply that never comes, or a `situacao` that is neither "ok" nor "erro" as text.
    abre([membro(41, ['credito'])], { GerarLink: resposta });
    await prontoParaSalvar();
    if (espera) {
      // Faked only once the form is ready, because the `findBy` waits before it depend on real
      // timers. The tap comes after the switch so that the request's time-out is a fake one and
      // can be run down at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        act(() => {
          fireEvent.click(botao('Salvar'));
        });
        await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      } finally {
        // Restored even when the tap or the wait throws; otherwise the searches below and the
        // tests after this one would hang on timers that do not move.
        vi.useRealTimers();
      }
    } else {
      await tocar('Salvar');
    }
    expect(await screen.findByText(RESULTADO_INCERTO)).toBeTruthy();
    await tocar('Ok, fechar');
    // Whatever the reseller does to the form, it stays locked.
    await digitaNoValor('R$ 160,00');
    expect(botao('Salvar')).toHaveProperty('disabled', true);
    // A click on a disabled button does nothing. The empty `act` after it gives a request sent by
    // mistake time to reach the server before the count is taken.
    act(() => botao('Salvar').click());
    await act(async () => undefined);
    expect(enviados('GerarLink')).toHaveLength(1);
    expect(aberturas('menu')).toEqual([]);
    expect(screen.queryByText('Link Gerado com Sucesso!')).toBeNull();
  });

  // The second answer is raw text because `1e999` overflows to Infinity when parsed, and
  // `JSON.stringify` would have written Infinity as null.
  it.each<[string, () => RespostaFutura]>([
    ['whose link does not read', () => ok({ obj: '?' })],
    [
      'whose amount is beyond any number',
      () => ({
        status: 200,
        texto: '{"situacao":"ok","obj":{"url_pagamento":"https://p.example/1","valorfinal":1e999}}',
      }),
    ],
  ])(
    'an "ok" %s made the link: a fresh main menu, told where to see it, never sent again',
    async (_, resposta) => {
      abre([membro(41, ['credito'])], { GerarLink: resposta });
      await prontoParaSalvar();
      await tocar('Salvar');
      expect(await screen.findByText(GERADO_SEM_DETALHES)).toBeTruthy();
      // The "ok" alone decides that the link was made, so the flow ends as a success does, with a
      // fresh menu and the button locked on "Salvando". An unclear answer, in contrast, opens no
      // menu and leaves a disabled "Salvar".
      expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
      await tocar('Ok, fechar');
      expect(botao('Salvando')).toHaveProperty('disabled', true);
      expect(enviados('GerarLink')).toHaveLength(1);
      expect(screen.queryByText('Link Gerado com Sucesso!')).toBeNull();
    },
  );

  it('a refusal without a message of its own says the link was not made', async () => {
    abre([membro(41, ['credito'])], { GerarLink: () => erro('') });
    await prontoParaSalvar();
    await tocar('Salvar');
    await waitFor(() => expect(ultima()).toBe('Link não gerado.'));
    expect(botao('Salvar')).toHaveProperty('disabled', false);
  });

  it('after an unknown result, a new tab asks before the same link and not before another amount', async () => {
    // The first request gets no answer; a later one succeeds with the second amount, 160.
    const respostas: RespostaFutura[] = ['semResposta'];
    abre([membro(41, ['credito'])], { GerarLink: () => respostas.shift() ?? linkOk({ valorfinal: 160.0 }) });
    await prontoParaSalvar();
    await tocar('Salvar');
    await tocar('Ok, fechar');
    // Closes the pages but keeps the server, so the new tab pushed below adds to the same
    // `pedidos`. What it knows of the unanswered link cannot come from the old tab's own state.
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    void empilha(() => <TabGerar />);
    await prontoParaSalvar();
    await tocar('Salvar');
    const pergunta = await screen.findByRole('dialog', { name: 'Isso pode já ter sido feito' });
    // `\s+` takes in the no-break space that the formatted amount brings.
    expect(pergunta.textContent).toMatch(
      /um link de pagamento de R\$\s+150,00 para \(11\) 9 8888-7777 ficou sem resposta e pode ter sido gerado\. Confira as movimentações na tela inicial/,
    );
    await act(async () => void fireEvent.click(within(pergunta).getByRole('button', { name: 'Não enviar' })));
    expect(enviados('GerarLink')).toHaveLength(1);
    // The other amount also drops the chosen instalments, so the first "Salvar" opens their screen
    // again and only the second one sends. The total of two is the unanswered request for 150 and
    // this one for 160.
    await digitaNoValor('R$ 160,00');
    await tocar('Salvar');
    await escolheParcelas(/^1 x de/);
    await tocar('Salvar');
    await screen.findByText('Link Gerado com Sucesso!');
    expect(enviados('GerarLink')).toHaveLength(2);
  });

  it('a tab made anew while a link request waits does not send another', async () => {
    const gerar = adiada();
    abre([membro(41, ['credito'])], { GerarLink: () => gerar.resposta });
    await prontoParaSalvar();
    await tocar('Salvar');
    // The reseller leaves the tab and comes back to a fresh one.
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    // The second `abre` starts a new server and a new log but hands out the same pending answer,
    // so the one delivery below settles the request of the first tab.
    abre([membro(41, ['credito'])], { GerarLink: () => gerar.resposta });
    await screen.findByRole('button', { name: 'Empresa 41' });
    // This tab has not been tapped, so the lock comes from something that outlives a single mount.
    // It opens again as soon as the earlier request is answered.
    expect(botao('Salvando')).toHaveProperty('disabled', true);
    await gerar.entrega(linkOk({ valorfinal: 150.0 }));
    expect(await screen.findByRole('button', { name: 'Salvar' })).toHaveProperty('disabled', false);
  });

  it('a new value drops the instalments chosen for the old one', async () => {
    abre([membro(41, ['credito'])]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    await digitaNoValor('R$ 150,00');
    await tocar(/Como você prefere pagar/);
    await escolheParcelas(/^2 x de/);
    await screen.findByText('2 x R$ 75,00');
    // The field reads the digits alone and takes the last two as cents: one more digit after
    // 150,00 gives 150001, which is R$ 1.500,01.
    await digitaNoValor('R$ 150,001');
    expect(valor().value).toBe('R$ 1.500,01');
    expect(botao(/Como você prefere pagar/)).toBeTruthy();
    expect(screen.queryByText(/Valor do link/)).toBeNull();
  });
});

describe('the value split', () => {
  it('is offered only for a contract with an additional contract, and brings back the split', async () => {
    abre([membro(41, ['credito']), membro(42, ['credito'], { contrato_adicional: adicional(90) })]);
    await screen.findByRole('button', { name: 'Empresa 41' });
    await tocar('Empresa 41');
    expect(screen.queryByText('Divisão de valores')).toBeNull();
    await tocar('Empresa 42');
    // R$ 14,99 would pass the usual minimum of R$ 10,00 but not the R$ 15,00 asked for a split, so
    // the message shows which of the two limits was applied.
    await digitaNoValor('R$ 14,99');
    await tocar(/Detalhe a divisão de valores/);
    expect(ultima()).toBe(`Valor mínimo para gerar link é R$ ${NB}15,00 para divisão de valores`);
    await digitaNoValor('R$ 100,00');
    await tocar(/Detalhe a divisão de valores/);
    // The split screen's two share fields, over the tab's own.
    await waitFor(() => expect(screen.getAllByPlaceholderText('Valor da compra')).toHaveLength(3));
    // The first of the three matches is the total field, which the next test edits; the two shares
    // follow it, the main contract's first.
    const [principal, secundario] = screen
      .getAllByPlaceholderText<HTMLInputElement>('Valor da compra')
      .slice(1);
    if (!principal || !secundario) throw new Error('no share fields');
    // Only one share is typed. The other is what remains of the total: 100 less 60 leaves the 40
    // shown in the tab and sent below.
    await digitaValor(principal, 'R$ 60,00');
    await tocar('Confirmar');
    expect(await screen.findByText('R$ 60,00 || R$ 40,00')).toBeTruthy();
    await tocar(/Como você prefere pagar/);
    await waitFor(() => expect(enviados('GetSimulacaoParcelas')).toHaveLength(1));
    // `valor` carries the main contract's share of 60, not the total of 100. The raw text is
    // compared because 60.0 and 60 are the same number once parsed.
    expect(pedidos.find((p) => p.tela === 'GetSimulacaoParcelas')?.texto).toBe(
      '{"idcontrato":42,"tipo_pagamento":"credito","usuario":{"idusuario":7,"idpessoa":501},' +
        '"valor":60.0,"idcontrato_adicional":90,"valor_contratoadicional":40.0}',
    );
  });

  it('a split screen that comes back with another total rewrites the value field', async () => {
    abre([membro(42, ['credito'], { contrato_adicional: adicional(90) })]);
    await screen.findByRole('button', { name: 'Empresa 42' });
    await digitaNoValor('R$ 100,00');
    await tocar(/Detalhe a divisão de valores/);
    // The split screen's code may come only now.
    const [total] = await screen.findAllByPlaceholderText<HTMLInputElement>('Valor da compra');
    if (!total) throw new Error('no total field');
    // "Cancelar" gives up the split but not the edited total: the tab's field moves from 100 to
    // 120, while the split button still asks for the details.
    await digitaValor(total, 'R$ 120,00');
    await tocar('Cancelar');
    await waitFor(() => expect(valor().value).toBe('R$ 120,00'));
    expect(within(botao(/Detalhe a divisão/)).getByText(/Detalhe/)).toBeTruthy();
  });
});
