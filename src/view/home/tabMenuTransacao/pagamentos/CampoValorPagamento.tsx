/*
 * Draws a labelled money field with a copy button beside it. It keeps no state: the text comes in
 * through the props, each edit goes out masked by maskAmount, and a tap on the icon only tells the
 * parent.
 */
import { IonIcon } from '../../../shared/ionic';
import { copyOutline } from 'ionicons/icons';
import { MoneyField } from '../../../shared/MoneyField';
import { maskAmount } from '../../../shared/moneyMask';
import './pagamentos.css';

/** The bold label over the amount field, and the icon that copies the whole balance into it. */
export function CampoValorPagamento({
  rotulo,
  hint,
  valor,
  onValor,
  onCopiaSaldo,
}: {
  rotulo: string;
  hint: string;
  valor: string;
  onValor: (texto: string) => void;
  /**
   * The parent must answer by putting the balance into "valor", since nothing here knows it. The
   * button lies outside the label, so a tap on it does not also focus the field.
   */
  onCopiaSaldo: () => void;
}) {
  return (
    <div className="pagamento-valor">
      <label className="pagamento-valor-campo">
        <span className="pagamento-rotulo">{rotulo}</span>
        <MoneyField
          value={valor}
          onChange={onValor}
          hint={hint}
          format={maskAmount}
          className="pagamento-valor-texto"
        />
      </label>
      <button type="button" className="pagamento-copia" aria-label="Copiar saldo" onClick={onCopiaSaldo}>
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
