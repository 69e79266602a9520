/*
 * Drives nativeHttp with a stub in place of the Capacitor plugin, looking at both ends of a call.
 * The first tests read the options the stub received: headers, body and timeouts for Android and
 * iOS. The later ones choose the stub's answer and check the status, type and bytes that come out
 * of the reply. Three sample requests, one without a body, one with text and one with a file, are
 * shared by the tests and never changed.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { nativeHttp, type HttpRequest } from './http';

// Base64 of a text's Latin-1 bytes, and those bytes.
const base64 = (latin1: string) => btoa(latin1);
/**
 * Holds only for characters up to U+00FF, as each char code must fit in one byte.
 */
const bytesOf = (latin1: string) => Uint8Array.from(latin1, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * In Latin-1 ç, ã and í take one byte each, where UTF-8 would take two, so decoding this as UTF-8
 * along the way would change the bytes.
 */
const acentuado = '{"msg":"Opera\xe7\xe3o conclu\xedda"}';

/**
 * Answers 200 with an empty body unless the test overrides a field. sent() reads the recorded
 * calls when it is called, so it must come after send.
 */
function plugin(reply: Partial<HttpResponse> = {}) {
  const request = vi.fn(async (_: HttpOptions): Promise<HttpResponse> => ({
    status: 200,
    headers: {},
    url: '',
    data: '',
    ...reply,
  }));
  return { request, sent: () => request.mock.calls.map(([options]) => options) };
}

/**
 * Never aborted: send requires a signal, but the native client does not use it.
 */
const stop = new AbortController().signal;

const lookup: HttpRequest = {
  url: 'https://versao.example/ajax?tela=GetVersaoApp',
  method: 'GET',
  timeoutMs: 4000,
};
/**
 * The 80.0 matters: parsing the body and writing it again as JSON would give 80, so the exact
 * comparison below would notice.
 */
const pix: HttpRequest = {
  url: 'https://conta.example/norvilServer?tela=SetPix',
  method: 'POST',
  headers: { AUTHORIZATION: 'Bearer t', 'Content-Type': 'text/plain; charset=utf-8' },
  body: '{"valor":80.0,"nome":"João"}',
  timeoutMs: 4000,
};
/**
 * The quotes in the file name call for escaping, and the bytes include a zero and values above
 * 0x7F, which a detour through text could damage.
 */
const upload: HttpRequest = {
  url: 'https://main.example/norvilServer?tela=Upload',
  method: 'POST',
  headers: { AUTHORIZATION: 'Bearer t' },
  body: {
    field: 'image_file',
    fileName: 'foto "1".jpg',
    type: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8, 0, 0xd9]),
  },
  timeoutMs: 4000,
};

describe('the native HTTP client', () => {
  it.each([
    ['the address look-up', lookup],
    ['a money request', pix],
    ['the upload', upload],
  ])('on Android, %s goes on a connection of its own, which no later request reuses', async (_, request) => {
    const android = plugin();
    await nativeHttp('android', android.request).send(request, stop);
    // OkHttp sends a body again only over a reused pooled connection; this keeps all out of the pool.
    expect(android.sent()[0]?.headers?.Connection).toBe('close');
    // The header is added for Android alone, so the same request must leave without it here.
    const ios = plugin();
    await nativeHttp('ios', ios.request).send(request, stop);
    expect(ios.sent()[0]?.headers).not.toHaveProperty('Connection');
  });

  it('sends a text body as the caller wrote it, with its headers, asking for the raw answer', async () => {
    const { request, sent } = plugin();
    await nativeHttp('android', request).send(pix, stop);
    // The whole options object is compared, so a dataType added to a text body would fail here.
    // The one timeout serves both connecting and reading.
    expect(sent()[0]).toEqual({
      url: pix.url,
      method: 'POST',
      headers: { ...pix.headers, Connection: 'close' },
      data: '{"valor":80.0,"nome":"João"}',
      responseType: 'arraybuffer',
      connectTimeout: 4000,
      readTimeout: 4000,
    });
  });

  it('sends the picture as the one part of a multipart form, its name written as a browser does', async () => {
    const { request, sent } = plugin();
    await nativeHttp('ios', request).send(upload, stop);
    // The four bytes FF D8 00 D9 become "/9gA2Q==", and each quote in the name becomes %22. The
    // caller's own header stays beside the form's Content-Type.
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      headers: { AUTHORIZATION: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        {
          type: 'base64File',
          key: 'image_file',
          value: '/9gA2Q==',
          fileName: 'foto %221%22.jpg',
          contentType: 'image/jpeg',
        },
      ],
    });
  });

  // Each row gives the system, the headers and data the plugin hands over, then the expected type
  // and bytes. Data already parsed as JSON is written out again in UTF-8 and its type replaced to
  // say so; the rest is decoded from base64 and keeps its type, or null when there was none.
  it.each<[string, 'android' | 'ios', HttpResponse['headers'], unknown, string | null, Uint8Array]>([
    [
      'a plain answer comes back byte for byte, with its charset, line breaks of the encoder and all',
      'android',
      { 'Content-Type': 'text/html; charset=ISO-8859-1' },
      `${base64(acentuado).slice(0, 8)}\n${base64(acentuado).slice(8)}`,
      'text/html; charset=ISO-8859-1',
      bytesOf(acentuado),
    ],
    ['an answer without a type', 'ios', {}, base64('uploads/a.png'), null, bytesOf('uploads/a.png')],
    [
      'Android parses JSON itself and decodes it as UTF-8: its value comes back as UTF-8 JSON',
      'android',
      { 'Content-Type': 'application/json;charset=UTF-8' },
      { situacao: 'ok', msg: 'Operação', lista: [1, 2.5] },
      'application/json; charset=utf-8',
      utf8('{"situacao":"ok","msg":"Operação","lista":[1,2.5]}'),
    ],
    [
      "Android's test of the JSON type minds the case: another spelling arrives raw",
      'android',
      { 'Content-Type': 'Application/JSON' },
      base64('{"a":1}'),
      'Application/JSON',
      bytesOf('{"a":1}'),
    ],
    [
      'iOS parses any spelling of the JSON type, under its lower-cased header name',
      'ios',
      { 'content-type': 'Application/JSON' },
      { a: 'ç' },
      'application/json; charset=utf-8',
      utf8('{"a":"ç"}'),
    ],
    [
      'a JSON text parsed into a string stays a JSON string',
      'ios',
      { 'content-type': 'application/json' },
      'https://main.example/main',
      'application/json; charset=utf-8',
      utf8('"https://main.example/main"'),
    ],
  ])('%s', async (_, os, headers, data, contentType, body) => {
    const reply = await nativeHttp(os, plugin({ headers, data }).request).send(lookup, stop);
    // Spread into plain arrays so that the comparison is by byte values and not by kind of buffer.
    const got = [...new Uint8Array(await reply.bytes())];
    expect([reply.status, reply.contentType, got]).toEqual([200, contentType, [...body]]);
  });

  it('gives the status of another answer without reading its body, and fails when the plugin does', async () => {
    // This data is not base64. Decoding waits until bytes() is called, so the status can still be
    // read.
    const erro = plugin({ status: 500, headers: { 'Content-Type': 'text/html' }, data: '<html>erro</html>' });
    expect((await nativeHttp('android', erro.request).send(pix, stop)).status).toBe(500);
    // send does not catch the plugin's rejection, so the caller receives the same error.
    const failing = vi.fn(async () => Promise.reject(new Error('Unable to resolve host')));
    await expect(nativeHttp('android', failing).send(pix, stop)).rejects.toThrow('Unable to resolve host');
  });
});
