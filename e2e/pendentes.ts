import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { confereAcessibilidade } from './acessibilidade';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { button } from './phone';

/** The names on the pending-links screen on show. */
export function pendentesNaLista(page: Page): Promise<string[]> {
  return page.locator('.lista-checkout-nome').filter({ visible: true }).allTextContents();
}

/** After login: the pay-now dialog for the two seeded links leads to their list. */
async function abreLista(page: Page): Promise<void> {
  await loginDemo(page);
  await page.getByText('links pendentes. Deseja pagar agora?').waitFor();
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar'));
  await page.getByText('LINK DE PAGAMENTO').waitFor();
  await confereAcessibilidade(page);
}

/** Opens the checkout of Carla's link and types the buyer's step through to the card. */
export async function abreCheckoutCarla(page: Page): Promise<void> {
  await abreLista(page);
  await expect.poll(() => pendentesNaLista(page)).toEqual(['Carla Souza', 'Beleza Viva Cosméticos']);
  await page.getByText('Carla Souza').click();
  await page.getByText('Informe seus dados pessoais').waitFor();
  await confereAcessibilidade(page);
  await expect
    .poll(() => page.getByLabel('Nome', { exact: true }).inputValue())
    .toBe('Ana Paula Revendedora');
  await button(page, 'Continuar').click();
  await page.getByText('Informe seus dados do cartão').waitFor();
  await confereAcessibilidade(page);
}

export async function digitaCartao(page: Page, numero: string): Promise<void> {
  const campo = page.getByLabel('Número cartão', { exact: true });
  await campo.fill('');
  await campo.pressSequentially(numero);
  await page.getByLabel('Nome (igual no cartão)', { exact: true }).fill('ANA P REVENDEDORA');
  await page.getByLabel('Validade', { exact: true }).pressSequentially('1230');
  await page.getByLabel('CVV', { exact: true }).pressSequentially('123');
}
