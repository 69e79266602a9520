/*
 * Tests the bill receipt in its three ways of opening: with the data of a payment just made, by a
 * payment id alone, and by the path of an image already stored. The first two lead into the same
 * chain, where the receipt is drawn as a picture and uploaded, and the path in the reply is
 * recorded for the payment; the busy layer covers the buttons until the chain ends, well or badly.
 * The third only shows and shares the image. Capture, files and sharing are fakes that must be in
 * place before the screen is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DadosBoletos } from '../../../../models/DadosBoletos';
import consulta from '../../../../models/fixtures/boletoConsulta.json';
import pagamento from '../../../../models/fixtures/boletoPagamento.json';
import { asJsonMap, isJsonMap, parseJson, type JsonMap } from '../../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { domCapture, fakeDomCapture } from '../../../../platform/domCapture';
import { fakeFileShare, fileShare } from '../../../../platform/fileShare';
import { fakeFileSystem, fileSystem } from '../../../../platform/fileSystem';
import { abre, erro, servidorFalso, type Resposta } from '../pix/pix.testSupport';
import { CALADO, NA_BARRA_E_NA_TELA, type Onde, ondeSeLe } from '../../../shared/testSupport';
import { PageComprovanteBoleto } from './PageComprovanteBoleto';
import { navigation } from '../../../shared/navigation/abreTela';
import { aberturas, empilha, respondeRotas } from '../../../shared/testSupport';
import type { ComprovanteBoletoAbertura } from '../../../shared/navigation/rotas';

/**
 * What the fake capture gives as the drawn picture; the tests look at the file's name and path,
 * not at these bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);
let arquivos: ReturnType<typeof fakeFileSystem>;
let compartilhados: ReturnType<typeof fakeFileShare>;

beforeEach(() => {
  // Answers the opening of the main menu, so that a test can read through aberturas what it was
  // opened with.
  respondeRotas({ menu: undefined });
  arquivos = fakeFileSystem();
  compartilhados = fakeFileShare();
  fileSystem.use(arquivos);
  fileShare.use(compartilhados);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Takes the fakes out again, so that files written or shared in one test don't reach the next.
  fileSystem.use(undefined);
  fileShare.use(undefined);
  domCapture.use(undefined);
});

/**
 * Written out and parsed again by the app's own reader, so a fixture reaches the models the way a
 * server's reply would.
 */
const lido = (m: object) => asJsonMap(parseJson(JSON.stringify(m)), 'fixture');
/**
 * Falls back to an empty map instead of throwing; a fixture without the status would then show as
 * texts missing from the receipt.
 */
const status = (): JsonMap => {
  const obj = lido(pagamento).obj;
  const s = isJsonMap(obj) ? obj.statusBillpaymentsDto : undefined;
  return isJsonMap(s) ? s : {};
};

/**
 * The default upload reply has a blank before the path and a line break after it, and the recorded
 * path is expected without them. tentativasFalhas is how many attempts at drawing fail before one
 * succeeds.
 */
function abreComprovante(
  props: ComprovanteBoletoAbertura,
  upload: Resposta = { status: 200, texto: ' uploads/cpb_1.png\n' },
  tentativasFalhas = 0,
) {
  const captura = fakeDomCapture(PNG, tentativasFalhas);
  domCapture.use(captura);
  const server = servidorFalso();
  server.responde('Upload', upload);
  abre(() => <PageComprovanteBoleto {...props} />);
  return { server, captura };
}

/**
 * The money text's no-break blanks are made plain, so that the expected texts can be typed.
 * textContent joins label and value without a gap, which is why a row reads "Valor pagoR$ 100,61".
 */
const recibo = () => screen.getByTestId('comprovante-boleto').textContent?.replaceAll('\u00a0', ' ') ?? '';
const voltar = () => userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
const compartilha = () => userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
/**
 * Three seconds instead of the library's usual one leave room for drawing, upload and recording,
 * which come one after the other.
 */
const semCarregando = () =>
  waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull(), { timeout: 3000 });

describe('the receipt after a payment', () => {
  // The amounts agree with each other: 98,00 plus 0,65 interest and 1,96 fine, less a discount of
  // 0,00, give 100,61, which is also the amount paid.
  it('draws the paid bill, and records its stored image under the payment id before letting go', async () => {
    const { server } = abreComprovante({
      dadosBoleto: DadosBoletos.fromJson(lido(consulta)),
      statusBillpaymentsDto: status(),
      idtransacao: 9002,
    });
    const texto = recibo();
    for (const t of [
      'Comprovante de pagamento',
      ' Quelmora',
      'Banco emissor:BANCO DO BRASIL S.A.',
      'Nome/Razão Social:Beleza Viva Cosméticos Ltda',
      'CPF/CNPJ:11.222.333/0001-81',
      'Nome/Razão Social:Ana Paula Revendedora',
      'Valor do documento:R$ 98,00',
      'Juros:R$ 0,65Multa:R$ 1,96Desconto:R$ 0,00Valor Atualizado:R$ 100,61',
      'Vencimento2026-12-14T00:00:00Z',
      'Valor pagoR$ 100,61',
      'A1.B2.C3.D4.E5.F6.A7.B89F.8E.7D.6C.5B.4A.39.28',
      'Consulte a autenticação em: www.celcoin.com.br/autenticacao',
    ])
      expect(texto).toContain(t);
    // The buttons are under the busy layer until the path is recorded.
    expect(
      screen
        .getByTestId('carregando')
        .parentElement?.contains(screen.getByRole('button', { name: 'Voltar' })),
    ).toBe(true);

    // Recording comes last, as it needs the path from the upload's reply; once it is there, the
    // earlier requests can be read without waiting.
    await waitFor(() => expect(server.de('SetURLComprovante')).toHaveLength(1), { timeout: 3000 });
    const [registro] = server.de('SetURLComprovante');
    expect(registro?.url.origin).toBe('https://main.example');
    // The payment's id, not the record's.
    expect(JSON.stringify(registro?.body)).toBe(
      JSON.stringify({ idusuario: 7, idtransacao: 9002, urlcomprovante_celcoin: 'uploads/cpb_1.png' }),
    );
    // The file's name carries 88012 and the time, both on the device and in the upload, while the
    // id recorded above is 9002.
    const [local] = [...arquivos.files.keys()];
    expect(local).toMatch(/^temporaria\/cpb_88012_\d{4}-\d\d-\d\d_[\d:.]+\.png$/);
    expect(server.de('Upload')[0]?.url.searchParams.get('nomeArquivo')).toMatch(/^cpb_88012_\d{4}-/);
    await semCarregando();

    await compartilha();
    // Sharing hands over the very file written while the receipt was being stored, not a second
    // picture.
    expect(compartilhados.shared.map((a) => `${a.folder}/${a.name}`)).toEqual([local]);
    await voltar();
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });

  // This bill has no registerData, so the document's amount comes from its own value: 89.9, shown
  // as 89,90.
  it('of a bill without registered data shows only its account, amount, due date and payment', () => {
    abreComprovante({
      dadosBoleto: DadosBoletos.fromJson(lido(pagamento)),
      statusBillpaymentsDto: status(),
      idtransacao: 9002,
    });
    const texto = recibo();
    expect(texto).not.toContain('Beneficiário');
    expect(texto).not.toContain('Pagador');
    expect(texto).not.toContain('Juros:');
    // One unbroken run of text, which also proves that no other row stands between the amount, the
    // due date and the payment.
    expect(texto).toContain('Valor do documento:R$ 89,90Vencimento28/12/2026Valor pagoR$ 89,90');
  });

  // The chain breaks at a different step in each case: at the upload, with a status of 500, or
  // before it, with a capture whose attempts all fail. Neither yields a path, so there is nothing
  // to record, and the buttons must come free all the same.
  it.each<[string, Resposta, number]>([
    ['the upload fails', { status: 500, texto: 'erro' }, 0],
    ['the receipt can never be drawn', { status: 200, texto: 'x' }, Number.MAX_SAFE_INTEGER],
  ])('lets the user go when %s', async (_, upload, falhas) => {
    const { server } = abreComprovante(
      {
        dadosBoleto: DadosBoletos.fromJson(lido(pagamento)),
        statusBillpaymentsDto: status(),
        idtransacao: 9002,
      },
      upload,
      falhas,
    );
    await semCarregando();
    expect(server.de('SetURLComprovante')).toHaveLength(0);
    await voltar();
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });
});

describe('the receipt reloaded by its id', () => {
  it('asks the payment-account server for the record, then builds and stores it', async () => {
    const server = servidorFalso();
    // With only the id known, the bill and its payment status both come from this reply.
    server.responde('GetURLComprovanteRecupera', lido(pagamento));
    server.responde('Upload', { status: 200, texto: 'uploads/cpb_9002.png' });
    domCapture.use(fakeDomCapture(PNG));
    abre(() => <PageComprovanteBoleto idtransacao={9002} />);
    expect(screen.getByLabelText('Carregando comprovante')).toBeTruthy();
    expect(await screen.findByText('ENEL DISTRIBUIÇÃO SÃO PAULO')).toBeTruthy();
    const [pedido] = server.de('GetURLComprovanteRecupera');
    // The id travels as JSON text in the query parameter "obj".
    expect([pedido?.method, pedido?.url.origin, pedido?.url.searchParams.get('obj')]).toEqual([
      'GET',
      'https://conta.example',
      '{"idtransacao":9002}',
    ]);
    expect(recibo()).toContain('A1.B2.C3.D4.E5.F6.A7.B8');
    await waitFor(() => expect(server.de('SetURLComprovante')).toHaveLength(1), { timeout: 3000 });
  });

  // The id recorded is the one the screen was opened with. Without the voltar prop the way out is
  // the main menu, as after a payment.
  it('as the home tab opens it, by the id alone: records its picture under that id, then leads to a fresh main menu', async () => {
    const server = servidorFalso();
    server.responde('GetURLComprovanteRecupera', lido(pagamento));
    server.responde('Upload', { status: 200, texto: 'uploads/cpb_5401.png' });
    domCapture.use(fakeDomCapture(PNG));
    abre(() => <PageComprovanteBoleto idtransacao={5401} />);
    await waitFor(() => expect(server.de('SetURLComprovante')).toHaveLength(1), { timeout: 3000 });
    const [registro] = server.de('SetURLComprovante');
    expect(registro?.url.origin).toBe('https://main.example');
    // Compared as text, so the order of the keys and the id written as a bare number are fixed
    // too.
    expect(registro?.texto).toBe(
      '{"idusuario":7,"idtransacao":5401,"urlcomprovante_celcoin":"uploads/cpb_5401.png"}',
    );
    await semCarregando();
    await voltar();
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });

  // The amount 1e999 is put into the text itself because it parses to Infinity, which
  // JSON.stringify would write as null. Each case also names where its message must be read: a
  // refusal differs there from an unreadable or absent reply.
  it.each<[string, Resposta, string, Onde]>([
    ['refused', erro('Comprovante não encontrado.'), 'Comprovante não encontrado.', CALADO],
    ['unreadable', { ...lido(pagamento), obj: { idtransacao: 'x' } }, FALHA_LEITURA, NA_BARRA_E_NA_TELA],
    [
      'an amount beyond any number',
      { status: 200, texto: JSON.stringify(pagamento).replace('"value":89.9', '"value":1e999') },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    ['not answered', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
  ])('does not hold the user when the record is %s: can ask again', async (_, reply, texto, onde) => {
    const server = servidorFalso();
    // The first reply fails and the second is good, so the retry succeeds only by sending a new
    // request.
    server.responde('GetURLComprovanteRecupera', reply, lido(pagamento));
    domCapture.use(fakeDomCapture(PNG));
    abre(() => <PageComprovanteBoleto idtransacao={9002} voltar />);
    await semCarregando();
    expect(ondeSeLe(texto)).toEqual(onde);
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('ENEL DISTRIBUIÇÃO SÃO PAULO')).toBeTruthy();
    expect(server.de('GetURLComprovanteRecupera')).toHaveLength(2);
  });

  it('a failed reload leaves the buttons free', async () => {
    const server = servidorFalso();
    server.responde('GetURLComprovanteRecupera', erro('Comprovante não encontrado.'));
    abre(() => <PageComprovanteBoleto idtransacao={9002} voltar />);
    await semCarregando();
    // Without a record there is no receipt to draw, so the storing chain must not start.
    expect(server.de('Upload')).toHaveLength(0);
    await voltar();
    // With voltar the button closes the screen; it was the only one open, hence the depth of 0.
    expect(navigation().depth).toBe(0);
  });
});

describe('a stored bill receipt', () => {
  it('only shows the image from the receipt host, and its back button returns to the statement', async () => {
    const server = servidorFalso();
    const captura = fakeDomCapture(PNG);
    domCapture.use(captura);
    // Stands for the statement beneath, so that closing the receipt leaves a depth of 1.
    abre(() => <p>EXTRATO</p>);
    void empilha(() => <PageComprovanteBoleto urlComprovante="comprovantes/boleto-7310.png" voltar />);
    const img = screen.getByRole<HTMLImageElement>('img', { name: 'Comprovante' });
    // The path handed over is relative; the receipt host is put before it.
    expect(img.src).toBe('https://imagens-teste.norvil.com.br/comprovantes/boleto-7310.png');
    expect(screen.queryByTestId('carregando')).toBeNull();
    await compartilha();
    await waitFor(() => expect(compartilhados.shared).toHaveLength(1));
    // The single request is the image itself, fetched for sharing: nothing was uploaded or
    // recorded.
    expect(server.pedidos.map((p) => p.url.pathname)).toEqual(['/comprovantes/boleto-7310.png']);
    expect(captura.attempts).toBe(0);
    // The device's back does nothing: the buttons are the way out.
    act(() => navigation().back());
    // Both screens are still open: the receipt and the page beneath it.
    expect(navigation().depth).toBe(2);
    await voltar();
    expect(navigation().depth).toBe(1);
  });
});
