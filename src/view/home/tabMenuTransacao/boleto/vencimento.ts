const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * "10/05/2024" of a server date ("2024-05-10", "2024-05-10T00:00:00Z"), read by its digits: a Date
 * would put a UTC midnight on the day before in Brazil. Undefined for any other text.
 */
export function dataDoVencimento(texto: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(texto);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : undefined;
}

/** "dd/MM/yyyy" of a day picked in the calendar. */
export function dataEscolhida(d: Date): string {
  return `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
}
