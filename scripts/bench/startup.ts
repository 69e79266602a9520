import type { Browser } from 'playwright-core';
import { phone } from './phone';

export interface Startup {
  firstPaint: number;
  firstContentfulPaint: number;
  /** When the page's first screen is usable: the LOGIN button drawn, or the bare page's text. */
  ready: number;
  /** When the app's one-second splash pause ended; NaN for the bare page. */
  pauseEnd: number;
}

// Runs in the page before its scripts: notes the one-second timer and the first frame that has the
// ready mark, so that the app needs no hooks of its own.
function watch(readyText: string): void {
  const w = window as unknown as { __bench: { pauseEnd: number; ready: number } };
  w.__bench = { pauseEnd: NaN, ready: NaN };
  const setTimeoutOriginal = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== 1000 || typeof handler !== 'function' || !Number.isNaN(w.__bench.pauseEnd))
      return setTimeoutOriginal(handler, timeout, ...args);
    return setTimeoutOriginal(() => {
      w.__bench.pauseEnd = performance.now();
      (handler as (...a: unknown[]) => void)(...args);
    }, timeout);
  }) as typeof window.setTimeout;
  const check = () => {
    const found = [...document.querySelectorAll('button, p')].some(
      (el) => el.textContent === readyText && !(el instanceof HTMLButtonElement && el.disabled),
    );
    if (found) w.__bench.ready = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load of `url` on a fresh phone at `cpu` times slower. */
export async function startup(
  browser: Browser,
  url: string,
  cpu: number,
  readyText: string,
): Promise<Startup> {
  const p = await phone(browser, cpu);
  try {
    await p.page.addInitScript(watch, readyText);
    await p.page.goto(url);
    await p.page.waitForFunction(() => {
      const w = window as unknown as { __bench: { ready: number } };
      return !Number.isNaN(w.__bench.ready);
    });
    return await p.page.evaluate(() => {
      const paint = (name: string) =>
        performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? NaN;
      const w = window as unknown as { __bench: { ready: number; pauseEnd: number } };
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        ready: w.__bench.ready,
        pauseEnd: w.__bench.pauseEnd,
      };
    });
  } finally {
    await p.close();
  }
}
