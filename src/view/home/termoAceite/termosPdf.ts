import { fileSystem, type ArquivoLocal } from '../../../platform/fileSystem';
import { settings } from '../../../public/settings';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export class TermosIndisponiveis extends Error {
  override name = 'TermosIndisponiveis';
}

/** Downloads the terms of use and writes them to "data.pdf" in the documents directory. */
export async function loadPDF(): Promise<ArquivoLocal> {
  let bytes: Uint8Array;
  try {
    // Bounded like a request: the screen offers "Tentar novamente" instead of waiting for ever.
    const response = await fetch(settings.termsPdfUrl, {
      signal: AbortSignal.timeout(settings.requestTimeoutMs),
    });
    if (response.status !== 200) throw new TermosIndisponiveis(`status ${response.status}`);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    throw e instanceof TermosIndisponiveis ? e : new TermosIndisponiveis('no answer');
  }
  if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) throw new TermosIndisponiveis('not a PDF');
  return fileSystem.get().write('documentos', 'data.pdf', bytes);
}
