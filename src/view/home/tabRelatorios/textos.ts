import * as utils from '../../../public/utils';

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day at the start of a server date-time ("2024-03-05T14:07:31", "2024-03-05 14:07",
 * "2024-03-05"), read by its digits: a Date would shift a zone-less or UTC text by the phone's zone.
 */
export function diaDoTexto(text: string | undefined): { ano: string; mes: string; dia: string } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
  if (!m) return undefined;
  const [, ano = '', mes = '', dia = ''] = m;
  const mesN = Number(mes);
  const diaN = Number(dia);
  return mesN >= 1 && mesN <= 12 && diaN >= 1 && diaN <= 31 ? { ano, mes, dia } : undefined;
}

/** "dd/MM/yyyy" of a server date-time; empty when it cannot be read. */
export function dataCurta(text: string | undefined): string {
  const d = diaDoTexto(text);
  return d ? `${d.dia}/${d.mes}/${d.ano}` : '';
}

/** "05 mar" of a server date-time; empty when it cannot be read. */
export function diaMesAbreviado(text: string | undefined): string {
  const d = diaDoTexto(text);
  return d ? utils.dataFormatada(`${d.dia}/${d.mes}`) : '';
}

/** "dd/MM/yyyy" of a local date. */
export function dataDoCalendario(d: Date): string {
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** `prefixo` and the pt-BR money text; empty when there is no amount. */
export function reais(valor: number | undefined, prefixo = 'R$ '): string {
  return valor === undefined ? '' : `${prefixo}${utils.formataMoeda(valor)}`;
}

/** How a floating-point number is written: always with a point (3 reads "3.0"). */
export function textoDecimal(n: number): string {
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** "3 x R$ 33,33", the count written by `escreve`; empty when the count is missing or zero. */
export function textoParcelas(
  qtdparcelas: number | undefined,
  valorfinal: number | undefined,
  escreve: (qtd: number) => string,
): string {
  if (valorfinal === undefined || qtdparcelas === undefined || qtdparcelas === 0) return '';
  return `${escreve(qtdparcelas)} x ${reais(valorfinal / qtdparcelas)}`;
}
