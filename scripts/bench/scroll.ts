import type { Browser } from 'playwright-core';
import { loginDemo, standIn } from './flows';
import { phone } from './phone';
import { percentile } from './stats';

export interface Scroll {
  frames: number[];
  elementsFirstPage: number;
  elementsAtEnd: number;
  rowsReached: number;
}

const STEP_PX = 40;

/**
 * The home list seeded with `movements`, scrolled by a fixed step each frame from the top to its
 * last row (pages of ten loading on the way), at `cpu` times slower; every frame's time.
 */
export async function scroll(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  movements: number,
  cpu: number,
): Promise<Scroll> {
  await standIn(apiUrl, 'reset');
  await standIn(apiUrl, 'movimentos', { idpessoa: 501, total: movements });
  const p = await phone(browser, 1);
  try {
    const { page } = p;
    let complete = false;
    page.on('response', (r) => {
      if (!r.url().includes('tela=GetMovimentacoes')) return;
      void r.json().then(
        (reply: unknown) => {
          const rows =
            typeof reply === 'object' &&
            reply !== null &&
            'movimentos' in reply &&
            Array.isArray(reply.movimentos)
              ? reply.movimentos.length
              : 0;
          if (rows >= movements) complete = true;
        },
        () => undefined,
      );
    });
    await loginDemo(page, appUrl);
    const list = page.getByTestId('movimentos');
    await list.locator('li.home-movimento').first().waitFor();
    const elementsFirstPage = await page.evaluate(() => document.getElementsByTagName('*').length);
    // A finger leaves no pointer hovering over the rows, as the taps' mouse would.
    await page.mouse.move(0, 0);
    await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __stop: boolean };
      w.__frames = [];
      w.__stop = false;
    });
    // The page scrolls itself each frame; the loop ends once the whole list has come and its end is shown.
    const run = list.evaluate(
      (el, step) =>
        new Promise<void>((resolve) => {
          const w = window as unknown as { __frames: number[]; __stop: boolean };
          let last = performance.now();
          const frame = (t: number) => {
            w.__frames.push(t - last);
            last = t;
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            if (w.__stop && atEnd) return resolve();
            el.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      STEP_PX,
    );
    // Some 40 ms a row at the least: a frame for each 40 px of its height.
    const deadline = Date.now() + 60_000 + movements * 100;
    while (!complete && Date.now() < deadline) await page.waitForTimeout(100);
    if (!complete) throw new Error(`scroll: ${movements} movements did not all arrive`);
    // The last page has arrived: let it be drawn, then stop at the end.
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as { __stop: boolean }).__stop = true));
    await run;
    await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
    const elementsAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    const rowsReached = await list.evaluate((el) => {
      const rows = el.querySelectorAll('li.home-movimento');
      const lastRow = rows[rows.length - 1];
      return Number(lastRow?.getAttribute('aria-posinset') ?? rows.length);
    });
    return { frames, elementsFirstPage, elementsAtEnd, rowsReached };
  } finally {
    await p.close();
  }
}

export function frameSummary(frames: readonly number[]) {
  return {
    p95: percentile(frames, 0.95, 'frame time'),
    max: Math.max(...frames),
    over50: frames.filter((f) => f > 50).length,
    count: frames.length,
  };
}
