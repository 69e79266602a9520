import { leSaldo } from '../../../../calls/saldo';
import { JsonReadError, type JsonMap } from '../../../../public/json';
import * as utils from '../../../../public/utils';

/** The Pix transfer's reading of a GetSaldo reply, until that screen takes the balance through its call. */
export function lerSaldo(reply: JsonMap): { saldo: string; saldoValor: number } | undefined {
  let valor: number | undefined;
  try {
    valor = leSaldo(reply).saldo;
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
