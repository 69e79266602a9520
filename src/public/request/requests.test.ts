/*
 * Runs the request functions against a replaced `fetch` that records each address and its options
 * in `sent` and replies with whatever `answer` returns. A test first sets the session or the
 * reply, then calls a function and checks either what was sent or the outcome it got. The groups
 * follow a call's course: building the address and body, turning the reply into an outcome, and
 * ending early by time-out or cancellation. The recorded calls, the reply and the session are
 * module variables that are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../models/Usuario';
import { configInicial } from '../ConfigApp';
import { JsonReadError, type Json } from '../json';
import { real } from '../jsonWrite';
import { installRequestSessionReader, type RequestSession } from './requestSession';
import { loginExpired } from './loginExpired';
import { isDoneUnread, isUnknown } from './outcome';
import { readValue } from './reading';
import {
  postOperation,
  getSignUp,
  postAccountOperation,
  getStatement,
  getOperation,
  getReceiptRecovery,
} from './requests';
import { settings } from '../settings';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[];
/** What the requests read of the session. */
let sessao: RequestSession;
/**
 * A function rather than a ready response, because a response's body can be read only once and
 * some tests make several calls.
 */
let answer: () => Response | Promise<Response>;

/**
 * Takes raw bytes as well as text, so that a test can send a body that is not UTF-8.
 */
function reply(body: string | Uint8Array<ArrayBuffer>, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(body, { status, headers: { 'content-type': contentType } });
}

const loggedIn = (token?: string): Usuario => ({ idusuario: 7, token_acesso: token });

beforeEach(() => {
  sent = [];
  answer = () => reply('{"situacao":"ok"}');
  // The call is recorded before it is answered, so it counts even when the answer fails or never
  // comes. The signal in `init` is ignored here: unlike a real `fetch`, this one does not reject
  // on abort, so the request functions have to end the call by themselves.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  });
  sessao = {
    configApp: {
      ...configInicial({ testeServidor: false }),
      urlServidor: 'https://main.example',
      urlServidorCelcoin: 'https://conta.example',
    },
    token: 'push token',
    usuario: {},
  };
  // The reader looks the variable up at each call, so a test can replace `sessao` and the next
  // request sees the new one.
  installRequestSessionReader(() => sessao);
});

afterEach(() => {
  // Undone here and not in the tests, so that a failed test does not leave its fake timers or
  // `fetch` to the next one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});


describe('request address', () => {
  it('puts the servlet after a "/" even when the base address ends with one', async () => {
    sessao = { ...sessao, configApp: { ...sessao.configApp, urlServidor: 'https://main.example/' } };
    await postOperation('GetSaldo', {});
    // The separator is expected whatever the base ends with, hence the double slash; the space in
    // the token goes out as "%20".
    expect(sent[0]?.url).toBe('https://main.example//norvilServer?tela=GetSaldo&token=push%20token');
  });

  it('sends query values unchanged whatever characters they hold', async () => {
    // Each of these would damage an unescaped query: "&" would end the value, "#" would cut off
    // the rest, "+" would come back as a space and "%e" could be taken for an escape.
    const tricky = { texto: 'a&b#c+d%e f' };
    await getOperation('GetX', tricky);
    const query = new URL(sent[0]?.url ?? '').searchParams;
    expect(query.get('obj')).toBe(JSON.stringify(tricky));
    expect(query.get('token')).toBe('push token');
  });

  // The second row is the telling one: the user has an id, 7, but without an access token neither
  // the id nor the header may go out.
  it.each([
    ['nobody logged in', {}, false],
    ['a user without access token', loggedIn(undefined), false],
    ['a user with an access token', loggedIn('abc'), true],
  ])('with %s, "&idusuario=" and the header go together', async (_, usuario, expected) => {
    sessao = { ...sessao, usuario };
    await postOperation('GetSaldo', {});
    await postAccountOperation('GetX', {});
    await getOperation('GetX', {});
    await getReceiptRecovery({});
    await getSignUp({}, '3');
    for (const s of sent) {
      expect(s.url.includes('&idusuario=7')).toBe(expected);
      // `Headers` matches names in any case and gives null for a header that is absent.
      expect(new Headers(s.init.headers).get('AUTHORIZATION')).toBe(expected ? 'Bearer abc' : null);
    }
  });

  it('the statement always sends the user id, and the period as local date-times', async () => {
    // No access token on purpose: the other functions leave the id out for such a user, and the
    // statement must still send it.
    sessao = { ...sessao, usuario: loggedIn(undefined) };
    // Months count from zero, so 4 is May. The dates are built and expected in local time, so the
    // result is the same in any time zone, and 5 milliseconds must be padded to "005".
    await getStatement({ a: 1 }, new Date(2022, 4, 1), new Date(2022, 4, 31, 23, 59, 59, 5));
    const url = sent[0]?.url ?? '';
    expect(url).toContain('tela=GetExtratoAPP');
    const q = new URL(url).searchParams;
    expect(q.get('datainicio')).toBe('2022-05-01 00:00:00.000');
    expect(q.get('datafinal')).toBe('2022-05-31 23:59:59.005');
    expect(q.get('idusuario')).toBe('7');
    // Compares positions in the raw address, as looking parameters up by name says nothing about
    // their order.
    expect(url.indexOf('&datafinal=')).toBeLessThan(url.indexOf('&idusuario='));
  });

  it('routes each function to its server, operation and method', async () => {
    await postOperation('A', 1);
    await postAccountOperation('B', 'x');
    await getReceiptRecovery({});
    await getSignUp({ nome: 'Ana' }, '12');
    // The two base addresses set before each test differ, so the origin shows which server each
    // function chose.
    expect(sent.map((s) => [new URL(s.url).origin, new URL(s.url).searchParams.get('tela'), s.init.method])).toEqual([
      ['https://main.example', 'A', 'POST'],
      ['https://conta.example', 'B', 'POST'],
      ['https://conta.example', 'GetURLComprovanteRecupera', 'GET'],
      ['https://main.example', 'SetQueroMeCadastrar', 'GET'],
    ]);
    expect(new URL(sent[3]?.url ?? '').searchParams.get('obj')).toBe('{"nome":"Ana"}');
    // The id must close the address, and the JSON before it must hold no bare "&".
    expect(sent[3]?.url).toMatch(/&obj=[^&]+&id=12$/);
  });

  it('POSTs the JSON text as UTF-8 plain text; a GET has no body', async () => {
    await postOperation('A', { nome: 'João' });
    await getOperation('B', {});
    expect(sent[0]?.init.body).toBe('{"nome":"João"}');
    expect(new Headers(sent[0]?.init.headers).get('content-type')).toBe('text/plain; charset=utf-8');
    expect(sent[1]?.init.body).toBeUndefined();
  });

  it('sends nothing while the server address is unknown: no answer', async () => {
    sessao = { ...sessao, configApp: { ...sessao.configApp, urlServidor: '' } };
    expect(await postOperation('A', {})).toEqual({ kind: 'noAnswer', timedOut: false });
    expect(sent).toEqual([]);
  });

  it('writes floating-point fields with their fraction and leaves integers whole', async () => {
    // Plain JSON writing would give 80 and 0 without a fraction. `real` marks the numbers that
    // must keep one, also inside a list: 80 becomes 80.0 and 0 becomes 0.0, while the unmarked 3
    // stays 3.
    await postOperation('A', { valor: real(80), taxa: real(2.5), parcelas: 3, lista: [real(0)] });
    expect(sent[0]?.init.body).toBe('{"valor":80.0,"taxa":2.5,"parcelas":3,"lista":[0.0]}');
  });
});

describe('reading the reply', () => {
  // The rows hold functions, so the rejected promise is made only when `fetch` is called and not
  // while the table is built. The status 500 row shows that the status is judged before the body:
  // its expired-login content must not count.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline')), { kind: 'noAnswer', timedOut: false }],
    [
      'status 500, even with an expired-login body',
      () => reply('{"situacao":"erro","codErro":"AG666"}', 500),
      { kind: 'noAnswer', timedOut: false },
    ],
    ['a body that is not JSON', () => reply('<html>'), { kind: 'unreadable' }],
    ['a JSON list', () => reply('[]'), { kind: 'unreadable' }],
    ['a JSON text', () => reply('"ok"'), { kind: 'unreadable' }],
    ['a number', () => reply('5'), { kind: 'unreadable' }],
    ['null', () => reply('null'), { kind: 'unreadable' }],
  ])('%s: no reply to hand over', async (_, make, outcome) => {
    answer = make;
    expect(await postOperation('A', {})).toEqual(outcome);
  });

  // The last column is spread into the expected outcome and also says whether the outcome is
  // unknown. A missing "msg" or "codErro" is expected as an empty text. The second row shows that
  // "AG666" alone does not make an expired login: "situacao" must be "erro" as well.
  it.each([
    ['another error code', '{"situacao":"erro","codErro":"AG999","msg":"Recusado"}', 'Recusado', 'AG999', {}],
    ['"AG666" without "erro"', '{"situacao":"nada","codErro":"AG666"}', '', 'AG666', { odd: true }],
    ['no "situacao"', '{"saldo":150}', '', '', { odd: true }],
    ['"situacao" a number', '{"situacao":1,"msg":"feito"}', 'feito', '', { odd: true }],
    ['"situacao" true', '{"situacao":true}', '', '', { odd: true }],
    ['"situacao" in capitals', '{"situacao":"OK"}', '', '', { odd: true }],
  ])('%s is a refusal that carries the reply unchanged', async (_, body, message, codErro, odd) => {
    answer = () => reply(body);
    const outcome = await postOperation('A', {});
    expect(outcome).toEqual({ kind: 'refused', reply: JSON.parse(body), message, codErro, ...odd });
    // Only an "erro" says that nothing was done.
    expect(isUnknown(outcome)).toBe('odd' in odd);
  });

  it('an "ok" whose content does not read was done all the same; a reply that is not JSON may not have been', async () => {
    // Throws `JsonReadError` because `readValue` turns only that error into an unreadable outcome;
    // any other would be thrown on to the caller.
    const leValor = (m: Record<string, unknown>) => {
      if (typeof m.valor !== 'number') throw new JsonReadError('valor');
      return m.valor;
    };
    // "situacao" is "ok" but "valor" is a text, so the reader throws and the outcome carries
    // `saidOk`: done, with details that do not read.
    answer = () => reply('{"situacao":"ok","valor":"?"}');
    const garbled = await readValue(postOperation('A', {}), leValor);
    expect([isDoneUnread(garbled), isUnknown(garbled)]).toEqual([true, false]);
    answer = () => reply('<html>');
    // Here the call itself fails to give a JSON object, so `readValue` passes the outcome on
    // without calling the reader, and without `saidOk` it counts as unknown.
    const html = await readValue(postOperation('A', {}), leValor);
    expect([isDoneUnread(html), isUnknown(html)]).toEqual([false, true]);
  });

  it('"ok" hands the reply over', async () => {
    answer = () => reply('{"situacao":"ok","saldo":1.5}');
    const reply1 = { situacao: 'ok', saldo: 1.5 };
    // Nothing has been read out of the reply yet, so the value is the whole reply.
    expect(await postOperation('A', {})).toEqual({ kind: 'ok', value: reply1, reply: reply1 });
  });

  it('each expired login is told to the app once, with its message', async () => {
    answer = () => reply('{"situacao":"erro","codErro":"AG666","msg":"Sessão expirada"}');
    const told: string[] = [];
    const stop = loginExpired.subscribe((m) => told.push(m));
    // Two calls at the same time give two notices, one for each reply; they are not merged into
    // one here.
    const outcomes = await Promise.all([postOperation('A', {}), postOperation('B', {})]);
    // The listeners are shared by the whole module, so one left behind would hear the expired
    // logins of later tests.
    stop();
    expect(outcomes).toEqual([
      { kind: 'expired', message: 'Sessão expirada' },
      { kind: 'expired', message: 'Sessão expirada' },
    ]);
    expect(told).toEqual(['Sessão expirada', 'Sessão expirada']);
  });

  // Each row gives the bytes of one JSON text, quotes included, and what it must decode to. With
  // no charset, or one the platform does not know, a lone 0xe3 or 0xe9 must still give its letter,
  // where UTF-8 decoding would give a replacement character.
  it.each([
    ['ISO-8859-1 named', 'application/json; charset=ISO-8859-1', [0x22, 0xe7, 0x80, 0x22], 'ç\u0080'],
    ['no charset', 'application/json', [0x22, 0xe3, 0x22], 'ã'],
    ['an unknown charset', 'application/json; charset=x-nothing', [0x22, 0xe9, 0x22], 'é'],
    // The platform's own decoder (a browser gives "€"; Node's gives U+0080).
    [
      'windows-1252 named',
      'application/json; charset=windows-1252',
      [0x22, 0x80, 0x22],
      new TextDecoder('windows-1252').decode(Uint8Array.of(0x80)),
    ],
    ['UTF-8', 'application/json; charset=utf-8', [0x22, 0xc3, 0xa7, 0x22], 'ç'],
  ])('decodes by the charset: %s', async (_, type, bytes, expected) => {
    // Joined byte by byte because `TextEncoder` writes only UTF-8. All but the value of "m" is
    // ASCII, so the charset can change nothing else in the reply.
    answer = () =>
      reply(
        new Uint8Array([0x7b, ...Array.from('"situacao":"ok","m":').map((c) => c.charCodeAt(0)), ...bytes, 0x7d]),
        200,
        type,
      );
    const outcome = await postOperation('A', {});
    // Any outcome other than "ok" makes this false, which matches no expected text.
    expect(outcome.kind === 'ok' && outcome.value.m).toBe(expected);
  });
});

describe('time-out and cancelling', () => {
  const never = () => new Promise<Response>(() => undefined);

  it('a request unanswered within the time-out counts as no answer', async () => {
    // Must come before the call, or the time-out would be set on the real clock and advancing the
    // fake one would not reach it.
    vi.useFakeTimers();
    answer = never;
    const pending = postOperation('A', {});
    // Stops one millisecond short, so the two checks below pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Moves no time but lets waiting promise callbacks run, so a call that had ended too early
    // would have set `settled` by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ kind: 'noAnswer', timedOut: true });
    // The signal handed to `fetch` is aborted too, which is what makes a real request stop.
    expect(sent[0]?.init.signal?.aborted).toBe(true);
  });

  it('a reply whose body stops half-way is no answer too', async () => {
    vi.useFakeTimers();
    // The stream gives one piece and never closes. The headers have arrived by then, so the
    // time-out has to cover reading the body as well.
    const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"situ')) });
    answer = () => new Response(body, { headers: { 'content-type': 'application/json' } });
    const pending = postOperation('A', {});
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await pending).toEqual({ kind: 'noAnswer', timedOut: true });
  });

  it('a cancelled call ends as cancelled, even when its reply is an expired login', async () => {
    let release: (r: Response) => void = () => undefined;
    answer = () => new Promise<Response>((r) => (release = r));
    const told = vi.fn();
    const stop = loginExpired.subscribe(told);
    const controller = new AbortController();
    const pending = postOperation('A', {}, { signal: controller.signal });
    // The abort comes before the reply is released, so giving up must win over the expired login
    // and the app must not be told of it.
    controller.abort();
    release(reply('{"situacao":"erro","codErro":"AG666"}'));
    expect(await pending).toEqual({ kind: 'cancelled' });
    stop();
    expect(told).not.toHaveBeenCalled();
  });

  it('a call cancelled while its reply is decoded elsewhere ends as cancelled, and its decoder is heeded', async () => {
    let decoded: (json: Json) => void = () => undefined;
    // Stays pending until the test calls `decoded`, which holds the call in the middle of
    // decoding.
    const decode = vi.fn(() => new Promise<Json>((r) => (decoded = r)));
    const controller = new AbortController();
    const pending = postOperation('A', {}, { signal: controller.signal, decode });
    // Waits until the body has reached the decoder; an earlier abort would test cancelling the
    // request instead of the decoding.
    await vi.waitUntil(() => decode.mock.calls.length > 0);
    controller.abort();
    decoded({ situacao: 'ok' });
    expect(await pending).toEqual({ kind: 'cancelled' });
    // The default reply has no "de" field, so finding it in the value proves that the decoder's
    // result was used and not the body's own.
    expect(await postOperation('B', {}, { decode: async () => ({ situacao: 'ok', de: 'fora' }) })).toMatchObject({
      kind: 'ok',
      value: { de: 'fora' },
    });
  });

  it('a call cancelled before it starts sends nothing', async () => {
    const controller = new AbortController();
    // A signal that is already aborted fires no further "abort" event, so listening for one is not
    // enough: its state has to be looked at before sending.
    controller.abort();
    expect(await postOperation('A', {}, { signal: controller.signal })).toEqual({ kind: 'cancelled' });
    expect(sent).toEqual([]);
  });
});
