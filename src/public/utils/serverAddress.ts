import { globals } from '../globals';
import { parseJson } from '../json';
import { settings } from '../settings';

export class LookupError extends Error {
  override name = 'LookupError';
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/**
 * Only an absolute https address without user-info is taken from the version service; plain http
 * only on the phone's own loopback (the local stand-in), where nothing travels over a network.
 */
export function enderecoAceito(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

async function lookup(app: string): Promise<string> {
  const { teste } = globals.configApp;
  const url =
    `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=${encodeURIComponent(app)}` +
    `&teste=${teste ? 'true' : 'false'}&linkCompleto=true`;
  // Bounded like any request, so that neither the start nor a login waits for ever.
  const response = await fetch(url, { signal: AbortSignal.timeout(settings.requestTimeoutMs) });
  if (response.status !== 200) throw new LookupError('Failed to load post');
  const value = parseJson(await response.text());
  if (typeof value !== 'string' || !enderecoAceito(value)) throw new LookupError('not a server address');
  return value;
}

/** Fills the main server's address. */
export async function getUrlServidor(): Promise<string> {
  const config = globals.configApp;
  config.urlServidor = config.testeServidor ? settings.localMainServerUrl : await lookup(config.nomeApp);
  return config.urlServidor;
}

/** Fills the payment-account server's address. */
export async function getUrlServidorCelcoin(): Promise<string> {
  const config = globals.configApp;
  config.urlServidorCelcoin = config.testeServidor ? settings.localContaServerUrl : await lookup(settings.contaLookupApp);
  return config.urlServidorCelcoin;
}
