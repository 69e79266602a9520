import { useMemo } from 'react';
import { consultaSaldo } from '../../../../calls/saldo';
import * as utils from '../../../../public/utils';
import { useLoad, type LoadState } from '../../../shared/calls/useLoad';
import { recusaComo } from './recusaComo';
import { useSessaoStore } from '../../../shared/sessao';

/** The balance as the payment screens show and test it. */
export interface SaldoMostrado {
  /** The money text as written after "R$ ": "0,00" when the server sent none, else with its no-break blank. */
  readonly texto: string;
  readonly valor: number;
}

// A refused balance, or one the server leaves out, shows as zero.
const SEM_SALDO: SaldoMostrado = { texto: '0,00', valor: 0 };

/**
 * Asks for the balance once, when the screen opens; `retry` asks again after a lost or unreadable reply.
 * `saldo` is zero until the balance is read: nothing to spend, and not to be shown as a balance.
 */
export function useCargaSaldo(): {
  state: LoadState<SaldoMostrado>;
  saldo: SaldoMostrado;
  retry: () => void;
} {
  const sessao = useSessaoStore();
  const { state, retry } = useLoad(() => consultaSaldo(sessao.getSnapshot().usuario), []);
  const mostrado = useMemo((): LoadState<SaldoMostrado> => {
    if (state.status !== 'ready') return recusaComo(state, SEM_SALDO);
    const { saldo } = state.value;
    return {
      status: 'ready',
      value: saldo === undefined ? SEM_SALDO : { texto: utils.formataMoeda(saldo), valor: saldo },
    };
  }, [state]);
  return { state: mostrado, saldo: mostrado.status === 'ready' ? mostrado.value : SEM_SALDO, retry };
}
