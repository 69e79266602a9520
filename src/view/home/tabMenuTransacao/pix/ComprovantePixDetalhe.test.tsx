/*
 * Opens the Pix receipt screen against a fake server and fake capture, file and share services,
 * and checks what is drawn, captured, uploaded, recorded and shared. The screen is entered in
 * three ways: with a transfer record, with an id whose record is reloaded, and with the path of a
 * stored image. Fresh file and share fakes go in before each test and come out after it, and the
 * tests read them through two shared variables once the screen has acted. The last block needs no
 * screen: it checks how a stored path is turned into a plain file name.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pagamento from '../../../../models/fixtures/boletoPagamento.json';
import transferencia from '../../../../models/fixtures/pixTransferencia.json';
import { asJsonMap, parseJson, type JsonMap } from '../../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { domCapture, fakeDomCapture } from '../../../../platform/domCapture';
import { fakeFileShare, fileShare } from '../../../../platform/fileShare';
import { fakeFileSystem, fileSystem } from '../../../../platform/fileSystem';
import { nomeDoCaminho } from '../comprovante/nomesComprovante';
import { ComprovantePixDetalhe } from './ComprovantePixDetalhe';
import { abre, adiada, erro, servidorFalso, transferenciaFeita, type Resposta } from './pix.testSupport';
import { navigation } from '../../../shared/navigation/abreTela';
import { aberturas, CALADO, ondeSeLe, respondeRotas } from '../../../shared/testSupport';
import type { ComprovantePixAbertura } from '../../../shared/navigation/rotas';

/**
 * Goes through text and the app's own parser, so a test gets a separate object and cannot alter
 * the imported fixture.
 */
const copia = (m: object): JsonMap => asJsonMap(parseJson(JSON.stringify(m)), 'fixture');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
/**
 * Both are replaced before each test, so they hold just the files and shares of the test that is
 * running.
 */
let arquivos: ReturnType<typeof fakeFileSystem>;
let compartilhados: ReturnType<typeof fakeFileShare>;

beforeEach(() => {
  respondeRotas({ menu: undefined });
  arquivos = fakeFileSystem();
  compartilhados = fakeFileShare();
  fileSystem.use(arquivos);
  fileShare.use(compartilhados);
});
// The three services outlive a test, so a fake left in place would still answer in the next one.
// The capture is emptied here too, though the tests set it themselves.
afterEach(() => {
  vi.unstubAllGlobals();
  fileSystem.use(undefined);
  fileShare.use(undefined);
  domCapture.use(undefined);
});

/**
 * `capturaFalha` is how many capture attempts fail before one succeeds. The capture fake and the
 * upload reply are set before the screen is opened, because drawing the receipt is what starts the
 * capture.
 */
function abreComprovante(props: ComprovantePixAbertura, capturaFalha = 0) {
  const captura = fakeDomCapture(PNG, capturaFalha);
  domCapture.use(captura);
  const server = servidorFalso();
  // The reply has a leading space and a line end on purpose: the first test expects the recorded
  // path to be exactly `uploads/cppix_9001.png`, so they must be stripped on the way.
  server.responde('Upload', { status: 200, texto: ' uploads/cppix_9001.png\r\n' });
  abre(() => <ComprovantePixDetalhe {...props} />);
  return { server, captura };
}

const compartilha = () => userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
const voltar = () => userEvent.click(screen.getByRole('button', { name: 'Voltar' }));

describe('the Pix receipt built from the transfer', () => {
  it('draws the record, captures it, uploads it under its names and records the stored path', async () => {
    // Two failures are asked for, so the third attempt is the one that works and `attempts` must
    // be 3 further down.
    const { server, captura } = abreComprovante({ pixChave: transferenciaFeita() }, 2);
    const recibo = screen.getByTestId('comprovante').textContent ?? '';
    expect(recibo).toContain('Ana Paula Revendedora\n111.444.777-35');
    expect(recibo).toContain('Carla Souza\n529.982.247-25');
    // `\s` also matches a non-breaking space, which an ordinary space typed here would not.
    expect(recibo).toMatch(/VALOR: R\$\s150,50/);
    expect(recibo).toContain('DATA DO PAGAMENTO: 20/12/2026 14:30:12');
    expect(recibo).toContain('CONTROLE \nE1393589320261220143012345678901');
    expect(screen.getByTestId('carregando')).toBeTruthy();

    // The spinner covers the capture, not the upload. The file list is read right afterwards
    // without waiting, so the file must be written before the spinner goes.
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    expect(captura.attempts).toBe(3);
    const [local] = [...arquivos.files.keys()];
    expect(local).toMatch(/^temporaria\/cpb_9001_\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.\d{3}\.png$/);

    // The upload and then the record follow the capture, so this waits up to three seconds instead
    // of the library's default of one.
    await waitFor(() => expect(server.de('SetURLComprovante')).toHaveLength(1), { timeout: 3000 });
    const [upload] = server.de('Upload');
    expect(upload?.method).toBe('POST');
    expect(upload?.url.origin).toBe('https://main.example');
    // Comparing arrays fixes the order of the query parameters as well as their names.
    expect([...(upload?.url.searchParams.keys() ?? [])]).toEqual(['tela', 'nomeArquivo', 'caminho', 'tipo']);
    // The upload name starts with `cppix_` and has no extension, while the local file starts with
    // `cpb_` and ends in `.png`: the two names are built separately.
    expect(upload?.url.searchParams.get('nomeArquivo')).toMatch(/^cppix_9001_\d{4}-\d\d-\d\d_[\d:.]+$/);
    // The form part carries the local name without its folder: `temporaria/cpb_9001_….png` is cut
    // to `cpb_9001_….png`.
    const parte = upload?.form?.get('image_file');
    expect(parte instanceof File && [parte.name, parte.type]).toEqual([
      local?.slice('temporaria/'.length),
      'image/jpeg',
    ]);
    const [registro] = server.de('SetURLComprovante');
    expect(registro?.url.origin).toBe('https://conta.example');
    // Compared as text because the order of the keys counts here; comparing the objects with
    // `toEqual` would ignore it.
    expect(JSON.stringify(registro?.body)).toBe(
      JSON.stringify({ idusuario: 7, idtransacao: 9001, urlcomprovante_celcoin: 'uploads/cppix_9001.png' }),
    );

    await compartilha();
    // The share hands over the file that the capture wrote, under the same folder and name.
    expect(compartilhados.shared.map((a) => `${a.folder}/${a.name}`)).toEqual([local]);
    await voltar();
    // The screen was opened without `voltar`, so its button restarts at the main menu instead of
    // closing the page.
    expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
  });

  it('after a failed upload records nothing, and the captured file can still be shared', async () => {
    const { server } = abreComprovante({ pixChave: transferenciaFeita() });
    // Set after the screen is open, yet in time: the upload is asked for only once the capture has
    // produced a file. It takes the place of the good reply set by `abreComprovante`.
    server.responde('Upload', { status: 500, texto: 'erro' });
    await waitFor(() => expect(server.de('Upload')).toHaveLength(1), { timeout: 3000 });
    await compartilha();
    expect(compartilhados.shared).toHaveLength(1);
    // Without a stored path from the upload there is nothing to record for the transaction.
    expect(server.de('SetURLComprovante')).toHaveLength(0);
  });

  it('reloads the record by its id: a spinner until then; after a refusal no message, and the ways on', async () => {
    const servidor = servidorFalso();
    // The reply is held back until `entrega` is called, which leaves time to see the spinner.
    const { resposta, entrega } = adiada();
    servidor.responde('GetURLComprovanteRecupera', resposta);
    domCapture.use(fakeDomCapture(PNG));
    abre(() => <ComprovantePixDetalhe idtransacao={9001} voltar />);
    await waitFor(() => expect(servidor.de('GetURLComprovanteRecupera')).toHaveLength(1));
    const [pedido] = servidor.de('GetURLComprovanteRecupera');
    // The id travels as JSON text inside the single query parameter `obj`.
    expect([pedido?.method, pedido?.url.origin, pedido?.url.searchParams.get('obj')]).toEqual([
      'GET',
      'https://conta.example',
      '{"idtransacao":9001}',
    ]);
    expect(screen.getByLabelText('Carregando comprovante')).toBeTruthy();
    await entrega(erro('Comprovante não encontrado.'));
    // The refusal's text must not be told to the user; what remains is the retry button and the
    // way back.
    expect(ondeSeLe('Comprovante não encontrado.')).toEqual(CALADO);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    await voltar();
    // With `voltar` set, the button closes this page and leaves the navigation stack empty.
    expect(navigation().depth).toBe(0);
  });

  // The amount is swapped in the text because 1e999 is too large for a double and reads as
  // Infinity, which `JSON.stringify` would write as null. The replacement relies on the fixture
  // writing its amount as 150.5.
  it.each<[string, Resposta]>([
    // A bill's record reloaded here (the home tab's bill rows once came this way) is no Pix receipt.
    ['a bill payment', copia(pagamento)],
    [
      'an amount beyond any number',
      { status: 200, texto: JSON.stringify(transferencia).replace('"valor":150.5', '"valor":1e999') },
    ],
  ])('never draws, captures or stores a receipt from the record of %s', async (_, reply) => {
    const servidor = servidorFalso();
    // The replies are used in order: the bad record answers the first load, and the transfer
    // answers the retry at the end.
    servidor.responde('GetURLComprovanteRecupera', reply, transferencia);
    const captura = fakeDomCapture(PNG);
    domCapture.use(captura);
    abre(() => <ComprovantePixDetalhe idtransacao={9002} />);
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      expect.stringContaining(FALHA_LEITURA),
    );
    // Gives a capture started by mistake the time to show itself; checked at once, the zeros below
    // would prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('comprovante')).toBeNull();
    expect(captura.attempts).toBe(0);
    expect(servidor.de('Upload')).toHaveLength(0);
    expect(servidor.de('SetURLComprovante')).toHaveLength(0);
    // Asked again, a transfer's record makes the receipt.
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findByTestId('comprovante')).textContent).toContain('Carla Souza');
  });

  it('builds the receipt from a reloaded record', async () => {
    const servidor = servidorFalso();
    servidor.responde('GetURLComprovanteRecupera', transferencia);
    domCapture.use(fakeDomCapture(PNG));
    abre(() => <ComprovantePixDetalhe idtransacao={9001} />);
    expect((await screen.findByTestId('comprovante')).textContent).toContain('Carla Souza\n529.982.247-25');
  });
});

describe('a stored Pix receipt', () => {
  it('only shows the image, and each share downloads it again under its last path segment', async () => {
    const { server, captura } = abreComprovante({
      urlComprovante: 'comprovantes/2026/pix:9001.png',
      voltar: true,
    });
    const img = screen.getByRole<HTMLImageElement>('img', { name: 'Comprovante' });
    // The test host: the configuration is in test mode.
    expect(img.src).toBe('https://imagens-teste.norvil.com.br/comprovantes/2026/pix:9001.png');
    expect(screen.queryByTestId('carregando')).toBeNull();
    await compartilha();
    // The second share must cause a second download: the request list below holds the same path
    // twice.
    await compartilha();
    await waitFor(() => expect(compartilhados.shared).toHaveLength(2));
    expect(server.pedidos.map((p) => p.url.pathname)).toEqual([
      '/comprovantes/2026/pix:9001.png',
      '/comprovantes/2026/pix:9001.png',
    ]);
    // The last segment `pix:9001.png` loses its colon and becomes `pix9001.png`. A downloaded file
    // goes to `documentos`, whereas a captured one lies in `temporaria`.
    expect(compartilhados.shared[0]).toMatchObject({ folder: 'documentos', name: 'pix9001.png' });
    // A capture would start on the frame after the receipt is drawn, and an upload only follows one.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(captura.attempts).toBe(0);
    expect(server.de('Upload')).toHaveLength(0);
    await voltar();
    expect(navigation().depth).toBe(0);
  });
});

describe('a stored Pix receipt that cannot be downloaded', () => {
  it('says so on a share, and shares nothing', async () => {
    const { server } = abreComprovante({ urlComprovante: 'comprovantes/pix9001.png', voltar: true });
    // The image host's addresses carry no operation.
    server.responde('', 'semResposta');
    // The download gets no reply, so the user reads the communication failure and the share list
    // stays empty.
    await compartilha();
    expect(await screen.findByText(FALHA_COMUNICACAO)).toBeTruthy();
    expect(compartilhados.shared).toHaveLength(0);
  });
});

// The name is the last segment, with the backslash counted as a separator too: `a\b\c d.png` gives
// `c d.png`, and dropping the space gives `cd.png`. When no usable name is left, as for `pasta/`
// or `..`, the fixed name `comprovante.png` is used.
describe('nomeDoCaminho', () => {
  it.each([
    ['comprovantes/cppix_1.png', 'cppix_1.png'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c d.png', 'cd.png'],
    ['pasta/', 'comprovante.png'],
    ['..', 'comprovante.png'],
  ])('%s becomes %s', (caminho, nome) => {
    expect(nomeDoCaminho(caminho)).toBe(nome);
  });
});
