function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/**
 * A server-given address when the app may use it: absolute https without user name or password
 * (which could make it look like another host's). Plain http only on the phone's own loopback,
 * where the local stand-in runs and nothing travels over a network.
 */
export function parseSafeUrl(texto: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  const seguro = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  return seguro ? url : undefined;
}

export const isSafeAddress = (texto: string): boolean => parseSafeUrl(texto) !== undefined;
