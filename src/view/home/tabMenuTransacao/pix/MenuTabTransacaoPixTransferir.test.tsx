/*
 * Runs the transfer-to-a-key screen against a fake server and checks both what the user sees and
 * what is sent. Most tests go through `abreTransferir`, which prepares the balance and look-up
 * replies, opens the screen and waits for loading to end; the test then types, taps and counts the
 * look-ups. Tests about loading or leaving set up the server themselves, because they need a reply
 * that is still pending. The groups cover the plain transfer with its local refusals, failed or
 * late replies, and the user's own registered key.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../public/json';
import { MenuTabTransacaoPixTransferir } from './MenuTabTransacaoPixTransferir';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { settings } from '../../../../public/settings';
import { abre, adiada, erro, ok, revendedora, servidorFalso, type Resposta } from './pix.testSupport';
import { navigation } from '../../../shared/navigation/abreTela';
import { aberturas, comPessoa, empilha, sessao, sessaoStore } from '../../../shared/testSupport';

// Runs after a failing test as well, so fake timers or stubbed globals left by one test cannot
// leak into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Built anew on each call, so no test can alter the reply of another.
 */
const consulta = (): JsonMap =>
  ok({
    obj: {
      idtransacao: 0,
      idtransaction_celcoin: 0,
      dict: {
        key: '52998224725',
        account: { participant: 'BANCO BRADESCO S.A.', branch: 1234, accountNumber: '0098765' },
        owner: { taxIdNumber: '52998224725', name: 'Carla Souza' },
      },
    },
  });

/**
 * Opens the screen with replies that succeed unless a test overrides them. It returns once the
 * loading overlay is gone, so the balance request has been settled, well or badly, before the test
 * types. The returned server lets a test change later replies and read the requests made.
 */
async function abreTransferir({
  paraVoce = false,
  saldo = ok({ saldo: 150.0 }) as Resposta,
  usuario = revendedora(),
} = {}) {
  const server = servidorFalso();
  server.responde('GetSaldo', saldo);
  server.responde('GetConsultarChavePIX', consulta());
  abre(() => <MenuTabTransacaoPixTransferir paraVoce={paraVoce} />, usuario);
  await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
  return server;
}

const valor = () => screen.getByLabelText('Valor');
const chave = () => screen.getByLabelText('Chave pix');
const transferir = () => userEvent.click(screen.getByRole('button', { name: 'Transferir' }));

/**
 * An empty argument skips its field. That matters for the user's own key, whose field is disabled
 * and cannot be typed into.
 */
async function preenche(centavos: string, texto: string) {
  if (centavos !== '') await userEvent.type(valor(), centavos);
  if (texto !== '') await userEvent.type(chave(), texto);
}

describe('the transfer to a key', () => {
  it('shows the balance and looks the key up as shown, then opens the confirmation with the amount', async () => {
    const server = await abreTransferir();
    // The balance is asked for by the person's id, not by the user's id, which is 7 in the look-up
    // body below.
    expect(server.de('GetSaldo')[0]?.body).toEqual({ idpessoa: 1204 });
    expect(screen.getByText(/R\$\s+150,00/)).toBeTruthy();
    // The digits are cents: 15000 becomes 150,00, exactly the balance. The screen refuses only an
    // amount greater than the balance, so this one passes.
    await preenche('15000', '52998224725');
    expect(chave()).toHaveProperty('value', '529.982.247-25');
    await transferir();
    await screen.findByText('TRANSFERIR PIX');
    const body = server.de('GetConsultarChavePIX')[0]?.body;
    // Comparing the serialized text also fixes the order of the members and the explicit null of
    // `cnpj`, which a comparison of objects would not do in full.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        usuario: {
          idusuario: 7,
          idpessoa: 1204,
          pessoa: { idpessoa: 1204, tipo: 'PF', cpf: '52998224725', cnpj: null },
        },
        chavepix: '529.982.247-25',
      }),
    );
    // The selector asks for the fixed amount of the confirmation. An amount above zero is shown
    // there as text, not as an editable field.
    expect(screen.getByText(/R\$\s*150,00/, { selector: '.pix-valor' })).toBeTruthy();
    expect(screen.getByText('Carla Souza')).toBeTruthy();
  });

  // Each row stops at a different local check. 15001 is 150,01 against a balance of 150,00, one
  // cent too much. The last row breaks two rules and pins their order: the amount is checked
  // before the key.
  it.each([
    ['no amount', '', '52998224725', 'Informe o valor da transferência.'],
    ['a cent more than the balance', '15001', '52998224725', 'Saldo insuficiente'],
    ['no key', '1000', '', 'Informe a chave pix.'],
    ['no key and no amount: the amount first', '', '', 'Informe o valor da transferência.'],
  ])('refuses %s and looks nothing up', async (_, centavos, texto, mensagem) => {
    const server = await abreTransferir();
    await preenche(centavos, texto);
    await transferir();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(server.de('GetConsultarChavePIX')).toHaveLength(0);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  // In both rows a reply arrives but brings no balance, so the screen works with zero.
  it.each([
    ['without "saldo"', ok(), undefined],
    ['refused', erro('Conta bloqueada.'), 'Conta bloqueada.'],
  ])('refuses every amount while the balance is unknown: reply %s', async (_, saldo, aviso) => {
    const server = await abreTransferir({ saldo });
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
    expect(screen.getByText(/R\$\s+0,00/)).toBeTruthy();
    // One cent is the smallest amount that can be typed, and 0,01 is already more than 0. If it is
    // refused, so is any larger amount.
    await preenche('1', '52998224725');
    await transferir();
    // Waits longer than the library's default of one second; in the second row another notice has
    // been shown just before this one.
    expect(await screen.findByText('Saldo insuficiente', {}, { timeout: 3000 })).toBeTruthy();
    expect(server.de('GetConsultarChavePIX')).toHaveLength(0);
  });

  it('shows a refused look-up and stays, ready for another try', async () => {
    const server = await abreTransferir();
    // Replaces the good reply prepared by `abreTransferir`, before the tap that uses it.
    server.responde('GetConsultarChavePIX', erro('Chave Pix não encontrada.'));
    await preenche('1000', 'carla@exemplo.com.br');
    await transferir();
    expect(await screen.findByText('Chave Pix não encontrada.')).toBeTruthy();
    expect(screen.queryByText('TRANSFERIR PIX')).toBeNull();
    expect(chave()).toHaveProperty('value', 'carla@exemplo.com.br');
  });

  it('looks a key up once however fast the button is tapped', async () => {
    const server = await abreTransferir();
    await preenche('1000', '52998224725');
    const botao = screen.getByRole('button', { name: 'Transferir' });
    // Both clicks happen in one synchronous run, before React can render the busy state. A guard
    // that relied on the rendered screen alone would let the second one through.
    act(() => {
      botao.click();
      botao.click();
    });
    await screen.findByText('TRANSFERIR PIX');
    expect(server.de('GetConsultarChavePIX')).toHaveLength(1);
  });
});

describe('a key look-up that fails', () => {
  // The object is there, but `idtransacao` is text where a number is expected, so the reply counts
  // as unreadable and not as a refusal.
  const quebrada: Resposta = ok({ obj: { idtransacao: 'x', idtransaction_celcoin: 0 } });
  // Written by hand: JSON.stringify cannot write a number that reads as Infinity.
  const infinita: Resposta = {
    status: 200,
    texto: JSON.stringify(consulta()).replace('"branch":1234', '"branch":1e999'),
  };

  // The last column marks the row that has to reach the request time-out, which is run on fake
  // time.
  it.each<[string, () => Resposta | Promise<Resposta>, string, boolean]>([
    ['no reply', () => 'semResposta', FALHA_COMUNICACAO, false],
    ['no reply within the time-out', () => adiada().resposta, FALHA_COMUNICACAO, true],
    ['a reply of the wrong types', () => quebrada, FALHA_LEITURA, false],
    ['a number beyond any other', () => infinita, FALHA_LEITURA, false],
  ])('%s: says so, and the screen is ready for another try', async (_, resposta, texto, prazo) => {
    const server = await abreTransferir();
    // The failing reply is used first and the good one by the second try, which shows that a
    // failure leaves the screen usable.
    server.responde('GetConsultarChavePIX', resposta(), consulta());
    await preenche('1000', '52998224725');
    // Switched on only after the typing, since user-event waits on timers between its steps and
    // would hang on fake ones. For the same reason the tap below is a direct `click()`.
    if (prazo) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => screen.getByRole('button', { name: 'Transferir' }).click());
    expect(screen.getByTestId('carregando')).toBeTruthy();
    if (prazo) {
      await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      // Real time has to be back before `findByText`, which polls with timers of its own.
      vi.useRealTimers();
    }
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(screen.queryByText('TRANSFERIR PIX')).toBeNull();
    await transferir();
    await screen.findByText('TRANSFERIR PIX');
    expect(server.de('GetConsultarChavePIX')).toHaveLength(2);
  });

  // Opens the screen on top of another one, so that going back has somewhere to land and the depth
  // tells whether a late reply opened anything.
  it('can be left while it waits, and then opens nothing', async () => {
    const { resposta, entrega } = adiada();
    const server = servidorFalso();
    server.responde('GetSaldo', ok({ saldo: 150.0 }));
    server.responde('GetConsultarChavePIX', resposta);
    abre(() => <p>ÁREA PIX</p>);
    void empilha(() => <MenuTabTransacaoPixTransferir paraVoce={false} />);
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    await preenche('1000', '52998224725');
    await transferir();
    act(() => navigation().back());
    expect(navigation().depth).toBe(1);
    // The good reply arrives after the screen was left. The depth stays at 1, so the confirmation
    // was not opened over the page the user went back to.
    await entrega(consulta());
    expect(navigation().depth).toBe(1);
    expect(screen.queryByText('TRANSFERIR PIX')).toBeNull();
  });

  it("while the balance loads says so, not zero; then writes it with the money text's no-break blank", async () => {
    const saldo = adiada();
    servidorFalso({ GetSaldo: () => saldo.resposta });
    abre(() => <MenuTabTransacaoPixTransferir paraVoce={false} />);
    expect(screen.getByRole('progressbar', { name: 'Carregando saldo' })).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
    await saldo.entrega(ok({ saldo: 1500.0 }));
    // Read straight from the element, because the text queries collapse blanks by default and
    // would hide the difference between the plain blank and the no-break one after it.
    expect(document.querySelector('.pix-saldo')?.textContent).toBe('R$ \u00a01.500,00');
  });

  it('a balance that did not come is not shown as a zero, and can be asked for again', async () => {
    // With no reply at all the screen shows an alert and no amount, unlike the replies without a
    // balance above, which show 0,00.
    const server = await abreTransferir({ saldo: 'semResposta' });
    const alerta = await screen.findByRole('alert');
    expect(alerta.textContent).toContain(FALHA_COMUNICACAO);
    expect(screen.queryByText(/R\$/)).toBeNull();
    server.responde('GetSaldo', ok({ saldo: 150.0 }));
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(/R\$\s+150,00/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});

describe('her own key', () => {
  const comChave = (chavePix: string | undefined, tipo: number | undefined) =>
    revendedora(comPessoa({ chavePix, idtipoChavepix: tipo }));
  const semChave = () => screen.queryByText('Clique aqui para cadastrar.');

  // The key registered as +5511987654321 is shown, and also sent, as (11) 9 8765-4321: the look-up
  // takes the text of the field, not the stored key.
  it('fills the fixed field with a phone key in its form and sends that text', async () => {
    const server = await abreTransferir({ paraVoce: true, usuario: comChave('+5511987654321', 2) });
    expect(chave()).toHaveProperty('value', '(11) 9 8765-4321');
    expect(chave()).toHaveProperty('disabled', true);
    await preenche('1000', '');
    await transferir();
    await screen.findByText('TRANSFERIR PIX');
    expect(server.de('GetConsultarChavePIX')[0]?.body).toMatchObject({ chavepix: '(11) 9 8765-4321' });
  });

  // An empty key counts as missing only when the user's own key is asked for, hence the difference
  // between the second and third rows. A missing key or a missing key type brings the card up in
  // either mode.
  it.each([
    ['any key, none registered: the card shows', false, undefined, 3, true],
    ['her key, an empty one registered: the card shows', true, '', 3, true],
    ['any key, an empty one registered: no card', false, '', 3, false],
    ['her key without a key type: the card shows', true, 'ana@exemplo.com.br', undefined, true],
  ])('asking for a key: %s', async (_, paraVoce, chavePix, tipo, mostra) => {
    await abreTransferir({ paraVoce, usuario: comChave(chavePix, tipo) });
    expect(semChave() !== null).toBe(mostra);
  });

  it('after a bank-account save turns to her new key, which can no longer be edited', async () => {
    await abreTransferir({ usuario: comChave(undefined, undefined) });
    // The bank-account screen saves her new key and closes with true.
    vi.mocked(navigation().abre).mockImplementationOnce(async () => {
      // The session is changed before the promise resolves with true, because the screen reads the
      // new key from the session as soon as the opening returns.
      const { usuario } = sessao();
      sessaoStore().alteraUsuario(
        usuario.idusuario,
        comPessoa({ chavePix: '52998224725', idtipoChavepix: 1 }),
      );
      return true;
    });
    await userEvent.click(screen.getByText('Clique aqui para cadastrar.'));
    expect(aberturas('contaBancaria')).toHaveLength(1);
    expect(await screen.findByText('Dados alterados com sucesso.')).toBeTruthy();
    expect(semChave()).toBeNull();
    // Key type 1 is formatted as a document, so the field was filled from the new session data and
    // not from the key known at opening.
    expect(chave()).toHaveProperty('value', '529.982.247-25');
    expect(chave()).toHaveProperty('disabled', true);
  });
});
