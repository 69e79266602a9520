const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A server-given address (a payment link to open, share or copy) when it may be used: an absolute
 * https address without user name or password (which could make it look like another host's). Plain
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

/** A server-given picture (a company logo, say) is loaded only over https (or http on this device). */
export const imagemSegura = (texto: string | undefined): string | undefined => linkPagamentoSeguro(texto);
