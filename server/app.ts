import type { IncomingMessage, ServerResponse } from 'node:http';
import { accounts } from './accounts';
import { checkAccess } from './auth';
import { erro, loginExpirado, TextAnswer, type Reply } from './envelope';
import { failures, isFailMode } from './failures';
import { images } from './images';
import { isObject, writeJson, type In } from './json';
import type { OpContext, Operation, ServerName } from './operation';
import { families } from './ops';
import { completaHistorico } from './ops/home';
import { paymentLinks } from './paymentLinks';
import { pixQrImage } from './pixQr';
import { users } from './users';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'AUTHORIZATION, Content-Type',
  'Access-Control-Max-Age': '600',
};

function operations(): Map<string, Operation> {
  const all = new Map<string, Operation>();
  for (const f of families)
    for (const [name, op] of Object.entries(f.operations)) all.set(`${op.server}:${name}`, op);
  return all;
}

// Every servlet operation asked since the last reset, in order: tests count what reached the server.
const received: string[] = [];

/**
 * Whom the stand-in answers as the maker's servers would: a browser by default (CORS to everything,
 * each connection closed after its answer); after `POST /__control/client {"native": true}` until
 * the next reset, a phone's native client: no CORS headers, OPTIONS refused, connections kept alive
 * as a server keeps them, and every cut made before the first byte of the answer.
 */
let nativeClient = false;

export function resetState(): void {
  nativeClient = false;
  received.length = 0;
  // The state several families share.
  users.reset();
  accounts.reset();
  paymentLinks.reset();
  images.reset();
  failures.clear();
  for (const f of families) f.reset();
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseIn(text: string | null): In | undefined {
  if (text === null || text === '') return undefined;
  try {
    const v: In = JSON.parse(text);
    return v;
  } catch {
    return undefined;
  }
}

// A browser sends a request again when a connection it reuses closes before any answer. For it each
// answer closes its connection, so that a dropped reply reaches the app as no answer, and once.
function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(
    status,
    nativeClient ? { 'Content-Type': type } : { ...CORS, 'Content-Type': type, Connection: 'close' },
  );
  res.end(body);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  send(res, 200, writeJson(reply), 'application/json; charset=utf-8');
}

/**
 * Ends the call with no reply the app can read: the headers, then the connection cut inside the
 * body. Cut before any answer, a browser would send the request again on its own when the connection
 * was a kept-alive one, and the stand-in would do the work a second time.
 */
function cutOff(res: ServerResponse): void {
  // A native client must not send it again by itself, even over a connection it reused.
  if (nativeClient) return void res.socket?.destroy();
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '2' });
  res.write('{', () => res.socket?.destroy());
}

/** An "ok" that no reader can use: every field but the envelope's becomes a text. */
function garbled(reply: Reply): Reply {
  const out: Reply = { situacao: 'ok', msg: reply.msg ?? '', codErro: reply.codErro ?? '' };
  for (const k of Object.keys(reply)) if (!(k in out)) out[k] = '?';
  return out;
}

function bearer(req: IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  return h?.startsWith('Bearer ') ? h.slice(7) : undefined;
}

async function servlet(
  req: IncomingMessage,
  res: ServerResponse,
  server: ServerName,
  url: URL,
  origin: string,
) {
  const tela = url.searchParams.get('tela') ?? '';
  const rawBody = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  const body =
    req.method === 'POST' && !contentType.startsWith('multipart/')
      ? parseIn(rawBody.toString('utf8'))
      : parseIn(url.searchParams.get('obj'));

  received.push(tela);
  const failure = failures.take(tela);
  const mode = failure?.mode;
  if (mode === 'no-answer') return cutOff(res);
  if (mode === 'status-500') return send(res, 500, writeJson(loginExpirado()), 'application/json');
  if (mode === 'not-json') return send(res, 200, '<html>erro</html>', 'text/html');
  if (mode === 'json-list') return send(res, 200, '[]', 'application/json');
  if (mode === 'AG666') return sendReply(res, loginExpirado());
  if (mode === 'delay') await new Promise((resolve) => setTimeout(resolve, failure?.ms));

  const op = operations().get(`${server}:${tela}`);
  if (!op) return sendReply(res, erro(`Operação desconhecida: ${tela}`));
  const user = users.byToken(bearer(req));
  if (op.auth === 'user') {
    const refused = checkAccess(user, url.searchParams, body);
    if (refused) return sendReply(res, refused);
  }
  const ctx: OpContext = { server, tela, query: url.searchParams, body, rawBody, contentType, user, origin };
  const answer = await op.handle(ctx);
  if (mode === 'drop-reply') return cutOff(res);
  if (answer instanceof TextAnswer) return send(res, answer.status, answer.text, 'text/plain; charset=utf-8');
  if (mode === 'odd-envelope')
    return sendReply(res, { ...answer, situacao: failure?.situacao ?? 1, msg: '' });
  sendReply(res, mode === 'garble-reply' && answer.situacao === 'ok' ? garbled(answer) : answer);
}

async function control(req: IncomingMessage, res: ServerResponse, path: string) {
  const body = parseIn((await readBody(req)).toString('utf8'));
  if (path === '/__control/received') return send(res, 200, JSON.stringify(received), 'application/json');
  if (path === '/__control/reset') resetState();
  else if (path === '/__control/client' && isObject(body) && typeof body.native === 'boolean')
    nativeClient = body.native;
  else if (
    path === '/__control/fail' &&
    isObject(body) &&
    typeof body.tela === 'string' &&
    isFailMode(body.mode)
  ) {
    const { situacao } = body;
    failures.set(
      body.tela,
      body.mode,
      typeof body.times === 'number' ? body.times : 1,
      typeof body.ms === 'number' ? body.ms : 0,
      typeof situacao === 'string' || typeof situacao === 'number' || typeof situacao === 'boolean'
        ? situacao
        : 1,
    );
  } else if (
    path === '/__control/movimentos' &&
    isObject(body) &&
    typeof body.idpessoa === 'number' &&
    typeof body.total === 'number'
  ) {
    completaHistorico(body.idpessoa, body.total);
  } else return send(res, 400, 'bad control request', 'text/plain');
  send(res, 200, 'ok', 'text/plain');
}

function versionService(res: ServerResponse, url: URL, origin: string) {
  if (url.searchParams.get('tela') !== 'GetVersaoApp') return send(res, 404, 'not found', 'text/plain');
  const app = url.searchParams.get('app');
  const address =
    app === 'quelmora' ? `${origin}/main` : app === 'xrnxvxejuneeqqk' ? `${origin}/conta` : undefined;
  if (!address) return send(res, 404, 'unknown app', 'text/plain');
  send(res, 200, JSON.stringify(address), 'application/json; charset=utf-8');
}

/** The stand-in of the maker's servers: version service, main and payment-account servlets, image host. */
export function createHandler(ownOrigin: () => string) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const origin = ownOrigin();
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const run = async () => {
      // Servers written for a native client know nothing of a preflight.
      if (req.method === 'OPTIONS') return send(res, nativeClient ? 405 : 204, '', 'text/plain');
      if (path.startsWith('/__control/')) return control(req, res, path);
      if (path === '/ajax') return versionService(res, url, origin);
      if (path === '/main/norvilServer') return servlet(req, res, 'main', url, origin);
      if (path === '/conta/norvilServer') return servlet(req, res, 'conta', url, origin);
      if (path.startsWith('/imagens/')) {
        // The app appends "&width=600" to a stored path that has no query of its own.
        const stored = decodeURIComponent(path.slice('/imagens/'.length)).split('&')[0] ?? '';
        const image = images.get(stored);
        return image ? send(res, 200, image.data, image.type) : send(res, 404, 'not found', 'text/plain');
      }
      if (path.startsWith('/pixqr/')) {
        const qr = pixQrImage(path.slice('/pixqr/'.length));
        return qr ? send(res, 200, qr, 'image/png') : send(res, 404, 'not found', 'text/plain');
      }
      send(res, 404, 'not found', 'text/plain');
    };
    run().catch((e: unknown) => {
      console.error('stand-in failure', e instanceof Error ? e.message : e);
      if (!res.headersSent) send(res, 500, 'internal error', 'text/plain');
    });
  };
}
