import type { ComponentType } from 'react';
import { barChart, home, person, swapHorizontal } from 'ionicons/icons';

export interface Aba {
  /** For screen readers: the bar shows icons only. */
  readonly nome: string;
  /** Undefined for the generate tab's item: the centre button stands over it. */
  readonly icone?: string;
  readonly load: () => Promise<ComponentType<object>>;
}

// The menu's five pages, in their fixed order. Each is loaded when first shown.
export const abas: readonly Aba[] = [
  {
    nome: 'Início',
    icone: home,
    load: () => import('../tabMenuHome/TabHome').then((m) => m.TabHome),
  },
  {
    nome: 'Para você',
    icone: swapHorizontal,
    load: () => import('../tabMenuTransacao/TabTransacao').then((m) => m.TabTransacao),
  },
  {
    nome: 'Gerar link',
    load: () => import('../tabMenuGerar/TabGerar').then((m) => m.TabGerar),
  },
  {
    nome: 'Links efetivados',
    icone: barChart,
    load: () => import('../tabRelatorios/TabRelatorios').then((m) => m.TabRelatorios),
  },
  {
    nome: 'Minha conta',
    icone: person,
    load: () => import('../tabMenuPerfil/TabPerfilOpcoes').then((m) => m.TabPerfilOpcoes),
  },
];

export const ABA_GERAR = 2;
