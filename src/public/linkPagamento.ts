import { urlSegura } from './enderecoSeguro';

/** A server-given address (a payment link to open, share or copy) when it may be used. */
export function linkPagamentoSeguro(texto: string | undefined): string | undefined {
  return texto === undefined ? undefined : urlSegura(texto.trim())?.href;
}

/** A server-given picture (a company logo, say) is loaded only over https (or http on this device). */
export const imagemSegura = linkPagamentoSeguro;
