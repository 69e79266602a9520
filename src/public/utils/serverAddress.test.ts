/*
 * Runs the two address look-ups against a stubbed fetch and checks both the URLs requested and
 * what ends up in the session. The stub records every URL in `asked`, then throws or replies
 * according to `answer`. The set-up before each test renews the record, the reply and the session,
 * so a test changes only what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { criaSessao, sessaoInicial } from '../../app/sessao';
import { configInicial } from '../ConfigApp';
import type { SessaoStore } from '../sessao';
import { settings } from '../settings';
import { getUrlServidor, getUrlServidorCelcoin } from './serverAddress';

let asked: string[];
/**
 * A function rather than a ready Response, because a body can be read only once and one test makes
 * two requests.
 */
let answer: (() => Response) | Error;
let sessao: SessaoStore;
const config = () => sessao.getSnapshot().configApp;

beforeEach(() => {
  asked = [];
  answer = () => new Response('"https://srv.example/"');
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    if (answer instanceof Error) throw answer;
    return answer();
  });
  sessao = criaSessao(sessaoInicial(configInicial({ testeServidor: false, teste: false })));
});

afterEach(() => vi.unstubAllGlobals());

describe('server address look-ups', () => {
  it('in local-server mode asks nothing and sets the fixed addresses', async () => {
    sessao = criaSessao(sessaoInicial(configInicial({ testeServidor: true })));
    await getUrlServidor(sessao);
    await getUrlServidorCelcoin(sessao);
    expect(asked).toEqual([]);
    expect(config().urlServidor).toBe(settings.localMainServerUrl);
    expect(config().urlServidorCelcoin).toBe(settings.localContaServerUrl);
  });

  it('asks the version service with each app value and keeps the address as sent', async () => {
    expect(await getUrlServidor(sessao)).toBe('https://srv.example/');
    await getUrlServidorCelcoin(sessao);
    // The order counts here: main address first, payment-account address second, one request per
    // look-up.
    expect(asked).toEqual([
      `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=quelmora&teste=false&linkCompleto=true`,
      `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=xrnxvxejuneeqqk&teste=false&linkCompleto=true`,
    ]);
    expect(config().urlServidorCelcoin).toBe('https://srv.example/');
  });

  it.each([
    ['a status other than 200', new Response('"https://srv.example"', { status: 503 })],
    ['no answer', new TypeError('offline')],
    ['a JSON number', new Response('5')],
    ['a JSON object', new Response('{"url":"https://srv.example"}')],
    ['not JSON', new Response('https://srv.example')],
    ['an address that is not https', new Response('"http://srv.example"')],
  ])('fails on %s and leaves the address empty', async (_, a) => {
    // The same Response may be handed out as it is, since each case makes a single look-up and
    // reads the body at most once.
    answer = a instanceof Error ? a : () => a;
    await expect(getUrlServidor(sessao)).rejects.toThrow();
    // Still empty because the session is written only after the look-up has succeeded.
    expect(config().urlServidor).toBe('');
  });
});
