import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';

/** Types a document and password on the login screen and taps LOGIN; does not wait for the outcome. */
export async function tapLogin(page: Page, cpf: string, senha: string): Promise<void> {
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.waitFor();
  await page.getByPlaceholder('CPF/CNPJ').fill(cpf);
  await page.getByPlaceholder('Senha', { exact: true }).fill(senha);
  await login.click();
}

/** Resolves once another page (the terms or the main menu) covers the login screen. */
export async function loginCovered(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'QUERO ME CADASTRAR' }).waitFor({ state: 'hidden' });
}

/**
 * Logs in through the login screen as the demo reseller (opening the app first when the page is
 * blank) and resolves once the main menu has covered the login screen.
 */
export async function loginDemo(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto(inject('appUrl'));
  await tapLogin(page, demoLogin.cpf, demoLogin.senha);
  await loginCovered(page);
}

/**
 * Resolves once a login remembered by "Lembrar-me" is in the phone's store: it is written without
 * waiting, and a reload before the write has finished would lose it.
 */
export async function loginLembrado(page: Page): Promise<void> {
  const guardado = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const db = indexedDB.open('quelmora-protegido');
          db.onerror = () => resolve(false);
          db.onsuccess = () => {
            const entrada = db.result.transaction('entradas').objectStore('entradas').get('usuarioLembrar');
            entrada.onerror = () => resolve(false);
            entrada.onsuccess = () => resolve(entrada.result !== undefined);
          };
        }),
    );
  await expect.poll(guardado, { timeout: 10_000 }).toBe(true);
}
