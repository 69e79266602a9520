import { horaArquivo } from '../../../shared/horaArquivo';

/** The local file of a captured receipt, Pix or bill alike. */
export function nomeArquivoLocal(id: number, d = new Date()): string {
  return `cpb_${id}_${horaArquivo(d)}.png`;
}

/** The name a receipt is uploaded under: "cppix_" for a Pix, "cpb_" for a bill. */
export function nomeUpload(prefixo: string, id: number, d = new Date()): string {
  return `${prefixo}${id}_${horaArquivo(d)}`;
}

/**
 * The local file name of a stored receipt: the last segment of its server path, kept to letters,
 * digits, ".", "_" and "-", so that a server text can name no other folder or file.
 */
export function nomeDoCaminho(caminho: string): string {
  const nome = (caminho.split(/[/\\]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '');
  return nome === '' || /^\.+$/.test(nome) ? 'comprovante.png' : nome;
}
