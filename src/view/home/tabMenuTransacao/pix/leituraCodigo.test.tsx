/*
 * Tests the two ways of entering a Pix code, pasted text and the camera, up to the confirmation
 * screen. Both send the same look-up to a fake server, so the tests compare what each sends, how
 * often, and what it shows on failure. A fake camera, installed anew for each test, lets a test
 * report codes or errors at will and shows through `running` whether the reader is still on. The
 * two screens differ in the way back: the paste screen stays underneath, while the camera screen
 * is replaced.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import qrCode from '../../../../models/fixtures/pixQrCode.json';
import { asJsonMap, parseJson } from '../../../../public/json';
import { codeReader, fakeCodeReader } from '../../../../platform/codeReader';
import { MenuTabTransacaoPixCopiaEcola } from './MenuTabTransacaoPixCopiaEcola';
import { MenuTabTransacaoPixQrCode } from './MenuTabTransacaoPixQrCode';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { abre, erro, ok, servidorFalso, type Resposta } from './pix.testSupport';
import { navigation } from '../../../shared/navigation/abreTela';
import { NA_BARRA_E_NA_TELA, type Onde, ondeSeLe, SO_NA_BARRA } from '../../../shared/testSupport';

/**
 * Goes through text and the app's own parser, so each test gets a fresh copy in the form that a
 * real reply would have.
 */
const consulta = () => asJsonMap(parseJson(JSON.stringify(qrCode)), 'fixture');
const EMV = '00020126510014br.gov.bcb.pix0114112223330001810211Pedido 1234';

let camera: ReturnType<typeof fakeCodeReader>;
beforeEach(() => {
  camera = fakeCodeReader();
  // Must be in place before a screen is rendered, because the reader screen starts the camera as
  // it opens.
  codeReader.use(camera);
});
afterEach(() => {
  vi.unstubAllGlobals();
  codeReader.use(undefined);
});

describe('the copy-and-paste code', () => {
  it('sends the pasted code trimmed and opens the confirmation with its amount', async () => {
    const server = servidorFalso();
    server.responde('GetConsultarQRCodePIX', consulta());
    abre(() => <MenuTabTransacaoPixCopiaEcola />);
    await userEvent.click(screen.getByLabelText('Código do QR Code'));
    // The blanks and line breaks around the code must not reach the server; the body below holds
    // the bare code.
    await userEvent.paste(`\n ${EMV} \n`);
    await userEvent.click(screen.getByRole('button', { name: 'Transferir' }));
    await screen.findByText('TRANSFERIR PIX');
    expect(server.de('GetConsultarQRCodePIX')[0]?.body).toMatchObject({ qrcode: EMV });
    expect(screen.getByText(/R\$\s*42,00/)).toBeTruthy();
    // The code stays below, in its field, for the way back.
    expect(navigation().depth).toBe(2);
  });

  // The last column counts the look-ups: 0 for an empty code, which is stopped on the screen, and
  // 1 where the server was asked. The 1e999 row is made by replacing text, since it parses to
  // Infinity and no such number can be written by JSON.stringify.
  it.each<[string, string, Resposta, string, number]>([
    ['no code', '', erro('x'), 'Informe o código do QR Code.', 0],
    [
      'a code the server refuses',
      EMV,
      erro('QR Code inválido ou expirado.'),
      'QR Code inválido ou expirado.',
      1,
    ],
    ['no reply', EMV, 'semResposta', FALHA_COMUNICACAO, 1],
    ['an "ok" without its record', EMV, ok(), FALHA_LEITURA, 1],
    [
      'an amount beyond any number',
      EMV,
      { status: 200, texto: JSON.stringify(qrCode).replace('"valor":42', '"valor":1e999') },
      FALHA_LEITURA,
      1,
    ],
  ])('with %s says why and stays', async (_, texto, reply, mensagem, consultas) => {
    const server = servidorFalso();
    server.responde('GetConsultarQRCodePIX', reply);
    abre(() => <MenuTabTransacaoPixCopiaEcola />);
    if (texto) await userEvent.type(screen.getByLabelText('Código do QR Code'), texto);
    await userEvent.click(screen.getByRole('button', { name: 'Transferir' }));
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(server.de('GetConsultarQRCodePIX')).toHaveLength(consultas);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });
});

describe('the QR reader', () => {
  it('takes the first code only, stops the camera, and gives way to the confirmation', async () => {
    const server = servidorFalso();
    server.responde('GetConsultarQRCodePIX', consulta());
    abre(() => <MenuTabTransacaoPixQrCode />);
    expect(camera.running).toBe(true);
    // Three readings in one go: the empty one is ignored without using up the single turn, the
    // next is taken, and the repeat is dropped although the view has not been rendered again yet.
    act(() => {
      camera.read('');
      camera.read(`${EMV} `);
      camera.read(`${EMV} `);
    });
    expect(camera.running).toBe(false);
    await screen.findByText('TRANSFERIR PIX');
    // One request in all, and with the trailing blank kept: unlike the pasted code, a code from
    // the camera is sent as read.
    expect(server.de('GetConsultarQRCodePIX').map((p) => p.body)).toMatchObject([{ qrcode: `${EMV} ` }]);
    // Replaced: going back from the confirmation leaves the reader behind.
    expect(navigation().depth).toBe(1);
    expect(screen.queryByText('QR CODE')).toBeNull();
  });

  // The last column says where the text must appear. A refusal is told in the bar alone; a missing
  // or unreadable reply is told on the screen as well.
  it.each<[string, Resposta, string, Onde]>([
    ['a refused code', erro('QR Code inválido ou expirado.'), 'QR Code inválido ou expirado.', SO_NA_BARRA],
    ['no reply', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    [
      'a reply of the wrong types',
      ok({ obj: { idtransacao: 0, idtransaction_celcoin: 0, valor: '42' } }),
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    ['an "ok" without its record', ok(), FALHA_LEITURA, NA_BARRA_E_NA_TELA],
  ])('after %s says why, and reads anew only when asked', async (_, reply, texto, onde) => {
    const server = servidorFalso();
    // The first look-up gets the failing reply, and the one after "Tentar novamente" gets the good
    // one.
    server.responde('GetConsultarQRCodePIX', reply, consulta());
    abre(() => <MenuTabTransacaoPixQrCode />);
    act(() => camera.read(EMV));
    expect(await screen.findByRole('status')).toHaveProperty('textContent', texto);
    expect(ondeSeLe(texto)).toEqual(onde);
    expect(screen.queryByLabelText('Consultando')).toBeNull();
    // A code reported after the failure must change nothing: the count stays at 1 until the user
    // asks for a new reading.
    act(() => camera.read(EMV));
    expect(camera.running).toBe(false);
    expect(server.de('GetConsultarQRCodePIX')).toHaveLength(1);
    // Asking again frees the turn and shows the camera view once more, so the same code can now be
    // taken a second time.
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(camera.running).toBe(true);
    act(() => camera.read(EMV));
    await screen.findByText('TRANSFERIR PIX');
    expect(server.de('GetConsultarQRCodePIX')).toHaveLength(2);
  });

  it("shows the camera's error in place of its picture and sends nothing", () => {
    const server = servidorFalso();
    abre(() => <MenuTabTransacaoPixQrCode />);
    // The failure comes from the camera itself, before any code was read, so there is nothing to
    // look up.
    act(() => camera.fail('Permissão de uso da câmera negada.'));
    expect(screen.getByRole('alert').textContent).toBe('Permissão de uso da câmera negada.');
    expect(server.pedidos).toHaveLength(0);
  });

  it('stops the camera when the screen is left', () => {
    servidorFalso();
    abre(() => <MenuTabTransacaoPixQrCode />);
    // Closes each open page through the navigation, so the camera has to stop because its view
    // goes away and not because a code was taken.
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    expect(camera.running).toBe(false);
  });
});
