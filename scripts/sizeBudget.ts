/*
 * Adds up the gzipped size of the JavaScript that the first screens pull in and ends with exit
 * code 1 when it passes the budget. It reads the Vite manifest of a finished build, follows the
 * listed imports from the entry chunks and the two screens, and then compresses each `.js` file it
 * reached, so the build must have run before.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

// The first screens (splash, then login) must load at most this much gzipped JavaScript.
const BUDGET_KB = 150;
const FIRST_SCREENS = ['src/view/splash/Splash.tsx', 'src/view/login/login/Login.tsx'];
// The build folder: dist, or the one given (`npm run size -- .e2e-build`).
const dist = pathToFileURL(`${resolve(process.argv[2] ?? 'dist')}/`);

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

function readManifest(): Record<string, Chunk> {
  const raw: unknown = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));
  if (typeof raw !== 'object' || raw === null) throw new Error('manifest: not an object');
  const out: Record<string, Chunk> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value !== 'object' || value === null || !('file' in value) || typeof value.file !== 'string')
      continue;
    const imports =
      'imports' in value && Array.isArray(value.imports)
        ? value.imports.filter((i: unknown): i is string => typeof i === 'string')
        : [];
    out[key] = { file: value.file, imports, isEntry: 'isEntry' in value && value.isEntry === true };
  }
  return out;
}

const manifest = readManifest();
const loaded = new Set<string>();
function load(key: string): void {
  if (loaded.has(key)) return;
  const chunk = manifest[key];
  if (!chunk) return;
  // Marked before its imports are followed, so that chunks importing each other end the recursion
  // and a shared chunk is counted once.
  loaded.add(key);
  for (const i of chunk.imports ?? []) load(i);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) load(key);
for (const key of FIRST_SCREENS) load(key);

let total = 0;
for (const key of loaded) {
  const file = manifest[key]?.file ?? '';
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(new URL(file, dist)), { level: 9 }).length;
}
/**
 * A KB is 1024 bytes here, so the budget of 150 allows 153,600 bytes, and a total of exactly that
 * still passes.
 */
const kb = total / 1024;
console.log(`First screens load ${kb.toFixed(1)} KB of gzipped JavaScript (budget ${BUDGET_KB} KB).`);
if (kb > BUDGET_KB) {
  console.error('Over the size budget.');
  process.exit(1);
}
