import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveApp, startApi } from '../../server/start';
import { buildApp } from '../buildApp';
import { FIRST_SCREENS, firstDownloadBytes } from '../firstDownload';
import { standInEnv } from '../standInEnv';
import { captureLongestTask } from './capture';
import { heapOverFlows } from './heap';
import { launch } from './phone';
import { frameSummary, scroll } from './scroll';
import { startup, type Startup } from './startup';
import { kB, median, ms } from './stats';
import { firstTaps } from './tabs';

// `npm run bench`: the production build against the stand-in, beside a bare React page built with
// the same tools, on a 412 px touch phone in Chromium. BENCH_RUNS sets the cold loads per case.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * CPU slow-down factors: 1 is the machine's own speed, 4 is four times slower.
 */
const CPUS = [1, 4];

const work = mkdtempSync(join(tmpdir(), 'quelmora-bench-'));
const appDir = join(work, 'app');
const bareDir = join(work, 'bare');

/**
 * The API comes first because its address goes into the app's build.
 */
const api = await startApi(0);
await buildApp(appDir, standInEnv(api.url, { testeServidor: false }));
await build({
  configFile: false,
  logLevel: 'warn',
  root: fileURLToPath(new URL('./fixture/', import.meta.url)),
  base: './',
  plugins: [react()],
  build: { outDir: bareDir, emptyOutDir: true, manifest: true, target: 'es2022' },
});
const app = await serveApp(appDir, 0);
const bare = await serveApp(bareDir, 0);
const browser = await launch();

try {
  console.log('\nQuelmora benchmark: production build, phone 412x860 touch, headless Chromium\n');
  console.log('First download (JavaScript before the first screen, gzip level 6, kB = 1000 B)');
  console.log(`  app        ${kB(firstDownloadBytes(appDir, FIRST_SCREENS))}`);
  console.log(`  bare React ${kB(firstDownloadBytes(bareDir))}\n`);

  // Interleaved cold loads, so that a slow moment of the machine hits both pages alike.
  const loads = new Map<string, Startup[]>();
  for (let r = 0; r < RUNS; r++)
    for (const cpu of CPUS) {
      const a = await startup(browser, app.url, cpu, 'LOGIN');
      const b = await startup(browser, bare.url, cpu, 'Página React');
      // Lists are keyed by page and CPU factor, such as "app4"; with 5 runs, each of the four ends
      // up with 5 loads.
      loads.set(`app${cpu}`, [...(loads.get(`app${cpu}`) ?? []), a]);
      loads.set(`bare${cpu}`, [...(loads.get(`bare${cpu}`) ?? []), b]);
    }
  console.log(`Start-up, median of ${RUNS} cold loads`);
  for (const cpu of CPUS) {
    const a = loads.get(`app${cpu}`) ?? [];
    const b = loads.get(`bare${cpu}`) ?? [];
    // Takes one figure from each load and then the median, so two figures printed side by side may
    // come from different loads.
    const m = (list: Startup[], f: (s: Startup) => number) => median(list.map(f));
    const fpA = m(a, (s) => s.firstPaint);
    const fcpA = m(a, (s) => s.firstContentfulPaint);
    const fpB = m(b, (s) => s.firstPaint);
    const fcpB = m(b, (s) => s.firstContentfulPaint);
    console.log(`  CPU x${cpu}`);
    // The ratio divides the two medians: 600 ms against 400 ms prints 1.50x, and above 1 the app
    // is the slower.
    console.log(
      `    first contentful paint  app ${ms(fcpA)}  bare ${ms(fcpB)}  (${(fcpA / fcpB).toFixed(2)}x the bare page)`,
    );
    // The app's first paint is its background colour, drawn before any script runs.
    console.log(`    first paint of anything app ${ms(fpA)}  bare ${ms(fpB)}`);
    // The last figure is the median of each load's own difference, not the difference of the two
    // medians. With ready at 2000, 2100 and 2200 and the pause ending at 1900, 1700 and 2150, the
    // differences are 100, 400 and 50, so it prints 100, where the medians would give 200.
    console.log(
      `    login ready             ${ms(m(a, (s) => s.ready))} (the splash pause ends at ${ms(m(a, (s) => s.pauseEnd))};` +
        ` LOGIN drawn ${ms(m(a, (s) => s.ready - s.pauseEnd))} after it)`,
    );
  }

  const s = await scroll(browser, app.url, api.url, 4);
  const f = frameSummary(s.frames);
  console.log('\nHome list of 500 movements scrolled to its end, CPU x4');
  console.log(
    `  frames ${f.count}: p50 ${ms(f.p50)}, p95 ${ms(f.p95)}, max ${ms(f.max)}, over 50 ms: ${f.over50}`,
  );
  console.log(
    `  elements in the page: ${s.elementsFirstPage} with the first page, ${s.elementsAtEnd} at the end`,
  );
  console.log(`  last row reached: ${s.rowsReached}`);

  const h = await heapOverFlows(browser, app.url, api.url);
  console.log('\nHeap over 50 flows (the statement opened from its tab and closed, back to home), after GC');
  for (const p of h)
    console.log(
      `  after ${String(p.flow).padStart(2)}: heap ${kB(p.heap)}, nodes ${p.nodes}, listeners ${p.listeners}`,
    );
  const first = h.find((p) => p.flow === 10);
  const last = h.find((p) => p.flow === 50);
  // 40 is the number of flows between the two marks: a heap going from 20,000,000 to 24,000,000 B
  // prints as 100 kB a flow. Counting from flow 10 leaves out what the first visits load once.
  if (first && last) console.log(`  growth from flow 10 to 50: ${kB((last.heap - first.heap) / 40)} a flow`);

  console.log('\nReceipt capture, longest task from the drawn receipt to its upload');
  for (const cpu of CPUS)
    for (const width of [412, 320]) {
      // The Long Tasks API reports tasks of 50 ms and more only.
      const longest = await captureLongestTask(browser, app.url, api.url, cpu, width);
      // A result of 0 means that no long task was reported, not that the capture took no time.
      console.log(`  CPU x${cpu}, ${width} px: ${longest > 0 ? ms(longest) : 'no task of 50 ms or more'}`);
    }

  console.log('\nFirst tap on each tab after an idle menu, CPU x4 (title drawn / content drawn)');
  for (const t of await firstTaps(browser, app.url, api.url, 4))
    console.log(`  ${t.tab.padEnd(17)} ${ms(t.shown)} / ${ms(t.ready)}`);
} finally {
  // The browser closes first, so that its pages hold no connections while the servers shut down.
  await browser.close();
  await Promise.all([app.close(), bare.close(), api.close()]);
  rmSync(work, { recursive: true, force: true });
}
