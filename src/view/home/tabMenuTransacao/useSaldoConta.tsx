import { RetryButton } from '../../shared/calls/LoadView';
import '../../shared/calls/loadView.css';
import { Spinner } from '../../shared/Spinner';
import { useSaldoMostrado } from './pagamentos/useSaldoMostrado';

/** The balance of the Pix and bill screens: no amount to spend until it is read. */
export function useSaldoConta() {
  const { state, saldo, retry } = useSaldoMostrado();
  return {
    carregando: state.status === 'loading',
    falha: state.status === 'failed' ? state.text : undefined,
    retry,
    texto: saldo.texto,
    valor: saldo.valor,
  };
}

/**
 * "R$ 1.500,00" once the server has told it; until then that it is being read, or, after a failed
 * load, that it could not be and a new try: never a zero the server did not send.
 */
export function ValorSaldo({
  saldo,
  className,
}: {
  saldo: ReturnType<typeof useSaldoConta>;
  className: string;
}) {
  if (saldo.carregando) return <Spinner label="Carregando saldo" />;
  if (saldo.falha !== undefined)
    return (
      <div className="load-view" role="alert">
        <p className="load-view-text">
          {saldo.falha === '' ? 'Não foi possível carregar o saldo.' : saldo.falha}
        </p>
        <RetryButton retry={saldo.retry} />
      </div>
    );
  return <div className={className}>R$ {saldo.texto}</div>;
}
