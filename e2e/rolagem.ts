import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// Long lists keep only the rows near the screen in the page: a row further on is drawn once the
// list has been scrolled to it, as a person would with a finger.

/** Scrolls the page on top with the wheel, from its start, until `alvo` is drawn. */
export async function rolaAte(page: Page, alvo: Locator): Promise<void> {
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, -100_000);
  await expect
    .poll(async () => (await alvo.count()) > 0 || (await page.mouse.wheel(0, 300), false), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** Scrolls the Ionic content of the page on top to its end. */
export async function rolaAoFim(page: Page): Promise<void> {
  const conteudo = page.locator('.nav-page:not(.nav-hidden) ion-content').last();
  const noFim = () =>
    conteudo.evaluate(async (el) => {
      if (!('getScrollElement' in el) || typeof el.getScrollElement !== 'function') return false;
      const s: unknown = await el.getScrollElement();
      return s instanceof HTMLElement && s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    });
  await page.mouse.move(206, 600);
  await expect.poll(async () => (await noFim()) || (await page.mouse.wheel(0, 1000), false)).toBe(true);
}
