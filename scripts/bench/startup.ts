import type { PlainBrowser } from './plainPhone';

export interface Startup {
  firstPaint: number;
  firstContentfulPaint: number;
  /** When the page's first screen is usable: the LOGIN button drawn, or the bare page's text. */
  ready: number;
  /** When the app's one-second splash pause began and ended; NaN for the bare page. */
  pauseStart: number;
  pauseEnd: number;
}

const FIGURES = ['firstPaint', 'firstContentfulPaint', 'ready', 'pauseStart', 'pauseEnd'] as const;

// Runs in the page before its scripts: notes the paints, the one-second timer and the first frame
// that has the ready mark, so that the app needs no hooks of its own.
function watch(readyText: string): void {
  const w = window as unknown as { __bench: Record<string, number>; __benchDone?: boolean };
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
    const b = w.__bench;
    if (found && Number.isNaN(b.ready)) b.ready = performance.now();
    // The paints are recorded a frame after they happen: both are waited for, not read too early.
    if ([b.ready, b.firstPaint, b.firstContentfulPaint].some(Number.isNaN)) requestAnimationFrame(check);
    else w.__benchDone = true;
  };
  requestAnimationFrame(check);
}

// Resolves with the figures once all are in; a figure not measured (the bare page's pause) as null.
function report(ms: number): Promise<(number | null)[]> {
  const w = window as unknown as { __bench: Record<string, number>; __benchDone?: boolean };
  const names = ['firstPaint', 'firstContentfulPaint', 'ready', 'pauseStart', 'pauseEnd'];
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const poll = () => {
      if (w.__benchDone)
        resolve(names.map((n) => (Number.isFinite(w.__bench[n]) ? (w.__bench[n] ?? null) : null)));
      else if (performance.now() > until) reject(new Error('start-up: the page did not get ready'));
      else setTimeout(poll, 100);
    };
    poll();
  });
}

/** One cold load of `url` on a fresh phone at `cpu` times slower. */
export async function startup(
  browser: PlainBrowser,
  url: string,
  cpu: number,
  readyText: string,
): Promise<Startup> {
  const p = await browser.phone(cpu);
  try {
    await p.onNewDocument(watch, readyText);
    await p.goto(url);
    const raw = await p.run(report, 30_000);
    if (!Array.isArray(raw) || raw.length !== FIGURES.length) throw new Error('start-up: no figures');
    const value = (i: number) => {
      const v: unknown = raw[i];
      return typeof v === 'number' ? v : NaN;
    };
    return {
      firstPaint: value(0),
      firstContentfulPaint: value(1),
      ready: value(2),
      pauseStart: value(3),
      pauseEnd: value(4),
    };
  } finally {
    await p.close();
  }
}
