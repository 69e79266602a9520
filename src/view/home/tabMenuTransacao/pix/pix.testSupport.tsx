// Test support of the Pix screens: both servers faked, the demo reseller logged in, a fresh stack.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PixChave } from '../../../../models/PixChave';
import transferencia from '../../../../models/fixtures/pixTransferencia.json';
import { Usuario } from '../../../../models/Usuario';
import loginReplyText from '../../../../models/fixtures/loginReply.json?raw';
import { ConfigApp } from '../../../../public/ConfigApp';
import { globals } from '../../../../public/globals';
import { asJsonMap, parseJson, type Json, type JsonMap } from '../../../../public/json';
import { Navigator } from '../../../../public/navigator';
import { NavigatorView } from '../../../shared/NavigatorView';

export interface Pedido {
  readonly tela: string;
  readonly url: URL;
  readonly method: string;
  /** The POST body or the GET "obj", as JSON. */
  readonly body?: Json;
  readonly form?: FormData;
}

/** A reply map, no answer at all, or a plain answer with its status (the upload's). */
export type Resposta = JsonMap | 'semResposta' | { readonly status: number; readonly texto: string };

export const ok = (campos: JsonMap = {}): JsonMap => ({ situacao: 'ok', msg: '', codErro: '', ...campos });
export const erro = (msg: string, codErro = ''): JsonMap => ({ situacao: 'erro', msg, codErro });

/** Answers each operation from its queue (the last answer repeats), "ok" when none is queued. */
export function servidorFalso() {
  const pedidos: Pedido[] = [];
  const filas = new Map<string, (Resposta | Promise<Resposta>)[]>();
  vi.stubGlobal('fetch', async (endereco: string, init: RequestInit = {}) => {
    const url = new URL(endereco);
    const tela = url.searchParams.get('tela') ?? '';
    const obj = url.searchParams.get('obj');
    const texto = typeof init.body === 'string' ? init.body : obj;
    const form = init.body instanceof FormData ? init.body : undefined;
    pedidos.push({
      tela,
      url,
      method: init.method ?? 'GET',
      body: texto === null ? undefined : parseJson(texto),
      form,
    });
    const fila = filas.get(tela) ?? [];
    const resposta = await ((fila.length > 1 ? fila.shift() : fila[0]) ?? ok());
    if (resposta === 'semResposta') throw new TypeError('Failed to fetch');
    if ('status' in resposta && typeof resposta.status === 'number' && typeof resposta.texto === 'string')
      return new Response(resposta.texto, { status: resposta.status });
    return new Response(JSON.stringify(resposta), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return {
    pedidos,
    responde(tela: string, ...r: (Resposta | Promise<Resposta>)[]) {
      filas.set(tela, r);
    },
    de: (tela: string) => pedidos.filter((p) => p.tela === tela),
  };
}

/** A reply handed over when the test says. */
export function adiada(): { resposta: Promise<Resposta>; entrega: (r: Resposta) => Promise<void> } {
  let resolve: (r: Resposta) => void = () => undefined;
  const resposta = new Promise<Resposta>((r) => {
    resolve = r;
  });
  return { resposta, entrega: (r) => act(async () => resolve(r)) };
}

/** The demo reseller of the login fixture, with `muda` applied. */
export function revendedora(muda: (u: Usuario) => void = () => undefined): Usuario {
  const u = Usuario.fromJson(asJsonMap(parseJson(loginReplyText), 'fixture'));
  muda(u);
  return u;
}

/** Fresh app state with `usuario` logged in, a new stack drawn, and `page` pushed on it. */
export function abre(page: () => ReactNode, usuario: Usuario = revendedora()): Navigator {
  globals.configApp = new ConfigApp({ testeServidor: false, teste: true });
  globals.configApp.urlServidor = 'https://main.example';
  globals.configApp.urlServidorCelcoin = 'https://conta.example';
  globals.globalToken = 'push-1';
  globals.globalUsuario = usuario;
  const nav = new Navigator();
  globals.navigatorKey = nav;
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(page));
  return nav;
}

/** The transfer reply of the fixture, as the screens get it. */
export const transferenciaFeita = (): PixChave =>
  PixChave.fromJson(asJsonMap(parseJson(JSON.stringify(transferencia)), 'fixture'));
