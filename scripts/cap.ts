import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { applyLinkDomain, buildLinkDomain } from './linkDomain';

// The Capacitor CLI needs Node 22; the rest of the project runs on the machine's Node 20. Node 22 comes
// from the npm package `node`, installed apart in scripts/node22 on first use.
const root = fileURLToPath(new URL('..', import.meta.url));
const node22Dir = fileURLToPath(new URL('node22', import.meta.url));
const node22 = fileURLToPath(new URL('node22/node_modules/node/bin/node', import.meta.url));
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

function run(command: string, args: string[], cwd: string): void {
  const { status, error } = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}

if (!existsSync(node22)) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  run(npm, ['ci', '--no-audit', '--no-fund'], node22Dir);
}
run(node22, [cli, ...process.argv.slice(2)], root);
// The projects follow the build's link domain, which the CLI leaves alone.
if (process.argv[2] === 'sync') applyLinkDomain(root, buildLinkDomain(root));
