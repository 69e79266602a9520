import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The server notices of the home tab, shown on the first login of a run. */
export const AVISOS_HOME = ['Bem-vinda à Quelmora', 'Semana da revenda'];

/**
 * Waits for the server notices with these titles and closes them with their button, the one on top
 * first; then taps `depois`, the way out of a dialog of the screen (the pay-now offer, say). The
 * notices open in no fixed order with that dialog: when it lies over them, `depois` goes first.
 */
export async function fechaAvisos(page: Page, titulos: readonly string[], depois?: Locator): Promise<void> {
  for (const t of titulos) await page.locator('.nav-dialog').getByText(t, { exact: true }).waitFor();
  // Those under a page that opened over them do not show, and stay.
  const abertos = page.getByRole('button', { name: 'OK, fechar' });
  const doTopo = page.locator('.nav-dialog:not([inert])').getByRole('button', { name: 'OK, fechar' });
  let falta = depois;
  for (let n = await abertos.count(); n > 0; n = await abertos.count()) {
    const fechou =
      (await doTopo.count()) > 0 &&
      (await doTopo.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      ));
    if (fechou) await expect.poll(() => abertos.count()).toBeLessThan(n);
    else if (falta) {
      await falta.click();
      falta = undefined;
    } else if ((await doTopo.count()) === 0) throw new Error('a dialog of the screen covers the notices');
  }
  await falta?.click();
}
