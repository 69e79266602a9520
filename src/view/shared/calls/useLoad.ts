import { useCallback, useRef, useState, type DependencyList } from 'react';
import { useAoMudar } from '../useAoMontar';
import { failureText, type Call, type Failure } from '../../../public/request/outcome';
import { usePage } from '../routeContext';
import { tell, type TellOptions } from './tell';
import { useLatestCall } from './useLatestCall';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly failure: Failure; readonly text: string }
  | { readonly status: 'ready'; readonly value: T };

export const CARREGANDO = { status: 'loading' } as const;

/**
 * The failed state, with the text the screen shows beside its new try. A refusal has none: the screen
 * has told it already (the bar), or keeps it silent, and it is told once.
 */
export const falhou = (failure: Failure): LoadState<never> => ({
  status: 'failed',
  failure,
  text: failure.kind === 'refused' ? '' : (failureText(failure) ?? ''),
});

/**
 * What a screen reads from the server when it opens (and again when `deps` change or on `retry`):
 * loading, failed (told on the screen, with its text for a way on) or ready. Stale and cancelled
 * replies are never drawn.
 */
export function useLoad<T>(
  makeCall: () => Call<T> | undefined,
  deps: DependencyList,
  options: TellOptions = {},
): { state: LoadState<T>; retry: () => void } {
  const page = usePage();
  const run = useLatestCall();
  const [state, setState] = useState<LoadState<T>>(CARREGANDO);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ makeCall, options });
  latest.current = { makeCall, options };

  useAoMudar(() => {
    const call = latest.current.makeCall();
    if (!call) return;
    setState(CARREGANDO);
    void run(call).then((outcome) => {
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'ok') return setState({ status: 'ready', value: outcome.value });
      tell(page.key, outcome, latest.current.options);
      setState(falhou(outcome));
    });
    // The caller's deps say when to ask again; the call is rebuilt from its latest closure.
  }, [...deps, attempt, run, page.key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
