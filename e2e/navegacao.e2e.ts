import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { button, usePhone } from './phone';

/** The text of the heading that has the focus; null when the focus is on anything else. */
const tituloFocado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLHeadingElement ? el.textContent : null;
  });

/** The accessible name or text of the element that has the focus. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? null;
  });

/** Waits until the focus is on the heading `titulo`: a screen's code may still be on its way. */
const focoNoTitulo = (page: Page, titulo: string) =>
  expect.poll(() => tituloFocado(page), { timeout: 10_000 }).toBe(titulo);

const paginasMontadas = (page: Page) => page.locator('.nav-page').count();

/** The demo reseller on her main menu, what is offered after login put off. */
async function noMenu(page: Page): Promise<void> {
  await loginDemo(page);
  await expect.poll(() => page.getByRole('dialog').count()).toBe(3);
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

describe('navigation', () => {
  const phone = usePhone();

  it('the login screen, and each page pushed from a tab, puts the focus on its title; back gives it to what opened it', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await focoNoTitulo(page, 'Login');
    await noMenu(page);
    await button(page, 'Para você').click();
    await fechaAvisos(page, ['Como pagar com Pix']);
    for (const [entrada, titulo] of [
      ['Extrato', 'EXTRATO'],
      ['Área Pix', 'ÁREA PIX'],
      ['Indique e Ganhe', 'INDIQUE E GANHE'],
      ['Pagamento Parceiro', 'LINK DE PAGAMENTO'],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${entrada}`) }).click();
      await focoNoTitulo(page, titulo);
      await page.locator('.nav-page:not([inert])').getByRole('button', { name: 'Voltar' }).first().click();
      await expect.poll(() => focado(page)).toMatch(new RegExp(`^${entrada}`));
    }
  });

  it('after ten flows that end, the start page and the last menu are all that is mounted', async () => {
    const { page } = phone;
    await noMenu(page);
    // Start page and menu.
    expect(await paginasMontadas(page)).toBe(2);
    const recibo = page.locator('li.home-movimento', { hasText: 'MARCOS VIEIRA' });
    for (let fluxo = 1; fluxo <= 10; fluxo++) {
      await recibo.getByRole('button', { name: 'Abrir comprovante' }).click();
      await focoNoTitulo(page, 'COMPROVANTE');
      // The receipt's way out ends the flow: a fresh main menu, its title focused.
      await page.locator('.nav-page:not([inert])').getByRole('button', { name: 'Voltar' }).click();
      await focoNoTitulo(page, 'Início');
      await recibo.waitFor();
    }
    expect(await paginasMontadas(page)).toBe(2);
  });
});
