/*
 * Drives the TED screen through its visible controls, against a fake server, and checks both what
 * it shows and the exact request it sends. The setup before each test logs in a reseller with a
 * bank account and installs replies that read the shared variables when a request arrives, so a
 * test changes those before it opens the screen. "Solicitar" starts off, so a test that sends must
 * copy the balance first and may then type a smaller amount. A recorded request closes the screen
 * with true, which is what the awaited result checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bancos } from '../../../../models/Bancos';
import type { Pessoa } from '../../../../models/Usuario';
import type { JsonMap } from '../../../../public/json';
import {
  adiada,
  empilha,
  erro,
  limpaApp,
  ok,
  type Pedido,
  preparaApp,
  type RespostaFutura,
  revendedoraComConta,
  servidorFalso,
} from '../../../shared/testSupport';
import { Transacao_Ted } from './Transacao_Ted';

/**
 * Built through fromJson, so the entries carry the field names of the server's bank list.
 */
const banco = (codigo: string, nome: string) => Bancos.fromJson({ cb_codigobanco: codigo, nome });

/**
 * The fake server's replies read these through closures: a new value set in a test counts for
 * requests made after it, with no need to install the server again.
 */
let saldo: number;
let configuracao: JsonMap;
let solicitarTed: () => RespostaFutura;
let pedidos: Pedido[];

/** The home tab's bank list, as the screen finds it. */
const bancos = {
  listaBancos: [banco('001', 'Banco do Brasil'), banco('260', 'Nu Pagamentos'), banco('260', 'Nubank')],
};

beforeEach(() => {
  // The default data: a balance of 120 over a minimum of 50, so the copy icon turns "Solicitar" on
  // unless a test changes one of the two.
  preparaApp({ usuario: revendedoraComConta() }, bancos);
  saldo = 120.0;
  configuracao = { valor_minimo_ted: 50.0 };
  solicitarTed = () => ok();
  pedidos = servidorFalso({
    GetSaldo: () => ok({ saldo }),
    GetConfiguracaoGeral: () => ok({ configuracao }),
    SetTranferenciaViaTed: () => solicitarTed(),
  }).pedidos;
});
afterEach(limpaApp);

/**
 * The balance and settings requests land in the same list, so only the TED ones are kept for
 * counting.
 */
const enviados = () => pedidos.filter((p) => p.tela === 'SetTranferenciaViaTed');
const solicitar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Solicitar' });
const campoValor = () => screen.getByLabelText<HTMLInputElement>('DIGITE O VALOR');
const copiaSaldo = () => userEvent.click(screen.getByRole('button', { name: 'Copiar saldo' }));

/**
 * Set the balance and the settings before calling this, since the screen asks for them as it
 * opens.
 */
async function abre() {
  const resultado = empilha<boolean>(() => <Transacao_Ted />);
  await screen.findByText('Valor TED');
  // Wrapped: awaiting the bare promise would wait for the screen to close.
  return { resultado };
}

/**
 * The field reads digits as cents: "1000" becomes 10,00 and "12001" becomes 120,01.
 */
async function digita(texto: string) {
  await userEvent.clear(campoValor());
  if (texto !== '') await userEvent.type(campoValor(), texto);
}

describe('Transacao_Ted', () => {
  it('shows the rules and the registered account, and sends the request in order', async () => {
    // The blanks around the branch tell display from request: the card shows them as registered,
    // while the body sent further down carries "0001".
    preparaApp(
      {
        usuario: revendedoraComConta({ cbAgencia: ' 0001 ' }),
      },
      bancos,
    );
    const { resultado } = await abre();
    // "R$ " and then the money text, which begins with its no-break blank.
    expect(document.querySelector('.pagamento-saldo')?.textContent).toBe('R$ \u00a0120,00');
    expect(screen.getByText(/^\* Os valores deverão ser acima de R\$/).textContent).toBe(
      '* Os valores deverão ser acima de R$ \u00a050,00',
    );
    expect(screen.getByText('Ana P. Revendedora')).toBeTruthy();
    expect(screen.getByText('111.444.777-35')).toBeTruthy();
    // The last bank of the list with her code names it.
    expect(screen.getByText('260 - Nubank')).toBeTruthy();
    // Finds the innermost div by how its text begins, so that textContent can be compared with its
    // double blanks, which the default text matching would collapse.
    const linha = (inicio: string) =>
      screen.getByText(
        (_, el) =>
          el?.textContent?.startsWith(inicio) === true && el.tagName === 'DIV' && el.children.length === 0,
      );
    expect(linha('Agência:').textContent).toBe('Agência:   0001 ');
    expect(linha('Conta:').textContent).toBe('Conta:  765432 - 1');

    expect(solicitar().disabled).toBe(true);
    await copiaSaldo();
    // The balance as the field writes amounts, without the blank the money text starts with.
    expect(campoValor().value).toBe('120,00');
    expect(solicitar().disabled).toBe(false);
    // Typing after the copy changes the amount but leaves the button on; the request then carries
    // 10.0 and not the copied 120.
    await digita('1000');
    await userEvent.click(solicitar());
    await expect(resultado).resolves.toBe(true);
    // Amounts, fee and cost with their fraction; the account type and the id as integers.
    expect(enviados().map((p) => p.texto)).toEqual([
      '{"cb_agencia":"0001","cb_numeroconta":"765432","cb_numerocontadv":"1","cb_tipoconta":2,' +
        '"idpessoa":501,"valor":10.0,"taxa":0.0,"custooperacional":0.0,"valorfinal":10.0,' +
        '"nome":"Ana P. Revendedora","documento":"111.444.777-35","cb_codigobanco":"260"}',
    ]);
  });

  it('names the holder by the registration and sends account type 1 when the bank data leave them out', async () => {
    preparaApp(
      {
        usuario: revendedoraComConta({ cbNome: '', cbTipoconta: undefined }),
      },
      bancos,
    );
    const { resultado } = await abre();
    expect(screen.getByText('Ana Paula Revendedora')).toBeTruthy();
    await copiaSaldo();
    await userEvent.click(solicitar());
    await expect(resultado).resolves.toBe(true);
    // Nothing was typed, so the amount sent is the whole copied balance.
    expect(enviados()[0]?.body).toMatchObject({ nome: 'Ana Paula Revendedora', cb_tipoconta: 1, valor: 120 });
  });

  // The balance must be strictly above the minimum of 50: 50.0 leaves the button off and 50.01
  // turns it on. Typing an amount first shows that the field alone does not enable it.
  it.each([
    [50.0, false],
    [50.01, true],
  ])(
    'before the copy icon "Solicitar" is off; with a balance of %s the icon turns it on: %s',
    async (valor, ligado) => {
      saldo = valor;
      await abre();
      await digita('1000');
      expect(solicitar().disabled).toBe(true);
      await copiaSaldo();
      expect(solicitar().disabled).toBe(!ligado);
    },
  );

  // The balance of 90 lies between the two possible minimums: below 100 the button stays off,
  // above the default of 50 it turns on. A minimum sent as text counts as not given.
  it.each([
    ['a floating-point number', 100.0, '100,00', false],
    ['a text', '100.0', '50,00', true],
    ['nothing', undefined, '50,00', true],
  ])('takes the minimum of the settings when they give %s', async (_caso, minimo, mostrado, ligado) => {
    configuracao = minimo === undefined ? {} : { valor_minimo_ted: minimo };
    saldo = 90.0;
    await abre();
    expect(
      screen.getByText(new RegExp(`^\\* Os valores deverão ser acima de R\\$\\s+${mostrado}$`)),
    ).toBeTruthy();
    await copiaSaldo();
    expect(solicitar().disabled).toBe(!ligado);
  });

  // Limited to the four fields the screen checks before sending; each is set to undefined, the
  // value that check looks for.
  const semDado = (
    campo: 'cbCodigobanco' | 'cbAgencia' | 'cbNumeroconta' | 'cbNumerocontadv',
  ): Partial<Pessoa> => ({
    [campo]: undefined,
  });

  // The first case breaks two rules at once, 120,01 against a balance of 120 and no bank code, so
  // its message proves that the amount is checked first.
  it.each([
    [
      'the amount is over the balance, before the bank data',
      semDado('cbCodigobanco'),
      '12001',
      'Valor maior que o permitido',
    ],
    ['the bank is missing', semDado('cbCodigobanco'), '1000', 'Banco não informado, atualize seu cadastro.'],
    ['the branch is missing', semDado('cbAgencia'), '1000', 'Agência não informada, atualize seu cadastro.'],
    [
      'the account is missing',
      semDado('cbNumeroconta'),
      '1000',
      'Número da conta não informado, atualize seu cadastro.',
    ],
    [
      'the check digit is missing',
      semDado('cbNumerocontadv'),
      '1000',
      'Digito verificador não informado, atualize seu cadastro.',
    ],
  ])(
    'refuses when %s, sends nothing and turns "Solicitar" on again',
    async (_caso, ajusta, valor, mensagem) => {
      preparaApp({ usuario: revendedoraComConta(ajusta) }, bancos);
      await abre();
      await copiaSaldo();
      await digita(valor);
      await userEvent.click(solicitar());
      expect((await screen.findByRole('status')).textContent).toBe(mensagem);
      // A refusal by the screen's own checks leaves the button on for another try, unlike one from
      // the server, which needs the copy icon again.
      expect(solicitar().disabled).toBe(false);
      expect(enviados()).toHaveLength(0);
    },
  );

  it('an empty bank field passes the checks', async () => {
    preparaApp(
      {
        usuario: revendedoraComConta({ cbNumerocontadv: '' }),
      },
      bancos,
    );
    const { resultado } = await abre();
    await copiaSaldo();
    await userEvent.click(solicitar());
    await expect(resultado).resolves.toBe(true);
  });

  it('shows the account without a check digit, and a bank code without a name when the list is empty', async () => {
    // Without the bank list no name matches, so the code stands alone before its dash.
    preparaApp({ usuario: revendedoraComConta(semDado('cbNumerocontadv')) });
    await abre();
    // The identity normalizer keeps the two blanks after "Conta:", which the default one would
    // collapse into one.
    expect(screen.getByText('Conta:  765432', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('260 -', { normalizer: (t) => t.trim() })).toBeTruthy();
  });

  it('after a refusal keeps "Solicitar" off until the copy icon, and sends one request per tap', async () => {
    const resposta = adiada();
    solicitarTed = () => resposta.resposta;
    await abre();
    await copiaSaldo();
    // Two taps before the screen redraws.
    act(() => {
      // Inside one act both clicks meet the button still enabled, so the disabled attribute cannot
      // stop the second; the screen's own guard has to.
      fireEvent.click(solicitar());
      fireEvent.click(solicitar());
    });
    // A copy made while the request is under way must not turn the button on, neither now nor once
    // the refusal arrives.
    await copiaSaldo();
    expect(solicitar().disabled).toBe(true);
    await resposta.entrega(erro('Fora do horário de TED.'));
    expect((await screen.findByRole('status')).textContent).toBe('Fora do horário de TED.');
    expect(solicitar().disabled).toBe(true);
    expect(enviados()).toHaveLength(1);
    await copiaSaldo();
    expect(solicitar().disabled).toBe(false);
  });

  it('a refused balance shows its message and 0,00, and the copy icon leaves "Solicitar" off', async () => {
    // No TED reply is given here, as the button never turns on and nothing is sent.
    servidorFalso({
      GetSaldo: () => erro('Saldo indisponível.'),
      GetConfiguracaoGeral: () => ok({ configuracao }),
    });
    await abre();
    expect((await screen.findByRole('status')).textContent).toBe('Saldo indisponível.');
    await copiaSaldo();
    // The copy icon still fills the field, but with no balance read the amount is not above the
    // minimum.
    expect(campoValor().value).toBe('0,00');
    expect(solicitar().disabled).toBe(true);
  });
});
