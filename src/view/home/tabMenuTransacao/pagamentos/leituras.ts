import { JsonFields, JsonReadError, type JsonMap } from '../../../../public/json';
import * as utils from '../../../../public/utils';

/** The balance as shown and as a value; undefined when "saldo" is not a number. */
export interface Saldo {
  saldo: string;
  saldoValor: number;
}

export function lerSaldo(reply: JsonMap): Saldo | undefined {
  let valor: number | undefined;
  try {
    valor = new JsonFields(reply, 'GetSaldo').double('saldo');
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
  return valor === undefined
    ? { saldo: '0,00', saldoValor: 0 }
    : { saldo: utils.formataMoeda(valor), saldoValor: valor };
}

/** The amount typed in a money field; undefined when the field is blank or holds no amount. */
export function valorDigitado(texto: string): number | undefined {
  if (texto.trim() === '') return undefined;
  try {
    return utils.moedaToDouble(texto);
  } catch (e) {
    if (e instanceof utils.FormatError) return undefined;
    throw e;
  }
}
