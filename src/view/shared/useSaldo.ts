import { leituraSaldo, type Saldo } from '../../calls/saldo';
import { refusalAs } from './calls/refusalAs';
import { useLoad, type LoadState } from './calls/useLoad';
import { useSessaoStore } from './sessao';

// A refusal is the server's answer: the balance then shows zeros, as it always has.
const SEM_SALDO: Saldo = { links: 0, linksconcluidos: 0 };

/**
 * The reseller's balance, asked when the screen opens and again whenever a money action changes it
 * while the screen is there; a refusal reads as zeros. `keepShown`: once read, the balance stays on show
 * while it is asked again and when that fails.
 */
export function useSaldo(opcoes: { readonly keepShown?: boolean } = {}): {
  state: LoadState<Saldo>;
  retry: () => void;
} {
  const sessao = useSessaoStore();
  const { state, retry } = useLoad(leituraSaldo(sessao.getSnapshot().usuario), opcoes);
  return { state: refusalAs(state, SEM_SALDO), retry };
}
