import { useMemo } from 'react';
import * as utils from '../../../../public/utils';
import type { LoadState } from '../../../shared/calls/useLoad';
import { useSaldo } from '../../../shared/useSaldo';

/** The balance as the payment screens show and test it. */
export interface SaldoMostrado {
  /** The money text as written after "R$ ": "0,00" when the server sent none, else with its no-break blank. */
  readonly texto: string;
  readonly valor: number;
}

// A balance the server leaves out shows as zero.
const SEM_SALDO: SaldoMostrado = { texto: '0,00', valor: 0 };

/**
 * The balance of a payment screen, asked when it opens; `retry` asks again after a lost or unreadable
 * reply. `saldo` is zero until the balance is read: nothing to spend, and not to be shown as a balance.
 */
export function useSaldoMostrado(): {
  state: LoadState<SaldoMostrado>;
  saldo: SaldoMostrado;
  retry: () => void;
} {
  const { state, retry } = useSaldo();
  const mostrado = useMemo((): LoadState<SaldoMostrado> => {
    if (state.status !== 'ready') return state;
    const { saldo } = state.value;
    return {
      status: 'ready',
      value: saldo === undefined ? SEM_SALDO : { texto: utils.formataMoeda(saldo), valor: saldo },
    };
  }, [state]);
  return { state: mostrado, saldo: mostrado.status === 'ready' ? mostrado.value : SEM_SALDO, retry };
}
