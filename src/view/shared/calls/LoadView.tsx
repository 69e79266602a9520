import type { ReactNode } from 'react';
import { Spinner } from '../Spinner';
import type { LoadState } from './useLoad';
import './loadView.css';

/** The way on after a load that failed, for lists that draw their failure themselves. */
export function RetryButton({ retry }: { retry: () => void }) {
  return (
    <button type="button" className="load-view-retry" onClick={retry}>
      Tentar novamente
    </button>
  );
}

/**
 * Draws what a screen loads: a spinner, the failure with "Tentar novamente", the empty text, or the
 * data. `isEmpty` and `empty` together say when and how there is nothing to show.
 */
export function LoadView<T>({
  state,
  retry,
  children,
  isEmpty,
  empty,
  label = 'Carregando',
}: {
  state: LoadState<T>;
  retry: () => void;
  children: (value: T) => ReactNode;
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  label?: string;
}) {
  if (state.status === 'loading')
    return (
      <div className="load-view">
        <Spinner label={label} />
      </div>
    );
  if (state.status === 'failed')
    return (
      <div className="load-view" role={state.text === '' ? undefined : 'alert'}>
        {state.text !== '' && <p className="load-view-text">{state.text}</p>}
        <RetryButton retry={retry} />
      </div>
    );
  if (isEmpty?.(state.value) && empty !== undefined)
    return (
      <div className="load-view">
        <p className="load-view-text">{empty}</p>
      </div>
    );
  return <>{children(state.value)}</>;
}
