import { formataMoeda } from '../../public/utils/format';

// Beyond this the amount would no longer be exact as a floating-point number of reais.
const MAX_DIGITOS = 13;

/** The digits of a money text read as cents, without leading zeros and at most `MAX_DIGITOS`. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITOS);
}

/** The amount of a cash-register digit string. */
const valorDe = (digitos: string) => Number(digitos || '0') / 100;

/**
 * The money field's text for whatever was typed or put into it: the digits read as cents, shown as
 * "R$ 1.234,56". Typing a digit at the end shifts the amount left, as on a cash register.
 */
export function maskMoney(text: string): string {
  return formatMoneyField(valorDe(digitsOf(text)));
}

/** The money field's text of an amount. */
export function formatMoneyField(valor: number): string {
  return `R$ ${formataMoeda(valor).trim()}`;
}

/** The same without the currency symbol: "1.234,56". */
export const maskAmount = (text: string): string => formataMoeda(valorDe(digitsOf(text))).trim();

/** Reais and cents only, as the transfer and bill amounts show them: "1234,56". */
export function maskCents(text: string): string {
  const d = digitsOf(text).padStart(3, '0');
  return `${d.slice(0, -2)},${d.slice(-2)}`;
}

/**
 * One edit of a money field, as on a cash register, whatever the caret: the digits that came in go
 * to the right end, and as many digits as went (at least one for a deletion) are taken from the right
 * end. `antes` and `depois` are the field's texts around the edit, `caret` where the edit left the caret.
 */
export function applyCashRegisterEdit(antes: string, depois: string, caret = depois.length): string {
  const fimIgual = Math.min(depois.length - caret, antes.length);
  let head = 0;
  while (head < Math.min(caret, antes.length - fimIgual) && antes[head] === depois[head]) head++;
  const sairam = antes.slice(head, antes.length - fimIgual);
  const entraram = depois.slice(head, caret).replace(/\D/g, '');
  const tirados = Math.max(sairam.replace(/\D/g, '').length, sairam !== '' && entraram === '' ? 1 : 0);
  const digitos = antes.replace(/\D/g, '').replace(/^0+/, '');
  return `${digitos.slice(0, Math.max(0, digitos.length - tirados))}${entraram}`;
}
