import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { Agent, request as httpRequest, type IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

/*
 * The app as its Android build runs it: the bridge script that @capacitor/android injects into the
 * web view, the plugin headers that build declares, and a fake native side in the test process that
 * answers the plugin calls. Its CapacitorHttp does what Capacitor's Android code does with
 * HttpURLConnection (the body it writes, the answer it gives over) over a pool of kept-alive
 * connections that, like OkHttp's, sends a request again when a reused connection fails before the
 * answer; the other plugins keep what they are given in memory.
 */

const root = fileURLToPath(new URL('..', import.meta.url));
const capacitorAndroid = dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json'));

interface MethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}
interface PluginHeader {
  readonly name: string;
  readonly methods: readonly MethodHeader[];
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

const METHOD = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:(?:public|override)\s+)*(?:void|fun)\s+(\w+)/g;

function methods(source: string): MethodHeader[] {
  return [...source.matchAll(METHOD)].flatMap(([, args = '', name = '']) =>
    args.includes('RETURN_NONE')
      ? [{ name }]
      : [{ name, rtype: args.includes('RETURN_CALLBACK') ? 'callback' : 'promise' }],
  );
}

/** What the Android build declares to the page: every plugin of the project with its methods. */
function pluginHeaders(): PluginHeader[] {
  const inherited = methods(
    readFileSync(join(capacitorAndroid, 'capacitor/src/main/java/com/getcapacitor/Plugin.java'), 'utf8'),
  );
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const projects = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(
    ([, dir = '']) =>
      dir.endsWith('@capacitor/android/capacitor')
        ? join(root, dir, 'src/main/java/com/getcapacitor/plugin')
        : join(root, dir, 'src/main'),
  );
  return projects.flatMap((dir) =>
    sources(dir).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      const plugin = /@CapacitorPlugin\s*(?:\(([\s\S]*?)\))?\s*(?:public\s+)?class\s+(\w+)/.exec(source);
      if (!plugin) return [];
      const name = /\bname\s*=\s*"(\w+)"/.exec(plugin[1] ?? '')?.[1] ?? plugin[2] ?? '';
      return [{ name, methods: [...inherited, ...methods(source)] }];
    }),
  );
}

/** The script the web view runs before the page's own, as Capacitor's JSInjector puts it together. */
function injectedScript(serverUrl: string): string {
  const bridge = readFileSync(join(capacitorAndroid, 'capacitor/src/main/assets/native-bridge.js'), 'utf8');
  return [
    // The web message listener's object, which Android puts into the page for the bridge.
    'window.androidBridge = { postMessage: (message) => window.__androidNative(message) };',
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    bridge,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};`,
  ].join('\n\n');
}

// ---- CapacitorHttp, as com.getcapacitor.plugin.util.HttpRequestHandler does it

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

type Options = Readonly<Record<string, Json>>;

const text = (v: Json | undefined): string | undefined => (typeof v === 'string' ? v : undefined);

// HttpURLConnection keeps idle connections for the next request to the same host.
const pool = new Agent({ keepAlive: true, maxSockets: 8 });

/** The multipart body CapacitorHttpUrlConnection.writeFormDataRequestBody writes. */
function formData(boundary: string, entries: Json): Buffer {
  const parts = (Array.isArray(entries) ? entries : []).flatMap((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) return [];
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${String(e.key)}"`;
    if (e.type === 'string') return [Buffer.from(`${head}\r\n\r\n${String(e.value)}\r\n`)];
    return [
      Buffer.from(
        `${head}; filename="${String(e.fileName)}"\r\nContent-Type: ${String(e.contentType)}\r\n` +
          'Content-Transfer-Encoding: binary\r\n\r\n',
      ),
      Buffer.from(String(e.value), 'base64'),
      Buffer.from('\r\n'),
    ];
  });
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
}

/** The body setRequestBody writes: none for a GET, and none without a Content-Type. */
function requestBody(method: string, call: Options, headers: Record<string, string>): Buffer | undefined {
  const type = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const data = call.data;
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) || data === undefined || data === null || !type)
    return undefined;
  if (call.dataType === 'formData') {
    const boundary = randomUUID();
    headers[type] = `multipart/form-data; boundary=${boundary}`;
    return formData(boundary, data);
  }
  return Buffer.from(typeof data === 'string' ? data : JSON.stringify(data), 'utf8');
}

/** readStreamAsString: UTF-8, line by line, joined by "\n" without the last one. */
function asString(body: Buffer): string {
  const lines = body.toString('utf8').split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** HttpRequestHandler.parseJSON. */
function parseJson(input: string): Json {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    if (Math.abs(n) > 2 ** 31 - 1) throw new Error(`NumberFormatException: ${t}`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: Json = JSON.parse(t);
    if (typeof v === 'object' && v !== null) return v;
  } catch {
    // org.json's failure: the text itself
  }
  return input;
}

/** Android's Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
const base64Default = (body: Buffer) =>
  (body.toString('base64').match(/.{1,76}/g) ?? []).map((l) => `${l}\n`).join('');

/** buildResponse: the headers as the server wrote them, the data as readData gives it. */
function response(res: IncomingMessage, body: Buffer, url: string) {
  const headers: Record<string, string> = {};
  for (let i = 0; i < res.rawHeaders.length; i += 2) {
    const [k = '', v = ''] = [res.rawHeaders[i], res.rawHeaders[i + 1]];
    headers[k] = headers[k] === undefined ? v : `${headers[k]}, ${v}`;
  }
  const type = res.headers['content-type'] ?? null;
  const status = res.statusCode ?? 0;
  const json = type?.includes('application/json') ?? false;
  // Parsed when typed JSON, whatever was asked; an error's body as text; any other as base64.
  const data = json ? parseJson(asString(body)) : status >= 400 ? asString(body) : base64Default(body);
  return { status, headers, url, data };
}

interface Exchange {
  res: IncomingMessage;
  body: Buffer;
}

function once(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  timeout: number,
) {
  return new Promise<Exchange>((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: pool, timeout }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        res.complete
          ? resolve({ res, body: Buffer.concat(chunks) })
          : reject(new Error('unexpected end of stream')),
      );
      res.on('error', reject);
      res.on('close', () => res.complete || reject(new Error('unexpected end of stream')));
    });
    let answered = false;
    req.on('response', () => (answered = true));
    req.on('timeout', () =>
      req.destroy(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })),
    );
    req.on('error', (e: Error & { code?: string }) =>
      // OkHttp recovers a request that failed before its answer on a connection it had reused.
      reject(
        Object.assign(e, { retry: !answered && req.reusedSocket && e.code !== 'SocketTimeoutException' }),
      ),
    );
    req.end(body);
  });
}

async function send(call: Options) {
  const address = text(call.url) ?? '';
  const method = text(call.method) ?? 'GET';
  const headers: Record<string, string> = { 'User-Agent': 'Mozilla/5.0 (Linux; Android 16; wv)' };
  const given = call.headers;
  if (typeof given === 'object' && given !== null && !Array.isArray(given))
    for (const [k, v] of Object.entries(given)) headers[k] = String(v);
  const body = requestBody(method, call, headers);
  const timeout = typeof call.readTimeout === 'number' ? call.readTimeout : 0;
  for (;;) {
    try {
      const { res, body: answer } = await once(new URL(address), method, headers, body, timeout);
      return response(res, answer, address);
    } catch (e) {
      if (!(e instanceof Error && 'retry' in e && e.retry === true)) throw e;
    }
  }
}

// ---- the other plugins

interface Call {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Options;
}

const APP_DATA = 'file:///data/user/0/br.com.quelmora.app';

/** A fake native side for one page: what it was asked, and the files, stores and listeners it holds. */
export class AndroidNative {
  readonly files = new Map<string, Buffer>();
  /** The data CapacitorHttp gave over for each address, the latest one. */
  readonly answers = new Map<string, Json>();
  readonly unanswered: string[] = [];
  private readonly preferences = new Map<string, string>();
  private readonly secure = new Map<string, string>();
  private readonly listeners = new Map<string, string[]>();
  /** The picture the camera or the gallery gives next. */
  photo: Buffer | undefined;

  constructor(
    private readonly page: Page,
    private readonly serverUrl: string,
  ) {}

  private deliver(call: Call, result: { data?: unknown; error?: unknown }, save = false): void {
    // A call that awaits no answer (its method returns nothing) carries no callback.
    if (call.callbackId === '-1') return;
    const message = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save,
      success: !result.error,
      ...result,
    };
    this.page
      .evaluate((m) => window.androidBridge.onmessage?.({ data: m }), JSON.stringify(message))
      .catch(() => undefined);
  }

  private fire(pluginId: string, eventName: string, data: unknown): void {
    for (const callbackId of this.listeners.get(`${pluginId}:${eventName}`) ?? [])
      this.deliver({ callbackId, pluginId, methodName: 'addListener', options: {} }, { data }, true);
  }

  private file(directory: Json, path: string): string {
    return path.startsWith('file://')
      ? path
      : `${APP_DATA}/${directory === 'CACHE' ? 'cache' : 'files'}/${path}`;
  }

  private takePhoto(): { uri: string; webPath: string; saved: boolean; format: string } {
    if (!this.photo)
      throw Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' });
    const uri = `${APP_DATA}/cache/IMG_${Date.now()}.jpg`;
    this.files.set(uri, this.photo);
    return {
      uri,
      webPath: `${this.serverUrl}/_capacitor_file_${uri.slice('file://'.length)}`,
      saved: false,
      format: 'jpeg',
    };
  }

  private answer(call: Call): Json | Promise<Json> | undefined {
    const o = call.options;
    const key = String(o.key ?? o.prefixedKey ?? '');
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'CapacitorHttp.request':
        return send(o).then((r) => {
          this.answers.set(r.url, r.data);
          return r;
        });
      case 'Preferences.get':
        return { value: this.preferences.get(key) ?? null };
      case 'Preferences.set':
        this.preferences.set(key, String(o.value));
        return {};
      case 'Preferences.remove':
        this.preferences.delete(key);
        return {};
      case 'SecureStorage.internalGetItem':
        return { data: this.secure.get(key) ?? null };
      case 'SecureStorage.internalSetItem':
        this.secure.set(key, String(o.data));
        return {};
      case 'SecureStorage.internalRemoveItem':
        return { success: this.secure.delete(key) };
      case 'Device.getInfo':
        return {
          model: 'Pixel 9',
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '16',
          androidSDKVersion: 36,
          manufacturer: 'Google',
          isVirtual: true,
          webViewVersion: '158.0.0.0',
        };
      case 'Device.getId':
        return { identifier: 'a1b2c3d4e5f60718' };
      case 'PushNotifications.register':
        setTimeout(() => this.fire('PushNotifications', 'registration', { value: 'fcm-token-android' }), 0);
        return {};
      case 'PushNotifications.checkPermissions':
      case 'PushNotifications.requestPermissions':
        return { receive: 'granted' };
      case 'App.getLaunchUrl':
        return {};
      case 'Camera.takePhoto':
        return this.takePhoto();
      case 'Camera.chooseFromGallery':
        return { results: [this.takePhoto()] };
      case 'Camera.getPhoto': {
        const { uri, webPath } = this.takePhoto();
        return { path: uri, webPath, format: 'jpeg', saved: false };
      }
      case 'App.getState':
        return { isActive: true };
      case 'Filesystem.writeFile': {
        const uri = this.file(o.directory ?? null, String(o.path));
        this.files.set(uri, Buffer.from(String(o.data), 'base64'));
        return { uri };
      }
      case 'Filesystem.readFile': {
        const bytes = this.files.get(this.file(o.directory ?? null, String(o.path)));
        if (!bytes) throw Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
        return { data: bytes.toString('base64') };
      }
      case 'SystemBars.setStyle':
      case 'ScreenOrientation.lock':
      case 'ScreenOrientation.unlock':
      case 'Share.share':
      case 'Clipboard.write':
      case 'Browser.open':
        return {};
      default:
        return undefined;
    }
  }

  async handle(message: string): Promise<void> {
    const call: Call = JSON.parse(message);
    if (call.methodName === 'addListener') {
      const id = `${call.pluginId}:${String(call.options.eventName)}`;
      this.listeners.set(id, [...(this.listeners.get(id) ?? []), call.callbackId]);
      return;
    }
    if (call.methodName === 'removeListener' || call.methodName === 'removeAllListeners') {
      const all = call.methodName === 'removeAllListeners';
      for (const [id, ids] of this.listeners)
        if (id.startsWith(`${call.pluginId}:`))
          this.listeners.set(
            id,
            ids.filter((c) => !all && c !== call.options.callbackId),
          );
      return this.deliver(call, { data: {} });
    }
    try {
      const pending = this.answer(call);
      if (pending === undefined) {
        this.unanswered.push(`${call.pluginId}.${call.methodName}`);
        return this.deliver(call, {
          error: { message: 'not implemented by the fake', code: 'UNIMPLEMENTED' },
        });
      }
      this.deliver(call, { data: await pending });
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      this.deliver(call, {
        error: { message: error.message, code: 'code' in error ? error.code : error.name },
      });
    }
  }
}

declare global {
  interface Window {
    androidBridge: { postMessage(message: string): void; onmessage?: (event: { data: string }) => void };
    __androidNative(message: string): Promise<void>;
  }
}

/**
 * Makes the page of `context` the Android build: the injected script before the app's own, the
 * fake native side answering it, and the files that side writes served at the web view's address.
 */
export async function asAndroid(
  context: BrowserContext,
  page: Page,
  serverUrl: string,
): Promise<AndroidNative> {
  const native = new AndroidNative(page, serverUrl);
  await page.exposeFunction('__androidNative', (message: string) => void native.handle(message));
  await page.addInitScript({ content: injectedScript(serverUrl) });
  await context.route(`${serverUrl}/_capacitor_file_/**`, (route) => {
    const bytes = native.files.get(
      `file://${new URL(route.request().url()).pathname.slice('/_capacitor_file_'.length)}`,
    );
    return bytes ? route.fulfill({ body: bytes, contentType: 'image/jpeg' }) : route.fulfill({ status: 404 });
  });
  return native;
}
