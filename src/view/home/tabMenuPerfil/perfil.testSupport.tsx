import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Usuario } from '../../../models/Usuario';
import loginReplyText from '../../../models/fixtures/loginReply.json?raw';
import { ConfigApp } from '../../../public/ConfigApp';
import { globals } from '../../../public/globals';
import { asJsonMap, parseJson, type Json, type JsonMap } from '../../../public/json';
import { NavigatorView } from '../../shared/NavigatorView';

/** One request the screens sent: the operation, its method and its JSON (POST body or GET "obj"). */
export interface Pedido {
  readonly tela: string;
  readonly method: string;
  /** The body text as sent (POST), to see its exact form. */
  readonly texto?: string;
  readonly body?: Json;
  readonly form?: FormData;
  readonly url: URL;
}

type Resposta = JsonMap | 'semResposta' | { status: number; texto: string };
/** An answer given now, or later: the request waits for the promise. */
type RespostaFutura = Resposta | Promise<Resposta>;

/** A stand-in for the servers in component tests: answers by operation, "ok" unless told otherwise. */
export function servidorFalso() {
  const pedidos: Pedido[] = [];
  const respostas = new Map<string, RespostaFutura[] | ((p: Pedido) => RespostaFutura)>();
  vi.stubGlobal('fetch', async (endereco: string, init: RequestInit = {}) => {
    const url = new URL(endereco);
    const tela = url.searchParams.get('tela') ?? '';
    const texto = typeof init.body === 'string' ? init.body : undefined;
    const obj = url.searchParams.get('obj');
    const pedido: Pedido = {
      tela,
      method: init.method ?? 'GET',
      texto,
      body: texto !== undefined ? parseJson(texto) : obj !== null ? parseJson(obj) : undefined,
      form: init.body instanceof FormData ? init.body : undefined,
      url,
    };
    pedidos.push(pedido);
    const fila = respostas.get(tela);
    const resposta = await (typeof fila === 'function'
      ? fila(pedido)
      : (fila?.shift() ?? { situacao: 'ok', msg: '' }));
    if (resposta === 'semResposta') throw new TypeError('Failed to fetch');
    if ('status' in resposta && typeof resposta.status === 'number' && typeof resposta.texto === 'string')
      return new Response(resposta.texto, { status: resposta.status });
    return new Response(JSON.stringify(resposta), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return {
    pedidos,
    /** The next answers to `tela`, one per request, or a function of the request. */
    responde(tela: string, ...r: RespostaFutura[]) {
      respostas.set(tela, r);
    },
    respondeCom(tela: string, f: (p: Pedido) => RespostaFutura) {
      respostas.set(tela, f);
    },
    de: (tela: string) => pedidos.filter((p) => p.tela === tela),
  };
}

/** The logged-in user of the login-reply fixture, with `muda` applied. */
export function usuarioDeTeste(muda: (u: Usuario) => void = () => undefined): Usuario {
  const u = Usuario.fromJson(asJsonMap(parseJson(loginReplyText), 'fixture'));
  muda(u);
  return u;
}

/** Fresh app state, the navigator drawn, and `usuario` logged in. */
export function preparaApp(usuario: Usuario = usuarioDeTeste()): void {
  globals.configApp = new ConfigApp({ testeServidor: false });
  globals.configApp.urlServidor = 'https://main.example';
  globals.globalToken = 'push-1';
  globals.globalUsuario = usuario;
  globals.notificacoesTela = undefined;
  render(<NavigatorView navigator={globals.navigatorKey} />);
}

export function limpaApp(): void {
  vi.unstubAllGlobals();
  act(() => globals.navigatorKey.snapshot().forEach((e) => e.close()));
}

/** Pushes a page and resolves with the promise of its result. */
export async function abrePagina<R>(pagina: ReactNode): Promise<{ resultado: Promise<R | undefined> }> {
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  await act(async () => {
    resultado = globals.navigatorKey.push<R>(() => pagina);
  });
  return { resultado };
}

/** The "pessoa" object of a SetUsuario body. */
export const pessoaDe = (body: Json | undefined): JsonMap =>
  asJsonMap(asJsonMap(body, 'body').pessoa, 'pessoa');
