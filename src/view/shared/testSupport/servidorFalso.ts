// Test support: a stand-in for the servers in component tests, answering by operation.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { asJsonMap, parseJson, type Json, type JsonMap } from '../../../public/json';

/** One request the screens sent: the operation, its address, method and JSON (POST body or GET "obj"). */
export interface Pedido {
  readonly tela: string;
  readonly url: URL;
  readonly method: string;
  /** The body text as sent (POST), to see its exact form. */
  readonly texto?: string;
  readonly body?: Json;
  readonly form?: FormData;
}

/** A reply map, no answer at all, or a plain answer with its status (the upload's). */
export type Resposta = JsonMap | 'semResposta' | { readonly status: number; readonly texto: string };
/** An answer given now, or later: the request waits for the promise. */
export type RespostaFutura = Resposta | Promise<Resposta>;
export type Atendente = (pedido: Pedido) => RespostaFutura;

export const ok = (campos: JsonMap = {}): JsonMap => ({ situacao: 'ok', msg: '', codErro: '', ...campos });
export const erro = (msg: string, codErro = ''): JsonMap => ({ situacao: 'erro', msg, codErro });

const respostaJson = (corpo: Json) =>
  new Response(JSON.stringify(corpo), { headers: { 'content-type': 'application/json; charset=utf-8' } });

/**
 * Lets every promise callback queued so far run, inside act: once the event a test waits on has
 * happened, what it set off has then been done (the next task starts only after them).
 */
export const assenta = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Stands in for both servlets. Each operation is answered by its `atendentes` entry, by what
 * `responde` queued (one answer per request, the last one repeating) or else with "ok". Addresses
 * that are not a servlet's go to `outros` (the version service, files). Every servlet request is
 * kept, in order.
 */
export function servidorFalso(
  atendentes: Record<string, Atendente> = {},
  outros?: (endereco: string, url: URL) => Response | undefined,
) {
  const pedidos: Pedido[] = [];
  const respostas = new Map<string, RespostaFutura[] | Atendente>(Object.entries(atendentes));
  vi.stubGlobal('fetch', async (endereco: string, init: RequestInit = {}) => {
    const url = new URL(endereco);
    const outra = outros?.(endereco, url);
    if (outra) return outra;
    const tela = url.searchParams.get('tela') ?? '';
    const texto = typeof init.body === 'string' ? init.body : undefined;
    const json = texto ?? url.searchParams.get('obj') ?? undefined;
    const pedido: Pedido = {
      tela,
      url,
      method: init.method ?? 'GET',
      texto,
      body: json === undefined ? undefined : parseJson(json),
      form: init.body instanceof FormData ? init.body : undefined,
    };
    pedidos.push(pedido);
    const fila = respostas.get(tela) ?? [];
    const resposta = await (typeof fila === 'function'
      ? fila(pedido)
      : ((fila.length > 1 ? fila.shift() : fila[0]) ?? ok()));
    if (resposta === 'semResposta') throw new TypeError('Failed to fetch');
    if ('status' in resposta && typeof resposta.status === 'number' && typeof resposta.texto === 'string')
      return new Response(resposta.texto, { status: resposta.status });
    return respostaJson(resposta);
  });
  return {
    pedidos,
    /** The next answers to `tela`, one per request; the last one keeps answering. */
    responde(tela: string, ...r: RespostaFutura[]) {
      respostas.set(tela, r);
    },
    /** Answers `tela` by what each request holds. */
    respondeCom(tela: string, atendente: Atendente) {
      respostas.set(tela, atendente);
    },
    de: (tela: string) => pedidos.filter((p) => p.tela === tela),
  };
}

export type ServidorFalso = ReturnType<typeof servidorFalso>;

/** A reply handed over when the test says. */
export function adiada(): { resposta: Promise<Resposta>; entrega: (r: Resposta) => Promise<void> } {
  let resolve: (r: Resposta) => void = () => undefined;
  const resposta = new Promise<Resposta>((r) => {
    resolve = r;
  });
  return { resposta, entrega: (r) => act(async () => resolve(r)) };
}

/** The JSON object a request carried; fails the test when it carried anything else. */
export const corpo = (pedido: Pedido): JsonMap => asJsonMap(pedido.body, pedido.tela);
