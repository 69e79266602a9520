import { createContext, useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScreenKey } from '../../public/screenKey';
import { useOnMount } from './useOnMount';

export interface RouteContextValue {
  readonly id: number;
  readonly key: ScreenKey;
  /** Aborted once the route has left the stack. */
  readonly signal: AbortSignal;
  readonly close: (result?: unknown) => void;
  /** True while this route is the one the user sees on top. */
  readonly visible: boolean;
  /** Whether the page's title is still to take the focus, as it does once when the page is first shown. */
  readonly titleFocus: { pending: boolean };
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
export function useOnOpen(start: (signal: AbortSignal) => void): void {
  const { signal } = useRoute();
  useOnMount(() => {
    start(signal);
    return undefined;
  });
}

// Ionic's elements give their content a place only once they have drawn themselves: until then a title
// inside one cannot take the focus, and is tried again on the next frames.
const TENTATIVAS_DE_FOCO = 30;

function focaQuandoPuder(el: HTMLElement, ainda: () => boolean, tentativas = TENTATIVAS_DE_FOCO): void {
  if (!ainda()) return;
  el.focus({ preventScroll: true });
  if (document.activeElement !== el && tentativas > 0)
    requestAnimationFrame(() => focaQuandoPuder(el, ainda, tentativas - 1));
}

/**
 * The page's title takes the focus once, when the page first shows on top, unless the user has already
 * moved into the page by then.
 */
export function useFocusOnTitle(titulo: RefObject<HTMLElement | null>): void {
  const route = useContext(RouteContext);
  const visible = route?.visible === true;
  const aindaVisivel = useRef(visible);
  aindaVisivel.current = visible;
  useLayoutEffect(() => {
    const el = titulo.current;
    if (!route || !visible || !route.titleFocus.pending || !el) return;
    route.titleFocus.pending = false;
    focaQuandoPuder(el, () => {
      const atual = document.activeElement;
      const jaNaPagina =
        atual !== null && atual !== document.body && el.closest('.nav-page')?.contains(atual);
      return el.isConnected && aindaVisivel.current && jaNaPagina !== true;
    });
    // Only a change of what is on top counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
}
