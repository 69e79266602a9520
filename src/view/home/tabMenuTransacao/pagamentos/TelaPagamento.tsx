import { IonContent, IonSpinner } from '../../../shared/ionic';
import type { ReactNode } from 'react';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import './pagamentos.css';

/** A payment screen: its bar, and a spinner until the balance has been answered. */
export function TelaPagamento({
  titulo,
  carregado,
  onVolta,
  children,
}: {
  titulo: string;
  carregado: boolean;
  onVolta: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <BarraTitulo title={titulo} onBack={onVolta} />
      <IonContent>
        {carregado ? (
          <div className="pagamento-corpo">{children}</div>
        ) : (
          <div className="pagamento-espera">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </>
  );
}
