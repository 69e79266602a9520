import { createContext, useContext, useEffect, useRef } from 'react';
import type { ScreenKey } from '../../public/screenKey';

export interface RouteContextValue {
  readonly id: number;
  readonly key: ScreenKey;
  readonly close: (result?: unknown) => void;
  /** True while this route is the one the user sees on top. */
  readonly visible: boolean;
  /** Adds a guard on the back action of this route; gives its remover. */
  readonly addBackGuard: (allow: () => boolean) => () => void;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export interface PageHandle<R> {
  readonly key: ScreenKey;
  readonly visible: boolean;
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
