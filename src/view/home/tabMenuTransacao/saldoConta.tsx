import { TentarNovamente } from '../../shared/calls/LoadView';
import { useCargaSaldo } from './pagamentos/useSaldo';

/** The balance of the Pix and bill screens: "0,00", and no amount to spend, until it is read. */
export function useSaldoConta() {
  const { state, saldo, retry } = useCargaSaldo();
  return {
    carregando: state.status === 'loading',
    falhou: state.status === 'failed',
    retry,
    texto: saldo.texto,
    valor: saldo.valor,
  };
}

/** Asks for the balance again after it failed. */
export function TentaSaldo({ saldo }: { saldo: ReturnType<typeof useSaldoConta> }) {
  return saldo.falhou ? <TentarNovamente retry={saldo.retry} /> : null;
}
