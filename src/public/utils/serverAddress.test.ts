/*
 * Checks both address look-ups against a stubbed fetch that records each address asked for.
 * Covered are the local mode, which sends no request, the exact query sent to the version service,
 * and the answers that must be refused. The result is read from `globals.configApp`, which
 * beforeEach replaces, so no address carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigApp } from '../ConfigApp';
import { globals } from '../globals';
import { settings } from '../settings';
import { getUrlServidor, getUrlServidorCelcoin } from './serverAddress';

let asked: string[];
/**
 * An Error is thrown by the stub as a failed connection; a function makes the response.
 */
let answer: (() => Response) | Error;

beforeEach(() => {
  asked = [];
  answer = () => new Response('"https://srv.example/"');
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    if (answer instanceof Error) throw answer;
    return answer();
  });
  globals.configApp = new ConfigApp({ testeServidor: false, teste: false });
});

afterEach(() => vi.unstubAllGlobals());

describe('server address look-ups', () => {
  it('in local-server mode asks nothing and sets the fixed addresses', async () => {
    globals.configApp = new ConfigApp({ testeServidor: true });
    await getUrlServidor();
    await getUrlServidorCelcoin();
    expect(asked).toEqual([]);
    expect(globals.configApp.urlServidor).toBe(settings.localMainServerUrl);
    expect(globals.configApp.urlServidorCelcoin).toBe(settings.localContaServerUrl);
  });

  // The final "/" of the reply is kept, in the returned value as well as in the configuration. The
  // two requests differ only in their "app" value.
  it('asks the version service with each app value and keeps the address as sent', async () => {
    expect(await getUrlServidor()).toBe('https://srv.example/');
    await getUrlServidorCelcoin();
    expect(asked).toEqual([
      `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=quelmora&teste=false&linkCompleto=true`,
      `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=xrnxvxejuneeqqk&teste=false&linkCompleto=true`,
    ]);
    expect(globals.configApp.urlServidorCelcoin).toBe('https://srv.example/');
  });

  // These responses are made once, when the table is built; that works because each row reads its
  // own a single time.
  it.each([
    ['a status other than 200', new Response('"https://srv.example"', { status: 503 })],
    ['no answer', new TypeError('offline')],
    ['a JSON number', new Response('5')],
    ['a JSON object', new Response('{"url":"https://srv.example"}')],
    ['not JSON', new Response('https://srv.example')],
    ['an address that is not https', new Response('"http://srv.example"')],
  ])('fails on %s and leaves the address empty', async (_, a) => {
    answer = a instanceof Error ? a : () => a;
    await expect(getUrlServidor()).rejects.toThrow();
    // The look-up rejects before the assignment takes place, so the field keeps its empty initial
    // value.
    expect(globals.configApp.urlServidor).toBe('');
  });
});
