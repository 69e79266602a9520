// Test support of the access screens: the shared fake servers with the version service and the terms
// file, and nobody logged in yet.
import type { ReactNode } from 'react';
import loginReplyText from '../../models/fixtures/loginReply.json?raw';
import { asJsonMap, parseJson, type JsonMap } from '../../public/json';
import type { Navigation } from '../shared/navigation/navigation';
import { settings } from '../../public/settings';
import { empilha, preparaApp, servidorFalso, type Atendente, type Pedido } from '../shared/testSupport';

export { erro, ok, type Pedido } from '../shared/testSupport';

/** The realistic login reply of the demo fixture, with changes. */
export const respostaLogin = (mudancas: JsonMap = {}): JsonMap => ({
  ...asJsonMap(parseJson(loginReplyText), 'loginReply'),
  ...mudancas,
});

export const PDF = new TextEncoder().encode('%PDF-1.4 termos');

/** The version service's answer and the terms file; undefined for a servlet's address. */
function outros(endereco: string, url: URL): Response | undefined {
  if (endereco === settings.termsPdfUrl) return new Response(PDF);
  if (url.pathname !== '/ajax') return undefined;
  const host = url.searchParams.get('app') === 'quelmora' ? 'https://main.example' : 'https://conta.example';
  return new Response(JSON.stringify(host));
}

/**
 * Stands in for the version service, the terms file and both servlets; each operation is answered
 * by its handler, else "ok". Returns the servlet requests in the order sent.
 */
export function servidorAcesso(respostas: Record<string, Atendente> = {}): Pedido[] {
  return servidorFalso(respostas, outros).pedidos;
}

/** A fresh app stack with the addresses known and nobody logged in; `page` pushed on it. */
export function abreNaPilha(page: () => ReactNode): Navigation {
  const nav = preparaApp({ usuario: {} }, { token: 'token-de-teste' });
  void empilha(page);
  return nav;
}
