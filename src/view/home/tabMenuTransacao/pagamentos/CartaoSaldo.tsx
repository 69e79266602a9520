import './pagamentos.css';

/** The white card with the available balance. */
export function CartaoSaldo({ saldo }: { saldo: string }) {
  return (
    <div className="pagamento-cartao">
      <div>Saldo disponível </div>
      <div className="pagamento-saldo">R$ {saldo}</div>
    </div>
  );
}
