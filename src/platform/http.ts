import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { fromBase64, toBase64 } from './base64';
import { platformOs, platformService } from './service';

/** A file sent as the one part of a multipart form. */
export interface FilePart {
  /** The form field's name. */
  readonly field: string;
  readonly fileName: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface HttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  /** A text (its type among the headers), or one file in a multipart form. */
  readonly body?: string | FilePart;
  /** How long the phone's own client waits for the connection, and then for each byte. */
  readonly timeoutMs: number;
}

/** An answer of any status; its body is read only when asked for. */
export interface HttpReply {
  readonly status: number;
  readonly contentType: string | null;
  bytes(): Promise<ArrayBuffer>;
}

/** The HTTP client of the platform. `send` rejects when no answer came; a stopped signal ends it where it can. */
export interface HttpTransport {
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpReply>;
}

function form({ field, fileName, type, bytes }: FilePart): FormData {
  const data = new FormData();
  data.append(field, new Blob([bytes.slice()], { type }), fileName);
  return data;
}

// A browser's fetch: the maker's servers must then answer CORS, preflight included.
const webHttp = (): HttpTransport => ({
  async send({ url, method, headers, body }, signal) {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined || typeof body === 'string' ? body : form(body),
      signal,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: () => response.arrayBuffer(),
    };
  },
});

// Written into a part's header line as a browser writes it.
const partName = (text: string) => text.replace(/\n/g, '%0A').replace(/\r/g, '%0D').replace(/"/g, '%22');

function nativeBody(body: HttpRequest['body']): Pick<HttpOptions, 'data' | 'dataType' | 'headers'> {
  if (body === undefined || typeof body === 'string') return { data: body };
  return {
    // The native side writes the parts, and the boundary into this header, only when it names the form.
    headers: { 'Content-Type': 'multipart/form-data' },
    dataType: 'formData',
    data: [
      {
        type: 'base64File',
        key: partName(body.field),
        value: toBase64(body.bytes),
        fileName: partName(body.fileName),
        contentType: body.type,
      },
    ],
  };
}

function headerValue(headers: HttpResponse['headers'], name: string): string | null {
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return found === undefined ? null : (headers[found] ?? null);
}

const JSON_UTF8 = 'application/json; charset=utf-8';

type NativeOs = 'android' | 'ios';

/**
 * Both native sides parse a JSON-typed answer themselves, whatever `responseType` asks, and give
 * over the value: Android when its Content-Type holds "application/json" as written, iOS in any case.
 */
function parsedByNative(os: NativeOs, contentType: string | null): boolean {
  const type = contentType ?? '';
  return (os === 'ios' ? type.toLowerCase() : type).includes('application/json');
}

function replyOf(os: NativeOs, { status, headers, data }: HttpResponse): HttpReply {
  const contentType = headerValue(headers, 'content-type');
  // That value was decoded as UTF-8 over there: it comes back as its JSON text in UTF-8.
  if (parsedByNative(os, contentType)) {
    const text = new TextEncoder().encode(JSON.stringify(data) ?? '');
    return { status, contentType: JSON_UTF8, bytes: async () => text.buffer };
  }
  // Any other answer arrives as its own bytes, in base64.
  return {
    status,
    contentType,
    bytes: async () => (typeof data === 'string' ? fromBase64(data).buffer : new ArrayBuffer(0)),
  };
}

type PluginRequest = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * The phone's own HTTP client through Capacitor: no CORS, and no request sent twice by it. Android's
 * HttpURLConnection (OkHttp inside) sends a request again, body and all, when a pooled connection
 * it reused fails before the answer, but never over a fresh one; "Connection: close" keeps every
 * connection out of the pool. iOS's URLSession sends again only requests that are idempotent.
 * The signal cannot stop the plugin: the caller races it.
 */
export function nativeHttp(
  os: NativeOs,
  request: PluginRequest = (o) => CapacitorHttp.request(o),
): HttpTransport {
  return {
    async send({ url, method, headers = {}, body, timeoutMs }) {
      const sent = nativeBody(body);
      const reply = await request({
        url,
        method,
        ...sent,
        headers: { ...headers, ...sent.headers, ...(os === 'android' ? { Connection: 'close' } : {}) },
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      return replyOf(os, reply);
    },
  };
}

export const httpTransport = platformService(webHttp, () =>
  nativeHttp(platformOs() === 'ios' ? 'ios' : 'android'),
);
