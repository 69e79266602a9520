/*
 * Drives the bill payment of the app twice in a phone-sized browser. The first run types the code,
 * is refused once for a wrong password, pays, and follows the receipt from its upload to the
 * debited balance. Its steps build on each other: the last ones need the payment made before them.
 * The second run has a drawn bar code filmed by a fake camera in a browser of its own, and stops
 * short of paying.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { codigoItf, comCameraFalsa } from './cameraFalsa';
import { abreParaVoce } from './paraVoce';
import { usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

// A seeded bill of the stand-in: a fixed amount of R$ 250,75.
const CODIGO = '23792130000000250753381286008200009876543210';
/**
 * The same bill as CODIGO in its typed form: the 25 digits that end CODIGO come first, split over
 * three groups that each close with a check digit, and the amount comes last, 0000025075 being
 * 250,75 in cents.
 */
const LINHA_DIGITAVEL = '23793.38128 86008.200007 98765.432103 2 13000000025075';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The page on top: the pages under it stay in the document, hidden.
const tela = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
/**
 * `exact` goes with strings only; a pattern sets its own bounds, such as ^ and $.
 */
const texto = (page: Page, t: string | RegExp) =>
  tela(page).getByText(t, typeof t === 'string' ? { exact: true } : undefined);

/** From the "PARA VOCÊ" tab to the code entry, past the reader. */
async function digitaCodigo(page: Page): Promise<void> {
  await texto(page, 'Pagar Boleto').click();
  await button(page, 'Digitar código de barras').click();
  await tela(page).getByLabel('Código de barras', { exact: true }).waitFor();
  await confereAcessibilidade(page);
}

describe('bill payment', () => {
  const phone = usePhone();

  it('a typed code is queried, paid with the password, its receipt stored, and the balance debited', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await digitaCodigo(page);
    await texto(page, /R\$\s+1\.500,00/).waitFor();
    // The spaces around the line and the dots within it are part of the test: the field has to
    // accept them.
    await tela(page).getByLabel('Código de barras', { exact: true }).fill(` ${LINHA_DIGITAVEL} `);
    await button(page, 'Continuar').click();
    await texto(page, 'Beleza Viva Cosméticos Ltda').waitFor();
    await texto(page, LINHA_DIGITAVEL).waitFor();
    await confereAcessibilidade(page);
    // `count` does not wait, so it relies on the waits above to have the bill on show.
    expect(
      await tela(page)
        .getByText(/^R\$\s+250,75$/)
        .count(),
    ).toBe(3);

    await tela(page).getByLabel('Senha', { exact: true }).fill('errada');
    await button(page, 'Pagar').click();
    await texto(page, 'Senha inválida.').waitFor();

    await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
    // Both listeners are set before the tap, since a response that came before its listener would
    // be missed and the wait would time out.
    const upload = page.waitForResponse((r) => r.url().includes('tela=Upload'));
    const registro = page.waitForResponse((r) => r.url().includes('tela=SetURLComprovante'));
    await button(page, 'Pagar').click();
    const recibo = page.getByTestId('comprovante-boleto');
    await recibo.waitFor();
    await confereAcessibilidade(page);
    // The no-break spaces become plain ones for the comparisons below; label and amount touch in
    // 'Valor pagoR$' because textContent puts nothing between elements.
    const lido = (await recibo.textContent())?.replaceAll('\u00a0', ' ') ?? '';
    expect(lido).toContain('Valor pagoR$ 250,75');
    expect(lido).toContain('Consulte a autenticação em:');
    const caminho = (await (await upload).text()).trim();
    expect(caminho).toMatch(/^uploads\/cpb_\d+_[\d-]+_[\d:.]+\.png$/);
    expect(new URL((await registro).url()).pathname).toBe('/main/norvilServer');
    expect(await (await registro).json()).toMatchObject({ situacao: 'ok' });

    // Once stored, back leads to a fresh main menu, where the balance shows the payment.
    await tela(page).getByTestId('carregando').waitFor({ state: 'detached' });
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await button(page, 'Para você').click();
    await digitaCodigo(page);
    // 1.500,00 less 250,75 leaves 1.249,25.
    await texto(page, /R\$\s+1\.249,25/).waitFor();
    // The bill is paid: it is not offered again.
    await tela(page).getByLabel('Código de barras', { exact: true }).fill(CODIGO);
    await button(page, 'Continuar').click();
    await page.getByRole('dialog').getByText('Este boleto já foi pago.').waitFor();
    await confereAcessibilidade(page);
  });

  it('the camera reads a seeded bill and hands its code over three seconds later', async () => {
    await comCameraFalsa(codigoItf(CODIGO), async (page) => {
      await abreParaVoce(page);
      await texto(page, 'Pagar Boleto').click();
      const lido = page.getByLabel('Código lido', { exact: true });
      await lido.waitFor({ timeout: 20_000 });
      // The clock starts when the test notices the reading, a little after it happened, so the
      // three seconds are checked with half a second to spare.
      const leitura = Date.now();
      const campo = tela(page).getByLabel('Código de barras', { exact: true });
      await campo.waitFor();
      expect(Date.now() - leitura).toBeGreaterThan(2500);
      expect(await campo.inputValue()).toBe(CODIGO);
      await button(page, 'Continuar').click();
      await texto(page, 'Beleza Viva Cosméticos Ltda').waitFor();
    });
  });
});
