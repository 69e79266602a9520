/*
 * Frames a payment form with a title bar and holds the form back until the balance load succeeds;
 * LoadView shows the wait or the failure, with its retry, in its place.
 */
import { IonContent } from '../../../shared/ionic';
import type { ReactNode } from 'react';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { LoadView } from '../../../shared/calls/LoadView';
import type { LoadState } from '../../../shared/calls/useLoad';
import './pagamentos.css';

/** A payment screen: its bar, and its body once the balance has been answered. */
export function TelaPagamento({
  titulo,
  saldo,
  onVolta,
  children,
}: {
  titulo: string;
  /**
   * Only the load's state is used here; the caller reads the balance itself and draws it within
   * the children.
   */
  saldo: { state: LoadState<unknown>; retry: () => void };
  onVolta: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <CenteredAppBar title={titulo} onBack={onVolta} />
      <IonContent>
        <LoadView state={saldo.state} retry={saldo.retry}>
          {() => <div className="pagamento-corpo">{children}</div>}
        </LoadView>
      </IonContent>
    </>
  );
}
