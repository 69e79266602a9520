import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveApp, startApi } from '../../server/start';
import { buildApp } from '../buildApp';
import { FIRST_SCREENS, firstDownloadBytes } from '../firstDownload';
import { PHONE_SCREEN } from '../phoneSettings';
import { standInEnv } from '../standInEnv';
import { captureLongestTask } from './capture';
import { heapOverFlows, type HeapPoint } from './heap';
import { benchSettings } from './settings';
import { launch } from './phone';
import { launchPlain } from './plainPhone';
import { pageWork } from './pageWork';
import { frameSummary, scroll } from './scroll';
import { startup, type Startup } from './startup';
import { count, kB, ms, ratios, show, spread, times } from './stats';
import { firstTaps, type TabTap } from './tabs';

// `npm run bench`: the production build against the stand-in, beside a bare React page built with
// the same tools, on the end-to-end tests' phone in Chromium. Start-up and the long lists are
// measured on a phone driven through the DevTools protocol alone (./plainPhone.ts): the test
// driver's watching of the network costs the page's main thread for every byte that comes. Every figure is the median of its runs
// with the lowest and highest run beside it; the settings are read by ./settings.ts.
const settings = benchSettings(process.env);
/**
 * Slowdown factors for the CPU throttling: 1 leaves the machine at its own speed, 4 makes the
 * page's thread four times slower.
 */
const CPUS = [1, 4];

/**
 * The random suffix gives each benchmark its own directory, so two started together do not
 * overwrite each other's builds.
 */
const work = mkdtempSync(join(tmpdir(), 'quelmora-bench-'));
const appDir = join(work, 'app');
const bareDir = join(work, 'bare');

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
/**
 * Read before the builds and browsers start, so that it shows what else the machine was doing and
 * not the benchmark's own load.
 */
const loadAtStart = load();
/**
 * Has to be up before the app is built: its address goes into the build's environment.
 */
const api = await startApi(settings.ports.standIn);
await buildApp(appDir, standInEnv(api.url, { testeServidor: false }));
// With `configFile: false` no Vite config on disk changes this build, and the root is taken from
// this module's location, so the working directory does not matter. The output lies outside that
// root, where Vite empties a directory only when told to.
await build({
  configFile: false,
  logLevel: 'warn',
  root: fileURLToPath(new URL('./fixture/', import.meta.url)),
  base: './',
  plugins: [react()],
  build: { outDir: bareDir, emptyOutDir: true, manifest: true, target: 'es2022' },
});
const app = await serveApp(appDir, settings.ports.app);
const bare = await serveApp(bareDir, settings.ports.bare);
/**
 * Two browsers stay open throughout: this one serves the heap, capture and tabs sections, the
 * plain one start-up, scrolling and page work.
 */
const browser = await launch();
const plain = await launchPlain();

/** The figure `what` measured once per run. */
async function runs<T>(n: number, measure: (run: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let r = 0; r < n; r++) out.push(await measure(r));
  return out;
}
const line = (label: string, values: readonly number[], unit: (v: number) => string) =>
  `${label}${show(spread(values, label.trim()), unit)}`;

try {
  const { width, height } = PHONE_SCREEN;
  console.log(`\nQuelmora benchmark: production build, phone ${width}x${height} touch, headless Chromium`);
  console.log(`Machine: ${cpus().length} cores, load average ${loadAtStart} (1, 5, 15 min) at the start`);
  console.log('Figures: median of the runs (lowest–highest run)\n');

  if (settings.sections.has('download')) {
    console.log('First download (JavaScript before the first screen, gzip level 6, kB = 1000 B)');
    console.log(`  app        ${kB(firstDownloadBytes(appDir, FIRST_SCREENS))}`);
    console.log(`  bare React ${kB(firstDownloadBytes(bareDir))}\n`);
  }

  if (settings.sections.has('startup')) {
    // Interleaved cold loads, so that a slow moment of the machine hits both pages alike.
    const loads = new Map<string, Startup[]>();
    // Keys join page and slowdown, such as `app4` or `bare1`; samples stay in the order of the
    // rounds.
    const add = (key: string, s: Startup) => loads.set(key, [...(loads.get(key) ?? []), s]);
    for (let r = 0; r < settings.startupRuns; r++)
      for (const cpu of CPUS) {
        add(`app${cpu}`, await startup(plain, app.url, cpu, 'LOGIN'));
        add(`bare${cpu}`, await startup(plain, bare.url, cpu, 'Página React'));
      }
    console.log(`Start-up, ${settings.startupRuns} interleaved cold loads of each page`);
    for (const cpu of CPUS) {
      // Index i of `a` and of `b` comes from the same round, which is what lets the two lists be
      // set against each other as ratios.
      const a = loads.get(`app${cpu}`) ?? [];
      const b = loads.get(`bare${cpu}`) ?? [];
      const paint = (label: string, f: (s: Startup) => number) => {
        const of = (list: Startup[]) => list.map(f);
        console.log(
          line(`    ${label.padEnd(23)} app `, of(a), ms) +
            line('  bare ', of(b), ms) +
            line('  app/bare ', ratios(of(a), of(b), `${label} ratio`), times),
        );
      };
      console.log(`  CPU x${cpu}`);
      // The app's first paint is its splash, drawn by the page before any script runs.
      paint('first paint', (s) => s.firstPaint);
      paint('first contentful paint', (s) => s.firstContentfulPaint);
      console.log(
        line(
          '    splash pause begins     ',
          a.map((s) => s.pauseStart),
          ms,
        ) +
          line(
            ', ends ',
            a.map((s) => s.pauseEnd),
            ms,
          ),
      );
      // The last figure is subtracted within each run and summarised afterwards, so it can differ
      // from the gap between the two medians. With pauses ending at 500, 600 and 900 ms and logins
      // ready at 800, 700 and 950 ms, the differences are 300, 100 and 50, median 100, while the
      // medians lie 200 apart.
      console.log(
        line(
          '    login ready             ',
          a.map((s) => s.ready),
          ms,
        ) +
          line(
            ', LOGIN drawn ',
            a.map((s) => s.ready - s.pauseEnd),
            ms,
          ) +
          ' after the pause',
      );
    }
    console.log();
  }

  if (settings.sections.has('scroll'))
    for (const rows of settings.rows) {
      const all = await runs(settings.repeats, () => scroll(plain, app.url, api.url, rows, 4));
      // Frames are summarised per run first, so a run that drew more frames weighs no more than
      // the others.
      const f = all.map((s) => frameSummary(s.frames));
      console.log(`Home list of ${rows} movements scrolled to its end, CPU x4, ${settings.repeats} runs`);
      console.log(
        line(
          '  frames over 50 ms ',
          f.map((x) => x.over50),
          count,
        ) +
          line(
            ', longest ',
            f.map((x) => x.max),
            ms,
          ) +
          line(
            ', p95 ',
            f.map((x) => x.p95),
            ms,
          ) +
          line(
            ', frames ',
            f.map((x) => x.count),
            count,
          ),
      );
      console.log(
        line(
          '  elements in the page: ',
          all.map((s) => s.elementsFirstPage),
          count,
        ) +
          line(
            ' with the first page, ',
            all.map((s) => s.elementsAtEnd),
            count,
          ) +
          line(
            ' at the end; last row reached ',
            all.map((s) => s.rowsReached),
            count,
          ),
      );
    }

  if (settings.sections.has('page'))
    for (const rows of settings.pageAt) {
      const each = (await runs(settings.repeats, () => pageWork(plain, app.url, api.url, rows, 4, 3))).flat();
      console.log(
        line(`One more page of the home list at ${rows} movements, CPU x4: main-thread work `, each, ms) +
          ` (${each.length} pages)`,
      );
    }
  if (settings.sections.has('scroll') || settings.sections.has('page')) console.log();

  if (settings.sections.has('heap')) {
    const all = await runs(settings.repeats, () => heapOverFlows(browser, app.url, api.url));
    // One value per run, in run order. A missing point becomes NaN instead of being dropped,
    // because the growth below pairs values by index.
    const at = (flow: number, f: (p: HeapPoint) => number) =>
      all.map((points) =>
        f(points.find((p) => p.flow === flow) ?? { flow, heap: NaN, nodes: NaN, listeners: NaN }),
      );
    console.log(`Heap over 50 flows (the statement opened from its tab and closed, back to home), after GC`);
    // These flows must be among the `MARKS` of heap.ts; another number would find no point and
    // give NaN.
    for (const flow of [1, 10, 25, 50])
      console.log(
        line(
          `  after ${String(flow).padStart(2)}: heap `,
          at(flow, (p) => p.heap),
          kB,
        ) +
          line(
            ', nodes ',
            at(flow, (p) => p.nodes),
            count,
          ) +
          line(
            ', listeners ',
            at(flow, (p) => p.listeners),
            count,
          ),
      );
    // Growth is taken within each run over the 40 flows between the marks: 10,000,000 B at flow 10
    // and 12,000,000 B at flow 50 make 50,000 B a flow. Starting at 10 keeps out what the first
    // flows allocate once, such as the notice shown on the first visit.
    const growth = at(50, (p) => p.heap).map((h, i) => (h - (at(10, (p) => p.heap)[i] ?? NaN)) / 40);
    console.log(line('  growth from flow 10 to 50: ', growth, kB) + ' a flow\n');
  }

  if (settings.sections.has('capture')) {
    console.log('Receipt capture, longest main-thread task from the drawn receipt to its upload');
    for (const cpu of CPUS)
      for (const w of [412, 320]) {
        // Every run logs in and makes its transfer at full speed; `cpu` applies only from just
        // before the receipt is opened.
        const longest = await runs(settings.repeats, () =>
          captureLongestTask(browser, app.url, api.url, cpu, w),
        );
        console.log(line(`  CPU x${cpu}, ${w} px: `, longest, ms));
      }
    console.log();
  }

  if (settings.sections.has('tabs')) {
    const all = await runs(settings.repeats, () => firstTaps(browser, app.url, api.url, 4));
    console.log('First tap on each tab after an idle menu, CPU x4 (title drawn / content drawn)');
    // Names and order of the tabs come from the first run; a tab that a later run lacks counts as
    // NaN there.
    const tabs = all[0]?.map((t) => t.tab) ?? [];
    for (const tab of tabs) {
      const of = (f: (t: TabTap) => number) =>
        all.map((list) => f(list.find((t) => t.tab === tab) ?? { tab, shown: NaN, ready: NaN }));
      console.log(
        line(
          `  ${tab.padEnd(17)} `,
          of((t) => t.shown),
          ms,
        ) +
          line(
            ' / ',
            of((t) => t.ready),
            ms,
          ),
      );
    }
    console.log();
  }
  console.log(`Load average at the end: ${load()}`);
} finally {
  // Browsers go first, so no page is still calling a server as it shuts down. The directory goes
  // last, since both page servers were started on folders inside it.
  await Promise.all([browser.close(), plain.close()]);
  await Promise.all([app.close(), bare.close(), api.close()]);
  rmSync(work, { recursive: true, force: true });
}
