import type { Browser } from 'playwright-core';
import { phone } from './phone';

export interface Startup {
  firstPaint: number;
  firstContentfulPaint: number;
  /** When the page's first screen is usable: the LOGIN button drawn, or the bare page's text. */
  ready: number;
  /** When the app's one-second splash pause began and ended; NaN for the bare page. */
  pauseStart: number;
  pauseEnd: number;
}

interface Watched {
  firstPaint: number;
  firstContentfulPaint: number;
  ready: number;
  pauseStart: number;
  pauseEnd: number;
}

// Runs in the page before its scripts: notes the paints, the one-second timer and the first frame
// that has the ready mark, so that the app needs no hooks of its own; reports once all are in.
function watch(readyText: string): void {
  const w = window as unknown as { __bench: Watched; __benchDone(figures: Watched): void };
  w.__bench = { firstPaint: NaN, firstContentfulPaint: NaN, ready: NaN, pauseStart: NaN, pauseEnd: NaN };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-paint') w.__bench.firstPaint = e.startTime;
      else if (e.name === 'first-contentful-paint') w.__bench.firstContentfulPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const setTimeoutOriginal = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== 1000 || typeof handler !== 'function' || !Number.isNaN(w.__bench.pauseStart))
      return setTimeoutOriginal(handler, timeout, ...args);
    w.__bench.pauseStart = performance.now();
    return setTimeoutOriginal(() => {
      w.__bench.pauseEnd = performance.now();
      (handler as (...a: unknown[]) => void)(...args);
    }, timeout);
  }) as typeof window.setTimeout;
  const check = () => {
    const found = [...document.querySelectorAll('button, p')].some(
      (el) => el.textContent === readyText && !(el instanceof HTMLButtonElement && el.disabled),
    );
    if (found && Number.isNaN(w.__bench.ready)) w.__bench.ready = performance.now();
    // The paints are recorded a frame after they happen: both are waited for, not read too early.
    const b = w.__bench;
    if ([b.ready, b.firstPaint, b.firstContentfulPaint].some(Number.isNaN)) requestAnimationFrame(check);
    else w.__benchDone(b);
  };
  requestAnimationFrame(check);
}

function isWatched(v: unknown): v is Watched {
  return (
    typeof v === 'object' &&
    v !== null &&
    'firstPaint' in v &&
    typeof v.firstPaint === 'number' &&
    'firstContentfulPaint' in v &&
    typeof v.firstContentfulPaint === 'number' &&
    'ready' in v &&
    typeof v.ready === 'number' &&
    'pauseStart' in v &&
    typeof v.pauseStart === 'number' &&
    'pauseEnd' in v &&
    typeof v.pauseEnd === 'number'
  );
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
    // The page reports by itself: the driver's own scripts, put into a page it waits on, would take
    // the main thread while the app starts.
    const figures = new Promise<unknown>((resolve) => void p.page.exposeFunction('__benchDone', resolve));
    await p.page.addInitScript(watch, readyText);
    await p.page.goto(url, { waitUntil: 'commit' });
    const raw = await figures;
    if (!isWatched(raw)) throw new Error('start-up: the page reported no figures');
    return raw;
  } finally {
    await p.close();
  }
}
