import type { Browser, Page } from 'playwright-core';
import { loginDemo, standIn } from './flows';
import { mainThreadMs, phone } from './phone';

const PAGE = 10;
const ROW = '[data-testid="movimentos"] li.home-movimento';

/** How many movements the home list holds (every row carries the list's size). */
const held = (page: Page) =>
  page.evaluate((row) => Number(document.querySelector(row)?.getAttribute('aria-setsize') ?? 0), ROW);

/** Resolves once the page has drawn a frame and then found the main thread idle. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done()))),
      ),
  );

/**
 * Scrolls the list to its end and waits until the next page has been drawn; scrolls again while
 * none comes, as a person would when the list's end shows before it has asked for more.
 */
async function nextPage(page: Page): Promise<void> {
  const before = await held(page);
  await page.waitForFunction(
    ([row, n]) => {
      if (Number(document.querySelector(row)?.getAttribute('aria-setsize') ?? 0) > n) return true;
      const list = document.querySelector<HTMLElement>('[data-testid="movimentos"]');
      if (list) {
        list.scrollTop = list.scrollHeight - list.clientHeight - 1;
        list.scrollTop = list.scrollHeight;
      }
      return false;
    },
    [ROW, before] as const,
    { timeout: 60_000, polling: 250 },
  );
  await settled(page);
}

/**
 * The home list brought to `rows` movements, then `pages` more pages one at a time at `cpu` times
 * slower: the main thread's work for each, from the scroll that asks for it until it is drawn.
 */
export async function pageWork(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  rows: number,
  cpu: number,
  pages: number,
): Promise<number[]> {
  await standIn(apiUrl, 'reset');
  await standIn(apiUrl, 'movimentos', { idpessoa: 501, total: rows + PAGE * (pages + 1) });
  const p = await phone(browser, 1);
  try {
    const { page } = p;
    await loginDemo(page, appUrl);
    await page.locator(ROW).first().waitFor();
    await page.mouse.move(0, 0);
    while ((await held(page)) < rows) await nextPage(page);
    await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const work: number[] = [];
    for (let i = 0; i < pages; i++) {
      await settled(page);
      const before = await mainThreadMs(p.cdp);
      await nextPage(page);
      work.push((await mainThreadMs(p.cdp)) - before);
    }
    return work;
  } finally {
    await p.close();
  }
}
