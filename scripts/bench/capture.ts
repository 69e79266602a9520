/*
 * Times how long making the receipt's picture blocks the page. A script placed in the page before
 * it loads records long tasks and the moment the receipt appears; the flow then makes a transfer,
 * opens the receipt and waits for the upload request. The records are read back at the end and cut
 * to the span between those two moments.
 */
import type { Browser } from 'playwright-core';
import { button, closeDialogs, loginDemo, standIn, top } from './flows';
import { phone } from './phone';

// Runs in the page before its scripts: every long task, and when the drawn receipt appeared.
function watch(): void {
  const w = window as unknown as { __tasks: { start: number; duration: number }[]; __receipt: number };
  w.__tasks = [];
  // NaN means not seen yet. Comparisons with NaN are false, so if no receipt were noted, no task
  // would count and the result would be 0.
  w.__receipt = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (Number.isNaN(w.__receipt) && document.querySelector('[data-testid="comprovante"]'))
      w.__receipt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A Pix transfer on a phone `width` px wide, then its receipt: the longest task from the moment the
 * receipt is drawn until its picture is uploaded (the capture), at `cpu` times slower.
 */
export async function captureLongestTask(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  cpu: number,
  width: number,
): Promise<number> {
  await standIn(apiUrl, 'reset');
  // Login and transfer run at full speed; the slow-down is set just before the receipt is opened.
  const p = await phone(browser, 1, width);
  try {
    const { page } = p;
    await page.addInitScript(watch);
    await loginDemo(page, appUrl);
    await button(page, 'Para você').click();
    await page.locator('.nav-dialog').getByText('Como pagar com Pix').waitFor();
    await closeDialogs(page);
    await top(page).getByText('Área Pix', { exact: true }).click();
    await button(page, 'Transferir').click();
    await top(page).getByText('R$ 1.500,00', { exact: true }).waitFor();
    await page.getByLabel('Valor', { exact: true }).fill('150,50');
    await page.getByLabel('Chave pix', { exact: true }).fill('52998224725');
    await button(page, 'Transferir').click();
    await top(page).getByText('TRANSFERIR PIX', { exact: true }).waitFor();
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await button(page, 'Transferir').click();
    await top(page).getByText('realizada com sucesso!!!', { exact: true }).waitFor();
    await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Set up before the tap, or a quick upload could be missed.
    const upload = page.waitForRequest((r) => r.url().includes('tela=Upload'), { timeout: 120_000 });
    await button(page, 'Comprovante').click();
    await upload;
    const sent = await page.evaluate(() => performance.now());
    return await page.evaluate((until) => {
      const w = window as unknown as { __tasks: { start: number; duration: number }[]; __receipt: number };
      // Tasks count by their start: with the receipt at 1000 and the upload at 3000, one starting
      // at 1200 counts in full, one starting at 950 not at all.
      const during = w.__tasks.filter((t) => t.start >= w.__receipt && t.start <= until);
      return Math.max(0, ...during.map((t) => t.duration));
    }, sent);
  } finally {
    await p.close();
  }
}
