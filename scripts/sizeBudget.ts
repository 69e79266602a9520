import { resolve } from 'node:path';
import { FIRST_SCREENS, firstDownloadBytes } from './firstDownload';

// The first screens (splash, then login) must load at most this much gzipped JavaScript (kB = 1000 B).
const BUDGET_KB = 84;
// The build folder: dist, or the one given (`npm run size -- .e2e-build`).
const dist = resolve(process.argv[2] ?? 'dist');

const kb = firstDownloadBytes(dist, FIRST_SCREENS) / 1000;
console.log(
  `First screens load ${kb.toFixed(1)} kB of gzipped JavaScript (gzip level 6, budget ${BUDGET_KB} kB).`,
);
if (kb > BUDGET_KB) {
  console.error('Over the size budget.');
  process.exit(1);
}
