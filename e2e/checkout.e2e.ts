/*
 * Covers paying a pending link by card, with its refusals, and the Pix charge screen with its QR
 * code. The first four tests start from the same open checkout of one buyer and differ in the card
 * typed or in closing the page, which decides where the app goes next: a fresh menu, the form
 * still filled in, or the list. They look past the message to the screen behind it, since that is
 * where a wrong return would show. The last test starts from the home tab instead and reads the
 * clipboard.
 */
import { describe, expect, it } from 'vitest';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { areaDeTransferencia, capturaCompartilhamentos } from './compartilhamento';
import { loginDemo } from './login';
import { abreCheckoutCarla, digitaCartao, pendentesNaLista } from './pendentes';
import { button, usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

describe('pending links, checkout and Pix QR', () => {
  const phone = usePhone();

  it('pays a link of the pending list and returns to a fresh menu', async () => {
    const { page } = phone;
    await abreCheckoutCarla(page);
    // Polled, because the total may be filled in after the page opens; `first` is needed as the
    // label can occur more than once.
    await expect.poll(() => page.getByText('Total à pagar').first().textContent()).toContain('3 x');
    await digitaCartao(page, '4111111111111111');
    await expect.poll(() => page.getByRole('img', { name: 'visa' }).isVisible()).toBe(true);
    // The buyer's phone is shown and sent as loaded, without the mask's blank and hyphen.
    expect(await page.getByLabel('Telefone', { exact: true }).inputValue()).toBe('987651234');
    // Created before the tap, so that the body of the payment can be checked even if the answer
    // comes at once.
    const pagamento = page.waitForRequest((r) => r.url().includes('SetCheckoutLinkPagamentoPlataformaNoApp'));
    await button(page, 'Pagar').click();
    // The area code 11 is joined to the 987651234 shown in the field.
    expect((await pagamento).postDataJSON()).toMatchObject({ cliente: { telefone: '11987651234' } });
    await page.getByText('Parabéns!').waitFor();
    await button(page, 'OK').click();
    await confereAcessibilidade(page);
    // The message has to be gone before the menu is used, or the next tap could land on it.
    await page.getByText('Parabéns!').waitFor({ state: 'hidden' });
    // The fresh menu: its transactions tab lists what is still pending.
    await button(page, 'Para você').click();
    // This tab brings up a notice of its own, which would cover the entry tapped next.
    await fechaAvisos(page, ['Como pagar com Pix']);
    await page.getByText('Pagamento Parceiro').click();
    // Carla's link is paid, so only the other one is left of the two that the list starts with.
    await expect.poll(() => pendentesNaLista(page)).toEqual(['Beleza Viva Cosméticos']);
  });

  // This refusal can be corrected: the form comes back with everything typed, so only the card
  // number is changed before paying again.
  it('"AG999" returns to the filled form, and another card then pays', async () => {
    const { page } = phone;
    await abreCheckoutCarla(page);
    await digitaCartao(page, '4000000000000002');
    await button(page, 'Pagar').click();
    await page.getByText('Cartão recusado. Confira os dados do cartão e tente novamente.').waitFor();
    await confereAcessibilidade(page);
    await button(page, 'OK').click();
    expect(await page.getByLabel('CVV', { exact: true }).inputValue()).toBe('123');
    expect(await page.getByLabel('Número cartão', { exact: true }).inputValue()).toBe('4000 0000 0000 0002');
    // Emptied first, because `pressSequentially` adds to what a field already holds.
    await page.getByLabel('Número cartão', { exact: true }).fill('');
    await page.getByLabel('Número cartão', { exact: true }).pressSequentially('5555555555554444');
    await button(page, 'Pagar').click();
    await page.getByText('Parabéns!').waitFor();
  });

  // Unlike the refusal above, this one gives up the checkout: after "OK" the form must disappear
  // and the menu take its place.
  it('another refusal leads to a fresh menu', async () => {
    const { page } = phone;
    await abreCheckoutCarla(page);
    await digitaCartao(page, '4000000000000069');
    await button(page, 'Pagar').click();
    await page.getByText('Pagamento não autorizado pela operadora do cartão.').waitFor();
    await button(page, 'OK').click();
    await page.getByText('PAGAR LINK').waitFor({ state: 'hidden' });
    await button(page, 'Minha conta').waitFor();
  });

  it('closing the checkout returns to the list, asked anew', async () => {
    const { page } = phone;
    // Each call makes a new wait, which settles on the next request for the pending links.
    const asked = () =>
      page.waitForRequest((r) => r.url().includes('GetVerificaLinkPagamentoPlataformaPendenteNoApp'));
    await abreCheckoutCarla(page);
    // Created only once the checkout is open: the list was already asked for on the way there, and
    // an earlier wait would settle on that request.
    const again = asked();
    await button(page, 'Fechar').click();
    await again;
    // Nothing was paid, so both links are still there, in the same order.
    await expect.poll(() => pendentesNaLista(page)).toEqual(['Carla Souza', 'Beleza Viva Cosméticos']);
  });

  it('the Pix charge screen shows the QR image of a link and copies its Pix code', async () => {
    const { page } = phone;
    // Has to run before `loginDemo` opens the app: its script is injected when a page loads, and
    // the clipboard permission is needed for the copy at the end.
    await capturaCompartilhamentos(phone);
    await loginDemo(page);
    await page.getByText('links pendentes. Deseja pagar agora?').waitFor();
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    const pix = page.locator('li.home-movimento', { hasText: 'CLIENTE NÃO IDENTIFICADO' }).first();
    await pix.getByRole('button', { name: 'Copiar link' }).click();
    await button(page, 'Abrir QRCODE').click();
    await page.getByText('PAGAMENTO PIX').waitFor();
    const qr = page.getByRole('img', { name: 'QR code do Pix' });
    // An image element can be visible with nothing loaded; a natural width above zero shows that
    // the picture arrived and was decoded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await confereAcessibilidade(page);
    expect(await qr.getAttribute('src')).toMatch(new RegExp(`^${phone.apiUrl}/pixqr/QRCode/[0-9a-f]+$`));
    // The amount is matched as a whole text, with the non-breaking space that follows "R$".
    expect(await page.getByText(/^R\$\u00a0\d+,\d\d$/).isVisible()).toBe(true);
    await button(page, 'Copiar PIX do Qr code').click();
    await page.getByText('Copiado para a área de transferência').waitFor();
    // Read back from the real clipboard, so it proves the copy itself and not just the message
    // that announces it.
    expect(await areaDeTransferencia(page)).toMatch(/^000201.*br\.gov\.bcb\.pix/);
  });
});
