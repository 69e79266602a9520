import { httpTransport, type HttpRequest } from '../../platform/http';
import { isJsonMap, type JsonMap, JsonReadError } from '../json';
import { writeJson, type JsonOut, type JsonOutMap } from '../jsonWrite';
import { settings } from '../settings';
import { readReplyMessage } from '../utils/replyMessage';
import { buildRequestAddress, type QueryEntries, type Server } from '../utils/requestAddress';
import { readRequestSession } from './requestSession';
import { decodeNow, type ReplyDecoder } from './decoding';
import { loginExpired } from './loginExpired';
import type { Failure, Outcome } from './outcome';

/** What a request carries: a JSON value, a record as its writer gives it. */
export type RequestBody = JsonOut;

export interface RequestOptions {
  /** Cancels the call: its outcome is then "cancelled", whatever the server did. */
  readonly signal?: AbortSignal;
  /** How the reply's bytes become JSON; at once on the main thread unless told. */
  readonly decode?: ReplyDecoder;
}

function jsonText(body: RequestBody): string {
  return writeJson(body);
}

interface Request {
  readonly server: Server;
  readonly tela: string;
  readonly method: 'GET' | 'POST';
  readonly body?: string;
  readonly query?: QueryEntries;
  readonly alwaysIdUsuario?: boolean;
}

const CANCELLED: Failure = { kind: 'cancelled' };

/** The envelope of a reply that reads as a JSON object. */
function judge(reply: JsonMap): Outcome<JsonMap> {
  if (reply.situacao === 'ok') return { kind: 'ok', value: reply, reply };
  const message = readReplyMessage(reply);
  if (reply.situacao === 'erro' && reply.codErro === 'AG666') {
    loginExpired.emit(message);
    return { kind: 'expired', message };
  }
  const codErro = typeof reply.codErro === 'string' ? reply.codErro : '';
  return reply.situacao === 'erro'
    ? { kind: 'refused', reply, message, codErro }
    : { kind: 'refused', reply, message, codErro, odd: true };
}

async function parse(answer: Answer, { signal, decode = decodeNow }: RequestOptions): Promise<Outcome<JsonMap>> {
  try {
    const reply = await decode(answer.bytes, answer.contentType);
    // A decoder that takes its time may finish after the caller gave up.
    if (signal?.aborted) return CANCELLED;
    return isJsonMap(reply) ? judge(reply) : { kind: 'unreadable' };
  } catch (e) {
    if (e instanceof JsonReadError) return { kind: 'unreadable' };
    throw e;
  }
}

/** The body of an answer with status 200. */
export interface Answer {
  readonly kind: 'answer';
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
}

/**
 * One exchange with a server within the time-out: the answer when its status is 200; otherwise no
 * answer, or "cancelled" when `signal` gave up first. Every request to the maker's servers goes
 * through here, and so through the platform's HTTP client.
 */
export async function fetchWithin(
  request: Omit<HttpRequest, 'timeoutMs'>,
  { signal }: RequestOptions = {},
): Promise<Answer | Failure> {
  if (signal?.aborted) return CANCELLED;
  const stop = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    stop.abort();
  }, settings.requestTimeoutMs);
  const cancel = () => stop.abort();
  signal?.addEventListener('abort', cancel);
  // Raced as well as passed on, for a transport that does not heed the signal.
  const stopped = new Promise<never>((_, reject) =>
    stop.signal.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError'))),
  );
  stopped.catch(() => undefined);
  try {
    const reply = await Promise.race([
      httpTransport.get().send({ ...request, timeoutMs: settings.requestTimeoutMs }, stop.signal),
      stopped,
    ]);
    if (reply.status !== 200) return signal?.aborted ? CANCELLED : { kind: 'noAnswer', timedOut: false };
    const bytes = await Promise.race([reply.bytes(), stopped]);
    return signal?.aborted ? CANCELLED : { kind: 'answer', bytes, contentType: reply.contentType };
  } catch {
    // The body stopping half-way is the connection too, not the data.
    return signal?.aborted ? CANCELLED : { kind: 'noAnswer', timedOut };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

async function send(request: Request, options: RequestOptions): Promise<Outcome<JsonMap>> {
  if (options.signal?.aborted) return CANCELLED;
  // Everything is read now: a later change of user or address does not touch a call under way.
  const { configApp, token, usuario } = readRequestSession();
  const url = buildRequestAddress({
    config: configApp,
    server: request.server,
    tela: request.tela,
    token,
    query: request.query ?? [],
    usuario,
    alwaysIdUsuario: request.alwaysIdUsuario,
  });
  // No server address yet: a relative request would go to the app's own origin.
  if (url === undefined) return { kind: 'noAnswer', timedOut: false };
  const headers: Record<string, string> = {};
  if (usuario.token_acesso !== undefined) headers.AUTHORIZATION = `Bearer ${usuario.token_acesso}`;
  if (request.body !== undefined) headers['Content-Type'] = 'text/plain; charset=utf-8';
  const answer = await fetchWithin({ url, method: request.method, headers, body: request.body }, options);
  return answer.kind === 'answer' ? parse(answer, options) : answer;
}

/** POST of an operation to the main server. */
export function postOperation(tela: string, obj: RequestBody, options: RequestOptions = {}): Promise<Outcome<JsonMap>> {
  return send({ server: 'main', tela, method: 'POST', body: jsonText(obj) }, options);
}

/** POST of an operation to the payment-account server. */
export function postAccountOperation(
  tela: string,
  obj: RequestBody,
  options: RequestOptions = {},
): Promise<Outcome<JsonMap>> {
  return send({ server: 'conta', tela, method: 'POST', body: jsonText(obj) }, options);
}

/** GET of an operation with the object in the query key "obj". */
export function getOperation(tela: string, obj: RequestBody, options: RequestOptions = {}): Promise<Outcome<JsonMap>> {
  return send({ server: 'main', tela, method: 'GET', query: [['obj', jsonText(obj)]] }, options);
}

/** GET of the receipt recovery on the payment-account server. */
export function getReceiptRecovery(obj: RequestBody, options: RequestOptions = {}): Promise<Outcome<JsonMap>> {
  return send(
    { server: 'conta', tela: 'GetURLComprovanteRecupera', method: 'GET', query: [['obj', jsonText(obj)]] },
    options,
  );
}

/** GET of the sign-up with the person record and the id text. */
export function getSignUp(
  pessoa: JsonOutMap,
  id: string,
  options: RequestOptions = {},
): Promise<Outcome<JsonMap>> {
  return send(
    {
      server: 'main',
      tela: 'SetQueroMeCadastrar',
      method: 'GET',
      query: [
        ['obj', jsonText(pessoa)],
        ['id', id],
      ],
    },
    options,
  );
}

/** "2022-05-01 00:00:00.000", local time, no zone. */
export function formatStatementTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** GET of the statement for a period. */
export function getStatement(
  obj: RequestBody,
  inicio: Date,
  fim: Date,
  options: RequestOptions = {},
): Promise<Outcome<JsonMap>> {
  return send(
    {
      server: 'main',
      tela: 'GetExtratoAPP',
      method: 'GET',
      alwaysIdUsuario: true,
      query: [
        ['obj', jsonText(obj)],
        ['datainicio', formatStatementTime(inicio)],
        ['datafinal', formatStatementTime(fim)],
      ],
    },
    options,
  );
}
