// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp, type Listening } from './start';

let pasta = '';
let comIndice: Listening;
let semIndice: Listening;

// Lays out one temporary folder with three neighbours: `app` with its index and a script, the
// empty `vazia`, and a text file outside both. Two servers run over it, so that the fallback to
// index.html can be tried with and without an index to fall back on.
beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), 'static-'));
  await mkdir(join(pasta, 'app', 'assets'), { recursive: true });
  await mkdir(join(pasta, 'vazia'));
  await writeFile(join(pasta, 'app', 'index.html'), '<p>app</p>');
  await writeFile(join(pasta, 'app', 'assets', 'main.js'), 'export {};');
  await writeFile(join(pasta, 'segredo.txt'), 'fora');
  comIndice = await serveApp(join(pasta, 'app'), 0);
  semIndice = await serveApp(join(pasta, 'vazia'), 0);
});
// The servers close before the folder goes, as both read from it on each request.
afterAll(async () => {
  await comIndice.close();
  await semIndice.close();
  await rm(pasta, { recursive: true, force: true });
});

/** Sends `path` as it is written: fetch would normalise it first. */
function pede(servidor: Listening, path: string): Promise<{ status: number; tipo: string; corpo: string }> {
  // The port comes from the running server's url, as the tests never choose one. The path stays
  // apart from the URL parsing, which would resolve dots and reject some of the targets tried
  // here.
  const { hostname, port } = new URL(servidor.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (res) => {
      let corpo = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (corpo += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, tipo: res.headers['content-type'] ?? '', corpo }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the server of the built app', () => {
  it.each([
    ['a file, with its type', '/assets/main.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['the app at its root', '/', 'text/html; charset=utf-8', '<p>app</p>'],
    ['the app for a path it does not hold', '/menu/extrato', 'text/html; charset=utf-8', '<p>app</p>'],
    ['the app for a folder', '/assets', 'text/html; charset=utf-8', '<p>app</p>'],
    [
      'the app, not a file above its folder',
      '/..%2f..%2fsegredo.txt',
      'text/html; charset=utf-8',
      '<p>app</p>',
    ],
  ])('serves %s', async (_, path, tipo, corpo) => {
    expect(await pede(comIndice, path)).toEqual({ status: 200, tipo, corpo });
  });

  // The first two fail in decodeURIComponent, with a cut-off escape sequence; "//" fails earlier,
  // in the URL constructor, as it names an empty host.
  it.each(['/%E0%A4%A', '/%', '//'])(
    'answers %s, which is no address, with 400 and goes on serving',
    async (path) => {
      expect((await pede(comIndice, path)).status).toBe(400);
      // A second request to the same server shows that the malformed one was answered without
      // stopping it.
      expect((await pede(comIndice, '/')).status).toBe(200);
    },
  );

  it('answers 404 without an index.html, and goes on serving', async () => {
    expect((await pede(semIndice, '/menu')).status).toBe(404);
    expect((await pede(semIndice, '/menu')).status).toBe(404);
  });
});
