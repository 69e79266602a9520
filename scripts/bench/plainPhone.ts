import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../findChromium';
import { PHONE_SCREEN, phoneBrowser, phoneContext } from '../phoneSettings';

// The phone of the end-to-end tests, driven through the DevTools protocol itself rather than by the
// test driver. The driver watches the network of every page it drives, and that watching costs the
// page's main thread some 70 ms for each 2 MB reply at CPU x4: long lists would be measured by
// what the driver does. Here only the page and the timeline are looked at.

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly sessionId?: string;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

const isMessage = (v: unknown): v is Message => typeof v === 'object' && v !== null;

/** A field of a protocol answer, whatever it holds. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`devtools: no ${what}`);
  return value;
}

class Connection {
  private next = 0;
  private buffer = '';
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      const parts = (this.buffer + chunk).split('\0');
      this.buffer = parts.pop() ?? '';
      for (const part of parts) this.receive(JSON.parse(part));
    });
  }

  private receive(raw: unknown): void {
    if (!isMessage(raw) || raw.id === undefined) return;
    const w = this.waiting.get(raw.id);
    this.waiting.delete(raw.id);
    if (raw.error) w?.reject(new Error(`devtools: ${raw.error.message}`));
    else w?.resolve(raw.result);
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<unknown> {
    const id = ++this.next;
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => this.waiting.set(id, { resolve, reject }));
  }
}

export interface PlainPage {
  /** Runs `fn(arg)` in the page and gives back what it resolves with, as JSON carries it. */
  run<A>(fn: (arg: A) => unknown, arg: A): Promise<unknown>;
  /** Runs `fn(arg)` in every new document of the page, before its own scripts. */
  onNewDocument<A>(fn: (arg: A) => void, arg: A): Promise<void>;
  /** Types text into what has the focus, as a keyboard would. */
  type(text: string): Promise<void>;
  goto(url: string): Promise<void>;
  throttle(cpu: number): Promise<void>;
  /** The main thread's time spent in tasks since the page opened, in ms. */
  mainThreadMs(): Promise<number>;
  close(): Promise<void>;
}

export interface PlainBrowser {
  /** A fresh phone (own storage, touch, pt-BR, São Paulo time) slowed `cpu` times. */
  phone(cpu: number): Promise<PlainPage>;
  close(): Promise<void>;
}

export async function launchPlain(): Promise<PlainBrowser> {
  const { executablePath, args = [] } = phoneBrowser(await findChromium());
  if (executablePath === undefined) throw new Error('no Chromium');
  // A profile of its own, as the driver's browsers have: runs side by side do not share one.
  const profile = mkdtempSync(join(tmpdir(), 'quelmora-bench-chromium-'));
  const chrome = spawn(
    executablePath,
    [...args, '--headless=new', `--user-data-dir=${profile}`, '--remote-debugging-pipe', 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const [, , , toChrome, fromChrome] = chrome.stdio;
  if (!toChrome || !fromChrome || !('write' in toChrome) || !('setEncoding' in fromChrome))
    throw new Error('devtools: no pipe');
  const cdp = new Connection(toChrome, fromChrome);
  const context = phoneContext();

  async function phone(cpu: number): Promise<PlainPage> {
    const browserContextId = text(
      field(await cdp.send('Target.createBrowserContext'), 'browserContextId'),
      'context',
    );
    const targetId = text(
      field(await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId }), 'targetId'),
      'target',
    );
    const session = text(
      field(await cdp.send('Target.attachToTarget', { targetId, flatten: true }), 'sessionId'),
      'session',
    );
    const send = (method: string, params: object = {}) => cdp.send(method, params, session);
    await send('Page.enable');
    await send('Performance.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: PHONE_SCREEN.width,
      height: PHONE_SCREEN.height,
      deviceScaleFactor: context.deviceScaleFactor,
      mobile: context.isMobile,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: context.hasTouch });
    await send('Emulation.setLocaleOverride', { locale: context.locale });
    await send('Emulation.setTimezoneOverride', { timezoneId: context.timezoneId });
    // Functions handed to the page keep the names tsx gives them through this helper.
    await send('Page.addScriptToEvaluateOnNewDocument', { source: 'globalThis.__name = (f) => f;' });
    const throttle = (rate: number) => send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
    await throttle(cpu);
    return {
      async run(fn, arg) {
        const answer = await send('Runtime.evaluate', {
          expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
          awaitPromise: true,
          returnByValue: true,
        });
        const thrown = field(answer, 'exceptionDetails');
        if (thrown !== undefined) throw new Error(`page: ${JSON.stringify(field(thrown, 'exception'))}`);
        return field(field(answer, 'result'), 'value');
      },
      async onNewDocument(fn, arg) {
        await send('Page.addScriptToEvaluateOnNewDocument', {
          source: `(${fn.toString()})(${JSON.stringify(arg)})`,
        });
      },
      async type(t) {
        await send('Input.insertText', { text: t });
      },
      async goto(url) {
        await send('Page.navigate', { url });
        // On once the new document is there: the old one's page functions would be lost with it.
        const until = Date.now() + 30_000;
        const where = () =>
          send('Runtime.evaluate', { expression: 'location.href', returnByValue: true }).then(
            (a) => field(field(a, 'result'), 'value'),
            () => undefined,
          );
        while (Date.now() < until) {
          const href = await where();
          if (typeof href === 'string' && href.startsWith(new URL(url).origin)) return;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        throw new Error(`devtools: ${url} did not open`);
      },
      throttle,
      async mainThreadMs() {
        const metrics = field(await send('Performance.getMetrics'), 'metrics');
        const task = Array.isArray(metrics)
          ? metrics.find((m) => field(m, 'name') === 'TaskDuration')
          : undefined;
        const seconds = field(task, 'value');
        if (typeof seconds !== 'number') throw new Error('devtools: no task time');
        return seconds * 1000;
      },
      async close() {
        await cdp.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  return {
    phone,
    close: async () => {
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      await cdp.send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
