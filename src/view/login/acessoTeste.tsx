// Test support of the access screens: fake servers, the app's stack, and what was sent.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import loginReplyText from '../../models/fixtures/loginReply.json?raw';
import { Usuario } from '../../models/Usuario';
import { ConfigApp } from '../../public/ConfigApp';
import { globals } from '../../public/globals';
import { asJsonMap, parseJson, type Json, type JsonMap } from '../../public/json';
import { Navigator } from '../../public/navigator';
import { settings } from '../../public/settings';
import { NavigatorView } from '../shared/NavigatorView';

export interface Pedido {
  readonly tela: string;
  readonly url: URL;
  /** The POST body, or the GET "obj". */
  readonly body: Json | undefined;
  /** The body text as sent, to see the order of its keys. */
  readonly texto: string | undefined;
}

type Resposta = JsonMap | 'semResposta';

export const ok = (campos: JsonMap = {}): JsonMap => ({ situacao: 'ok', msg: '', codErro: '', ...campos });
export const erro = (msg: string, codErro = ''): JsonMap => ({ situacao: 'erro', msg, codErro });

/** The realistic login reply of the demo fixture, with changes. */
export const respostaLogin = (mudancas: JsonMap = {}): JsonMap => ({
  ...asJsonMap(parseJson(loginReplyText), 'loginReply'),
  ...mudancas,
});

export const PDF = new TextEncoder().encode('%PDF-1.4 termos');

/**
 * Stands in for the version service, the terms file and both servlets; each operation is answered
 * by its handler, else "ok". Returns the servlet requests in the order sent.
 */
export function servidorAcesso(respostas: Record<string, (p: Pedido) => Resposta> = {}): Pedido[] {
  const pedidos: Pedido[] = [];
  vi.stubGlobal('fetch', async (endereco: string, init: RequestInit = {}) => {
    if (endereco === settings.termsPdfUrl) return new Response(PDF);
    const url = new URL(endereco);
    if (url.pathname === '/ajax') {
      const host =
        url.searchParams.get('app') === 'quelmora' ? 'https://main.example' : 'https://conta.example';
      return new Response(JSON.stringify(host));
    }
    const tela = url.searchParams.get('tela') ?? '';
    const texto = typeof init.body === 'string' ? init.body : undefined;
    const obj = url.searchParams.get('obj');
    const json = texto ?? obj ?? undefined;
    const pedido: Pedido = { tela, url, texto, body: json === undefined ? undefined : parseJson(json) };
    pedidos.push(pedido);
    const resposta = respostas[tela]?.(pedido) ?? ok();
    if (resposta === 'semResposta') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(resposta), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return pedidos;
}

/** A fresh app stack with the addresses known and nobody logged in; `page` pushed on it. */
export function abreNaPilha(page: () => ReactNode): Navigator {
  globals.configApp = new ConfigApp({ testeServidor: false });
  globals.configApp.urlServidor = 'https://main.example';
  globals.configApp.urlServidorCelcoin = 'https://conta.example';
  globals.globalUsuario = new Usuario();
  globals.globalToken = 'token-de-teste';
  globals.globalDadosCel = undefined;
  globals.globalIdTransacao = undefined;
  const nav = new Navigator();
  globals.navigatorKey = nav;
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(page));
  return nav;
}
