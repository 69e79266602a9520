import type { Browser } from 'playwright-core';
import { button, closeDialogs, loginDemo, standIn, top } from './flows';
import { phone } from './phone';
import { longestBetween, traced } from './trace';

// Runs in the page before its scripts: marks when the drawn receipt appeared and when its picture
// left for the server.
function watch(): void {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="comprovante"]')) return;
    performance.mark('receipt');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes('tela=Upload'))
      performance.mark('upload');
    return fetchOriginal(input, init);
  };
}

/**
 * A Pix transfer on a phone `width` px wide, then its receipt: the longest main-thread task from the
 * moment the receipt is drawn until its picture is sent (the capture), at `cpu` times slower.
 */
export async function captureLongestTask(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  cpu: number,
  width: number,
): Promise<number> {
  await standIn(apiUrl, 'reset');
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
    const trace = await traced(browser, page, async () => {
      const upload = page.waitForRequest((r) => r.url().includes('tela=Upload'), { timeout: 120_000 });
      await button(page, 'Comprovante').click();
      await upload;
    });
    return longestBetween(trace, 'receipt', 'upload');
  } finally {
    await p.close();
  }
}
