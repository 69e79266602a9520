import type { LoadState } from './useLoad';

/** A load whose refusal the screen draws as `valor` (its message told already); other failures stay. */
export function refusalAs<T>(state: LoadState<T>, valor: T): LoadState<T> {
  return state.status === 'failed' && state.failure.kind === 'refused'
    ? { status: 'ready', value: valor }
    : state;
}
