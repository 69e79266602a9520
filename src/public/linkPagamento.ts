const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A payment link as the server gives it, when it may be opened, shared or copied: an absolute https
 * address without user name or password (which could make the link look like another host's). Plain
 * http only on this device, where the stand-in of the servers runs.
 */
export function linkPagamentoSeguro(texto: string | undefined): string | undefined {
  if (texto === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(texto.trim());
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url.href;
  return undefined;
}

/** A server-given picture (a company logo, say) is loaded only over https. */
export function imagemSegura(texto: string | undefined): string | undefined {
  if (texto === undefined) return undefined;
  try {
    const url = new URL(texto.trim());
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
