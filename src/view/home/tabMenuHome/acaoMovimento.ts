import type { Movimento } from '../../../models/Movimento';

/** What a tap on a row's action does: open a Pix, bill or TED receipt, or an open link's dialogs. */
export type AcaoMovimento = 'comprovantePix' | 'comprovanteBoleto' | 'comprovanteTed' | 'link' | undefined;

export function acaoMovimento(m: Movimento): AcaoMovimento {
  const tipo = m.tipo?.toUpperCase();
  // A paid bill opens the receipt of a bill: a Pix receipt would be drawn empty and stored for it.
  if (tipo === 'PAGAMENTO DE BOLETO' && m.idstatus === 3) return 'comprovanteBoleto';
  if (tipo === 'TRANSFERÊNCIA VIA PIX' && m.idstatus === 3) return 'comprovantePix';
  if (tipo === 'TRANSFERÊNCIA VIA TED') return m.idstatus === 3 ? 'comprovanteTed' : undefined;
  if (m.idstatus === 1 && m.idtransacaotipo === 1) return 'link';
  return undefined;
}

/** The row's title, in upper case: a link without a customer is "CLIENTE NÃO IDENTIFICADO". */
export function tituloMovimento(m: Movimento): string {
  const titulo = m.cliente ?? (m.idtransacaotipo === 1 ? 'CLIENTE NÃO IDENTIFICADO' : m.tipo);
  return titulo?.toUpperCase() ?? '';
}
