import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './buildApp';
import { E2E_TIMEOUT_MS } from './e2eTimeout';
import { standInEnv } from './standInEnv';

/** Where `npm run build:e2e` puts the build that the size check and the end-to-end tests then share. */
const E2E_BUILD_DIR = fileURLToPath(new URL('../.e2e-build', import.meta.url));
const marker = join(E2E_BUILD_DIR, 'standin.json');

/** The app as the end-to-end tests drive it: the version service is asked for real, as on a phone. */
export function buildForStandIn(outDir: string, apiUrl: string): Promise<void> {
  return buildApp(outDir, {
    ...standInEnv(apiUrl, { testeServidor: false }),
    VITE_REQUEST_TIMEOUT_MS: String(E2E_TIMEOUT_MS),
  });
}

/** Builds into E2E_BUILD_DIR for a stand-in on `apiPort`, and leaves word of it for the next test run. */
export async function prepareBuild(apiPort: number): Promise<void> {
  rmSync(marker, { force: true });
  await buildForStandIn(E2E_BUILD_DIR, `http://127.0.0.1:${apiPort}`);
  writeFileSync(marker, JSON.stringify({ apiPort }));
}

/** The build left by `prepareBuild`, taken once: a later run builds afresh. */
export function takePreparedBuild(): { dir: string; apiPort: number } | undefined {
  if (!existsSync(marker)) return undefined;
  const raw: unknown = JSON.parse(readFileSync(marker, 'utf8'));
  rmSync(marker, { force: true });
  if (typeof raw !== 'object' || raw === null || !('apiPort' in raw) || typeof raw.apiPort !== 'number')
    return undefined;
  return { dir: E2E_BUILD_DIR, apiPort: raw.apiPort };
}
