import { globals } from '../globals';
import { settings } from '../settings';
import { enderecoNoHost } from './hostAddress';

/**
 * The address of a stored receipt on the maker's receipt host (the test host in test mode), or
 * undefined when the server's path would lead to another origin.
 */
export const enderecoComprovante = (caminho: string): string | undefined =>
  enderecoNoHost(globals.configApp.teste ? settings.receiptHostTest : settings.receiptHostProduction, caminho);
