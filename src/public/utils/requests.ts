import { globals } from '../globals';
import { isJsonMap, parseJson, type Json, type JsonMap, JsonReadError } from '../json';
import type { ScreenKey } from '../screenKey';
import { snackBarPlano } from '../styles';
import { mensagemLoginExpirado } from './loginExpirado';
import { mensagemDe } from './replyMessage';
import { decodeReply } from './replyText';
import { buildRequestAddress, type QueryEntries, type Server } from './requestAddress';

export const FALHA_COMUNICACAO = 'Falha de comunicação! Verifique sua conexão com a internet.';
export const FALHA_LEITURA = 'Falha ao ler dados do servidor! Verifique sua conexão com a internet.';

/** What a request carries: a JSON value, or a record written through its toJson. */
export type RequestBody = Json | { toJson(): JsonMap };

function jsonText(body: RequestBody): string {
  const value = body !== null && typeof body === 'object' && 'toJson' in body && typeof body.toJson === 'function'
    ? body.toJson()
    : body;
  return JSON.stringify(value);
}

interface Call {
  readonly server: Server;
  readonly tela: string;
  readonly method: 'GET' | 'POST';
  readonly body?: string;
  readonly query?: QueryEntries;
  readonly alwaysIdUsuario?: boolean;
}

async function readReply(key: ScreenKey, response: Response): Promise<JsonMap | undefined> {
  if (response.status !== 200) {
    snackBarPlano(FALHA_COMUNICACAO, key);
    return undefined;
  }
  let reply: Json;
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    reply = parseJson(decodeReply(bytes, response.headers.get('content-type')));
  } catch (e) {
    // The body stopped arriving: that is the connection, not the data.
    snackBarPlano(e instanceof JsonReadError ? FALHA_LEITURA : FALHA_COMUNICACAO, key);
    return undefined;
  }
  if (!isJsonMap(reply)) {
    snackBarPlano(FALHA_LEITURA, key);
    return undefined;
  }
  if (reply.situacao === 'erro' && reply.codErro === 'AG666') {
    mensagemLoginExpirado(mensagemDe(reply));
    return undefined;
  }
  return reply;
}

async function send(key: ScreenKey, call: Call): Promise<JsonMap | undefined> {
  // Everything is read now: a later change of user or address does not touch a call under way.
  const usuario = globals.globalUsuario;
  const url = buildRequestAddress({
    config: globals.configApp,
    server: call.server,
    tela: call.tela,
    token: globals.globalToken,
    query: call.query ?? [],
    usuario,
    alwaysIdUsuario: call.alwaysIdUsuario,
  });
  if (url === undefined) {
    // No server address yet: a relative request would go to the app's own origin.
    snackBarPlano(FALHA_COMUNICACAO, key);
    return undefined;
  }
  const headers: Record<string, string> = {};
  if (usuario.token_acesso !== undefined) headers.AUTHORIZATION = `Bearer ${usuario.token_acesso}`;
  if (call.body !== undefined) headers['Content-Type'] = 'text/plain; charset=utf-8';
  let response: Response;
  try {
    response = await fetch(url, { method: call.method, headers, body: call.body });
  } catch {
    snackBarPlano(FALHA_COMUNICACAO, key);
    return undefined;
  }
  return readReply(key, response);
}

/** POST of an operation to the main server. */
export function promessa(key: ScreenKey, tela: string, obj: RequestBody): Promise<JsonMap | undefined> {
  return send(key, { server: 'main', tela, method: 'POST', body: jsonText(obj) });
}

/** POST of an operation to the payment-account server. */
export function promessaCelcoin(key: ScreenKey, tela: string, obj: RequestBody): Promise<JsonMap | undefined> {
  return send(key, { server: 'conta', tela, method: 'POST', body: jsonText(obj) });
}

/** GET of an operation with the object in the query key "obj". */
export function promessaObj(key: ScreenKey, tela: string, obj: RequestBody): Promise<JsonMap | undefined> {
  return send(key, { server: 'main', tela, method: 'GET', query: [['obj', jsonText(obj)]] });
}

/** GET of the receipt recovery on the payment-account server. */
export function promessaObjCelcoin(key: ScreenKey, obj: RequestBody): Promise<JsonMap | undefined> {
  return send(key, { server: 'conta', tela: 'GetURLComprovanteRecupera', method: 'GET', query: [['obj', jsonText(obj)]] });
}

/** GET of the sign-up with the person record and the id text. */
export function promessaCadastro(
  key: ScreenKey,
  pessoa: { toJson(): JsonMap },
  id: string,
): Promise<JsonMap | undefined> {
  return send(key, {
    server: 'main',
    tela: 'SetQueroMeCadastrar',
    method: 'GET',
    query: [
      ['obj', jsonText(pessoa)],
      ['id', id],
    ],
  });
}

/** "2022-05-01 00:00:00.000", local time, no zone. */
export function dataHoraExtrato(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** GET of the statement for a period. */
export function promessaExtrato(
  key: ScreenKey,
  obj: RequestBody,
  inicio: Date,
  fim: Date,
): Promise<JsonMap | undefined> {
  return send(key, {
    server: 'main',
    tela: 'GetExtratoAPP',
    method: 'GET',
    alwaysIdUsuario: true,
    query: [
      ['obj', jsonText(obj)],
      ['datainicio', dataHoraExtrato(inicio)],
      ['datafinal', dataHoraExtrato(fim)],
    ],
  });
}
