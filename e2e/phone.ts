import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { E2E_TIMEOUT_MS } from '../scripts/e2eTimeout';
import { confereAcessibilidade } from './acessibilidade';
import { asAndroid, type AndroidNative } from './android';

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The native side of an Android phone (`usePhone({ android: true })`). */
  readonly native: AndroidNative;
  appUrl: string;
  apiUrl: string;
}

const isRoot = process.getuid?.() === 0;

/** A stand-in delay the e2e build's request time-out runs out before. */
export const ALEM_DO_PRAZO = E2E_TIMEOUT_MS + 1000;

/** A button by its whole name, or by a pattern in it. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Resolves once the page has drawn two more frames: what an event just set off has then been done. */
export function desenhada(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Control calls to the stand-in: reset its state, make an operation fail, or serve a native client. */
export async function standIn(path: 'reset' | 'fail' | 'client', body: unknown = {}): Promise<void> {
  const res = await fetch(`${inject('apiUrl')}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
}

/** How many requests of operation `tela` have reached the stand-in since the test began. */
export async function standInReceived(tela: string): Promise<number> {
  const res = await fetch(`${inject('apiUrl')}/__control/received`, { method: 'POST' });
  const list: unknown = await res.json();
  return Array.isArray(list) ? list.filter((t) => t === tela).length : 0;
}

export interface PhoneOptions {
  /** More Chromium flags: a fake camera, say. */
  readonly chromiumArgs?: readonly string[];
  /** What the phone has allowed the app: "camera", say. */
  readonly permissions?: readonly string[];
  /** The screen's size in CSS pixels; 412 by 915 unless told. */
  readonly largura?: number;
  readonly altura?: number;
  /** The system text size at 130 %. */
  readonly textoGrande?: boolean;
  /**
   * The Android build: the app through Capacitor's bridge, its plugins answered by a fake native
   * side, against a stand-in that answers as the maker's servers answer a native client (no CORS).
   */
  readonly android?: boolean;
}

/** The builds a table of tests runs on: the browser's, and Android's. */
export const BUILDS: readonly { readonly build: string; readonly options: PhoneOptions }[] = [
  { build: 'the browser build', options: {} },
  { build: 'the Android build', options: { android: true } },
];

/**
 * One Chromium per test file (or describe) and a fresh phone (412 px wide, touch, pt-BR, São Paulo
 * time) per test, with the stand-in's state reset before it. Axe checks the screen each passing
 * test ends on.
 */
export function usePhone({
  chromiumArgs = [],
  permissions = [],
  largura = 412,
  altura = 915,
  textoGrande = false,
  android = false,
}: PhoneOptions = {}): Phone {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let native: AndroidNative | undefined;
  const phone: Phone = {
    appUrl: inject('appUrl'),
    apiUrl: inject('apiUrl'),
    get context() {
      if (!context) throw new Error('no phone outside a test');
      return context;
    },
    get page() {
      if (!page) throw new Error('no phone outside a test');
      return page;
    },
    get native() {
      if (!native) throw new Error('no native side but on an Android phone in a test');
      return native;
    },
  };
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
        ...chromiumArgs,
      ],
    });
  });
  beforeEach(async () => {
    await standIn('reset');
    if (!browser) throw new Error('no browser');
    context = await browser.newContext({
      viewport: { width: largura, height: altura },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      permissions: [...permissions],
    });
    page = await context.newPage();
    if (android) {
      await standIn('client', { native: true });
      native = await asAndroid(context, page, phone.appUrl);
    }
    if (textoGrande)
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '130%';
        }),
      );
  });
  afterEach(async ({ task }) => {
    try {
      // The screen a passing test ends on is checked too.
      if (task.result?.state === 'pass' && page && page.url() !== 'about:blank')
        await confereAcessibilidade(page);
    } finally {
      native = undefined;
      await context?.close();
    }
  });
  afterAll(async () => {
    await browser?.close();
  });
  return phone;
}
