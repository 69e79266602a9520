/*
 * Builds a request handler that maps a URL path to a file under one directory and sends it with a
 * type chosen by extension. A failed read falls back to the index page with status 200, which lets
 * the app's own routes load directly.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.mjs': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
};

/** Serves a built app from `root`; unknown paths get index.html. */
export function staticHandler(root: string) {
  const base = normalize(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    // The added separator matters: with a base of /srv/app, the path /srv/app-old/x shares the
    // prefix but is not inside.
    const inside = file === base || file.startsWith(base + sep);
    try {
      // Thrown only to reach the fallback below, the same one a missing file takes.
      if (!inside) throw new Error('outside');
      const data = await readFile(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      const index = await readFile(join(base, 'index.html'));
      res.writeHead(200, { 'Content-Type': types['.html'] });
      res.end(index);
    }
  };
}
