/*
 * Runs the request functions against a stubbed fetch, which records each call in `sent` and
 * replies with whatever `answer` gives at that moment. The request functions read the
 * configuration, push token and user from `globals` at call time, so a test changes those first
 * and calls afterwards; beforeEach puts fresh ones back. The first group checks what goes out:
 * address, query, headers, method and body. The second checks what a reply turns into: the map
 * itself, or undefined together with a bar on the screen key or a login dialog on the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Usuario } from '../../models/Usuario';
import { ConfigApp } from '../ConfigApp';
import { globals } from '../globals';
import { ScreenKey } from '../screenKey';
import * as utils from '../utils';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[];
/**
 * A function rather than a Response, because a body can be read once only: tests that send several
 * requests need a new Response for each.
 */
let answer: () => Response | Promise<Response>;

/**
 * Takes bytes as well as text, so that a test can send a body that is not valid UTF-8 under any
 * content type.
 */
function reply(body: string | Uint8Array<ArrayBuffer>, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(body, { status, headers: { 'content-type': contentType } });
}

/**
 * The id is 7 with or without a token, which lets a test show that the access token, not the id,
 * decides what is sent.
 */
function loggedIn(token?: string): Usuario {
  const u = new Usuario();
  u.idusuario = 7;
  u.token_acesso = token;
  return u;
}

beforeEach(() => {
  sent = [];
  answer = () => reply('{"situacao":"ok"}');
  // Being async, the stub turns a rejection from `answer` into a rejected fetch, which is how a
  // lost connection looks to the caller.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  });
  globals.configApp = new ConfigApp({ testeServidor: false });
  globals.configApp.urlServidor = 'https://main.example';
  globals.configApp.urlServidorCelcoin = 'https://conta.example';
  // The space makes the encoding visible: it has to appear as "%20" in the raw address.
  globals.globalToken = 'push token';
  globals.globalUsuario = new Usuario();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The navigator is shared by all the tests, so a dialog left open by the expired-login test
  // would otherwise still be there for the next one.
  globals.navigatorKey.snapshot().forEach((e) => e.close());
});

const key = () => new ScreenKey();

describe('request address', () => {
  it('puts the servlet after a "/" even when the base address ends with one', async () => {
    globals.configApp.urlServidor = 'https://main.example/';
    await utils.promessa(key(), 'GetSaldo', {});
    expect(sent[0]?.url).toBe('https://main.example//norvilServer?tela=GetSaldo&token=push%20token');
  });

  it('sends query values unchanged whatever characters they hold', async () => {
    // Unencoded, "&" would cut the value short, "#" would start a fragment and "+" would be read
    // back as a space.
    const tricky = { texto: 'a&b#c+d%e f' };
    await utils.promessaObj(key(), 'GetX', tricky);
    const query = new URL(sent[0]?.url ?? '').searchParams;
    expect(query.get('obj')).toBe(JSON.stringify(tricky));
    expect(query.get('token')).toBe('push token');
  });

  // The middle row is the telling one: the user has the id 7 but no access token, so neither the
  // id nor the header goes out.
  it.each([
    ['nobody logged in', new Usuario(), false],
    ['a user without access token', loggedIn(undefined), false],
    ['a user with an access token', loggedIn('abc'), true],
  ])('with %s, "&idusuario=" and the header go together', async (_, usuario, expected) => {
    globals.globalUsuario = usuario;
    await utils.promessa(key(), 'GetSaldo', {});
    await utils.promessaCelcoin(key(), 'GetX', {});
    await utils.promessaObj(key(), 'GetX', {});
    await utils.promessaObjCelcoin(key(), {});
    await utils.promessaCadastro(key(), { toJson: () => ({}) }, '3');
    for (const s of sent) {
      expect(s.url.includes('&idusuario=7')).toBe(expected);
      expect(new Headers(s.init.headers).get('AUTHORIZATION')).toBe(expected ? 'Bearer abc' : null);
    }
  });

  it('the statement always sends the user id, and the period as local date-times', async () => {
    globals.globalUsuario = loggedIn(undefined);
    // Months count from zero, so 4 is May. The 5 milliseconds must be padded to "005".
    await utils.promessaExtrato(key(), { a: 1 }, new Date(2022, 4, 1), new Date(2022, 4, 31, 23, 59, 59, 5));
    const url = sent[0]?.url ?? '';
    expect(url).toContain('tela=GetExtratoAPP');
    const q = new URL(url).searchParams;
    expect(q.get('datainicio')).toBe('2022-05-01 00:00:00.000');
    expect(q.get('datafinal')).toBe('2022-05-31 23:59:59.005');
    expect(q.get('idusuario')).toBe('7');
    // The id is appended after the call's own query entries, a position that only the raw address
    // shows.
    expect(url.indexOf('&datafinal=')).toBeLessThan(url.indexOf('&idusuario='));
  });

  it('routes each function to its server, operation and method', async () => {
    await utils.promessa(key(), 'A', 1);
    await utils.promessaCelcoin(key(), 'B', 'x');
    await utils.promessaObjCelcoin(key(), {});
    await utils.promessaCadastro(key(), { toJson: () => ({ nome: 'Ana' }) }, '12');
    expect(sent.map((s) => [new URL(s.url).origin, new URL(s.url).searchParams.get('tela'), s.init.method])).toEqual([
      ['https://main.example', 'A', 'POST'],
      ['https://conta.example', 'B', 'POST'],
      ['https://conta.example', 'GetURLComprovanteRecupera', 'GET'],
      ['https://main.example', 'SetQueroMeCadastrar', 'GET'],
    ]);
    expect(new URL(sent[3]?.url ?? '').searchParams.get('obj')).toBe('{"nome":"Ana"}');
    // The pattern ends at the id, which holds because nobody is logged in here; with an access
    // token "&idusuario=" would follow.
    expect(sent[3]?.url).toMatch(/&obj=[^&]+&id=12$/);
  });

  it('POSTs the JSON text as UTF-8 plain text; a GET has no body', async () => {
    await utils.promessa(key(), 'A', { toJson: () => ({ nome: 'João' }) });
    await utils.promessaObj(key(), 'B', {});
    // The record's toJson result is what gets written, not the record object itself.
    expect(sent[0]?.init.body).toBe('{"nome":"João"}');
    expect(new Headers(sent[0]?.init.headers).get('content-type')).toBe('text/plain; charset=utf-8');
    expect(sent[1]?.init.body).toBeUndefined();
  });

  it('sends nothing while the server address is unknown, and says so', async () => {
    globals.configApp.urlServidor = '';
    const k = key();
    expect(await utils.promessa(k, 'A', {})).toBeUndefined();
    // The missing address is noticed before fetch is called; otherwise a relative address would
    // reach the app's own origin.
    expect(sent).toEqual([]);
    expect(k.current?.text).toBe(utils.FALHA_COMUNICACAO);
  });
});

describe('reading the reply', () => {
  // The status is checked before the body is read, so the expired-login body under status 500
  // gives the connection message and no dialog. The last four bodies are valid JSON, but they are
  // not maps and count as unreadable.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline')), utils.FALHA_COMUNICACAO],
    ['status 500, even with an expired-login body', () => reply('{"situacao":"erro","codErro":"AG666"}', 500), utils.FALHA_COMUNICACAO],
    ['a body that is not JSON', () => reply('<html>'), utils.FALHA_LEITURA],
    ['a JSON list', () => reply('[]'), utils.FALHA_LEITURA],
    ['a JSON text', () => reply('"ok"'), utils.FALHA_LEITURA],
    ['a number', () => reply('5'), utils.FALHA_LEITURA],
    ['null', () => reply('null'), utils.FALHA_LEITURA],
  ])('%s: shows the plain bar and delivers nothing', async (_, make, message) => {
    answer = make;
    const k = key();
    expect(await utils.promessa(k, 'A', {})).toBeUndefined();
    expect(k.current).toEqual({ text: message, kind: 'plain', durationMs: 4000 });
  });

  // Only "erro" and "AG666" together are held back. Any other refusal reaches the caller, who has
  // to look at "situacao" itself.
  it.each([
    ['another error code', '{"situacao":"erro","codErro":"AG999","msg":"Recusado"}'],
    ['"AG666" without "erro"', '{"situacao":"ok","codErro":"AG666"}'],
    ['no "situacao"', '{"saldo":150}'],
  ])('%s is delivered unchanged', async (_, body) => {
    answer = () => reply(body);
    const k = key();
    expect(await utils.promessa(k, 'A', {})).toEqual(JSON.parse(body));
    expect(k.current).toBeUndefined();
  });

  // Two calls under way at once each open their own dialog, since nothing merges them. The screen
  // key stays empty because this message does not go through it.
  it('an expired login opens one dialog per reply and delivers nothing', async () => {
    answer = () => reply('{"situacao":"erro","codErro":"AG666","msg":"Sessão expirada"}');
    const k = key();
    const replies = await Promise.all([utils.promessa(k, 'A', {}), utils.promessa(k, 'B', {})]);
    expect(replies).toEqual([undefined, undefined]);
    expect(k.current).toBeUndefined();
    expect(globals.navigatorKey.snapshot().filter((e) => e.kind === 'dialog')).toHaveLength(2);
  });

  // Byte 0x80 tells the two charsets apart: it is U+0080 in true ISO-8859-1 and "€" in
  // windows-1252. The name "x-nothing" makes the TextDecoder constructor throw, which leads to the
  // ISO-8859-1 fallback.
  it.each([
    ['ISO-8859-1 named', 'application/json; charset=ISO-8859-1', [0x22, 0xe7, 0x80, 0x22], 'ç\u0080'],
    ['no charset', 'application/json', [0x22, 0xe3, 0x22], 'ã'],
    ['an unknown charset', 'application/json; charset=x-nothing', [0x22, 0xe9, 0x22], 'é'],
    // The platform's own decoder (a browser gives "€"; Node's gives U+0080).
    ['windows-1252 named', 'application/json; charset=windows-1252', [0x22, 0x80, 0x22], new TextDecoder('windows-1252').decode(Uint8Array.of(0x80))],
    ['UTF-8', 'application/json; charset=utf-8', [0x22, 0xc3, 0xa7, 0x22], 'ç'],
  ])('decodes by the charset: %s', async (_, type, bytes, expected) => {
    // Builds the body byte by byte: 0x7b is "{", then the key, the quoted value from the row, and
    // 0x7d for "}". The row's bytes thus reach the decoder without passing through a string.
    answer = () => reply(new Uint8Array([0x7b, ...Array.from('"m":').map((c) => c.charCodeAt(0)), ...bytes, 0x7d]), 200, type);
    expect(await utils.promessa(key(), 'A', {})).toEqual({ m: expected });
  });

  it('a message for a page that has gone is dropped', async () => {
    answer = () => reply('<html>');
    const k = key();
    // Disposed before the reply is read, as when the user leaves the page during a call; the
    // unreadable body would otherwise set a message.
    k.dispose();
    await utils.promessa(k, 'A', {});
    expect(k.current).toBeUndefined();
  });
});
