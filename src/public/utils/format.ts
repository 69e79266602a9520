import { md5 } from 'js-md5';

/** Text that a formatter cannot read; the callers that may meet it catch it. */
export class FormatError extends Error {
  override name = 'FormatError';
}

const NBSP = '\u00A0';
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Number("") is 0 and parseFloat("1,5") is 1: only a whole decimal text counts as a number.
function readDecimal(text: string): number {
  const t = text.trim();
  if (!decimalText.test(t)) throw new FormatError(`not a number: "${text}"`);
  return Number(t);
}

/** Removes every run of characters other than ASCII letters, digits, "_" and white space. */
function limpa(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]+/g, '');
}

const reais = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Money without symbol: a non-breaking space, then 1.234,50; a negative gets "-" in front of the whole.
 * A number that is no amount (NaN, Infinity) shows as a dash, so that drawing never fails; a text that
 * holds none throws.
 */
export function formataMoeda(valor: string | number): string {
  if (typeof valor === 'number' && !Number.isFinite(valor)) return `${NBSP}–`;
  const n = typeof valor === 'number' ? valor : readDecimal(valor);
  if (!Number.isFinite(n)) throw new FormatError(`not a number: ${valor}`);
  const digits = reais.format(Math.abs(n));
  // A negative amount that rounds to zero is shown as zero.
  const negative = n < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}${NBSP}${digits}`;
}

/** The text of a money-masked field ("R$ 1.234,56") back to a number. */
export function moedaToDouble(text: string): number {
  const t = text.trim().replaceAll('R$ ', '').replaceAll('.', '').replaceAll(',', '.');
  return readDecimal(t);
}

/** A Brazilian phone number for display, the area code in parentheses when there is one. */
export function formataTelefone(text: string): string {
  if (text.trim() === '') return '';
  const cleaned = limpa(text.replaceAll('+55', '')).replaceAll(' ', '');
  // Kept as text: a long number must not lose digits.
  if (!/^\d+$/.test(cleaned)) throw new FormatError(`not a phone number: "${text}"`);
  let d = cleaned.replace(/^0+(?=\d)/, '');
  if (d.length === 12 || d.length === 13) d = d.slice(2);
  switch (d.length) {
    case 8:
      return ` ${d.slice(0, 4)}-${d.slice(4)}`;
    case 9:
      return ` ${d[0]} ${d.slice(1, 5)}-${d.slice(5)}`;
    case 10:
      return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
    case 11:
      return `(${d.slice(0, 2)}) ${d[2]} ${d.slice(3, 7)}-${d.slice(7)}`;
    default:
      return d;
  }
}

/** A CPF as ddd.ddd.ddd-dd, a CNPJ as dd.ddd.ddd/dddd-dd; anything else cleaned and unchanged. */
export function formataCPFCNPJ(text: string): string {
  const c = limpa(text);
  if (c.length === 11) return `${c.slice(0, 3)}.${c.slice(3, 6)}.${c.slice(6, 9)}-${c.slice(9)}`;
  if (c.length === 14) return `${c.slice(0, 2)}.${c.slice(2, 5)}.${c.slice(5, 8)}/${c.slice(8, 12)}-${c.slice(12)}`;
  return c;
}

/** A CPF or CNPJ with its outer digits hidden: ***.444.777-** or **.*44.777/0001-**. */
export function formataCPFCNPJOcultando(text: string): string {
  const c = limpa(text);
  if (c.length === 11) return `***.${c.slice(3, 6)}.${c.slice(6, 9)}-**`;
  if (c.length < 12) throw new FormatError(`not a CPF or CNPJ: "${text}"`);
  return `**.*${c.slice(3, 5)}.${c.slice(5, 8)}/${c.slice(8, 12)}-**`;
}

function digitos(text: string): number[] {
  return [...text].map(Number);
}

/** Check digit of the CPF: weighted sum times 10, modulo 11, where 10 counts as 0. */
function digitoCPF(d: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += (d[i] ?? 0) * (count + 1 - i);
  return ((sum * 10) % 11) % 10;
}

/** Judges the first eleven characters after "." and "-" are removed. */
export function validaCPF(text: string): boolean {
  const cpf = text.replace(/[.-]/g, '').slice(0, 11);
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const d = digitos(cpf);
  return digitoCPF(d, 9) === d[9] && digitoCPF(d, 10) === d[10];
}

const pesosCNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digitoCNPJ(d: number[], count: number): number {
  const pesos = pesosCNPJ.slice(pesosCNPJ.length - count);
  const r = pesos.reduce((sum, p, i) => sum + p * (d[i] ?? 0), 0) % 11;
  return r < 2 ? 0 : 11 - r;
}

/** Judges the digits only; nothing given is not valid. */
export function validaCNPJ(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const cnpj = text.replace(/\D/g, '');
  if (cnpj.length !== 14 || /^(\d)\1{13}$/.test(cnpj)) return false;
  const d = digitos(cnpj);
  return digitoCNPJ(d, 12) === d[12] && digitoCNPJ(d, 13) === d[13];
}

/** Without blanks and the characters . - / ( ). */
export function removeCaracteres(text: string): string {
  return text.replace(/[ .\-/()]/g, '');
}

/** Cleaned, and without blanks (other white space stays). */
export function removeCaracteresSemEspaco(text: string): string {
  return limpa(text).replaceAll(' ', '');
}

function mes(text: string | undefined, nomes: readonly string[]): string {
  const nome = text !== undefined && /^\d+$/.test(text) ? nomes[Number(text) - 1] : undefined;
  if (nome === undefined) throw new FormatError(`not a month: "${text}"`);
  return nome;
}

const mesesAbreviados = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const meses = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** "05/03/2022 14:05:33" gives "05 mar". */
export function dataFormatada(text: string): string {
  const [dia = '', mesTexto] = (text.split(' ')[0] ?? '').split('/');
  return `${dia} ${mes(mesTexto, mesesAbreviados)}`;
}

/** "2022/03" gives "Março de 2022". */
export function dataFormatadaGrafico(text: string): string {
  const [ano = '', mesTexto] = text.split('/');
  return `${mes(mesTexto, meses)} de ${ano}`;
}

/** "05/03/2022 14:05:33" gives "14:05". */
export function formataHora(text: string): string {
  const blank = text.indexOf(' ');
  const [horas, minutos] = blank < 0 ? [] : text.slice(blank + 1).split(':');
  if (horas === undefined || minutos === undefined) throw new FormatError(`not a date-time: "${text}"`);
  return `${horas}:${minutos}`;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function textToMd5(text: string): string {
  return md5.hex(new TextEncoder().encode(text));
}
