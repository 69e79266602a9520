/** The required-field validator: an empty text (blanks count as content) gives its error text. */
export function campoObrigatorio(text: string): string | undefined {
  return text === '' ? 'Campo obrigatório' : undefined;
}
