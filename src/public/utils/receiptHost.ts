import { globals } from '../globals';
import { settings } from '../settings';

/**
 * The address of a stored receipt on the maker's receipt host (the test host in test mode), or
 * undefined when the server's path would lead to another origin.
 */
export function enderecoComprovante(caminho: string): string | undefined {
  const host = globals.configApp.teste ? settings.receiptHostTest : settings.receiptHostProduction;
  try {
    const url = new URL(`${host}/${caminho}`);
    return url.origin === new URL(host).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
