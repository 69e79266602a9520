import { LoadView } from '../../shared/calls/LoadView';
import { Spinner } from '../../shared/Spinner';
import { useSaldoMostrado } from './pagamentos/useSaldoMostrado';

/** The balance of the Pix and bill screens: no amount to spend until it is read. */
export function useSaldoConta() {
  const { state, saldo, retry } = useSaldoMostrado();
  return { state, retry, carregando: state.status === 'loading', valor: saldo.valor };
}

/**
 * "R$ 1.500,00" once the server has told it; until then that it is being read, or, after a failed
 * load, why it could not be, with a new try: never a zero the server did not send.
 */
export function ValorSaldo({
  saldo,
  className,
}: {
  saldo: ReturnType<typeof useSaldoConta>;
  className: string;
}) {
  // In the card's own line, not in the room a whole screen's load takes.
  if (saldo.carregando) return <Spinner label="Carregando saldo" />;
  return (
    <LoadView state={saldo.state} retry={saldo.retry}>
      {(s) => <div className={className}>R$ {s.texto}</div>}
    </LoadView>
  );
}
