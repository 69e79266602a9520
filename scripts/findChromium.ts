import { spawnSync } from 'node:child_process';
import {
  accessSync,
  chmodSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** Where to look: the environment, the system, and how to tell that a file can be run. */
export interface Surroundings {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly platform: NodeJS.Platform;
  isExecutable(path: string): boolean;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const here: Surroundings = { env: process.env, platform: process.platform, isExecutable };

function googleChromePaths({ env, platform }: Surroundings): string[] {
  if (platform === 'darwin') return ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'];
  if (platform === 'win32')
    return [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA]
      .filter((dir): dir is string => dir !== undefined)
      .map((dir) => join(dir, 'Google', 'Chrome', 'Application', 'chrome.exe'));
  return ['/opt/google/chrome/chrome'];
}

/** The CHROMIUM_PATH that asks for the packaged Chromium whatever is installed (CI sets it). */
const PACKAGED = 'packaged';

/**
 * An installed browser: CHROMIUM_PATH when set (and only it; "packaged": none), else `chromium` or
 * `chromium-browser` on PATH, else Google Chrome (on PATH or where its installer puts it).
 */
export function findInstalledChromium(s: Surroundings = here): string | undefined {
  const set = s.env.CHROMIUM_PATH;
  if (set === PACKAGED) return undefined;
  if (set) {
    if (s.isExecutable(set)) return set;
    throw new Error(`CHROMIUM_PATH is ${set}, which cannot be run.`);
  }
  const exe = s.platform === 'win32' ? '.exe' : '';
  const onPath = (names: string[]) =>
    (s.env.PATH ?? '')
      .split(delimiter)
      .filter((dir) => dir !== '')
      .flatMap((dir) => names.map((n) => join(dir, n + exe)));
  const candidates = [
    ...onPath(['chromium', 'chromium-browser']),
    ...onPath(['google-chrome', 'google-chrome-stable']),
    ...googleChromePaths(s),
  ];
  return candidates.find((c) => s.isExecutable(c));
}

// The packaged Chromium is built for Amazon Linux and links the NSS libraries it ships beside it; a
// machine without a browser may lack them, so they are unpacked too and a wrapper puts them on the
// library path of that one process.
function packageDir(): string {
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  const name = join('@sparticuz', 'chromium');
  return entry.slice(0, entry.lastIndexOf(name) + name.length);
}

function unpackLibraries(bin: string, libs: string): void {
  if (existsSync(join(libs, 'libnss3.so'))) return;
  const unpacking = `${libs}-${process.pid}`;
  mkdirSync(unpacking, { recursive: true });
  const tar = brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br')));
  const { status } = spawnSync('tar', ['-x', '-C', unpacking], { input: tar });
  if (status !== 0) throw new Error('Could not unpack the libraries of the packaged Chromium.');
  // Another run may have unpacked them meanwhile: either copy will do.
  if (!existsSync(libs)) renameSync(join(unpacking, 'lib'), libs);
  rmSync(unpacking, { recursive: true, force: true });
}

async function packagedChromium(): Promise<string> {
  if (process.platform !== 'linux' || process.arch !== 'x64')
    throw new Error('No Chromium found, and the packaged one runs on Linux x64 only.');
  const dir = packageDir();
  const meta: unknown = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const version = typeof meta === 'object' && meta !== null && 'version' in meta ? String(meta.version) : '';
  const base = join(tmpdir(), `quelmora-chromium-${version}`);
  const libs = join(base, 'lib');
  unpackLibraries(join(dir, 'bin'), libs);
  const env = { ...process.env, LD_LIBRARY_PATH: libs };
  const { default: chromium } = await import('@sparticuz/chromium');
  let binary = await chromium.executablePath();
  // The package keeps one unpacked copy in the temporary folder whatever its version: an older one
  // left there by another project is replaced.
  const major = version.split('.')[0] ?? '';
  const reports = () => spawnSync(binary, ['--version'], { env, encoding: 'utf8' }).stdout ?? '';
  if (!reports().includes(` ${major}.`)) {
    rmSync(binary, { force: true });
    binary = await chromium.executablePath();
  }
  const wrapper = join(base, 'chromium');
  const script =
    '#!/bin/sh\n' +
    `LD_LIBRARY_PATH="${libs}\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" ` +
    `FONTCONFIG_PATH="\${FONTCONFIG_PATH:-${join(tmpdir(), 'fonts')}}" exec "${binary}" "$@"\n`;
  const writing = `${wrapper}-${process.pid}`;
  writeFileSync(writing, script);
  chmodSync(writing, 0o755);
  renameSync(writing, wrapper);
  return wrapper;
}

/** The Chromium to drive: an installed one, else the one inside the npm package @sparticuz/chromium. */
export async function findChromium(): Promise<string> {
  return findInstalledChromium() ?? packagedChromium();
}
