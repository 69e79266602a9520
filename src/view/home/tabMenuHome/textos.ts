import * as utils from '../../../public/utils';
import { FormatError } from '../../../public/utils/format';

/** A movement's amount in the money pattern; nothing for a movement without one. */
export const moeda = (valor: number | undefined): string =>
  valor === undefined ? '' : utils.formataMoeda(valor);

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
