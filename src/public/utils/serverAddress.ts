import { enderecoAceito } from '../enderecoSeguro';
import { globals } from '../globals';
import { parseJson } from '../json';
import { fetchWithin } from '../request/requests';
import { settings } from '../settings';

export class LookupError extends Error {
  override name = 'LookupError';
}

async function lookup(app: string): Promise<string> {
  const { teste } = globals.configApp;
  const url =
    `${settings.versionServiceUrl}/ajax?tela=GetVersaoApp&app=${encodeURIComponent(app)}` +
    `&teste=${teste ? 'true' : 'false'}&linkCompleto=true`;
  // Bounded like any request, so that neither the start nor a login waits for ever.
  const answer = await fetchWithin({ url, method: 'GET' });
  if (answer.kind !== 'answer') throw new LookupError('Failed to load post');
  const value = parseJson(new TextDecoder().decode(answer.bytes));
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
