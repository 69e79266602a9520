import { useEffect, useRef, useState, type RefObject } from 'react';
import { enviaImagem } from '../../../../calls/upload';
import { domCapture } from '../../../../platform/domCapture';
import { fileSystem, type LocalFile } from '../../../../platform/fileSystem';
import { NEVER_CANCELLED } from '../../../../public/request/outcome';
import { nomeArquivoLocal, nomeUpload } from './nomesComprovante';

/** What a receipt screen captures: set once its record is there. */
export interface Captura {
  /** The transaction id in the file names. */
  readonly id: number;
  /** "cppix_" (Pix) or "cpb_" (bill): the start of the uploaded name. */
  readonly prefixoUpload: string;
  /** Records the stored path for the transaction; resolves once answered, whatever the answer. */
  salva(caminho: string): Promise<unknown>;
}

/** "capturando" until the file is written, "enviando" until the upload and its record are done. */
export type FaseCaptura = 'capturando' | 'enviando' | 'pronto';

// A receipt that cannot be drawn after this many tries stays as it is shown, without a file.
const TENTATIVAS = 200;
const ESPERA_UPLOAD_MS = 1000;

const espera = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const proximoQuadro = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Captures the drawn receipt inside `boundary` once, after the frame that shows it, writes it as a
 * PNG to the temporary folder, uploads it a second later and records the stored path. The upload
 * and the record run to their end even when the screen has been closed meanwhile.
 */
export function useCapturaComprovante(
  boundary: RefObject<HTMLElement | null>,
  captura: Captura | undefined,
): { fase: FaseCaptura; arquivo: LocalFile | undefined } {
  const [fase, setFase] = useState<FaseCaptura>('capturando');
  const [arquivo, setArquivo] = useState<LocalFile>();
  const iniciada = useRef(false);
  const aberta = useRef(true);
  useEffect(() => {
    aberta.current = true;
    return () => {
      aberta.current = false;
    };
  }, []);

  useEffect(() => {
    if (!captura || iniciada.current) return;
    iniciada.current = true;
    const { id, prefixoUpload, salva } = captura;

    async function imagem(): Promise<Uint8Array | undefined> {
      for (let i = 0; i < TENTATIVAS; i++) {
        if (i > 0) await espera(1);
        const el = boundary.current;
        // Closed before it could be drawn: nothing to capture.
        if (!aberta.current || !el) return undefined;
        const bytes = await domCapture.get().png(el);
        if (bytes) return bytes;
      }
      return undefined;
    }

    async function executa(): Promise<void> {
      await proximoQuadro();
      const bytes = await imagem();
      if (!bytes) return;
      const local = await fileSystem.get().write('temporaria', nomeArquivoLocal(id), bytes);
      if (aberta.current) {
        setArquivo(local);
        setFase('enviando');
      }
      await espera(ESPERA_UPLOAD_MS);
      // The upload runs to its end: the screen may have gone, the picture is stored all the same.
      const enviada = await enviaImagem({
        nomeArquivo: nomeUpload(prefixoUpload, id),
        nomeLocal: local.name,
        bytes: await fileSystem.get().read(local),
      })(NEVER_CANCELLED);
      if (enviada.kind === 'ok') await salva(enviada.value);
    }

    void executa()
      .catch(() => undefined)
      .finally(() => aberta.current && setFase('pronto'));
  }, [boundary, captura]);

  return { fase, arquivo };
}
