import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { abreParaVoce, naTela, tela } from './paraVoce';
import { button, standIn, usePhone } from './phone';

const FALHA_COMUNICACAO = 'Falha de comunicação! Verifique sua conexão com a internet.';
/**
 * Turns no-break blanks into plain ones, so "R$ " followed by a no-break blank compares as "R$"
 * and two blanks. A null text becomes empty and fails the comparison rather than throwing.
 */
const semNbsp = (t: string | null) => (t ?? '').replaceAll('\u00a0', ' ');

/** What a balance card shows while no balance is known: that it is being read, and no amount at all. */
async function semValor(cartao: ReturnType<Page['locator']>): Promise<void> {
  // The progress bar is awaited first, because the text below is read just once and must be that
  // of the loading state.
  await cartao.locator('[role=progressbar][aria-label="Carregando saldo"]').waitFor();
  expect(await cartao.textContent()).not.toMatch(/R\$|carrinhos/);
}

describe('a balance the app does not know is never shown as zero', () => {
  const phone = usePhone();

  it('the home card: loading, then the balance, which a failed reload leaves as it was', async () => {
    const { page } = phone;
    const cartao = page.locator('.home-cartao');
    // Set before the login, as the home card asks for its balance on opening; the 2.5 seconds
    // leave time to see it loading.
    await standIn('fail', { tela: 'GetSaldo', mode: 'delay', ms: 2500 });
    await loginDemo(page);
    await cartao.waitFor();
    await semValor(cartao);
    await expect
      .poll(async () => semNbsp(await cartao.locator('.home-total').textContent()))
      .toBe('R$  1.750,00');

    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    await standIn('fail', { tela: 'GetSaldo', mode: 'no-answer' });
    await button(page, 'Atualizar').click();
    await page.getByRole('status').filter({ hasText: FALHA_COMUNICACAO }).first().waitFor();
    // The balance read before stays: a failed load of a known balance does not take it away.
    expect(semNbsp(await cartao.locator('.home-total').textContent())).toBe('R$  1.750,00');
  });

  it('the home card after its first load failed offers a new try, which shows the balance', async () => {
    const { page } = phone;
    const cartao = page.locator('.home-cartao');
    await standIn('fail', { tela: 'GetSaldo', mode: 'no-answer' });
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    const falha = cartao.getByRole('alert');
    await falha.getByText(FALHA_COMUNICACAO, { exact: true }).waitFor();
    expect(await cartao.textContent()).not.toMatch(/R\$|carrinhos/);
    // No new failure is set before this tap, so the retry is expected to bring the balance.
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect
      .poll(async () => semNbsp(await cartao.locator('.home-total').textContent()))
      .toBe('R$  1.750,00');
  });

  it('the Pix screen: loading, then a failed load with a new try, which shows the balance', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    // Set only after the walk to this tab, so balance requests made on the way are left alone.
    await standIn('fail', { tela: 'GetSaldo', mode: 'no-answer' });
    await naTela(page, 'Área Pix').click();
    await button(page, 'Transferir').click();
    const cartao = tela(page).locator('.pix-cartao').first();
    const falha = cartao.getByRole('alert');
    await falha.getByText(FALHA_COMUNICACAO, { exact: true }).waitFor();
    expect(await cartao.textContent()).not.toMatch(/R\$/);
    // The retry is slowed down so that the card can be caught going from the error back to
    // loading.
    await standIn('fail', { tela: 'GetSaldo', mode: 'delay', ms: 2500 });
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await semValor(cartao);
    await naTela(page, 'R$ 1.500,00').waitFor();
    // "R$ " and the money text, which starts with its no-break blank.
    expect(await cartao.locator('.pix-saldo').textContent()).toBe('R$ \u00a01.500,00');
  });
});
