import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnChange } from '../useOnMount';
import { failureText, type Failure, type Outcome } from '../../../public/request/outcome';
import type { KeyedRead } from '../../../public/request/readCache';
import { usePage } from '../routeContext';
import { tell, type TellOptions } from './tell';
import { useSessaoStore } from '../sessao';
import { useReadCache } from './useReadCache';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly failure: Failure; readonly text: string }
  | { readonly status: 'ready'; readonly value: T };

export const LOADING = { status: 'loading' } as const;

/**
 * The failed state, with the text the screen shows beside its new try. A refusal has none: the screen
 * has told it already (the bar), or keeps it silent, and it is told once.
 */
export const failedState = (failure: Failure): LoadState<never> => ({
  status: 'failed',
  failure,
  text: failure.kind === 'refused' ? '' : (failureText(failure) ?? ''),
});

export interface LoadOptions extends TellOptions {
  /** Asked only when nothing is held for it (a list kept for the run); a value held shows at once. */
  readonly ifMissing?: boolean;
  /** What is on show stays while it is asked again (a new page, a new try) and after a failure. */
  readonly keepShown?: boolean;
}

/** What a read kept for the run holds: the value of an "ok", when it brought one. */
function guardadoPronto<T>(o: Outcome<T> | undefined): LoadState<T> | undefined {
  return o?.kind === 'ok' && o.value !== undefined ? { status: 'ready', value: o.value } : undefined;
}

/**
 * What a screen reads from the server: asked when it opens (unless `ifMissing` finds it held), again when
 * the read's key changes, on `retry` and on `reload`, and whenever a write changes it while the screen
 * is there. Loading, failed (told on the screen, with its text for a way on) or ready. Only the current
 * key's replies are drawn; a cancelled one never.
 */
export function useLoad<T>(
  leitura: KeyedRead<T> | undefined,
  options: LoadOptions = {},
): { state: LoadState<T>; retry: () => void; reload: () => void } {
  const page = usePage();
  const leituras = useReadCache();
  const sessao = useSessaoStore();
  // The login the screen was opened in: once it has ended, the screen is on its way out and asks nothing
  // more (its arguments change with the user, and a request without the login only comes back expired).
  const [dono] = useState(() => sessao.getSnapshot().usuario.idusuario);
  const [state, setState] = useState<LoadState<T>>(
    () => (options.ifMissing && leitura && guardadoPronto(leituras.cached(leitura))) || LOADING,
  );
  // The user's own new tries, each a new request.
  const [pedido, setPedido] = useState(0);
  const pedidoDaChave = useRef(0);
  const latest = useRef({ leitura, options });
  latest.current = { leitura, options };
  const tipo = leitura?.kind;
  const chave = leitura?.key;

  // Every outcome of this key while the screen is there: its own reads' and those a write set off.
  useEffect(() => {
    const l = latest.current.leitura;
    if (l === undefined) return undefined;
    return leituras.listen(l, (outcome) => {
      if (outcome.kind === 'ok') return setState({ status: 'ready', value: outcome.value });
      tell(page.key, outcome, latest.current.options);
      setState((atual) =>
        latest.current.options.keepShown && atual.status === 'ready' ? atual : failedState(outcome),
      );
    });
  }, [leituras, tipo, chave, page.key]);

  useOnChange(() => {
    const l = latest.current.leitura;
    if (l === undefined || sessao.getSnapshot().usuario.idusuario !== dono) return;
    const { ifMissing, keepShown } = latest.current.options;
    const guardado = ifMissing ? guardadoPronto(leituras.cached(l)) : undefined;
    if (guardado) return setState(guardado);
    setState((atual) => (keepShown && atual.status === 'ready' ? atual : LOADING));
    void leituras.fetch(l, pedido !== pedidoDaChave.current);
    pedidoDaChave.current = pedido;
  }, [leituras, tipo, chave, pedido]);

  const retry = useCallback(() => setPedido((n) => n + 1), []);
  const reload = useCallback(() => {
    setState(LOADING);
    setPedido((n) => n + 1);
  }, []);
  return { state, retry, reload };
}

/** What the session holds of `leitura`, never asking for it: the value of its last "ok", redrawn as a new one comes. */
export function useCached<T>(leitura: KeyedRead<T>): T | undefined {
  const leituras = useReadCache();
  const [valor, setValor] = useState(() => guardadoPronto(leituras.cached(leitura)));
  const latest = useRef(leitura);
  latest.current = leitura;
  const { kind: tipo, key: chave } = leitura;
  useEffect(
    () =>
      leituras.listen(latest.current, (outcome) => {
        if (outcome.kind === 'ok') setValor({ status: 'ready', value: outcome.value });
      }),
    [leituras, tipo, chave],
  );
  return valor?.status === 'ready' ? valor.value : undefined;
}
