import type { Saldo } from '../../../calls/saldo';
import * as utils from '../../../public/utils';
import { FormatError } from '../../../public/utils/format';

/** A movement's amount in the money pattern; nothing for a movement without one. */
export const moeda = (valor: number | undefined): string =>
  valor === undefined ? '' : utils.formataMoeda(valor);

/** A balance amount; "0,00" when the server sent none. */
export const dinheiro = (valor: number | undefined): string =>
  valor === undefined ? '0,00' : utils.formataMoeda(valor);

/** The card's big number: available plus pending (not the pending TED); "0,00" without a balance. */
export const saldoTotal = (s: Saldo): string =>
  s.saldo === undefined ? dinheiro(undefined) : utils.formataMoeda(s.saldo + (s.valor_pendente ?? 0));

/** "05 mar às 14:05"; nothing for a date the server did not send as "dd/MM/yyyy HH:mm:ss". */
export function quando(datamovimento: string | undefined): string {
  if (datamovimento === undefined) return '';
  try {
    return `${utils.dataFormatada(datamovimento)} às ${utils.formataHora(datamovimento)}`;
  } catch (e) {
    if (e instanceof FormatError) return '';
    throw e;
  }
}
