import type { Page } from 'playwright-core';
import { demoLogin } from '../standInEnv';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The page on top: the pages under it stay in the document, hidden. */
export const top = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();

/** Control calls to the stand-in. */
export async function standIn(apiUrl: string, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${apiUrl}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
}

/** Closes the dialogs on top (notices, the pay-now offer) until none is open. */
export async function closeDialogs(page: Page): Promise<void> {
  const open = page.locator('.nav-dialog');
  const action = page
    .locator('.nav-dialog:not([inert])')
    .getByRole('button', { name: /^(OK, fechar|Pagar depois)$/ })
    .first();
  for (let n = await open.count(); n > 0; n = await open.count()) {
    // A picture that loads as the tap lands can move the button away from it: tap again.
    await action.click();
    await page
      .waitForFunction((before) => document.querySelectorAll('.nav-dialog').length < before, n, {
        timeout: 2000,
      })
      .catch(() => undefined);
  }
}

/** The demo reseller logged in by hand, her waiting links put off and the notices closed. */
export async function loginDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByPlaceholder('CPF/CNPJ').fill(demoLogin.cpf);
  await page.getByPlaceholder('Senha', { exact: true }).fill(demoLogin.senha);
  await button(page, 'LOGIN').click();
  await page.getByText('Deseja pagar agora?').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.nav-dialog').length >= 3);
  await closeDialogs(page);
}
