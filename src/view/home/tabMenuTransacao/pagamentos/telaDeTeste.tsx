// Test fixture of the payment screens: a fake main server and the screen pushed on the app's stack.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Pessoa, Usuario } from '../../../../models/Usuario';
import { ConfigApp } from '../../../../public/ConfigApp';
import { globals } from '../../../../public/globals';
import { isJsonMap, parseJson, type JsonMap } from '../../../../public/json';
import { NavigatorView } from '../../../shared/NavigatorView';

export interface Pedido {
  tela: string;
  body: JsonMap;
}

export type Resposta = JsonMap | Promise<JsonMap>;

export const ok = (campos: JsonMap = {}): JsonMap => ({ situacao: 'ok', msg: '', codErro: '', ...campos });
export const erro = (msg: string): JsonMap => ({ situacao: 'erro', msg, codErro: '' });

/** Answers each operation with its handler; an operation without one is answered "erro". */
export function servidorFalso(respostas: Record<string, (body: JsonMap) => Resposta>): Pedido[] {
  const pedidos: Pedido[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const tela = new URL(url).searchParams.get('tela') ?? '';
    const lido = parseJson(String(init.body));
    const body = isJsonMap(lido) ? lido : {};
    pedidos.push({ tela, body });
    const resposta = respostas[tela];
    const reply = resposta ? await resposta(body) : erro(`sem resposta para ${tela}`);
    return new Response(JSON.stringify(reply), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return pedidos;
}

/** A reply the test hands over when it wants. */
export function adiada(): { resposta: Promise<JsonMap>; entrega: (reply: JsonMap) => Promise<void> } {
  let resolve: (reply: JsonMap) => void = () => undefined;
  const resposta = new Promise<JsonMap>((r) => {
    resolve = r;
  });
  return {
    resposta,
    entrega: async (reply) => {
      await act(async () => resolve(reply));
    },
  };
}

/** The demo reseller, logged in, with her registered bank account. */
export function entraComoRevendedora(ajusta: (p: Pessoa) => void = () => undefined): Pessoa {
  globals.configApp = new ConfigApp({ testeServidor: false });
  globals.configApp.urlServidor = 'https://main.example';
  const usuario = new Usuario();
  usuario.idusuario = 7;
  usuario.idpessoa = 501;
  usuario.token_acesso = 'tok';
  const p = new Pessoa();
  p.idpessoa = 501;
  p.cpf = '111.444.777-35';
  p.nomeRazaosocial = 'Ana Paula Revendedora';
  p.cbNome = 'Ana P. Revendedora';
  p.cbCodigobanco = '260';
  p.cbAgencia = '0001';
  p.cbNumeroconta = '765432';
  p.cbNumerocontadv = '1';
  p.cbTipoconta = 2;
  ajusta(p);
  usuario.pessoa = p;
  globals.globalUsuario = usuario;
  return p;
}

/** Renders the app's stack with the screen on top; resolves with what the screen closes with. */
export function abreTela<R>(tela: ReactNode): Promise<R | undefined> {
  render(<NavigatorView navigator={globals.navigatorKey} />);
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = globals.navigatorKey.push<R>(() => tela);
  });
  return resultado;
}

export function fechaTudo(): void {
  act(() => globals.navigatorKey.snapshot().forEach((e) => e.close()));
  vi.unstubAllGlobals();
}
