import { useMemo } from 'react';
import { consultaSaldo } from '../../../../calls/saldo';
import * as utils from '../../../../public/utils';
import { useLoad, type LoadState } from '../../../shared/calls/useLoad';
import { recusaComo } from './recusaComo';
import { useSessaoStore } from '../../../shared/sessao';

/** The balance as the payment screens show and test it. */
export interface SaldoMostrado {
  /** The money text, "1.500,00". */
  readonly texto: string;
  readonly valor: number;
}

// A refused balance, or one the server leaves out, shows as zero.
const SEM_SALDO: SaldoMostrado = { texto: '0,00', valor: 0 };

/**
 * Asks for the balance once, when the screen opens; `retry` asks again after a lost or unreadable reply.
 * `saldo` is what the screen shows meanwhile: zero until the balance is read.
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
      value: saldo === undefined ? SEM_SALDO : { texto: utils.formataMoeda(saldo).trim(), valor: saldo },
    };
  }, [state]);
  return { state: mostrado, saldo: mostrado.status === 'ready' ? mostrado.value : SEM_SALDO, retry };
}
