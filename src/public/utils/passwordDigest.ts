import { NOME_APP } from '../ConfigApp';
import { settings } from '../settings';
import { textToMd5 } from './format';

/** What the server expects in place of a password: the digest of prefix + trimmed password + app name. */
export function passwordDigest(senha: string): string {
  return textToMd5(settings.digestPrefix + senha.trim() + NOME_APP);
}
