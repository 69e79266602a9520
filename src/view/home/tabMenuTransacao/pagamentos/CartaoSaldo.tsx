import type { ReactNode } from 'react';
import './pagamentos.css';

/** The white card with the available balance. */
export function CartaoSaldo({ children }: { children: ReactNode }) {
  return (
    <div className="pagamento-cartao">
      <div>Saldo disponível </div>
      {children}
    </div>
  );
}

/** The balance as the card shows it once read: "R$ " and its money text. */
export function LinhaSaldo({ texto }: { texto: string }) {
  return <div className="pagamento-saldo">R$ {texto}</div>;
}
