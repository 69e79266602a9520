/**
 * The address of a server-given path on `host`, or undefined when the result would lead to another
 * origin: a server text must not point the app at someone else's host.
 */
export function addressOnHost(host: string, caminho: string): string | undefined {
  try {
    const url = new URL(`${host}/${caminho}`);
    return url.origin === new URL(host).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
