// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findInstalledChromium, type Surroundings } from './findChromium';

/**
 * Builds a pretend machine whose runnable files are exactly the paths listed. Their order in the
 * list carries no meaning, since includes only tests membership; precedence has to come from the
 * search itself.
 */
function machine(
  platform: NodeJS.Platform,
  env: Record<string, string>,
  executables: string[],
): Surroundings {
  return { env, platform, isExecutable: (path) => executables.includes(path) };
}

describe('the installed Chromium the browser tests drive', () => {
  // Together the rows fix the order of precedence. A folder earlier on PATH wins whichever
  // Chromium name it holds, so /b/chromium-browser beats /c/chromium; yet Chromium in a later
  // folder beats Google Chrome in an earlier one. An expected undefined means that no installed
  // browser is chosen, which is also what the value "packaged" asks for.
  it.each<[string, Surroundings, string | undefined]>([
    [
      'CHROMIUM_PATH before anything on PATH',
      machine('linux', { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, [
        '/opt/c/chrome',
        '/usr/bin/chromium',
      ]),
      '/opt/c/chrome',
    ],
    [
      'the first PATH folder that holds chromium or chromium-browser',
      machine('linux', { PATH: '/a:/b:/c' }, ['/b/chromium-browser', '/c/chromium']),
      '/b/chromium-browser',
    ],
    [
      'Chromium before a Google Chrome found earlier on PATH',
      machine('linux', { PATH: '/a:/b' }, ['/a/google-chrome', '/b/chromium']),
      '/b/chromium',
    ],
    [
      'Google Chrome on PATH',
      machine('linux', { PATH: '/usr/local/bin:/usr/bin' }, ['/usr/bin/google-chrome-stable']),
      '/usr/bin/google-chrome-stable',
    ],
    [
      'Google Chrome where its Linux package puts it, not on PATH',
      machine('linux', { PATH: '/usr/bin' }, ['/opt/google/chrome/chrome']),
      '/opt/google/chrome/chrome',
    ],
    [
      'Google Chrome on a Mac',
      machine('darwin', { PATH: '/usr/bin' }, [
        '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      ]),
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    ['none: the packaged one is used', machine('linux', { PATH: '/usr/bin:/bin' }, []), undefined],
    [
      'CHROMIUM_PATH=packaged: the packaged one, even with Chromium on PATH',
      machine('linux', { CHROMIUM_PATH: 'packaged', PATH: '/usr/bin' }, ['/usr/bin/chromium']),
      undefined,
    ],
    ['none without a PATH', machine('linux', {}, []), undefined],
  ])('%s', (_, where, found) => {
    expect(findInstalledChromium(where)).toBe(found);
  });

  it('a CHROMIUM_PATH that cannot be run is an error, not a reason to look elsewhere', () => {
    // A runnable Chromium is on PATH here, so a search that fell through to PATH would return it
    // and the test would fail.
    const where = machine('linux', { CHROMIUM_PATH: '/nowhere/chromium', PATH: '/usr/bin' }, [
      '/usr/bin/chromium',
    ]);
    // The call is wrapped in a function so that expect can catch the throw; a string argument
    // matches any message containing it.
    expect(() => findInstalledChromium(where)).toThrow(
      'CHROMIUM_PATH is /nowhere/chromium, which cannot be run.',
    );
  });
});
