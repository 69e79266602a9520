import type { Browser, Page } from 'playwright-core';
import { button, closeDialogs, loginDemo, standIn } from './flows';
import { phone } from './phone';

/** The menu's tabs after the home one: the name of the tab's button and a text its first frame draws. */
const TABS = [
  { tab: 'Gerar link', shown: 'GERAR LINK', ready: 'Dados do pagamento' },
  { tab: 'Para você', shown: 'PARA VOCÊ', ready: 'Indique e Ganhe' },
  { tab: 'Links efetivados', shown: 'LINKS EFETIVADOS', ready: 'LINKS EFETIVADOS' },
  { tab: 'Minha conta', shown: 'MINHA CONTA', ready: 'MINHA CONTA' },
] as const;

export interface TabTap {
  tab: string;
  /** From the touch to the frame that draws the tab's title. */
  shown: number;
  /** From the touch to the frame that draws its content (the generate tab's form, say). */
  ready: number;
}

// From the touch's time stamp to the frame after the text first entered the page.
async function watchTap(page: Page, texts: readonly string[]): Promise<void> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __tap: number; __seen: Record<string, number> };
    w.__tap = NaN;
    w.__seen = {};
    addEventListener('pointerdown', (e) => (w.__tap = e.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          for (const t of wanted)
            if (!(t in w.__seen) && n.textContent?.includes(t)) {
              w.__seen[t] = NaN;
              requestAnimationFrame((at) => (w.__seen[t] = at));
            }
      if (wanted.every((t) => t in w.__seen)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/** The first tap on each tab, once the menu has been idle for a while, at `cpu` times slower. */
export async function firstTaps(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  cpu: number,
): Promise<TabTap[]> {
  await standIn(apiUrl, 'reset');
  const p = await phone(browser, cpu);
  try {
    const { page } = p;
    await loginDemo(page, appUrl);
    // A person reads the home tab before tapping on.
    await page.waitForTimeout(3000);
    const taps: TabTap[] = [];
    for (const { tab, shown, ready } of TABS) {
      await watchTap(page, [shown, ready]);
      await button(page, tab).tap();
      await page.waitForFunction(
        (t) => {
          const w = window as unknown as { __seen: Record<string, number> };
          return t.every((x) => Number.isFinite(w.__seen[x]));
        },
        [shown, ready],
        { timeout: 60_000 },
      );
      taps.push(
        await page.evaluate(
          ({ tab, shown, ready }) => {
            const w = window as unknown as { __tap: number; __seen: Record<string, number> };
            return {
              tab,
              shown: (w.__seen[shown] ?? NaN) - w.__tap,
              ready: (w.__seen[ready] ?? NaN) - w.__tap,
            };
          },
          { tab, shown, ready },
        ),
      );
      await page.waitForTimeout(500);
      await closeDialogs(page);
    }
    return taps;
  } finally {
    await p.close();
  }
}
