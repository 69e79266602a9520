import { baixaComprovante } from '../../../../calls/comprovantes';
import { NEVER_CANCELLED } from '../../../../public/request/outcome';
import type { ScreenKey } from '../../../../public/screenKey';
import type { Sessao } from '../../../../public/sessao';
import { fileShare } from '../../../../platform/fileShare';
import { fileSystem, type LocalFile } from '../../../../platform/fileSystem';
import { tell } from '../../../shared/calls/tell';
import { nomeDoCaminho } from './nomesComprovante';

/**
 * The share button of both receipts. A receipt stored on the server is downloaded again on each tap
 * into the documents folder, replacing the file there, and that file is shared (a failed download
 * is told, and shares nothing); a receipt drawn here shares its captured file, once there is one.
 */
export async function compartilhaComprovante(
  sessao: Sessao,
  key: ScreenKey,
  urlComprovante: string | undefined,
  capturado: LocalFile | undefined,
): Promise<void> {
  if (urlComprovante === undefined) {
    if (capturado) await fileShare.get().shareFile(capturado);
    return;
  }
  // A share the user asked for runs to its end.
  const baixado = await baixaComprovante(sessao.configApp.teste, urlComprovante)(NEVER_CANCELLED);
  if (baixado.kind !== 'ok') return tell(key, baixado);
  const arquivo = await fileSystem.get().write('documentos', nomeDoCaminho(urlComprovante), baixado.value);
  await fileShare.get().shareFile(arquivo);
}
