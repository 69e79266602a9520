import type { Browser } from 'playwright-core';
import { button, closeDialogs, loginDemo, standIn, top } from './flows';
import { heap, phone } from './phone';

export interface HeapPoint {
  flow: number;
  heap: number;
  nodes: number;
  listeners: number;
}

const FLOWS = 50;
const MARKS = new Set([1, 10, 25, 50]);

/**
 * 50 completed flows from the home tab: the "Para você" tab, its statement opened and closed by its
 * back arrow, and the home tab again. Heap, nodes and listeners after a full collection.
 */
export async function heapOverFlows(browser: Browser, appUrl: string, apiUrl: string): Promise<HeapPoint[]> {
  await standIn(apiUrl, 'reset');
  const p = await phone(browser, 1);
  try {
    const { page } = p;
    await loginDemo(page, appUrl);
    const points: HeapPoint[] = [];
    for (let flow = 1; flow <= FLOWS; flow++) {
      await button(page, 'Para você').click();
      // Its notice shows on the first visit of the run.
      if (flow === 1) {
        await page.locator('.nav-dialog').getByText('Como pagar com Pix').waitFor();
        await closeDialogs(page);
      }
      await top(page).getByText('Extrato', { exact: true }).click();
      await top(page).getByText('SALDO ANTERIOR').waitFor();
      await top(page).getByRole('button', { name: 'Voltar' }).click();
      await button(page, 'Início').click();
      await top(page).locator('li', { hasText: 'MARCOS VIEIRA' }).waitFor();
      if (MARKS.has(flow)) points.push({ flow, ...(await heap(p.cdp)) });
    }
    return points;
  } finally {
    await p.close();
  }
}
