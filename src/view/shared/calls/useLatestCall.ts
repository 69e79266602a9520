import { useCallback, useRef } from 'react';
import { useOnMount } from '../useOnMount';
import type { Call, Outcome } from '../../../public/request/outcome';

/**
 * Runs calls of one screen part where only the latest counts: a new run cancels the one before, and
 * leaving the screen cancels the last. A cancelled run comes back as "cancelled" and is not to be drawn.
 */
export function useLatestCall(): <T>(call: Call<T>) => Promise<Outcome<T>> {
  const current = useRef<AbortController | undefined>(undefined);
  useOnMount(() => () => {
    current.current?.abort();
    current.current = undefined;
  });
  return useCallback(<T>(call: Call<T>) => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return call(controller.signal);
  }, []);
}
