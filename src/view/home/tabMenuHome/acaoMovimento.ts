import type { Movimento } from '../../../models/Movimento';

/** What a tap on a row's action does: open a Pix or bill receipt, a TED receipt, or an open link's dialogs. */
export type AcaoMovimento = 'comprovante' | 'comprovanteTed' | 'link' | undefined;

export function acaoMovimento(m: Movimento): AcaoMovimento {
  const tipo = m.tipo?.toUpperCase();
  if ((tipo === 'PAGAMENTO DE BOLETO' || tipo === 'TRANSFERÊNCIA VIA PIX') && m.idstatus === 3)
    return 'comprovante';
  if (tipo === 'TRANSFERÊNCIA VIA TED') return m.idstatus === 3 ? 'comprovanteTed' : undefined;
  if (m.idstatus === 1 && m.idtransacaotipo === 1) return 'link';
  return undefined;
}

/** The row's title, in upper case: a link without a customer is "CLIENTE NÃO IDENTIFICADO". */
export function tituloMovimento(m: Movimento): string {
  const titulo = m.cliente ?? (m.idtransacaotipo === 1 ? 'CLIENTE NÃO IDENTIFICADO' : m.tipo);
  return titulo?.toUpperCase() ?? '';
}
