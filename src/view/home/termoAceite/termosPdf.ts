import { fileSystem, type LocalFile } from '../../../platform/fileSystem';
import { fetchWithin } from '../../../public/request/requests';
import { settings } from '../../../public/settings';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export class TermosIndisponiveis extends Error {
  override name = 'TermosIndisponiveis';
}

/** Downloads the terms of use and writes them to "data.pdf" in the documents directory. */
export async function loadPDF(): Promise<LocalFile> {
  // On the maker's site, so through the platform's client like the servers; bounded like them too:
  // the screen offers "Tentar novamente" instead of waiting for ever.
  const answer = await fetchWithin({ url: settings.termsPdfUrl, method: 'GET' });
  if (answer.kind !== 'answer') throw new TermosIndisponiveis(answer.kind);
  const bytes = new Uint8Array(answer.bytes);
  if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) throw new TermosIndisponiveis('not a PDF');
  return fileSystem.get().write('documentos', 'data.pdf', bytes);
}
