import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../public/json';
import { NEVER_CANCELLED, type Call } from '../../../public/request/outcome';
import { usePage } from '../routeContext';
import { tell, type Refusal, type TellOptions } from './tell';

export interface ActionHandlers<T> extends TellOptions {
  /** The way on after an "ok", run even when the screen has gone (`mounted` says whether it is there). */
  readonly onOk?: (value: T, reply: JsonMap) => void;
  /** After a refusal has been told, or shown the screen's own way. */
  readonly onRefused?: (refusal: Refusal) => void;
}

/**
 * A write of the screen's (a save, a login): one at a time; the failure told on the screen. It is not
 * cancelled when the screen goes, since the server may already be doing it: `mounted` says whether
 * the screen is still there to draw the outcome.
 */
export function useAction() {
  const page = usePage();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs `call` unless one is under way; false when nothing was sent. */
  const run = useCallback(
    async <T>(call: Call<T>, handlers: ActionHandlers<T> = {}): Promise<boolean> => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await call(NEVER_CANCELLED);
        if (mounted.current) tell(page.key, outcome, handlers);
        if (outcome.kind === 'ok') handlers.onOk?.(outcome.value, outcome.reply);
        else if (outcome.kind === 'refused') handlers.onRefused?.(outcome);
        return true;
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [page.key],
  );

  return { busy, run, mounted };
}
