import type { Call } from '../public/request/outcome';
import { readRequestSession } from '../public/request/requestSession';
import { fetchWithin } from '../public/request/requests';

/** One image to store on the main server. */
export interface ImagemUpload {
  /** The name the server stores it under ("nomeArquivo"). */
  readonly nomeArquivo: string;
  /** The file's own name, sent with its bytes. */
  readonly nomeLocal: string;
  readonly bytes: Uint8Array;
}

/**
 * Sends one image to the main server's upload servlet; "ok" carries its stored path (the answer is
 * that text, so there is no reply map). An empty answer stored nothing: unreadable.
 * The servlet reads a multipart body; a browser sends a body only with POST, so POST it is.
 */
export const enviaImagem =
  ({ nomeArquivo, nomeLocal, bytes }: ImagemUpload): Call<string> =>
  async (signal) => {
    const { configApp: config, usuario } = readRequestSession();
    if (config.urlServidor === '') return { kind: 'noAnswer', timedOut: false };
    const url =
      `${config.urlServidor}/${config.nomeServlet}?tela=Upload&nomeArquivo=${encodeURIComponent(nomeArquivo)}` +
      '&caminho=&tipo=getImagem';
    // The servlet takes every picture as "image/jpeg", whatever its bytes are.
    const body = { field: 'image_file', fileName: nomeLocal, type: 'image/jpeg', bytes };
    const token = usuario.token_acesso;
    const headers: Record<string, string> = token !== undefined ? { AUTHORIZATION: `Bearer ${token}` } : {};
    const answer = await fetchWithin({ url, method: 'POST', headers, body }, { signal });
    if (answer.kind !== 'answer') return answer;
    const caminho = new TextDecoder().decode(answer.bytes).trim();
    return caminho === '' ? { kind: 'unreadable' } : { kind: 'ok', value: caminho, reply: {} };
  };
