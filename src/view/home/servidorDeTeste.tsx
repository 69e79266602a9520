// Test support of the menu and the home tab: a fake main server and a page on the app's stack.
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { Usuario } from '../../models/Usuario';
import { ConfigApp } from '../../public/ConfigApp';
import { globals } from '../../public/globals';
import { isJsonMap, parseJson, type JsonMap } from '../../public/json';
import { Navigator } from '../../public/navigator';
import { NavigatorView } from '../shared/NavigatorView';

export interface Pedido {
  tela: string;
  body: JsonMap;
}

type Resposta = JsonMap | Promise<JsonMap>;

export const ok = (campos: JsonMap = {}): JsonMap => ({ situacao: 'ok', msg: '', codErro: '', ...campos });
export const erro = (msg: string): JsonMap => ({ situacao: 'erro', msg, codErro: '' });

/**
 * Answers each operation with its handler (an operation without one gets "ok" and nothing else) and
 * records what was sent, in order.
 */
export function servidorFalso(respostas: Record<string, (body: JsonMap) => Resposta> = {}): Pedido[] {
  const pedidos: Pedido[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const tela = new URL(url).searchParams.get('tela') ?? '';
    const lido = parseJson(String(init.body));
    const body = isJsonMap(lido) ? lido : {};
    pedidos.push({ tela, body });
    const reply = await (respostas[tela]?.(body) ?? ok());
    return new Response(JSON.stringify(reply), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return pedidos;
}

/** A reply handed over when the test wants it. */
export function adiada(): { resposta: Promise<JsonMap>; entrega: (reply: JsonMap) => Promise<void> } {
  let resolve: (reply: JsonMap) => void = () => undefined;
  const resposta = new Promise<JsonMap>((r) => {
    resolve = r;
  });
  return { resposta, entrega: (reply) => act(async () => resolve(reply)) };
}

/** The demo reseller logged in, a fresh app stack, and `page` pushed on it. */
export function abreComoRevendedora(page: () => ReactNode, config: { teste?: boolean } = {}): Navigator {
  globals.configApp = new ConfigApp({ testeServidor: false, teste: config.teste ?? false });
  globals.configApp.urlServidor = 'https://main.example';
  globals.globalUsuario = Object.assign(new Usuario(), { idusuario: 7, idpessoa: 501, token_acesso: 'tok' });
  const nav = new Navigator();
  globals.navigatorKey = nav;
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(page));
  return nav;
}

const montagens = new Map<string, number>();

/** A stand-in tab that shows its title and how many times it was made: "HOME #2". */
export function abaDeTeste(titulo: string) {
  return function AbaDeTeste() {
    const [vez] = useState(() => {
      const n = (montagens.get(titulo) ?? 0) + 1;
      montagens.set(titulo, n);
      return n;
    });
    return <p>{`${titulo} #${vez}`}</p>;
  };
}
