import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildForStandIn, takePreparedBuild } from '../scripts/e2eBuild';
import { findChromium } from '../scripts/findChromium';
import { serveApp, startApi, type Listening } from '../server/start';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    chromium: string;
  }
}

const running: Listening[] = [];
let ownBuild: string | undefined;

// The build `npm run build:e2e` made is served when its stand-in port is still free; otherwise this run
// has its own stand-in port and build, so that several runs can share a machine.
async function standInAndBuild(): Promise<{ api: Listening; dir: string }> {
  const prepared = takePreparedBuild();
  const api = prepared && (await startApi(prepared.apiPort).catch(() => undefined));
  if (prepared && api) return { api, dir: prepared.dir };
  const own = await startApi(0);
  ownBuild = mkdtempSync(join(tmpdir(), 'quelmora-e2e-'));
  await buildForStandIn(ownBuild, own.url);
  return { api: own, dir: ownBuild };
}

export async function setup(project: TestProject): Promise<void> {
  const chromium = await findChromium();
  const { api, dir } = await standInAndBuild();
  running.push(api);
  const app = await serveApp(dir, 0);
  running.push(app);
  project.provide('appUrl', app.url);
  project.provide('apiUrl', api.url);
  project.provide('chromium', chromium);
}

export async function teardown(): Promise<void> {
  await Promise.all(running.map((s) => s.close()));
  if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
}
