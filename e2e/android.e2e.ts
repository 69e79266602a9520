import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { confereAcessibilidade } from './acessibilidade';
import type { AndroidNative } from './android';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { linkDaMaria } from './gerar';
import { loginDemo } from './login';
import { abreParaVoce, confirmacaoPix, detalhesBoleto } from './paraVoce';
import { button, standInReceived, usePhone } from './phone';

/** The stored path the upload servlet answered last, as the native side gave it over. */
function caminhoEnviado(native: AndroidNative): string {
  // The map of answers keeps its addresses in the order they were first added, so the last match
  // is the newest upload address. The native side gives a reply not typed as JSON in base64, hence
  // the decoding; with no upload the result is an empty string.
  const upload = [...native.answers].filter(([url]) => url.includes('tela=Upload')).at(-1)?.[1];
  return Buffer.from(typeof upload === 'string' ? upload : '', 'base64')
    .toString('utf8')
    .trim();
}

async function guardada(apiUrl: string, caminho: string): Promise<Buffer> {
  // Fetched by the test process and not the page, so the stored bytes come back without CORS in
  // the way.
  return Buffer.from(await (await fetch(`${apiUrl}/imagens/${caminho}`)).arrayBuffer());
}

/** A receipt's upload and record done: its picture, stored, is a PNG. */
async function comprovanteGuardado(page: Page, apiUrl: string, native: AndroidNative): Promise<void> {
  // Polled because storing goes on after the receipt is drawn. The picture's path is read only
  // once its record has arrived.
  await expect.poll(() => standInReceived('SetURLComprovante'), { timeout: 10_000 }).toBe(1);
  const png = await guardada(apiUrl, caminhoEnviado(native));
  // A PNG starts with the byte 0x89 followed by these three letters, so bytes 1 to 3 are compared.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  await confereAcessibilidade(page);
}

describe('the Android build, against servers that answer neither CORS nor a preflight', () => {
  const phone = usePhone({ android: true });

  it('logs in, pays a Pix and stores its receipt', async () => {
    const { page, native, apiUrl } = phone;
    await confirmacaoPix(page);
    await button(page, 'Transferir').click();
    await page.getByText('realizada com sucesso!!!').waitFor();
    await button(page, 'Comprovante').click();
    await page.getByTestId('comprovante').waitFor();
    await comprovanteGuardado(page, apiUrl, native);
    expect(await standInReceived('SetTransferenciaPIX')).toBe(1);
    // Plugin calls the fake has no case for are listed here; an empty list means the flow used
    // none of them.
    expect(native.unanswered).toEqual([]);
  });

  it('pays a bill and stores its receipt', async () => {
    const { page, native, apiUrl } = phone;
    await detalhesBoleto(page);
    await button(page, 'Pagar').click();
    await page.getByTestId('comprovante-boleto').waitFor();
    await comprovanteGuardado(page, apiUrl, native);
    expect(await standInReceived('SetBoletoEfetuaPagamento')).toBe(1);
  });

  it('generates a payment link', async () => {
    const { page } = phone;
    await linkDaMaria(page);
    await button(page, 'Salvar').click();
    await page.getByText('Link Gerado com Sucesso!').waitFor();
    expect(await standInReceived('GerarLink')).toBe(1);
  });

  it('reads the statement of the last 30 days', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await page.getByText('Extrato', { exact: true }).click();
    await page.getByText('SALDO ANTERIOR').waitFor();
    // The count does not wait, so it relies on the opening balance above being on show already.
    expect(await page.locator('.extrato-faixa-saldo').count()).toBeGreaterThan(5);
  });

  it('uploads the photo the camera gives, byte for byte, and saves it in the profile', async () => {
    const { page, native, apiUrl } = phone;
    // As the plugin gives it, already fitted into the 600 by 600 the app asks for.
    native.photo = await sharp({ create: { width: 600, height: 400, channels: 3, background: '#2a6' } })
      .jpeg()
      .toBuffer();
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    await button(page, 'Minha conta').click();
    await fechaAvisos(page, ['Chave Pix']);
    await button(page, 'Alterar foto').click();
    // The fake camera hands over native.photo, which must be set by now: without it the call fails
    // as if the user had cancelled.
    await button(page, 'Câmera').click();
    await page.getByText('Foto alterada com sucesso.').waitFor();
    expect(await standInReceived('SetUsuario')).toBe(1);
    // Compares every byte, so compressing the picture again or damaging it in base64 on the way
    // would fail here.
    expect((await guardada(apiUrl, caminhoEnviado(native))).equals(native.photo)).toBe(true);
    expect(native.unanswered).toEqual([]);
  });
});
