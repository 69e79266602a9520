import type { Extrato } from '../../../models/DetalheFinanceiro';

export const TODOS = 'TODOS';
const LINK = 'LINK DE PAGAMENTO';

/** The choices of the type filter, in the order offered. */
export const tiposTransacao = [
  TODOS,
  LINK,
  'LANÇAMENTO MANUAL',
  'PAGAMENTO DE BOLETO',
  'TRANSFERÊNCIA VIA TED',
  'TRANSFERÊNCIA VIA PIX',
  'PAGAR PARCEIRO',
] as const;

/** The type a line falls under: every payment-link line under one, whatever its number; case ignored. */
function tipoDaLinha(linha: Extrato): string {
  const descricao = linha.descricao ?? '';
  return (descricao.includes(LINK) ? LINK : descricao).toUpperCase();
}

/** The lines shown for a type; the opening balance only under all types. */
export function filtraExtrato(linhas: readonly Extrato[], tipo: string): Extrato[] {
  return tipo === TODOS ? [...linhas] : linhas.filter((l) => tipoDaLinha(l) === tipo);
}

export function ehSaldoAnterior(linha: Extrato): boolean {
  return (linha.descricao ?? '').toUpperCase() === 'SALDO ANTERIOR';
}

export type DestinoLinha =
  | { readonly tipo: 'nota'; readonly texto: string }
  | { readonly tipo: 'comprovanteBoletoSalvo'; readonly urlComprovante: string }
  | { readonly tipo: 'comprovantePixSalvo'; readonly urlComprovante: string }
  | { readonly tipo: 'comprovantePixTransacao'; readonly idtransacao: number }
  | { readonly tipo: 'semComprovante' }
  | { readonly tipo: 'detalhe' };

/**
 * Where a tap on a line's description leads; undefined for a line that leads nowhere. These tests are
 * exact, unlike the filter's. A receipt line with nothing to find the receipt by says so instead of
 * opening a receipt screen that would wait for ever.
 */
export function destinoLinha(linha: Extrato): DestinoLinha | undefined {
  const detalhe = linha.detalhetransacao;
  if (detalhe === undefined) {
    return linha.obs !== undefined || linha.descricao === 'LANÇAMENTO MANUAL'
      ? { tipo: 'nota', texto: linha.obs ?? '' }
      : undefined;
  }
  const url = detalhe.urlcomprovante_celcoin || undefined;
  if (linha.descricao === 'PAGAMENTO DE BOLETO') {
    return url ? { tipo: 'comprovanteBoletoSalvo', urlComprovante: url } : { tipo: 'semComprovante' };
  }
  if (linha.descricao === 'TRANSFERÊNCIA VIA PIX') {
    if (url) return { tipo: 'comprovantePixSalvo', urlComprovante: url };
    return linha.idtransacao === undefined
      ? { tipo: 'semComprovante' }
      : { tipo: 'comprovantePixTransacao', idtransacao: Math.trunc(linha.idtransacao) };
  }
  return { tipo: 'detalhe' };
}
