import * as utils from '../../../public/utils';
import '../../shared/calls/loadView.css';
import { SEM_SALDO, useCargaSaldo } from './pagamentos/useSaldo';

/** The balance of the Pix and bill screens: "0,00", and no amount to spend, until it is read. */
export function useSaldoConta() {
  const { state, retry } = useCargaSaldo();
  const saldo = state.status === 'ready' ? state.value : SEM_SALDO;
  return {
    carregando: state.status === 'loading',
    falhou: state.status === 'failed',
    retry,
    texto: utils.formataMoeda(saldo.valor),
    valor: saldo.valor,
  };
}

/** Asks for the balance again after it failed. */
export function TentaSaldo({ saldo }: { saldo: ReturnType<typeof useSaldoConta> }) {
  if (!saldo.falhou) return null;
  return (
    <button type="button" className="load-view-retry" onClick={saldo.retry}>
      Tentar novamente
    </button>
  );
}
