import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { abreParaVoce } from './paraVoce';
import { usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

// The seeded codes of the stand-in's Pix directory.
const QR_MERCADO =
  '00020126510014br.gov.bcb.pix0114112223330001810211Pedido 1234520400005303986540542.005802BR5917MERCADO BOM PRECO6009SAO PAULO62110507PED12346304130A';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The page on top: the pages under it stay in the document, hidden.
const tela = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
/**
 * Searches the top page only: a covered page stays in the document and could hold the same text.
 */
const texto = (page: Page, t: string) => tela(page).getByText(t, { exact: true });

/** Logs in as the demo reseller and opens the Pix area from the "PARA VOCÊ" tab. */
async function areaPix(page: Page): Promise<void> {
  await abreParaVoce(page);
  await texto(page, 'Área Pix').click();
  await texto(page, 'Enviar').waitFor();
  await confereAcessibilidade(page);
}

/**
 * The transfer to any key, up to its confirmation: the amount pasted, the key typed or pasted
 * (a typed key is put in its form as it is typed, a pasted one loses its punctuation).
 */
async function transferePara(
  page: Page,
  chave: { digitada: string } | { colada: string },
  valor: string,
  saldo: string,
): Promise<void> {
  // "Transferir" names three buttons in a row: this one opens the form, the next submits it, and
  // the one in `confirma` sends the money. The waits between them keep a tap from landing on the
  // wrong screen.
  await button(page, 'Transferir').click();
  await texto(page, `R$ ${saldo}`).waitFor();
  await confereAcessibilidade(page);
  await page.getByLabel('Valor', { exact: true }).fill(valor);
  const campo = page.getByLabel('Chave pix', { exact: true });
  // `pressSequentially` sends the characters one by one, as typing does; `fill` sets the whole
  // value at once, as a paste does. The two take the different paths of the key field.
  await ('digitada' in chave ? campo.pressSequentially(chave.digitada) : campo.fill(chave.colada));
  await button(page, 'Transferir').click();
  await texto(page, 'TRANSFERIR PIX').waitFor();
  await confereAcessibilidade(page);
}

async function confirma(page: Page, senha: string): Promise<void> {
  await tela(page).getByLabel('Senha', { exact: true }).fill(senha);
  // The outcome is left to the caller, since one test expects a refusal here.
  await button(page, 'Transferir').click();
}

/** A one-frame Y4M video of a QR code on white, for Chromium's fake camera. */
function videoDoQrCode(conteudo: string, pasta: string): string {
  const [w, h, lado] = [640, 480, 420];
  const hints = new Map([[EncodeHintType.MARGIN, 2]]);
  // The code is a square of 420 pixels, which fits the 480 lines of the frame.
  const m = new QRCodeWriter().encode(conteudo, BarcodeFormat.QR_CODE, lado, lado, hints);
  // The brightness plane has one byte per pixel and starts out all white (235); the loop below
  // darkens the modules of the code to 16.
  const y = Buffer.alloc(w * h, 235);
  // Centres the code: (640 - 420) >> 1 = 110 and (480 - 420) >> 1 = 30, so its first pixel lands
  // at index 30 * 640 + 110 = 19310.
  const [ox, oy] = [(w - m.getWidth()) >> 1, (h - m.getHeight()) >> 1];
  for (let j = 0; j < m.getHeight(); j++)
    for (let i = 0; i < m.getWidth(); i++) if (m.get(i, j)) y[(oy + j) * w + ox + i] = 16;
  // Two colour planes of half the width and height, 320 * 240 * 2 = 153600 bytes; 128 is neutral,
  // which leaves the picture grey. The format wants them after the brightness plane.
  const croma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const arquivo = join(pasta, 'qrcode.y4m');
  writeFileSync(
    arquivo,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), y, croma]),
  );
  return arquivo;
}

describe('the Pix area', () => {
  const phone = usePhone();

  it('a Pix by key with the password reaches the success screen, stores its receipt and debits the balance', async () => {
    const { page } = phone;
    await areaPix(page);
    await transferePara(page, { digitada: '52998224725' }, '150,50', '1.500,00');
    await texto(page, 'Carla Souza').waitFor();
    await page.getByLabel('Mensagem', { exact: true }).fill('Obrigada!');
    await confirma(page, 'demo1234');
    await texto(page, 'realizada com sucesso!!!').waitFor();
    await confereAcessibilidade(page);
    // The name and the sentence after it are separate pieces of the page, and `textContent` joins
    // them without a space, hence "Souzano".
    expect((await tela(page).locator('.pix-sucesso').textContent())?.replaceAll('\u00a0', ' ')).toContain(
      'Carla Souzano valor de R$ 150,50',
    );

    // Both waits are set up before the tap: a response that arrived before anyone listened would
    // be missed.
    const upload = page.waitForResponse((r) => r.url().includes('tela=Upload'));
    const registro = page.waitForResponse((r) => r.url().includes('tela=SetURLComprovante'));
    await button(page, 'Comprovante').click();
    const recibo = page.getByTestId('comprovante');
    await recibo.waitFor();
    await confereAcessibilidade(page);
    expect((await recibo.textContent())?.replaceAll('\u00a0', ' ')).toMatch(/VALOR: R\$ 150,50/);
    const caminho = (await (await upload).text()).trim();
    expect(caminho).toMatch(/^uploads\/cppix_9001_[\d-]+_[\d:.]+\.png$/);
    expect(await (await registro).json()).toMatchObject({ situacao: 'ok' });
    // The stored receipt is a picture of the receipt, at one pixel per point.
    const imagem = await fetch(`${phone.apiUrl}/imagens/${caminho}`);
    const bytes = new Uint8Array(await imagem.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell out its name.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // A PNG's width is a big-endian number at byte 16, after the 8-byte signature and the length
    // and type of the first chunk; `getUint32` reads big-endian by default.
    const largura = new DataView(bytes.buffer).getUint32(16);
    // `boundingBox` measures in CSS pixels, while the phone draws two device pixels for each, so a
    // picture taken at screen density would be twice as wide and fail.
    expect(largura).toBe(Math.round((await recibo.boundingBox())?.width ?? 0));

    // Back from the receipt: a fresh main menu, whose tab shows the balance anew.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await button(page, 'Para você').click();
    await texto(page, 'Área Pix').click();
    await button(page, 'Transferir').click();
    // 1.500,00 - 150,50 = 1.349,50.
    await texto(page, 'R$ 1.349,50').waitFor();
  });

  it('a wrong password says "Senha inválida." and moves no money', async () => {
    const { page } = phone;
    await areaPix(page);
    await transferePara(page, { colada: '(11) 98765-4321' }, '10,00', '1.500,00');
    await texto(page, 'João Pereira').waitFor();
    await confirma(page, 'errada');
    await page.getByRole('dialog').getByText('Senha inválida.').waitFor();
    await confereAcessibilidade(page);
    // The dialog has to go first, as it lies over the page whose "Voltar" comes next.
    await button(page, 'Ok, fechar').click();
    // Two steps back, from the confirmation to the form and on to the Pix area, so that the form
    // opens again and shows a newly loaded balance.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await button(page, 'Transferir').click();
    await texto(page, 'R$ 1.500,00').waitFor();
  });

  it('pays a seeded copy-and-paste code with its amount', async () => {
    const { page } = phone;
    await areaPix(page);
    await button(page, 'Pix Copia e Cola').click();
    // The spaces and the line break around the code stand for a sloppy copy; the code must be
    // recognised all the same.
    await page.getByLabel('Código do QR Code', { exact: true }).fill(`  ${QR_MERCADO}\n`);
    await button(page, 'Transferir').click();
    await texto(page, 'TRANSFERIR PIX').waitFor();
    await texto(page, 'Mercado Bom Preço Ltda').waitFor();
    await texto(page, 'Pedido 1234').waitFor();
    await confirma(page, 'demo1234');
    await texto(page, 'realizada com sucesso!!!').waitFor();
    // No amount was typed in this test: the R$ 42,00 comes with the code.
    expect((await tela(page).locator('.pix-sucesso').textContent())?.replaceAll('\u00a0', ' ')).toContain(
      'R$ 42,00',
    );
  });
});

describe('the Pix area with a camera', () => {
  // The fake camera films a seeded QR code.
  const pasta = mkdtempSync(join(tmpdir(), 'quelmora-camera-'));
  // These arguments are evaluated while the suite is being set up, so the video is already on disk
  // when `beforeAll` launches the browser with it.
  const phone = usePhone({
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoDoQrCode(QR_MERCADO, pasta)}`,
    ],
    permissions: ['camera'],
  });
  afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  it('reads a seeded QR code from the camera and reaches the confirmation', async () => {
    const { page } = phone;
    await areaPix(page);
    await button(page, 'Ler QR Code').click();
    // No tap follows "Ler QR Code": the reader moves on by itself once it has decoded a frame. The
    // longer limit leaves time for the camera to start.
    await texto(page, 'TRANSFERIR PIX').waitFor({ timeout: 20_000 });
    await texto(page, 'Mercado Bom Preço Ltda').waitFor();
    // The reader gave its place to the confirmation: back leads to the Pix area.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await texto(page, 'Enviar').waitFor();
  });
});
