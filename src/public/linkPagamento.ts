import { parseSafeUrl } from './safeUrl';

/**
 * A server-given payment link when it may be handed on (shared, copied, opened): the server's own
 * text, untouched, when it is an absolute https address without user name or password. The link is
 * for the customer's phone, so this device's loopback counts for nothing here.
 */
export function linkPagamentoSeguro(texto: string | undefined): string | undefined {
  if (texto === undefined) return undefined;
  return parseSafeUrl(texto)?.protocol === 'https:' ? texto : undefined;
}

/** A server-given picture (a company logo, say) is loaded only over https (or http on this device). */
export const imagemSegura = (texto: string | undefined): string | undefined =>
  texto === undefined ? undefined : parseSafeUrl(texto.trim())?.href;
