// Test support of the stand-in: one server per test file on a free port, its state reset before each
// test, and requests sent as the app sends them.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { asJsonMap, parseJson, type JsonMap } from '../src/public/json';
import type { ServerName } from './operation';
import { startApi, type Listening } from './start';
import { users, type StandInUser } from './users';

let api: Listening | undefined;

/** Starts the stand-in for this file's tests and resets it before each; gives its address. */
export function usaStandIn(): { readonly url: string } {
  beforeAll(async () => {
    api = await startApi(0);
  });
  afterAll(() => api?.close());
  beforeEach(() => fetch(`${enderecoStandIn()}/__control/reset`, { method: 'POST' }));
  return {
    get url() {
      return enderecoStandIn();
    },
  };
}

function enderecoStandIn(): string {
  if (!api) throw new Error('the stand-in is not running');
  return api.url;
}

/** Who sends a request: the access token in its header and the idusuario in its query, each when given. */
export interface Remetente {
  readonly token?: string;
  readonly idusuario?: number;
}

export interface Sessao extends Remetente {
  readonly user: StandInUser;
  readonly token: string;
  readonly idusuario: number;
  readonly idpessoa: number;
}

/** A seeded user with a fresh access token: the demo reseller (idpessoa 501) unless told. */
export function sessao(idpessoa = 501): Sessao {
  const user = users.list.find((u) => u.idpessoa === idpessoa);
  if (!user) throw new Error(`no seeded user ${idpessoa}`);
  return { user, token: users.issueToken(user), idusuario: user.idusuario, idpessoa };
}

export interface Envio {
  readonly server?: ServerName;
  /** POST sends the body as the request's body; GET as its "obj". */
  readonly method?: 'GET' | 'POST';
  /** The demo reseller unless told. */
  readonly de?: Remetente;
  readonly query?: Readonly<Record<string, string>>;
}

/** Sends an operation to a servlet as the app does; resolves with the answer's text. */
export async function texto(
  tela: string,
  body: unknown,
  { server = 'main', method = 'POST', de = sessao(), query = {} }: Envio = {},
): Promise<string> {
  const q = new URLSearchParams({ tela, token: 't', ...query });
  if (method === 'GET') q.set('obj', JSON.stringify(body));
  if (de.idusuario !== undefined) q.set('idusuario', String(de.idusuario));
  const res = await fetch(`${enderecoStandIn()}/${server}/norvilServer?${q}`, {
    method,
    headers: {
      ...(de.token === undefined ? {} : { AUTHORIZATION: `Bearer ${de.token}` }),
      'Content-Type': 'text/plain; charset=utf-8',
    },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return res.text();
}

/** `texto`, read as the reply map. */
export async function chama(tela: string, body: unknown, envio: Envio = {}): Promise<JsonMap> {
  return asJsonMap(parseJson(await texto(tela, body, envio)), tela);
}
