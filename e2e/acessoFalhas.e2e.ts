import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../src/public/request/outcome';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginCovered, loginDemo, loginLembrado, tapLogin } from './login';
import { ALEM_DO_PRAZO, button, standIn, standInReceived, usePhone } from './phone';

/**
 * The milliseconds go with the "delay" mode only; the other modes need no figure.
 */
type Falha = { readonly mode: string; readonly ms?: number };

const loginScreen = (page: Page) => button(page, 'LOGIN').waitFor();

/** Logs in with "Lembrar-me", so that the next start logs in by itself. */
async function lembraLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await loginScreen(page);
  await page.getByLabel('Lembrar-me').check();
  await tapLogin(page, demoLogin.cpf, demoLogin.senha);
  await loginCovered(page);
  await loginLembrado(page);
}

describe('access when the server fails', () => {
  const phone = usePhone();

  it('an expired automatic login shows its dialog, which forgets the login and leads to the login screen', async () => {
    const { page } = phone;
    await lembraLogin(page, phone.appUrl);
    await standIn('fail', { tela: 'GetUsuario', mode: 'AG666' });
    await page.reload();
    const dialogo = page.getByRole('dialog').filter({ hasText: 'Sua sessão expirou.' });
    await dialogo.waitFor();
    // Read without waiting, once the dialog is up: the login screen must not show before the
    // dialog is closed.
    expect(await button(page, 'LOGIN').isVisible()).toBe(false);
    await dialogo.getByRole('button', { name: 'Ok, fechar' }).click();
    await loginScreen(page);
    // A second start is the real proof of forgetting: a login still stored would be tried again
    // and raise the count to 3.
    await page.reload();
    await loginScreen(page);
    // The manual login and the expired one; the start after the dialog remembered nothing.
    expect(await standInReceived('GetUsuario')).toBe(2);
  });

  it.each<[string, Falha]>([
    ['no answer', { mode: 'no-answer' }],
    ['a status 500', { mode: 'status-500' }],
    ['an answer after the time-out', { mode: 'delay', ms: ALEM_DO_PRAZO }],
  ])('an automatic login with %s tells it on the login screen', async (_, falha) => {
    const { page } = phone;
    await lembraLogin(page, phone.appUrl);
    await standIn('fail', { tela: 'GetUsuario', ...falha });
    await page.reload();
    await loginScreen(page);
    await page.getByText(FALHA_COMUNICACAO).waitFor();
  });

  // Silence and lateness share one message, while an answer that arrived but cannot be read has
  // its own.
  it.each<[string, Falha, string]>([
    ['no answer', { mode: 'no-answer' }, FALHA_COMUNICACAO],
    ['an answer after the time-out', { mode: 'delay', ms: ALEM_DO_PRAZO }, FALHA_COMUNICACAO],
    ['an "ok" that does not read', { mode: 'garble-reply' }, FALHA_LEITURA],
  ])('LOGIN with %s ends its spinner, says why, and can be tried again', async (_, falha, mensagem) => {
    const { page } = phone;
    await standIn('fail', { tela: 'GetUsuario', ...falha });
    await page.goto(phone.appUrl);
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await page.getByText(mensagem).waitFor();
    // Nothing is typed again, so this also shows that the fields kept their values after the
    // failure.
    await button(page, 'LOGIN').click();
    await loginCovered(page);
    // The login screen has left, and the typed password with it.
    expect(await page.getByPlaceholder('Senha', { exact: true }).count()).toBe(0);
  });

  it.each<[string, Falha, string]>([
    ['a status 500', { mode: 'status-500' }, FALHA_COMUNICACAO],
    ['an answer after the time-out', { mode: 'delay', ms: ALEM_DO_PRAZO }, FALHA_COMUNICACAO],
    ['an "ok" that does not read', { mode: 'garble-reply' }, FALHA_LEITURA],
  ])('the movements after %s say why and load on "Tentar novamente"', async (_, falha, mensagem) => {
    const { page } = phone;
    // Set before the login, because the home screen asks for the movements without any tap.
    await standIn('fail', { tela: 'GetMovimentacoes', ...falha });
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    const lista = page.getByTestId('movimentos');
    await lista.getByText(mensagem).waitFor();
    await lista.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.locator('li.home-movimento', { hasText: 'JULIANA MARTINS' }).waitFor();
    // The failed request and the one retry; a hidden automatic retry would make it 3.
    expect(await standInReceived('GetMovimentacoes')).toBe(2);
  });
});
