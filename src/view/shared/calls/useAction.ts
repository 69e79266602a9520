import { useCallback, useEffect, useRef, useState } from 'react';
import { SEM_CANCELAR, type Call, type Outcome } from '../../../public/request/outcome';
import { usePage } from '../routeContext';
import { tell, type TellOptions } from './tell';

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

  const run = useCallback(
    async <T>(call: Call<T>, options: TellOptions = {}): Promise<Outcome<T> | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await call(SEM_CANCELAR);
        if (mounted.current) tell(page.key, outcome, options);
        return outcome;
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [page.key],
  );

  return { busy, run, mounted };
}
