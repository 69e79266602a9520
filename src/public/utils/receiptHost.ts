import { settings } from '../settings';
import { addressOnHost } from './hostAddress';

/**
 * The address of a stored receipt on the maker's receipt host (the test host in `teste` mode), or
 * undefined when the server's path would lead to another origin.
 */
export const receiptAddress = (teste: boolean, caminho: string): string | undefined =>
  addressOnHost(teste ? settings.receiptHostTest : settings.receiptHostProduction, caminho);
