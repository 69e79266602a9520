import { memo } from 'react';
import type { Extrato } from '../../../models/DetalheFinanceiro';
import { Divisor } from './Divisor';
import { destinoLinha, ehSaldoAnterior } from './filtroExtrato';
import { dataCurta, reais } from './textos';

/** The key of a statement line in its list: the same line from one search to the next. */
export const chaveExtrato = (l: Extrato): string =>
  `${l.idtransacao ?? ''}|${l.data ?? ''}|${l.descricao ?? ''}`;

/**
 * One statement line; `comSaldo` adds the running-balance band (all types shown). Drawn again only
 * when its line or its props change.
 */
export const LinhaExtrato = memo(function LinhaExtrato({
  linha,
  comSaldo,
  onTap,
}: {
  linha: Extrato;
  comSaldo: boolean;
  onTap: (linha: Extrato) => void;
}) {
  if (ehSaldoAnterior(linha)) {
    return (
      <>
        <div className="extrato-linha extrato-saldo-anterior">
          <b>{linha.descricao}</b>
          <b>{reais(linha.saldo, 'R$')}</b>
        </div>
        <Divisor />
      </>
    );
  }
  const leva = destinoLinha(linha) !== undefined;
  const valor = linha.valor ?? 0;
  return (
    <div className="extrato-item">
      <div className="extrato-data">{dataCurta(linha.data)}</div>
      <div className="extrato-linha">
        {leva ? (
          <button type="button" className="extrato-descricao extrato-leva" onClick={() => onTap(linha)}>
            {linha.descricao}
          </button>
        ) : (
          <span className="extrato-descricao">{linha.descricao}</span>
        )}
        <span className={valor > 0 ? 'extrato-credito' : 'extrato-debito'}>{reais(linha.valor, 'R$')}</span>
      </div>
      <div className="extrato-espaco" />
      {comSaldo ? (
        <div className="extrato-faixa-saldo">
          <span />
          <span>Saldo</span>
          <span>{reais(linha.saldo, 'R$')}</span>
        </div>
      ) : (
        <Divisor />
      )}
    </div>
  );
});
