import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  isEntry: boolean;
  imports: string[];
}

function readManifest(dist: string): Record<string, Chunk> {
  const raw: unknown = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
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

/** The app's first screens: the splash, then the login. */
export const FIRST_SCREENS = ['src/view/splash/Splash.tsx', 'src/view/login/login/Login.tsx'];

/** The gzip measure the budget is set in: level 6, as servers send it. */
const gzipSize = (bytes: Buffer): number => gzipSync(bytes, { level: 6 }).length;

/**
 * The gzipped JavaScript of a vite build (with its manifest) that loads before the first screens:
 * the entry, the chunks of `firstScreens` (source paths) and what they import statically.
 */
export function firstDownloadBytes(dist: string, firstScreens: readonly string[] = []): number {
  const manifest = readManifest(dist);
  const loaded = new Set<string>();
  const load = (key: string): void => {
    const chunk = manifest[key];
    if (loaded.has(key) || !chunk) return;
    loaded.add(key);
    for (const i of chunk.imports) load(i);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) load(key);
  for (const key of firstScreens) load(key);
  let total = 0;
  for (const key of loaded) {
    const file = manifest[key]?.file ?? '';
    if (file.endsWith('.js')) total += gzipSize(readFileSync(join(dist, file)));
  }
  return total;
}
