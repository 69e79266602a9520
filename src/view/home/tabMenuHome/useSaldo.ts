import { useCallback, useState } from 'react';
import { consultaSaldo, type Saldo } from '../../../calls/saldo';
import { failureText } from '../../../public/request/outcome';
import { tell } from '../../shared/calls/tell';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';

// A refusal is the server's answer: the card then shows zeros, as it always has.
const SEM_SALDO: Saldo = { links: 0, linksconcluidos: 0 };

/**
 * The balance card's values from GetSaldo: none until they come (`falha` says why after a load that
 * failed); once read, they stay as they were when a later load fails.
 */
export interface CargaSaldo {
  readonly saldo: Saldo | undefined;
  /** The failure's text, while no balance is known and the last load failed. */
  readonly falha: string | undefined;
}

export function useSaldo() {
  const { key } = usePage();
  const sessao = useSessaoStore();
  const run = useLatestCall();
  const [carga, setCarga] = useState<CargaSaldo>({ saldo: undefined, falha: undefined });
  const carrega = useCallback(async () => {
    setCarga((c) => ({ ...c, falha: undefined }));
    const outcome = await run(consultaSaldo(sessao.getSnapshot().usuario));
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'ok') return setCarga({ saldo: outcome.value, falha: undefined });
    tell(key, outcome);
    if (outcome.kind === 'refused') setCarga((c) => ({ saldo: c.saldo ?? SEM_SALDO, falha: undefined }));
    else setCarga((c) => ({ ...c, falha: failureText(outcome) ?? '' }));
  }, [run, key, sessao]);
  return { carga, carrega };
}
