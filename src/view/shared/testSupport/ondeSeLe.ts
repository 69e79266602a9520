import { screen } from '@testing-library/react';

/** Where a text is on show: how often in the page's message bars, and how often anywhere else. */
export interface Onde {
  readonly barra: number;
  readonly corpo: number;
}

/** Where `texto` is on show now. */
export function ondeSeLe(texto: string): Onde {
  const achados = screen.queryAllByText(texto);
  const barra = achados.filter((el) => el.closest('.message-bar-regiao') !== null).length;
  return { barra, corpo: achados.length - barra };
}

/** A failure told in the bar and, beside the new try, on the screen too. */
export const NA_BARRA_E_NA_TELA: Onde = { barra: 1, corpo: 1 };
/** A refusal told in the bar alone. */
export const SO_NA_BARRA: Onde = { barra: 1, corpo: 0 };
/** A refusal the screen keeps silent. */
export const CALADO: Onde = { barra: 0, corpo: 0 };
