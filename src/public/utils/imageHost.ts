import { settings } from '../settings';

/**
 * The address of a server-given path on the maker's image host, or undefined when the result
 * would lead to another origin: a server text must not point the app at someone else's host.
 */
export function enderecoImagem(caminho: string): string | undefined {
  try {
    const url = new URL(`${settings.imageHost}/${caminho}`);
    return url.origin === new URL(settings.imageHost).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
