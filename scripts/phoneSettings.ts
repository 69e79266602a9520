import type { BrowserContextOptions, LaunchOptions } from 'playwright-core';

// The phone both the end-to-end tests and the benchmark run the app on, so that their figures and
// their screens are those of one device.

/** The screen in CSS pixels, unless a test asks for a smaller one. */
export const PHONE_SCREEN = { width: 412, height: 915 } as const;

/** A fresh phone: its screen, touch, pt-BR and São Paulo time. */
export function phoneContext(
  screen: { readonly width: number; readonly height: number } = PHONE_SCREEN,
  permissions: readonly string[] = [],
): BrowserContextOptions {
  return {
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: [...permissions],
  };
}

/** The Chromium the phone runs in, with `extraArgs` (a fake camera, say). */
export function phoneBrowser(executablePath: string, extraArgs: readonly string[] = []): LaunchOptions {
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  };
}
