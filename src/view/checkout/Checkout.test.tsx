/*
 * Drives the whole checkout screen, from the loaded link to the payment reply, against a fake
 * server and a fake back button. `loadReply` and `payReply` decide what the two operations answer,
 * and `payments()` reads back what was sent, so most tests set a reply, fill the form, tap and
 * then look at the text, the requests and the card fields. The set-up restores working replies
 * before each test. The groups follow the form itself, the outcomes of a payment and the failures
 * of the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../public/json';
import { loginExpired } from '../../public/request/loginExpired';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../public/request/outcome';
import { settings } from '../../public/settings';
import { backButton, type BackButtonService } from '../../platform/backButton';
import {
  aberturas,
  adiada,
  corpo,
  limpaApp,
  empilha,
  preparaApp,
  respondeRotas,
  type Resposta,
  type RespostaFutura,
  revendedoraDemo,
  servidorFalso,
  type ServidorFalso,
} from '../shared/testSupport';
import { Checkout, RESULTADO_INCERTO } from './Checkout';

/**
 * The values are picked to show what the form does with them: `idpessoausu` is 999 while the
 * signed-in user is 501, so a replaced id is visible; the eleven-digit phone splits into 11 and
 * 987651234; and the null texts must come back as empty ones.
 */
const link: JsonMap = {
  valorfinal: 100.0,
  idtransacao: 4101,
  idpessoausu: 999,
  qtdparcelas: 3,
  parceiro: { nome_razaosocial: 'Carla Souza', complemento: null },
  cliente: {
    nome: 'Ana Paula',
    documento: '111.444.777-35',
    email: null,
    telefone: '11987651234',
    cep: '01310-100',
    rua: null,
    idpessoa: 501,
    idpessoacliente: 77,
  },
  cartao: { numerocartao: null, bandeira: null, nome: null, validade: null, cvv: null },
};

/**
 * Both replies are read when a request arrives, not when the server is built, so a test can change
 * them after the set-up and even between two requests.
 */
let loadReply: Resposta;
let payReply: () => RespostaFutura;
let servidor: ServidorFalso;
/**
 * Asked again at every check, because the list grows with each payment request.
 */
const payments = () => servidor.de('SetCheckoutLinkPagamentoPlataformaNoApp').map(corpo);
let back: () => void;
/**
 * Keeps the handler the app registers, so a test presses the back button by calling `back()`. The
 * returned function does nothing, so `back` holds the last handler registered.
 */
const fakeBack: BackButtonService = {
  listen(onBack) {
    back = onBack;
    return () => undefined;
  },
};

beforeEach(() => {
  loadReply = { situacao: 'ok', msg: '', codErro: '', obj: link };
  payReply = async () => ({ situacao: 'ok', msg: 'Pagamento aprovado.', codErro: '' });
  servidor = servidorFalso({
    GetCheckoutLinkPagamentoPlataformaNoApp: () => loadReply,
    SetCheckoutLinkPagamentoPlataformaNoApp: () => payReply(),
  });
  preparaApp({
    usuario: revendedoraDemo({ pessoa: { idpessoa: 501 } }),
  });
  backButton.use(fakeBack);
  respondeRotas({ menu: undefined });
});

afterEach(() => {
  limpaApp();
  backButton.use(undefined);
});

/**
 * A plain page goes underneath first, so that closing the checkout has a page to return to.
 */
function empilhaCheckout() {
  void empilha(() => <p>base</p>);
  void empilha(() => <Checkout idtransacao={4101} />);
}

/**
 * The heading is drawn only once the link has loaded, so waiting for it also waits for the load.
 */
async function abre() {
  empilhaCheckout();
  await screen.findByText('Informe seus dados pessoais');
}

const campo = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * Passes through "Continuar", so the personal data must be valid before this is called. Digits are
 * typed bare and the masks add the separators: 1230 becomes 12/30. The spaces around the name are
 * there to show that it is trimmed when sent.
 */
async function preencheCartao(numero = '4111111111111111') {
  await userEvent.click(screen.getByText('Continuar'));
  await userEvent.type(campo('Número cartão'), numero);
  await userEvent.type(campo('Nome (igual no cartão)'), ' ANA P SOUZA ');
  await userEvent.type(campo('Validade'), '1230');
  await userEvent.type(campo('CVV'), '123');
}

describe('the checkout form', () => {
  it('fills the buyer from the link and shows the instalment value', async () => {
    await abre();
    expect([
      campo('Nome').value,
      campo('Documento').value,
      campo('E-mail').value,
      campo('DDD').value,
    ]).toEqual(['Ana Paula', '111.444.777-35', '', '11']);
    // 100 in 3 instalments is 33,33 each, and it is found twice because both pages of the form
    // stay in the document and each draws the amount.
    expect(screen.getAllByText(/33,33/)).toHaveLength(2);
    expect(campo('CVV').type).toBe('password');
    expect(campo('CVV').autocomplete).toBe('cc-csc');
  });

  it.each([
    ['Nome', 'Campo nome é obrigatório.'],
    ['Documento', 'Campo documento é obrigatório.'],
    ['DDD', 'Campo ddd é obrigatório.'],
  ])('"Continuar" with %s empty says so and stays', async (label, msg) => {
    await abre();
    await userEvent.clear(campo(label));
    // Spaces alone must count as an empty field, so the name case types three of them rather than
    // leaving it blank.
    if (label === 'Nome') await userEvent.type(campo(label), '   ');
    await userEvent.click(screen.getByText('Continuar'));
    expect(await screen.findByText(msg)).toBeTruthy();
    // The card heading is in the document on either page, so finding its text would prove nothing.
    // The `aria-hidden` of its section tells that the form has not moved on.
    expect(
      screen.getByText('Informe seus dados do cartão').closest('section')?.getAttribute('aria-hidden'),
    ).toBe('true');
  });

  it('takes an area code of exactly two digits, as the generate tab does', async () => {
    await abre();
    await userEvent.clear(campo('DDD'));
    await userEvent.type(campo('DDD'), '1');
    await userEvent.click(screen.getByText('Continuar'));
    expect(await screen.findByText('Campo DDD deve ter 2 dígitos')).toBeTruthy();
    expect(
      screen.getByText('Informe seus dados do cartão').closest('section')?.getAttribute('aria-hidden'),
    ).toBe('true');
    // A third digit does not get in.
    await userEvent.type(campo('DDD'), '19');
    // The field held 1, and typing 1 and 9 would make 119; the mask keeps the first two digits.
    expect(campo('DDD').value).toBe('11');
    await preencheCartao();
    await userEvent.click(screen.getByText('Pagar'));
    await screen.findByText(/Parabéns!/);
    // The corrected area code is joined again with the phone that came with the link: 11 and
    // 987651234.
    expect(payments()[0]?.cliente).toMatchObject({ telefone: '11987651234' });
  });

  it.each([
    ['Número cartão', 'Campo número do cartão é obrigatório.'],
    ['CVV', 'Campo cvv é obrigatório.'],
  ])('"Pagar" with %s empty sends nothing', async (label, msg) => {
    await abre();
    await preencheCartao();
    await userEvent.clear(campo(label));
    await userEvent.click(screen.getByText('Pagar'));
    expect(await screen.findByText(msg)).toBeTruthy();
    // The message alone would not prove that the request was held back, so the fake server is
    // asked too.
    expect(payments()).toHaveLength(0);
  });

  it('sends the link with the form written into it', async () => {
    await abre();
    await preencheCartao();
    await userEvent.click(screen.getByText('Pagar'));
    await screen.findByText(/Parabéns!/);
    const [sent] = payments();
    // Comparing the list of keys checks their order as well as their names, which `toMatchObject`
    // below does not.
    expect(Object.keys(sent ?? {})).toEqual([
      'valorfinal',
      'idtransacao',
      'idpessoausu',
      'qtdparcelas',
      'parceiro',
      'cliente',
      'cartao',
    ]);
    // Shows the three sources of the request: the user gives `idpessoausu`, the form gives the
    // buyer and the card, and the link gives the rest, such as `idpessoacliente`. A text that was
    // null or absent in the link, like `rua` or `cidade`, leaves as an empty one.
    expect(sent).toMatchObject({
      idpessoausu: 501,
      parceiro: { nome_razaosocial: 'Carla Souza', complemento: null },
      cliente: { nome: 'Ana Paula', email: '', rua: '', cidade: '', idpessoacliente: 77 },
      cartao: {
        numerocartao: '4111 1111 1111 1111',
        bandeira: 'visa',
        nome: 'ANA P SOUZA',
        validade: '12/30',
        cvv: '123',
      },
    });
    // The pattern fixes the digits and their order but accepts separators between the groups, so
    // it holds whether or not the phone mask has formatted the text.
    expect(sent?.cliente).toMatchObject({ telefone: expect.stringMatching(/^11\D*9\D*8765\D*1234$/) });
    // The amount travels with its fraction, the ids and the count as integers.
    expect(servidor.de('SetCheckoutLinkPagamentoPlataformaNoApp')[0]?.texto).toMatch(
      /^\{"valorfinal":100\.0,"idtransacao":4101,"idpessoausu":501,"qtdparcelas":3,"parceiro":\{/,
    );
  });

  it('never writes the card to the console', async () => {
    const escritos: unknown[] = [];
    // The spies collect the arguments instead of printing them, across all five console methods,
    // from before the screen opens until the payment is done.
    const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void escritos.push(...args)),
    );
    try {
      await abre();
      await preencheCartao();
      await userEvent.click(screen.getByText('Pagar'));
      await screen.findByText(/Parabéns!/);
    } finally {
      // Restored even when a step above fails, or the later tests would run with a silent console.
      espioes.forEach((e) => e.mockRestore());
    }
    // Looks for the number both as typed and as masked. The security code is matched with its
    // quotes, as an argument of its own, so that 123 inside some longer text is not taken for it.
    expect(JSON.stringify(escritos.map(String))).not.toMatch(/4111|1111 1111|"123"/);
  });
});

describe('the payment outcome', () => {
  // The last column says whether OK leads to a fresh menu. It also decides the card: a refusal
  // with AG999 keeps it for another try, while the other two outcomes empty it.
  it.each<[string, JsonMap, string, boolean]>([
    ['paid', { situacao: 'ok', msg: '', codErro: '' }, ' Parabéns!', true],
    [
      'refused with AG999',
      { situacao: 'erro', msg: 'Cartão recusado.', codErro: 'AG999' },
      'Cartão recusado.',
      false,
    ],
    [
      'refused otherwise',
      { situacao: 'erro', msg: 'Não autorizado.', codErro: 'AG500' },
      'Não autorizado.',
      true,
    ],
  ])('%s', async (_, reply, text, opensMenu) => {
    payReply = async () => reply;
    await abre();
    await preencheCartao();
    await userEvent.click(screen.getByText('Pagar'));
    // Matches part of the text, since the dialog may put more around the message.
    await screen.findByText((t) => t.includes(text.trim()));
    await userEvent.click(screen.getByText('OK'));
    expect(aberturas('menu')).toEqual(opensMenu ? [[{ verificaLinksPendentes: false }, 'recomeca']] : []);
    // Only a refusal that allows another try keeps the card in the form.
    expect(campo('Número cartão').value).toBe(opensMenu ? '' : '4111 1111 1111 1111');
    if (!opensMenu) {
      // The dialog must be gone before the second tap. The second request then proves that a
      // refusal with AG999 leaves the form able to pay.
      await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
      await userEvent.click(screen.getByText('Pagar'));
      await waitFor(() => expect(payments()).toHaveLength(2));
    }
  });

  it('a double tap sends once, and back does not close the screen while paying', async () => {
    // The reply is held back until `entrega`, which keeps the payment under way while the second
    // tap and the back button are tried.
    const pagamento = adiada();
    payReply = () => pagamento.resposta;
    await abre();
    await preencheCartao();
    const pagar = screen.getByText('Pagar');
    // Both taps come in one synchronous step with no wait between them, so the second arrives long
    // before any reply and must be stopped by the form itself.
    act(() => {
      pagar.click();
      pagar.click();
    });
    await waitFor(() => expect(payments()).toHaveLength(1));
    act(() => back());
    expect(screen.getByText('Informe seus dados do cartão')).toBeTruthy();
    await pagamento.entrega({ situacao: 'ok', msg: '', codErro: '' });
    await screen.findByText(/Parabéns!/);
    expect(payments()).toHaveLength(1);
  });

  // The flag marks the case that has to wait for the time-out and therefore needs fake timers.
  it.each<[string, () => RespostaFutura, boolean]>([
    ['no answer', () => 'semResposta', false],
    ['a reply that does not read', () => ({ status: 200, texto: '<html>erro</html>' }), false],
    ['no answer within the time-out', () => adiada().resposta, true],
  ])('%s: the result is unknown, said so, and the form never pays again', async (_, resposta, espera) => {
    payReply = resposta;
    await abre();
    await preencheCartao();
    if (espera) {
      // The clock is replaced only after the form is filled, because user-event waits on timers
      // between keystrokes and would stall. For the same reason the tap uses `fireEvent`. Only the
      // two time-out functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        act(() => {
          fireEvent.click(screen.getByText('Pagar'));
        });
        await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      } finally {
        // Real timers must be back before the `findByText` below, which relies on them to wait.
        vi.useRealTimers();
      }
    } else {
      await userEvent.click(screen.getByText('Pagar'));
    }
    expect(await screen.findByText(RESULTADO_INCERTO)).toBeTruthy();
    await userEvent.click(screen.getByText('Ok, fechar'));
    const pagar = screen.getByRole('button', { name: 'Pagar' });
    expect(pagar).toHaveProperty('disabled', true);
    // Tapping the disabled button must add no request: the first payment may have gone through,
    // and a second could charge the buyer twice.
    act(() => pagar.click());
    expect(payments()).toHaveLength(1);
    // Nothing more is done with the card: it is gone from the form.
    expect(campo('Número cartão').value).toBe('');
    expect(aberturas('menu')).toEqual([]);
  });

  it.each([
    ['its own payment answered "AG666"', true],
    ['a call made elsewhere answered "AG666"', false],
  ])('an expired login, by %s, takes the card out of the form', async (_, propria) => {
    payReply = async () => ({ situacao: 'erro', msg: 'Sessão expirada.', codErro: 'AG666' });
    await abre();
    await preencheCartao();
    // The first case learns of the expired login from its own payment reply. The second sends no
    // payment and raises the event directly, as another call would, so the card must go even when
    // the form is idle.
    if (propria) await userEvent.click(screen.getByText('Pagar'));
    else act(() => loginExpired.emit('Sessão expirada.'));
    await waitFor(() => expect(campo('Número cartão').value).toBe(''));
    expect([campo('Validade').value, campo('CVV').value]).toEqual(['', '']);
  });

  // A reply that says neither "ok" nor "erro" cannot be read as a refusal, so it is told as an
  // unknown result. A refusal with an empty message is still a refusal and gets the fixed text.
  it.each([
    ['an envelope that is neither "ok" nor "erro"', { situacao: 1, msg: '' }, RESULTADO_INCERTO],
    [
      'a refusal without a message',
      { situacao: 'erro', msg: '', codErro: 'AG500' },
      'Pagamento não aprovado.',
    ],
  ])('%s', async (_, reply, texto) => {
    payReply = async () => reply;
    await abre();
    await preencheCartao();
    await userEvent.click(screen.getByText('Pagar'));
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(payments()).toHaveLength(1);
  });

  it('back on the card page closes the checkout', async () => {
    await abre();
    await userEvent.click(screen.getByText('Continuar'));
    // The device's back button leaves the checkout altogether, unlike the arrow on the card page,
    // which returns to the personal data.
    act(() => back());
    expect(screen.queryByText('Informe seus dados do cartão')).toBeNull();
  });
});

describe('the load', () => {
  // Gives the body as raw text, needed for an amount like 1e999: built as an object it would be
  // Infinity, which JSON.stringify writes as null.
  const texto = (t: string): Resposta => ({ status: 200, texto: t });
  it.each<[string, Resposta, string]>([
    [
      'a refusal',
      { situacao: 'erro', msg: 'Link de pagamento não encontrado.', codErro: '' },
      'Link de pagamento não encontrado.',
    ],
    ['no answer', 'semResposta', FALHA_COMUNICACAO],
    ['an amount written as text', { situacao: 'ok', obj: { ...link, valorfinal: '100.0' } }, FALHA_LEITURA],
    // JSON reads 1e999 as Infinity: no amount to show, and no white screen either.
    [
      'an amount beyond any number',
      texto(
        '{"situacao":"ok","msg":"","codErro":"","obj":{"valorfinal":1e999,"idtransacao":4101,"qtdparcelas":3}}',
      ),
      FALHA_LEITURA,
    ],
    ['no link', { situacao: 'ok' }, FALHA_LEITURA],
  ])('%s: says so with a way on, and no form', async (_, reply, mensagem) => {
    // Set before the screen is opened, since the load starts with it.
    loadReply = reply;
    empilhaCheckout();
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(screen.getAllByText(mensagem).length).toBeGreaterThan(0);
    expect(screen.queryByText('Informe seus dados pessoais')).toBeNull();
    // The server now answers well, so the form can appear only if the retry button really asks
    // again.
    loadReply = { situacao: 'ok', msg: '', codErro: '', obj: link };
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Informe seus dados pessoais')).toBeTruthy();
  });
});
