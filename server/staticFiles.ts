/*
 * Answers requests with files from one folder, and with that folder's index.html where no file can
 * be read. A request's target is first parsed and decoded, then joined to the root and checked to
 * lie within it, and only then read. A target that cannot be decoded gets 400; a missing index
 * gets 404. Failed reads become undefined instead of exceptions.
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

/** Serves a built app from `root`; unknown paths get index.html. Never rejects: its caller waits for nothing. */
export function staticHandler(root: string) {
  const base = normalize(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = pathOf(req.url ?? '/');
    if (path === undefined) return answer(res, 400, TEXT, 'bad address');
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    // Checked after decoding and normalising: "/..%2fa" has become "/../a" by now and resolves
    // beside the root. The separator keeps out a sibling such as "app2" when the root is "app".
    const inside = file === base || file.startsWith(base + sep);
    const data = inside ? await readFile(file).catch(() => undefined) : undefined;
    // An empty file is still a Buffer, hence truthy, and is served as itself.
    if (data) return answer(res, 200, types[extname(file)] ?? 'application/octet-stream', data);
    const index = await readFile(join(base, 'index.html')).catch(() => undefined);
    if (index) answer(res, 200, types['.html'], index);
    else answer(res, 404, TEXT, 'not found');
  };
}

const TEXT = 'text/plain; charset=utf-8';

/** The decoded path of a request's target; undefined when it is no address ("//", "/%"). */
function pathOf(target: string): string | undefined {
  try {
    return decodeURIComponent(new URL(target, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

function answer(res: ServerResponse, status: number, type: string | undefined, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}
