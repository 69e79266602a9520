import { consultaSaldo } from '../../../calls/saldo';
import * as utils from '../../../public/utils';
import { useLoad } from '../../shared/calls/useLoad';
import '../../shared/calls/loadView.css';

/** The balance of the Pix and bill screens: "0,00", and no amount to spend, until it is read. */
export function useSaldoConta() {
  const { state, retry } = useLoad(() => consultaSaldo(), []);
  const saldo = state.status === 'ready' ? state.value.saldo : undefined;
  return {
    carregando: state.status === 'loading',
    falhou: state.status === 'failed',
    retry,
    texto: saldo === undefined ? '0,00' : utils.formataMoeda(saldo),
    valor: saldo ?? 0,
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
