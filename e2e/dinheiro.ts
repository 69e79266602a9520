import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { naTela } from './paraVoce';
import { button } from './phone';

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
