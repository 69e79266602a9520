import { useCallback, useRef, useState } from 'react';
import { isUnknown, SEM_CANCELAR, type Call, type Outcome } from '../../../public/request/outcome';
import { mostraAviso } from '../mostraAviso';
import { useBackGuard, usePage } from '../routeContext';
import { tell, type TellOptions } from './tell';

export type MoneyActionState = 'ready' | 'sending' | 'done' | 'unknown';

export interface MoneyActionOptions extends TellOptions {
  /** What the user is told when the result is not known; where to look for it. */
  readonly unknownText: string;
  /** Instead of the dialog with `unknownText`. */
  readonly onUnknown?: () => void;
}

/**
 * The one way a form sends money (a link, a card payment, a Pix, a bill, a TED, a partner payment):
 * one request at a time, the screen kept while it waits; a refusal lets the user correct and send
 * again; after an "ok", or when the result is unknown (no answer, a time-out, an unreadable reply),
 * this form never sends again.
 */
export function useMoneyAction(options: MoneyActionOptions) {
  const page = usePage();
  const [state, setState] = useState<MoneyActionState>('ready');
  // Read at once: a second tap before the redraw must find the form busy.
  const current = useRef<MoneyActionState>('ready');
  const latest = useRef(options);
  latest.current = options;
  useBackGuard(() => current.current !== 'sending');

  const move = useCallback((next: MoneyActionState) => {
    current.current = next;
    setState(next);
  }, []);

  /** Sends unless the form is busy or finished; undefined when nothing was sent. */
  const send = useCallback(
    async <T>(call: Call<T>): Promise<Outcome<T> | undefined> => {
      if (current.current !== 'ready') return undefined;
      move('sending');
      // Money is never cancelled half-way: once sent, the server decides.
      const outcome = await call(SEM_CANCELAR);
      if (outcome.kind === 'ok') {
        move('done');
      } else if (isUnknown(outcome)) {
        move('unknown');
        const { onUnknown, unknownText } = latest.current;
        if (onUnknown) onUnknown();
        else void mostraAviso(unknownText, { closesOnBack: true });
      } else {
        move('ready');
        tell(page.key, outcome, latest.current);
      }
      return outcome;
    },
    [move, page.key],
  );

  return {
    state,
    /** False while a request waits and for good after an "ok" or an unknown result. */
    canSend: state === 'ready',
    /** Read synchronously, for a tap that comes before the redraw. */
    isReady: () => current.current === 'ready',
    send,
  };
}
