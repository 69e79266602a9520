import { enderecoComprovante } from '../../../../public/utils/receiptHost';
import { fileShare } from '../../../../platform/fileShare';
import { fileSystem, type ArquivoLocal } from '../../../../platform/fileSystem';
import { nomeDoCaminho } from './nomesComprovante';

/** Hands a captured receipt to the share sheet; before the capture has a file there is nothing to share. */
export async function compartilhaArquivo(arquivo: ArquivoLocal | undefined): Promise<void> {
  if (arquivo) await fileShare.get().shareFile(arquivo);
}

/**
 * Shares a receipt stored on the server: downloads it again on each tap into the documents folder,
 * replacing the file there, and shares that file. A failed download shares nothing.
 */
export async function compartilhaGuardado(caminho: string): Promise<void> {
  const url = enderecoComprovante(caminho);
  if (url === undefined) return;
  let bytes: Uint8Array;
  try {
    const res = await fetch(url);
    if (!res.ok) return;
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch {
    return;
  }
  const arquivo = await fileSystem.get().write('documentos', nomeDoCaminho(caminho), bytes);
  await fileShare.get().shareFile(arquivo);
}
