import type { ComponentType } from 'react';
import { globals } from '../../public/globals';
import { LazyPage } from './LazyPage';

/** A screen: drawn at once, or loaded on first use so that its code is not in the first download. */
export type Tela<P extends object> =
  { readonly component: ComponentType<P> } | { readonly load: () => Promise<ComponentType<P>> };

export interface AbreTelaOpcoes {
  /** In place of the page on top, instead of above it. */
  readonly substitui?: boolean;
}

/** The one way to open a screen; resolves with what it closes with (undefined when left by back). */
export function abreTela<P extends object, R = never>(
  tela: Tela<P>,
  props: P,
  opcoes: AbreTelaOpcoes = {},
): Promise<R | undefined> {
  // The navigator calls the builder once, when the page enters the stack.
  const build = () =>
    'component' in tela ? <tela.component {...props} /> : <LazyPage load={tela.load} props={props} />;
  return opcoes.substitui ? globals.navigatorKey.replace<R>(build) : globals.navigatorKey.push<R>(build);
}
