import type { Browser, Page } from 'playwright-core';

export interface Task {
  /** On the trace's clock, in ms. */
  readonly start: number;
  readonly duration: number;
}

export interface Trace {
  /** The tasks of the page's main thread. */
  readonly tasks: readonly Task[];
  /** When each `performance.mark` of the page was made, on the same clock; the first of a name. */
  readonly marks: ReadonlyMap<string, number>;
}

interface TraceEvent {
  readonly name?: unknown;
  readonly cat?: unknown;
  readonly ph?: unknown;
  readonly ts?: unknown;
  readonly dur?: unknown;
  readonly pid?: unknown;
  readonly tid?: unknown;
  readonly args?: { readonly name?: unknown };
}

const isEvent = (e: unknown): e is TraceEvent => typeof e === 'object' && e !== null;

function events(buffer: Buffer): TraceEvent[] {
  const raw: unknown = JSON.parse(buffer.toString('utf8'));
  const list: unknown =
    typeof raw === 'object' && raw !== null && 'traceEvents' in raw ? raw.traceEvents : raw;
  if (!Array.isArray(list)) throw new Error('trace: no list of events');
  return list.filter(isEvent);
}

/** The tasks and marks of the page's main thread, from Chromium's trace events. */
export function readTrace(buffer: Buffer): Trace {
  const all = events(buffer);
  // The page's renderer is the one its marks come from; its main thread is CrRendererMain.
  const mark = all.find((e) => typeof e.cat === 'string' && e.cat.includes('blink.user_timing'));
  const main = all.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (mark === undefined || e.pid === mark.pid),
  );
  if (!main) throw new Error('trace: no renderer main thread');
  const onMain = all.filter((e) => e.pid === main.pid && e.tid === main.tid && typeof e.ts === 'number');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && typeof e.dur === 'number')
    .map((e) => ({ start: Number(e.ts) / 1000, duration: Number(e.dur) / 1000 }));
  const marks = new Map<string, number>();
  for (const e of onMain)
    if (typeof e.cat === 'string' && e.cat.includes('blink.user_timing') && typeof e.name === 'string')
      if (!marks.has(e.name)) marks.set(e.name, Number(e.ts) / 1000);
  return { tasks, marks };
}

/** Runs `during` with the page traced: every main-thread task is seen, not only those of 50 ms and more. */
export async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  // Stopped whatever happens: a browser traces one page at a time.
  const outcome = await during().then(
    () => ({ ok: true as const }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const buffer = await browser.stopTracing();
  if (!outcome.ok) throw outcome.error;
  return readTrace(buffer);
}

/** The longest main-thread task that ran between two marks of the page (one holding a mark counts). */
export function longestBetween(trace: Trace, from: string, to: string): number {
  const start = trace.marks.get(from);
  const end = trace.marks.get(to);
  if (start === undefined || end === undefined) throw new Error(`trace: no mark ${from} or ${to}`);
  const during = trace.tasks.filter((t) => t.start + t.duration >= start && t.start <= end);
  return Math.max(0, ...during.map((t) => t.duration));
}
