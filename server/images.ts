/*
 * Keeps the image host's pictures in memory, keyed by their path below the fixtures folder. The
 * whole folder tree is read at import and again on reset, which also drops whatever was put since.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname } from 'node:path';

export interface StoredImage {
  data: Buffer;
  type: string;
}

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const dir = new URL('./fixtures/images/', import.meta.url);

function seed(): Map<string, StoredImage> {
  const m = new Map<string, StoredImage>();
  const walk = (sub: string) => {
    for (const e of readdirSync(new URL(sub, dir), { withFileTypes: true })) {
      // `sub` is empty or ends in a slash, so `a.png` inside `b` gets the key `b/a.png`.
      const rel = `${sub}${e.name}`;
      if (e.isDirectory()) walk(`${rel}/`);
      else
        m.set(rel, {
          data: readFileSync(new URL(rel, dir)),
          type: types[extname(e.name)] ?? 'application/octet-stream',
        });
    }
  };
  walk('');
  return m;
}

let stored = seed();

/** The image host: seeded pictures plus what the app uploads. */
export const images = {
  get: (path: string): StoredImage | undefined => stored.get(path),
  put(path: string, image: StoredImage): void {
    stored.set(path, image);
  },
  reset(): void {
    stored = seed();
  },
};
