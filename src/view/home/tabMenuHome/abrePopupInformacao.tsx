/*
 * Shows a dialog that splits the balance into pending, available and pending TED amounts, with "R$
 * 0,00" for an amount the server left out.
 */
import { cor_verde } from '../../../public/styles';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import type { Saldo } from '../../../calls/saldo';
import { dinheiro } from './textos';

/** What the balance card's total is made of, with the values the tab holds now. */
export function abrePopupInformacao(s: Saldo): void {
  // The pending TED has its own line and is not in the card's big number, which saldoTotal adds
  // from the other two: 100 available, 20 pending and 5 pending TED make a total of 120.
  void openDialog(
    (route) => (
      <BlackDialog title="Informação do saldo" actions={[{ text: 'OK, fechar', onTap: () => route.close() }]}>
        <div className="home-informacao">
          <p>Esse é o total de cashback, depósitos e transferências recebidas.</p>
          <p>
            {'Valor pendente: '}
            <strong>{`R$ ${dinheiro(s.valor_pendente)}`}</strong>
          </p>
          <p>
            {'Valor disponível: '}
            <strong style={{ color: cor_verde }}>{`R$ ${dinheiro(s.saldo)}`}</strong>
          </p>
          <p>
            {'Valor pendente TED: '}
            <strong>{`R$ ${dinheiro(s.valor_pendente_ted)}`}</strong>
          </p>
        </div>
      </BlackDialog>
    ),
    { dismissible: true },
  );
}
