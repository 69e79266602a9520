import { createContext, useContext, type ComponentType } from 'react';
import type { NomeAba, NomeRota, PropsDe } from './rotas';

/** A screen: drawn at once, or loaded on first use so that its code is not in the first download. */
export type Tela<P extends object> =
  { readonly component: ComponentType<P> } | { readonly load: () => Promise<ComponentType<P>> };

/** What draws each route and each tab of the main menu: the app layer's route table. */
export interface Telas {
  readonly rotas: { readonly [N in NomeRota]: Tela<PropsDe<N>> };
  readonly abas: { readonly [A in NomeAba]: { readonly load: () => Promise<ComponentType<object>> } };
}

export const TelasContext = createContext<Telas | undefined>(undefined);

export function useTelas(): Telas {
  const telas = useContext(TelasContext);
  if (!telas) throw new Error('drawn outside the route table');
  return telas;
}
