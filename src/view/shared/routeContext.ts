import { createContext, useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScreenKey } from '../../public/screenKey';
import { useAoMontar } from './useAoMontar';

export interface RouteContextValue {
  readonly id: number;
  readonly key: ScreenKey;
  /** Aborted once the route has left the stack. */
  readonly signal: AbortSignal;
  readonly close: (result?: unknown) => void;
  /** True while this route is the one the user sees on top. */
  readonly visible: boolean;
  /** Whether the page's title is still to take the focus, as it does once when the page is first shown. */
  readonly foco: { pendente: boolean };
  /** Adds a guard on the back action of this route; gives its remover. */
  readonly addBackGuard: (allow: () => boolean) => () => void;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export interface PageHandle<R> {
  readonly key: ScreenKey;
  readonly visible: boolean;
  /** Aborted once the page has left the stack. */
  readonly signal: AbortSignal;
  close(result?: R): void;
}

function useRoute(): RouteContextValue {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('used outside a page of the navigator');
  return ctx;
}

/** The page (or dialog) this component is drawn in. */
export function usePage<R = never>(): PageHandle<R> {
  return useRoute();
}

/** While `allow` answers false, the back action leaves this page open. */
export function useBackGuard(allow: () => boolean): void {
  const { addBackGuard } = useRoute();
  const latest = useRef(allow);
  useEffect(() => {
    latest.current = allow;
  });
  useEffect(() => addBackGuard(() => latest.current()), [addBackGuard]);
}

/**
 * Runs `start` once for the page's stay in the stack, when it is first shown: not again where effects
 * run twice (React's StrictMode). What it starts can end with the page through `signal`.
 */
export function useAoAbrir(start: (signal: AbortSignal) => void): void {
  const { signal } = useRoute();
  useAoMontar(() => {
    start(signal);
    return undefined;
  });
}

/** The page's title takes the focus once, when the page first shows on top. */
export function useFocoNoTitulo(titulo: RefObject<HTMLElement | null>): void {
  const route = useContext(RouteContext);
  const visible = route?.visible === true;
  useLayoutEffect(() => {
    if (!route || !visible || !route.foco.pendente) return;
    route.foco.pendente = false;
    titulo.current?.focus({ preventScroll: true });
    // Only a change of what is on top counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
}
