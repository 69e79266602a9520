import { parseSafeUrl } from './safeUrl';
import { settings } from './settings';

/** A payment link names a transaction; a referral link names the reseller who referred the new one. */
export type LinkDinamico =
  | { readonly tipo: 'pagamento'; readonly texto: string; readonly idtransacao: number }
  | { readonly tipo: 'indicacao'; readonly texto: string; readonly idpessoa: number };

/**
 * The link text: the query parameters, decoded, written as a map text ("{i57: }"), keeping only ASCII
 * letters, digits, "_" and white space. "?i57" gives "i57 ", "?1234" gives "1234 ".
 */
export function textoLink(url: URL): string {
  const params = new Map(url.searchParams);
  const mapa = `{${[...params].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
  return mapa.replace(/[^A-Za-z0-9_\s]+/g, '');
}

/**
 * Reads an incoming app link. Only links on the app's link domain (https; plain http only on the
 * phone's own loopback, for the local stand-in) whose whole query is a transaction id or "i" and a
 * person id are taken; anything else counts as no link.
 */
export function leLinkDinamico(raw: string | undefined): LinkDinamico | undefined {
  if (raw === undefined) return undefined;
  const url = parseSafeUrl(raw);
  if (url === undefined || url.hostname !== settings.linkDomain) return undefined;
  const texto = textoLink(url);
  const id = texto.trim();
  if (/^\d{1,15}$/.test(id)) return { tipo: 'pagamento', texto, idtransacao: Number(id) };
  if (/^i\d{1,15}$/.test(id)) return { tipo: 'indicacao', texto, idpessoa: Number(id.slice(1)) };
  return undefined;
}
