import { globals } from '../globals';

/** One image to store on the main server. */
export interface ImagemUpload {
  /** The name the server stores it under ("nomeArquivo"). */
  readonly nomeArquivo: string;
  /** The file's own name, sent with its bytes. */
  readonly nomeLocal: string;
  readonly bytes: Uint8Array;
}

/**
 * Sends one image to the main server's upload servlet and resolves with its stored path, or
 * undefined when it was not stored (no address yet, no answer, another status, an empty answer).
 * The servlet reads a multipart body; a browser sends a body only with POST, so POST it is.
 */
export async function uploadImagem({ nomeArquivo, nomeLocal, bytes }: ImagemUpload): Promise<string | undefined> {
  const config = globals.configApp;
  if (config.urlServidor === '') return undefined;
  const url =
    `${config.urlServidor}/${config.nomeServlet}?tela=Upload&nomeArquivo=${encodeURIComponent(nomeArquivo)}` +
    '&caminho=&tipo=getImagem';
  const body = new FormData();
  // The servlet takes every picture as "image/jpeg", whatever its bytes are.
  body.append('image_file', new Blob([bytes.slice()], { type: 'image/jpeg' }), nomeLocal);
  const token = globals.globalUsuario.token_acesso;
  const headers: Record<string, string> = token !== undefined ? { AUTHORIZATION: `Bearer ${token}` } : {};
  try {
    const response = await fetch(url, { method: 'POST', headers, body });
    if (response.status !== 200) return undefined;
    const caminho = (await response.text()).trim();
    return caminho === '' ? undefined : caminho;
  } catch {
    return undefined;
  }
}
