/*
 * Tests the code-entry screen from the balance shown at its opening to the details of the bill
 * found. A typical test sets the server's replies, hands over or types a code and taps
 * "Continuar", then looks at what was sent, what the user sees and whether the busy layer is gone.
 * Replies are set before the screen is drawn, since it asks for the balance without a tap. The
 * navigation depth tells whether another screen was opened on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import consulta from '../../../../models/fixtures/boletoConsulta.json';
import { Usuario } from '../../../../models/Usuario';
import { isJsonMap, type Json, type JsonMap } from '../../../../public/json';
import { readBack } from '../../../../public/jsonWrite';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { settings } from '../../../../public/settings';
import { abre, adiada, erro, ok, servidorFalso, type Resposta } from '../pix/pix.testSupport';
import { CodigoBarras } from './CodigoBarras';
import { navigation } from '../../../shared/navigation/abreTela';
import { empilha, sessao } from '../../../shared/testSupport';

// Runs after a failed test too: a time-out case that stops halfway would otherwise leave fake
// timers to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const LIDO = '00191124000000098000500954014481606906809350';
const campo = () => screen.getByLabelText<HTMLTextAreaElement>('Código de barras');
const continuar = () => userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
/**
 * A body that is no map gives undefined just like a missing key, so an expected undefined means
 * something only beside another key of the same body that is checked for its value.
 */
const sem = (body: Json | undefined, key: string) => (isJsonMap(body) ? body[key] : undefined);

/**
 * Passing undefined for saldo takes the default balance. The query's replies are used in the order
 * given: a refusal followed by the fixture refuses the first tap and finds the bill at the second.
 */
function abreCodigo(
  codigoLido: string,
  saldo: Resposta = ok({ saldo: 1234.5 }),
  ...consultas: (Resposta | Promise<Resposta>)[]
) {
  const server = servidorFalso();
  server.responde('GetSaldo', saldo);
  server.responde('GetBoletoConsultaPagamento', ...consultas);
  abre(() => <CodigoBarras codigoLido={codigoLido} />);
  return server;
}

describe('the balance of the code entry', () => {
  it.each<[string, JsonMap, string]>([
    ['the balance, its money text with its no-break blank', ok({ saldo: 1234.5 }), 'R$ \u00a01.234,50'],
    ['"saldo" null as zero', ok({ saldo: null }), 'R$ 0,00'],
    ['zero after a refusal, with its message', erro('Conta bloqueada.'), 'R$ 0,00'],
  ])('shows %s', async (_, reply, texto) => {
    const server = abreCodigo('', reply);
    // Waiting for the request first keeps the next line from reading an empty list.
    await waitFor(() => expect(server.de('GetSaldo')).toHaveLength(1));
    expect(server.de('GetSaldo')[0]?.body).toEqual({ idpessoa: sessao().usuario.idpessoa });
    await waitFor(() => expect(document.querySelector('.pagamento-saldo')?.textContent).toBe(texto));
    if (reply.situacao === 'erro') expect(await screen.findByText('Conta bloqueada.')).toBeTruthy();
  });
});

describe('the bill query', () => {
  // Blanks go from inside the code as well as from its ends: groups of 5, 5, 5 and 6 digits leave
  // as one run of 21. With no code read, it travels as "codigobarras" and the reader's key is
  // absent.
  it('sends a typed code trimmed and without its blanks and dots', async () => {
    const server = abreCodigo('', undefined, erro('Boleto não encontrado.'));
    await userEvent.type(campo(), '  00190.50095 54014.481607  ');
    await continuar();
    const [pedido] = server.de('GetBoletoConsultaPagamento');
    expect(pedido?.url.origin).toBe('https://conta.example');
    expect(sem(pedido?.body, 'codigobarras')).toBe('001905009554014481607');
    expect(sem(pedido?.body, 'codigobarras_leitor')).toBeUndefined();
    expect(sem(pedido?.body, 'usuario')).toEqual(readBack(Usuario.toJson(sessao().usuario)));
    // The user's memberships carry their fee, share and limits with a fraction, their ids without.
    expect(pedido?.texto).toContain('"taxa":3.5,"nivel":2,"rateio":40.0,"idnivel":12,');
    // Checked on the raw text, because once parsed 10.0 and 10 are the same number.
    expect(pedido?.texto).toContain('"valor_maximo_link":5000.5,"valor_minimo_link":10.0');
  });

  it('sends the code the camera read, whatever the field was changed to', async () => {
    // A blank and a dot are put after the 20th digit: the field shows them as handed over, while
    // the request must carry the plain 44 digits.
    const server = abreCodigo(`${LIDO.slice(0, 20)} .${LIDO.slice(20)}`, undefined, erro('x'));
    expect(campo().value).toBe(`${LIDO.slice(0, 20)} .${LIDO.slice(20)}`);
    // Typing changes only the field's state; the code handed over is a prop and stays as it was.
    await userEvent.type(campo(), '999');
    await continuar();
    const body = server.de('GetBoletoConsultaPagamento')[0]?.body;
    expect(sem(body, 'codigobarras_leitor')).toBe(LIDO);
    expect(sem(body, 'codigobarras')).toBeUndefined();
  });

  it('sends nothing for a field of blanks', async () => {
    const server = abreCodigo('');
    // Three blanks make the field non-empty, so the message comes only if the check trims first.
    await userEvent.type(campo(), '   ');
    await continuar();
    expect(await screen.findByText('Campo código de barras é obrigatório')).toBeTruthy();
    expect(server.de('GetBoletoConsultaPagamento')).toHaveLength(0);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('shows a refusal in the black dialog and is ready for another try', async () => {
    const server = abreCodigo(LIDO, undefined, erro('Este boleto já foi pago.'), consulta);
    await continuar();
    expect(screen.getByRole('dialog').textContent).toContain('Este boleto já foi pago.');
    await userEvent.click(screen.getByText('OK, fechar'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('carregando')).toBeNull();
    // This tap works only if the refusal left the button enabled again; it takes the second reply,
    // the fixture.
    await continuar();
    expect(await screen.findByText('BANCO DO BRASIL S.A.')).toBeTruthy();
    expect(server.de('GetBoletoConsultaPagamento')).toHaveLength(2);
  });

  it('asks once however often "Continuar" is tapped while it waits', async () => {
    const resposta = adiada();
    const server = abreCodigo(LIDO, undefined, resposta.resposta);
    await continuar();
    // The button is disabled by now, so React calls no handler for this click and no second
    // request leaves.
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByTestId('carregando')).toBeTruthy();
    await resposta.entrega(erro('Tente mais tarde.'));
    expect(server.de('GetBoletoConsultaPagamento')).toHaveLength(1);
  });

  // The amount case is given as text because JSON.stringify would write an infinite number as
  // null, while the literal 1e999 is valid JSON and parses to Infinity. The last column marks the
  // case that needs fake timers.
  it.each<[string, () => Resposta | Promise<Resposta>, string, boolean]>([
    ['no reply', () => 'semResposta', FALHA_COMUNICACAO, false],
    ['no reply within the time-out', () => adiada().resposta, FALHA_COMUNICACAO, true],
    [
      'a bill of the wrong types',
      () => ({ ...consulta, obj: { ...consulta.obj, idtransacao: 'x' } }),
      FALHA_LEITURA,
      false,
    ],
    ['an "ok" without its bill', () => ok(), FALHA_LEITURA, false],
    [
      'an amount beyond any number',
      () => ({
        status: 200,
        texto: JSON.stringify(consulta).replace('"totalUpdated":100.61', '"totalUpdated":1e999'),
      }),
      FALHA_LEITURA,
      false,
    ],
  ])('after %s says so and is ready for another try', async (_, resposta, texto, prazo) => {
    const server = abreCodigo(LIDO, undefined, resposta(), consulta);
    // Faked before the tap, so that the request's time-out falls under the test's clock; promises
    // still go on by themselves.
    if (prazo) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A plain click, since userEvent waits on setTimeout between its steps and would stand still
    // under the fake one.
    act(() => screen.getByRole('button', { name: 'Continuar' }).click());
    expect(screen.getByTestId('carregando')).toBeTruthy();
    if (prazo) {
      await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      // The waits of findByText and userEvent below need real timers again.
      vi.useRealTimers();
    }
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(navigation().depth).toBe(1);
    // A failure to reach or read the server is told outside the dialog, which is kept for
    // refusals.
    expect(screen.queryByRole('dialog')).toBeNull();
    await continuar();
    expect(await screen.findByText('BANCO DO BRASIL S.A.')).toBeTruthy();
    expect(server.de('GetBoletoConsultaPagamento')).toHaveLength(2);
  });

  it('can be left while it waits, and then opens nothing', async () => {
    const resposta = adiada();
    const server = servidorFalso();
    server.responde('GetSaldo', ok({ saldo: 10.0 }));
    server.responde('GetBoletoConsultaPagamento', resposta.resposta);
    // A page beneath, so that going back leaves a depth of 1 and a details screen opened late
    // would show as 2.
    abre(() => <p>PARA VOCÊ</p>);
    void empilha(() => <CodigoBarras codigoLido={LIDO} />);
    await continuar();
    act(() => navigation().back());
    expect(navigation().depth).toBe(1);
    await resposta.entrega(consulta);
    expect(navigation().depth).toBe(1);
  });
});

describe('the bill found', () => {
  it('opens its details; a refused payment comes back as the dialog, going back as nothing', async () => {
    abreCodigo(LIDO, undefined, consulta);
    await continuar();
    await screen.findByText('BANCO DO BRASIL S.A.');
    // The query has ended; the layer now stands for the details screen being open on top.
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // The details screen closes with the server's text.
    const [, detalhes] = navigation().snapshot();
    // The text given to close is what the code entry's awaited opening yields; the async act lets
    // that continuation run before the dialog is looked for.
    await act(async () => detalhes?.close('Boleto vencido há mais de 60 dias.'));
    expect(screen.getByRole('dialog').textContent).toContain('Boleto vencido há mais de 60 dias.');
    await userEvent.click(screen.getByText('OK, fechar'));
    expect(screen.queryByTestId('carregando')).toBeNull();

    await continuar();
    await screen.findByText('BANCO DO BRASIL S.A.');
    // Going back closes the details without a text, so the same wait ends with no dialog.
    await act(async () => navigation().back());
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
