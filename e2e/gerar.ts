import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { confereAcessibilidade } from './acessibilidade';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { button } from './phone';

/** A row of the home tab's movements. */
export const movimento = (page: Page, titulo: string) =>
  page.locator('li.home-movimento', { hasText: titulo });

/** Logs in as the demo reseller, puts off what is offered after login and opens the generate tab. */
export async function abreGerar(page: Page): Promise<void> {
  await loginDemo(page);
  // Two "home" notices and the offer of the links waiting for her.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(3);
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await button(page, 'Gerar link').click();
  // The tab's own notice, once per run.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
  await fechaAvisos(page, ['Atenção']);
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await button(page, 'Beleza Viva').waitFor();
  await confereAcessibilidade(page);
}

export async function venda(page: Page, empresa: string, valor: string): Promise<void> {
  await button(page, empresa).click();
  await page.getByPlaceholder('Valor da venda').fill(valor);
}

export async function parcelas(page: Page, texto: RegExp): Promise<void> {
  await page.getByText('PARCELAMENTO', { exact: true }).waitFor();
  await confereAcessibilidade(page);
  await page.getByLabel(texto).click();
  await button(page, 'Selecionar').click();
}

export async function cliente(page: Page, nome: string): Promise<void> {
  await button(page, /Selecione um contato/).click();
  await page.getByLabel(new RegExp(nome)).click();
  await page.getByText('CONTATOS', { exact: true }).waitFor({ state: 'detached' });
}

/** Up to "Salvar": a credit sale of R$ 150,00 by Beleza Viva, in one instalment, for Maria. */
export async function linkDaMaria(page: Page): Promise<void> {
  await abreGerar(page);
  await venda(page, 'Beleza Viva', '150,00');
  await button(page, 'CREDITO').click();
  await button(page, /Como você prefere pagar/).click();
  await parcelas(page, /^1 x de/);
  await cliente(page, 'MARIA OLIVEIRA');
}
