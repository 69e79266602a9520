import { standIn } from './flows';
import { plainLogin } from './plainFlows';
import type { PlainBrowser } from './plainPhone';
import { percentile } from './stats';

export interface Scroll {
  frames: number[];
  elementsFirstPage: number;
  elementsAtEnd: number;
  rowsReached: number;
}

const STEP_PX = 40;

// Scrolls the list a fixed step each frame, noting each frame's time, until all `total` movements
// are in and its end is shown; then tells what the page holds.
function scrollToEnd({ total, step, ms }: { total: number; step: number; ms: number }) {
  const list = document.querySelector<HTMLElement>('[data-testid="movimentos"]');
  if (!list) throw new Error('no list');
  const rows = () => list.querySelectorAll('li.home-movimento');
  const held = () => Number(rows()[0]?.getAttribute('aria-setsize') ?? 0);
  const frames: number[] = [];
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    let last = performance.now();
    const frame = (t: number) => {
      frames.push(t - last);
      last = t;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (held() >= total && atEnd) {
        const all = rows();
        resolve({
          frames: frames.slice(1),
          elementsAtEnd: document.getElementsByTagName('*').length,
          rowsReached: Number(all[all.length - 1]?.getAttribute('aria-posinset') ?? all.length),
        });
        return;
      }
      if (t > until) return reject(new Error(`scroll: ${held()} of ${total} movements came`));
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const elements = () => document.getElementsByTagName('*').length;

/**
 * The home list seeded with `movements`, scrolled by a fixed step each frame from the top to its
 * last row (pages of ten loading on the way), at `cpu` times slower; every frame's time.
 */
export async function scroll(
  browser: PlainBrowser,
  appUrl: string,
  apiUrl: string,
  movements: number,
  cpu: number,
): Promise<Scroll> {
  await standIn(apiUrl, 'reset');
  await standIn(apiUrl, 'movimentos', { idpessoa: 501, total: movements });
  const p = await browser.phone(1);
  try {
    await plainLogin(p, appUrl);
    const elementsFirstPage = Number(await p.run(elements, undefined));
    await p.throttle(cpu);
    // Some 40 ms a row at the least: a frame for each 40 px of its height.
    const raw = await p.run(scrollToEnd, { total: movements, step: STEP_PX, ms: 60_000 + movements * 100 });
    await p.throttle(1);
    const frames: unknown = typeof raw === 'object' && raw !== null ? Reflect.get(raw, 'frames') : undefined;
    const number = (key: string) =>
      Number(typeof raw === 'object' && raw !== null ? Reflect.get(raw, key) : NaN);
    if (!Array.isArray(frames) || !frames.every((f) => typeof f === 'number'))
      throw new Error('scroll: no frames');
    return {
      frames,
      elementsFirstPage,
      elementsAtEnd: number('elementsAtEnd'),
      rowsReached: number('rowsReached'),
    };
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
