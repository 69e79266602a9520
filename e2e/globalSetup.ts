import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../scripts/buildApp';
import { findChromium } from '../scripts/findChromium';
import { standInEnv } from '../scripts/standInEnv';
import { serveApp, startApi, type Listening } from '../server/start';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    chromium: string;
  }
}

const running: Listening[] = [];
let outDir: string | undefined;

// Each run has its own stand-in port and build, so that several runs can share a machine.
export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  const api = await startApi(0);
  running.push(api);
  outDir = mkdtempSync(join(tmpdir(), 'quelmora-e2e-'));
  // The version service is asked for real here, as on a phone.
  // A short time-out, so that the tests of unanswered requests need not wait a minute.
  await buildApp(outDir, {
    ...standInEnv(api.url, { testeServidor: false }),
    VITE_REQUEST_TIMEOUT_MS: '4000',
  });
  const app = await serveApp(outDir, 0);
  running.push(app);
  project.provide('appUrl', app.url);
  project.provide('apiUrl', api.url);
  project.provide('chromium', chromium);
}

export async function teardown(): Promise<void> {
  await Promise.all(running.map((s) => s.close()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
