import * as utils from '../../../../public/utils';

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
