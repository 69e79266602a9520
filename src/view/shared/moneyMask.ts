import { formataMoeda } from '../../public/utils/format';

// Beyond this the amount would no longer be exact as a floating-point number of reais.
const MAX_DIGITOS = 13;

/**
 * The money field's text for whatever was typed or put into it: the digits read as cents, shown as
 * "R$ 1.234,56". Typing a digit at the end shifts the amount left, as on a cash register.
 */
export function mascaraMoeda(text: string): string {
  const digitos = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITOS);
  return textoMoeda(Number(digitos || '0') / 100);
}

/** The money field's text of an amount. */
export function textoMoeda(valor: number): string {
  return `R$ ${formataMoeda(valor).trim()}`;
}
