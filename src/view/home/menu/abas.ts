import { barChart, home, person, swapHorizontal } from 'ionicons/icons';
import type { NomeAba } from '../../shared/navigation/rotas';

export interface Aba {
  /** For screen readers: the bar shows icons only. */
  readonly nome: string;
  /** Undefined for the generate tab's item: the centre button stands over it. */
  readonly icone?: string;
  /** Drawn by the route table; each is loaded when first shown. */
  readonly tela: NomeAba;
}

// The menu's five pages, in their fixed order.
export const abas: readonly Aba[] = [
  { nome: 'Início', icone: home, tela: 'tabHome' },
  { nome: 'Para você', icone: swapHorizontal, tela: 'tabTransacao' },
  { nome: 'Gerar link', tela: 'tabGerar' },
  { nome: 'Links efetivados', icone: barChart, tela: 'tabRelatorios' },
  { nome: 'Minha conta', icone: person, tela: 'tabPerfilOpcoes' },
];

export const ABA_GERAR = 2;
