/*
 * Finds the addresses of the main and the payment-account server and stores them in the session.
 * Each exported function takes the config from a snapshot, then uses a fixed local address when
 * `testeServidor` is set or asks the version service through `lookup`. The session is written
 * last, so a failed look-up rejects and leaves the stored address as it was.
 */
import { isSafeAddress } from '../safeUrl';
import type { SessaoStore } from '../sessao';
import { parseJson } from '../json';
import { fetchWithin } from '../request/requests';
import { settings } from '../settings';

export class LookupError extends Error {
  override name = 'LookupError';
}

async function lookup(app: string, teste: boolean): Promise<string> {
  const url =
    `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=${encodeURIComponent(app)}` +
    `&teste=${teste ? 'true' : 'false'}&linkCompleto=true`;
  // Bounded like any request, so that neither the start nor a login waits for ever.
  const answer = await fetchWithin({ url, method: 'GET' });
  if (answer.kind !== 'answer') throw new LookupError('Failed to load post');
  const value = parseJson(new TextDecoder().decode(answer.bytes));
  if (typeof value !== 'string' || !isSafeAddress(value)) throw new LookupError('not a server address');
  return value;
}

/** Fills the session's main server address. */
export async function getUrlServidor(sessao: SessaoStore): Promise<string> {
  const config = sessao.getSnapshot().configApp;
  const url = config.testeServidor ? settings.localMainServerUrl : await lookup(config.nomeApp, config.teste);
  sessao.defineEndereco('urlServidor', url);
  return url;
}

/** Fills the session's payment-account server address. */
export async function getUrlServidorCelcoin(sessao: SessaoStore): Promise<string> {
  const config = sessao.getSnapshot().configApp;
  const url = config.testeServidor ? settings.localContaServerUrl : await lookup(settings.contaLookupApp, config.teste);
  sessao.defineEndereco('urlServidorCelcoin', url);
  return url;
}
