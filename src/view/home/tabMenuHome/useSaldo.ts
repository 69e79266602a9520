import { useCallback, useState } from 'react';
import { consultaSaldo, type Saldo } from '../../../calls/saldo';
import { tell } from '../../shared/calls/tell';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';

const SEM_SALDO: Saldo = { links: 0, linksconcluidos: 0 };

/** The balance card's values from GetSaldo, zero until they come; they stay as they were when a load fails. */
export function useSaldo() {
  const { key } = usePage();
  const sessao = useSessaoStore();
  const run = useLatestCall();
  const [saldo, setSaldo] = useState(SEM_SALDO);
  const carrega = useCallback(async () => {
    const outcome = await run(consultaSaldo(sessao.getSnapshot().usuario));
    if (outcome.kind === 'ok') setSaldo(outcome.value);
    else tell(key, outcome);
  }, [run, key, sessao]);
  return { saldo, carrega };
}
