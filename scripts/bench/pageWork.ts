import { standIn } from './flows';
import { plainLogin } from './plainFlows';
import type { PlainBrowser, PlainPage } from './plainPhone';

const PAGE = 10;

/** How many movements the home list holds (every row carries the list's size). */
function held(): number {
  return Number(
    document.querySelector('[data-testid="movimentos"] li.home-movimento')?.getAttribute('aria-setsize') ?? 0,
  );
}

/**
 * Scrolls the list to its end until the next page has been drawn, scrolling again while none comes
 * (as a person would when the list's end shows before it has asked for more); then waits for a
 * frame and an idle main thread.
 */
function nextPage(ms: number): Promise<number> {
  const list = document.querySelector<HTMLElement>('[data-testid="movimentos"]');
  if (!list) throw new Error('no list');
  const count = () => Number(list.querySelector('li.home-movimento')?.getAttribute('aria-setsize') ?? 0);
  const before = count();
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const check = () => {
      if (count() > before)
        return requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(count()))),
        );
      if (performance.now() > until) return reject(new Error(`no page after ${before} movements`));
      list.scrollTop = list.scrollHeight - list.clientHeight - 1;
      list.scrollTop = list.scrollHeight;
      setTimeout(check, 250);
    };
    check();
  });
}

/** Resolves once the page has drawn a frame and then found the main thread idle. */
function settled(): Promise<boolean> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(true)))),
  );
}

const onePage = (p: PlainPage) => p.run(nextPage, 60_000);

/**
 * The home list brought to `rows` movements, then `pages` more pages one at a time at `cpu` times
 * slower: the main thread's work for each, from the scroll that asks for it until it is drawn.
 */
export async function pageWork(
  browser: PlainBrowser,
  appUrl: string,
  apiUrl: string,
  rows: number,
  cpu: number,
  pages: number,
): Promise<number[]> {
  await standIn(apiUrl, 'reset');
  await standIn(apiUrl, 'movimentos', { idpessoa: 501, total: rows + PAGE * (pages + 1) });
  const p = await browser.phone(1);
  try {
    await plainLogin(p, appUrl);
    while (Number(await p.run(held, undefined)) < rows) await onePage(p);
    await p.throttle(cpu);
    const work: number[] = [];
    for (let i = 0; i < pages; i++) {
      await p.run(settled, undefined);
      const before = await p.mainThreadMs();
      await onePage(p);
      work.push((await p.mainThreadMs()) - before);
    }
    return work;
  } finally {
    await p.close();
  }
}
