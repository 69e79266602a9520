/*
 * Opens the confirmation of a Pix transfer with a look-up made from fixtures, types a password,
 * taps the button and checks both the request sent and what the user is told. The concern running
 * through the tests is that money moves at most once: after a reply that is lost or cannot be
 * read, the form must lock instead of inviting another try. Other blocks check which person is
 * sent as the payer and how the success screen leads on. Replies are queued in the fake server
 * before the screen opens, and the requests it received are read back as parsed bodies or, where
 * number formats matter, as raw text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { leConsultaPix, type ConsultaPix } from '../../../../calls/pix';
import { Dict, PixChave } from '../../../../models/PixChave';
import qrCode from '../../../../models/fixtures/pixQrCode.json';
import transferencia from '../../../../models/fixtures/pixTransferencia.json';
import { asJsonMap, isJsonMap, parseJson, type Json, type JsonMap } from '../../../../public/json';
import { readBack } from '../../../../public/jsonWrite';
import { settings } from '../../../../public/settings';
import * as utils from '../../../../public/utils';
import {
  FEITA_SEM_DETALHES,
  MenuTabTransacaoPixDetalhe,
  PAGADOR_ALHEIO,
  RESULTADO_INCERTO,
} from './MenuTabTransacaoPixDetalhe';
import { abre, adiada, erro, servidorFalso, type Resposta } from './pix.testSupport';
import { navigation } from '../../../shared/navigation/abreTela';
import { aberturas, assenta, respondeRotas, sessaoStore } from '../../../shared/testSupport';

// Real timers come back here as well, in case the time-out test fails before restoring them; fake
// ones would stall the waits of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Parses a fresh copy from text, so the tests that delete or replace fields leave the shared
 * fixture as it was.
 */
const copia = (m: object): JsonMap => asJsonMap(parseJson(JSON.stringify(m)), 'fixture');
const ler = (m: object) => PixChave.fromJson(copia(m));
const feita = () => copia(transferencia);

/** A key look-up: the transfer fixture without what only the transfer adds. */
function consultaChave(): PixChave {
  // Copies with spreads and sets the three fields to undefined, leaving the parsed record itself
  // alone.
  const r = ler(transferencia);
  if (!r.obj) throw new Error('no obj');
  return { ...r, obj: { ...r.obj, paymentResponse: undefined, participant: undefined, usuario: undefined } };
}

/** A look-up's record as the confirmation takes it: with no payer echoed, unless it is a whole look-up. */
function comoConsulta(p: PixChave | ConsultaPix): ConsultaPix {
  // Tells the two types apart by the presence of the key, not by its value: a whole look-up whose
  // `pagador` is undefined still counts as one.
  if ('pagador' in p) return p;
  if (!p.obj) throw new Error('no obj');
  return { obj: p.obj, pagador: undefined };
}

/** The confirmation of `pixChave` (a look-up that echoed no payer, unless it is a whole look-up). */
function abreDetalhe(
  pixChave: PixChave | ConsultaPix,
  valor: number,
  ...transferencias: (Resposta | Promise<Resposta>)[]
) {
  // The replies are served in the order given, one for each transfer request. Tests that expect no
  // request at all may leave them out.
  const server = servidorFalso();
  server.responde('SetTransferenciaPIX', ...transferencias);
  const consulta = comoConsulta(pixChave);
  abre(() => <MenuTabTransacaoPixDetalhe consulta={consulta} valor={valor} />);
  return server;
}

const senha = (texto: string) => userEvent.type(screen.getByLabelText('Senha'), texto);
/**
 * A look-up by label also finds a field that is hidden from assistive technology, so the password
 * can be read while a dialog or the success screen covers the form.
 */
const campoSenha = () => screen.getByLabelText<HTMLInputElement>('Senha');
/**
 * `hidden: true` finds the button even while a dialog hides the form behind it. `transferir` below
 * leaves it out, so it works only when the button is really within reach.
 */
const botao = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Transferir', hidden: true });
const transferir = () => userEvent.click(screen.getByRole('button', { name: 'Transferir' }));
/**
 * Walks down the body one key at a time and gives undefined as soon as a step is not a map, so a
 * missing branch fails the comparison instead of throwing.
 */
const campo = (body: Json | undefined, ...path: string[]): Json | undefined =>
  path.reduce<Json | undefined>((at, k) => (isJsonMap(at) ? at[k] : undefined), body);

beforeEach(() => respondeRotas({ menu: undefined }));

describe('the confirmation', () => {
  it('shows a key look-up from its key entry, the amount fixed, and sends the record completed', async () => {
    const server = abreDetalhe(consultaChave(), 150.5, feita());
    expect(screen.getByText(/R\$\s*150,50/)).toBeTruthy();
    // An amount other than zero is fixed: it is shown as text and there is no field to change it.
    expect(screen.queryByLabelText('Valor')).toBeNull();
    // The document 529.982.247-25 is shown with its first three and last two digits masked.
    expect(screen.getByText('***.982.247-**')).toBeTruthy();
    expect(screen.getByText('CPF')).toBeTruthy();
    expect(screen.getByText('BANCO BRADESCO S.A.')).toBeTruthy();
    // Typed with blanks around it, while the digest expected below is that of `demo1234`: the
    // password is trimmed before it is hashed.
    await senha('  demo1234 ');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    const body = server.de('SetTransferenciaPIX')[0]?.body;
    expect(campo(body, 'valor')).toBe(150.5);
    expect(campo(body, 'payment', 'remittanceInformation')).toBe('');
    // The look-up echoed no payer, so this one is built from the logged-in user. Fields without a
    // value are sent as null, `idusuario` among them.
    expect(campo(body, 'usuario')).toEqual({
      senha: utils.passwordDigest('demo1234'),
      pessoa: { cpf: '52998224725', cnpj: null, tipo: 'PF', idpessoa: 1204 },
      idpessoa: 1204,
      idusuario: null,
      tiponivel: 'rezizurar',
      usuario: '52998224725',
      versaoapp: settings.versaoApp,
    });
    // Everything the look-up returned goes back as it came.
    const dict = consultaChave().obj?.dict;
    // The expected entry is written and read back by the app's own code, so both sides have been
    // through the same number handling.
    expect(campo(body, 'dict')).toEqual(dict && readBack(Dict.toJson(dict)));
  });

  it('writes a whole amount with its fraction, and the ids and branches as whole numbers', async () => {
    const lido = consultaChave();
    // A whole amount is needed here, because in JavaScript 80 and 80.0 are the same number and
    // only the writer can add the fraction.
    const pixChave = lido.obj
      ? { ...lido, obj: { ...lido.obj, payment: { ...lido.obj.payment, amount: 80 } } }
      : lido;
    const server = abreDetalhe(pixChave, 80, feita());
    await senha('demo1234');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    // The raw text is checked because parsing would hide the difference between `80.0` and `80`.
    // The pattern also fixes the two ids as the first keys.
    const texto = server.de('SetTransferenciaPIX')[0]?.texto ?? '';
    expect(texto).toMatch(/^\{"idtransacao":9001,"idtransaction_celcoin":775120,/);
    expect(texto).toContain(',"valor":80.0,');
    expect(texto).toContain('{"amount":80.0,');
    expect(texto).toContain('"branch":1234,');
  });

  it('takes the amount of an open code and its free text, shown as text', async () => {
    const lido = ler(qrCode);
    // An amount of zero is what makes the code open: the screen then offers the `Valor` field.
    const r = lido.obj ? { ...lido, obj: { ...lido.obj, valor: 0 } } : lido;
    const server = abreDetalhe(r, 0, feita());
    expect(screen.getByText('Pedido 1234 <b>loja</b>')).toBeTruthy();
    expect(screen.getByText('CNPJ')).toBeTruthy();
    await senha('demo1234');
    // The first try still has the amount at zero. It is refused on the screen, and the password
    // stays for the second try.
    await transferir();
    expect(await screen.findByText('Valor deve ser maior que R$ 0,00')).toBeTruthy();
    await userEvent.clear(screen.getByLabelText('Valor'));
    // The digits fill the field from the cents upwards, so 4250 means R$ 42,50 and is sent as
    // 42.5.
    await userEvent.type(screen.getByLabelText('Valor'), '4250');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    const texto = server.de('SetTransferenciaPIX')[0]?.texto ?? '';
    expect(campo(server.de('SetTransferenciaPIX')[0]?.body, 'valor')).toBe(42.5);
    // The code's own numbers go back as floating-point numbers, as the server decoded them.
    expect(texto).toContain('"merchantCategoryCode":5411.0,"transactionCurrency":986.0,');
  });

  // A password of blanks is trimmed to nothing, so both rows must end in the same message.
  it.each([
    ['a blank password', '   ', 'Informe sua senha'],
    ['no password', '', 'Informe sua senha'],
  ])('sends nothing with %s', async (_, texto, mensagem) => {
    const server = abreDetalhe(consultaChave(), 10);
    if (texto) await senha(texto);
    await transferir();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(server.de('SetTransferenciaPIX')).toHaveLength(0);
    // A refused form must not leave the spinner behind, or the screen would stay blocked with no
    // request running.
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('says "Senha inválida." for a wrong password, keeping it, and a new try sends the new digest', async () => {
    // The code `AG1` makes the screen say `Senha inválida.` in place of the server's own text. The
    // second reply answers the corrected try.
    const server = abreDetalhe(consultaChave(), 10, erro('Usuário não encontrado.', 'AG1'), feita());
    await senha('errada');
    await transferir();
    expect(await screen.findByText('Senha inválida.')).toBeTruthy();
    await userEvent.click(screen.getByText('Ok, fechar'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A wrong password is a clear refusal: nothing was transferred, so the form stays open and the
    // text can be corrected.
    expect(campoSenha().value).toBe('errada');
    await userEvent.clear(campoSenha());
    await senha('demo1234');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    const digests = server.de('SetTransferenciaPIX').map((p) => campo(p.body, 'usuario', 'senha'));
    // Each try hashes what the field holds at that moment; keeping the first digest would make the
    // second try fail again.
    expect(digests).toEqual([utils.passwordDigest('errada'), utils.passwordDigest('demo1234')]);
  });

  it("after another refusal shows the server's text, whose dialog opens a fresh main menu", async () => {
    // With a code other than the wrong-password one, the server's text is shown as it came, and
    // closing the dialog leaves the form for the menu.
    abreDetalhe(consultaChave(), 10, erro('Limite diário excedido.', 'P09'));
    await senha('demo1234');
    await transferir();
    expect(await screen.findByText('Limite diário excedido.')).toBeTruthy();
    await userEvent.click(screen.getByText('Ok, fechar'));
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });

  it('empties the password once the transfer went through and the success screen covers it', async () => {
    abreDetalhe(consultaChave(), 10, feita());
    await senha('demo1234');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    // The form stays mounted beneath the success screen, so its password field has to be emptied
    // explicitly.
    expect(campoSenha().value).toBe('');
  });
});

describe('the payer', () => {
  /** A key look-up as the server answers it, its payer echoed as `usuario`. */
  function consultaComEco(usuario: object): ConsultaPix {
    // `feita` gives a new copy on each call, so the deletions below touch nothing shared. The
    // result then goes through the app's own look-up reader, as a server's answer would.
    const { obj } = feita();
    if (!isJsonMap(obj)) throw new Error('no obj');
    // What only the transfer adds is not in a look-up.
    delete obj.paymentResponse;
    delete obj.participant;
    return leConsultaPix(copia({ situacao: 'ok', obj: { ...obj, usuario } }));
  }
  // The same person as the logged-in one (idpessoa 1204), her CPF in the server's own form, with a key
  // the app's records do not know.
  const eco = {
    senha: null,
    pessoa: { cpf: '52998224725', cnpj: null, tipo: 'PF', idpessoa: 1204, nome: 'Ana Souza' },
    idpessoa: 1204,
    idusuario: 7,
    versaoapp: null,
    tiponivel: null,
    usuario: null,
  };

  it('goes back as the look-up echoed it, only its password, document, level and version filled in', async () => {
    const server = abreDetalhe(consultaComEco(eco), 10, feita());
    // The logged-in record writes the same CPF with its punctuation.
    act(() =>
      sessaoStore().alteraUsuario(7, (u) => ({ ...u, pessoa: { ...u.pessoa, cpf: '529.982.247-25' } })),
    );
    await senha('demo1234');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    // The whole object is compared, so fields the app has no use for, such as `nome`, must survive
    // the trip. `idusuario` stays 7 as echoed, where a payer built from the session has null. The
    // document is sent as bare digits although the session now holds it with punctuation.
    expect(campo(server.de('SetTransferenciaPIX')[0]?.body, 'usuario')).toEqual({
      ...eco,
      senha: utils.passwordDigest('demo1234'),
      usuario: '52998224725',
      tiponivel: 'rezizurar',
      versaoapp: settings.versaoApp,
    });
  });

  // The logged-in person is 1204. Each row changes just one of the two places where the id stands,
  // so a difference in either one must be enough to stop the transfer.
  it.each([
    ['its own id', { ...eco, idpessoa: 1300 }],
    ["its person's id", { ...eco, pessoa: { ...eco.pessoa, idpessoa: 1300 } }],
  ])('naming another person by %s: nothing is sent, and the seller is told why', async (_, outro) => {
    const server = abreDetalhe(consultaComEco(outro), 10, feita());
    await senha('demo1234');
    await transferir();
    expect(await screen.findByText(PAGADOR_ALHEIO)).toBeTruthy();
    expect(server.de('SetTransferenciaPIX')).toHaveLength(0);
  });
});

describe('a transfer whose outcome is not known', () => {
  // Here `obj` is present but is text where a record is expected, so the reply says the transfer
  // was done without saying what was done.
  const semLeitura: Resposta = { situacao: 'ok', msg: 'Transferência realizada.', obj: '?' };
  // Written by hand: JSON.stringify cannot write a number that reads as Infinity.
  const infinito: Resposta = {
    status: 200,
    texto: JSON.stringify(transferencia).replace('"valor":150.5', '"valor":1e999'),
  };

  // Each row gives a name, a reply, the way the button is used and the text expected. The replies
  // are functions, so a pending promise is created only inside the test that needs it.
  it.each<[string, () => Resposta | Promise<Resposta>, 'toque' | 'toqueDuplo' | 'prazo', string]>([
    ['a lost reply, then another tap', () => 'semResposta', 'toque', RESULTADO_INCERTO],
    ['a double tap on a lost reply', () => 'semResposta', 'toqueDuplo', RESULTADO_INCERTO],
    ['no reply within the time-out', () => adiada().resposta, 'prazo', RESULTADO_INCERTO],
    [
      'an envelope that is neither "ok" nor "erro"',
      () => ({ situacao: 1, msg: '' }),
      'toque',
      RESULTADO_INCERTO,
    ],
    ['"OK" in capitals', () => ({ situacao: 'OK', msg: '' }), 'toque', RESULTADO_INCERTO],
    // The server said "ok": it was done, only its details are lost.
    ['an "ok" that does not read', () => semLeitura, 'toque', FEITA_SEM_DETALHES],
    ['an "ok" with an amount beyond any number', () => infinito, 'toque', FEITA_SEM_DETALHES],
  ])('%s: sent once, told what is known, the form locked', async (_, resposta, como, texto) => {
    const server = abreDetalhe(consultaChave(), 10, resposta());
    await senha('demo1234');
    // The fake timers start after the typing, because `userEvent` itself waits on `setTimeout` and
    // would hang. Only the two time-out functions are replaced.
    if (como === 'prazo') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both clicks fall inside one `act`, so the second arrives before the screen is redrawn as
    // busy. A disabled button alone would come too late to stop it.
    act(() => {
      fireEvent.click(botao());
      if (como === 'toqueDuplo') fireEvent.click(botao());
    });
    if (como === 'prazo') {
      expect(screen.getByTestId('carregando')).toBeTruthy();
      // Back is refused while the transfer is under way.
      act(() => navigation().back());
      expect(screen.getByText('TRANSFERIR PIX')).toBeTruthy();
      // Moves the clock by exactly the request time-out. The async form also lets promises settle,
      // so the failure can reach the screen.
      await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      vi.useRealTimers();
    }
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    // The lock is what prevents a second payment: the first request may have gone through even
    // though its reply is unknown.
    expect(botao().disabled).toBe(true);
    // The password does not stay in the locked form, hidden under the menu the dialog opens.
    expect(campoSenha().value).toBe('');
    // One more tap on the locked form. The count is taken after it, so it proves that the tap sent
    // nothing.
    fireEvent.click(botao());
    expect(server.de('SetTransferenciaPIX')).toHaveLength(1);
    await userEvent.click(screen.getByText('Ok, fechar'));
    // Closing the dialog starts again at the main menu instead of returning to the locked form.
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });

  it('sends once however fast the button is tapped, and stays busy until the reply', async () => {
    // The reply is withheld, so the busy state can be examined for as long as the test needs.
    const { resposta, entrega } = adiada();
    const server = abreDetalhe(consultaChave(), 10, resposta);
    await senha('demo1234');
    // Two native clicks in one `act`, with no redraw between them: the guard has to take hold at
    // once, not at the next render.
    act(() => {
      botao().click();
      botao().click();
    });
    await waitFor(() => expect(server.de('SetTransferenciaPIX')).toHaveLength(1));
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // Leaving now would hide the outcome of a payment already sent, so back has no effect until
    // the reply is in.
    act(() => navigation().back());
    expect(screen.getByText('TRANSFERIR PIX')).toBeTruthy();
    await entrega(feita());
    await screen.findByText('COMPROVANTE PIX');
    // Counted again after the reply, in case the second tap was merely held back and sent later.
    expect(server.de('SetTransferenciaPIX')).toHaveLength(1);
  });
});

describe('the success screen', () => {
  it('shows to whom and how much; the platform back opens a fresh main menu and stays', async () => {
    abreDetalhe(consultaChave(), 150.5, feita());
    await senha('demo1234');
    await transferir();
    await screen.findByText('COMPROVANTE PIX');
    const sucesso = screen.getByText('realizada com sucesso!!!').parentElement;
    // `textContent` joins neighbouring elements without a space, hence `paraCarla Souzano valor`.
    // `\s*` allows for whatever blank the currency format puts in.
    expect(sucesso?.textContent).toMatch(/Transferêcia paraCarla Souzano valor de R\$\s*150,50/);
    // The screen's code may have come just now: its effects (the back guard) run before the back.
    await assenta();
    act(() => navigation().back());
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
    // Back opens the menu without closing this page, so it never uncovers the confirmation
    // beneath.
    expect(screen.getByText('COMPROVANTE PIX')).toBeTruthy();
  });

  // Differs from an `ok` whose record cannot be read: here there is no `obj` at all, so the
  // server's own message is shown instead of the fixed text about lost details.
  it('an "ok" without its record: the server\'s text, then a fresh main menu', async () => {
    abreDetalhe(consultaChave(), 10, { situacao: 'ok', msg: 'Transferência realizada.' });
    await senha('demo1234');
    await transferir();
    expect(await screen.findByText('Transferência realizada.')).toBeTruthy();
    await userEvent.click(screen.getByText('Ok, fechar'));
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
    // The transfer was done, so the form is locked here too, although there is no record to show.
    expect(botao().disabled).toBe(true);
  });
});
