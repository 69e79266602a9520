import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../findChromium';
import { PHONE_SCREEN, phoneBrowser, phoneContext } from '../phoneSettings';

export async function launch(): Promise<Browser> {
  return chromium.launch(phoneBrowser(await findChromium()));
}

export interface Phone {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh phone of the end-to-end tests (own cache and storage) with its CPU slowed `cpu` times. */
export async function phone(
  browser: Browser,
  cpu: number,
  width: number = PHONE_SCREEN.width,
): Promise<Phone> {
  const context = await browser.newContext(phoneContext({ width, height: PHONE_SCREEN.height }));
  const page = await context.newPage();
  // Functions handed to the page keep the names tsx gives them through this helper.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

/** The page's metrics (Chromium's Performance domain): heap, nodes, listeners, main-thread task time. */
async function metrics(cdp: CDPSession): Promise<(name: string) => number> {
  await cdp.send('Performance.enable');
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  return (name) => all.find((m) => m.name === name)?.value ?? NaN;
}

/** Heap after a full collection, with the page's DOM nodes and listeners. */
export async function heap(cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const get = await metrics(cdp);
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

/** The main thread's time spent in tasks since the page opened, in ms. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  return (await metrics(cdp))('TaskDuration') * 1000;
}
