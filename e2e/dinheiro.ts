import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { abreParaVoce } from './paraVoce';
import { button } from './phone';

// A seeded bill of the stand-in: a fixed amount of R$ 250,75.
export const CODIGO_BOLETO = '23792130000000250753381286008200009876543210';

/** The page on top: the pages under it stay in the document, hidden. */
export const tela = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
export const naTela = (page: Page, t: string) => tela(page).getByText(t, { exact: true });

/**
 * From the "PARA VOCÊ" tab up to the confirmation of a Pix of `valor` to a seeded key, the password
 * typed, once the screen shows the balance `saldo`.
 */
export async function confirmacaoPixDaAba(page: Page, valor = '10,00', saldo = '1.500,00'): Promise<void> {
  await naTela(page, 'Área Pix').click();
  await confirmacaoPixDaArea(page, valor, saldo);
}

/** The same from the Pix area. */
export async function confirmacaoPixDaArea(page: Page, valor: string, saldo: string): Promise<void> {
  await button(page, 'Transferir').click();
  await naTela(page, `R$ ${saldo}`).waitFor();
  await tela(page).getByLabel('Valor', { exact: true }).fill(valor);
  await tela(page).getByLabel('Chave pix', { exact: true }).pressSequentially('52998224725');
  await button(page, 'Transferir').click();
  await naTela(page, 'Carla Souza').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

/** Logged in, up to the confirmation of a Pix of R$ 10,00 to a seeded key, the password typed. */
export async function confirmacaoPix(page: Page): Promise<void> {
  await abreParaVoce(page);
  await confirmacaoPixDaAba(page);
}

/** Logged in, up to the details of a seeded bill, the password typed. */
export async function detalhesBoleto(page: Page): Promise<void> {
  await abreParaVoce(page);
  await naTela(page, 'Pagar Boleto').click();
  await button(page, 'Digitar código de barras').click();
  await tela(page).getByLabel('Código de barras', { exact: true }).fill(CODIGO_BOLETO);
  await button(page, 'Continuar').click();
  await naTela(page, 'Beleza Viva Cosméticos Ltda').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

/** From the "PARA VOCÊ" tab up to a TED request of `valor`, ready to be sent, once the balance `saldo` shows. */
export async function pedidoTedDaAba(page: Page, valor = '200,00', saldo = '1.500,00'): Promise<void> {
  await naTela(page, 'TED').click();
  await naTela(page, `R$ ${saldo}`).waitFor();
  await button(page, 'Copiar saldo').click();
  await page.getByLabel('DIGITE O VALOR', { exact: true }).fill(valor);
}

/** The values of the fields in the whole document, the hidden pages' included. */
export function valoresDosCampos(page: Page, seletor: string): Promise<string[]> {
  return page
    .locator(seletor)
    .evaluateAll((campos) => campos.map((c) => (c instanceof HTMLInputElement ? c.value : '')));
}

/** Resolves once the phone's protected store holds `entrada`: it is written without waiting for it. */
export async function guardadoNoTelefone(page: Page, entrada: string): Promise<void> {
  const guardado = () =>
    page.evaluate(
      (nome) =>
        new Promise<boolean>((resolve) => {
          const db = indexedDB.open('quelmora-protegido');
          db.onerror = () => resolve(false);
          db.onsuccess = () => {
            const lida = db.result.transaction('entradas').objectStore('entradas').get(nome);
            lida.onerror = () => resolve(false);
            lida.onsuccess = () => resolve(lida.result !== undefined);
          };
        }),
      entrada,
    );
  await expect.poll(guardado, { timeout: 10_000 }).toBe(true);
}
