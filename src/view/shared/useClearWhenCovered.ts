import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from './routeContext';

/**
 * Pages beneath stay mounted: once the action of a form with a password has succeeded (`feito()`),
 * `esvazia` runs as soon as another page covers this one, so that the password is not kept there.
 */
export function useClearWhenCovered(esvazia: () => void): () => void {
  const { visible } = usePage();
  const [feito, setFeito] = useState(false);
  const latest = useRef(esvazia);
  latest.current = esvazia;
  useEffect(() => {
    if (!feito || visible) return;
    latest.current();
    setFeito(false);
  }, [feito, visible]);
  return useCallback(() => setFeito(true), []);
}
