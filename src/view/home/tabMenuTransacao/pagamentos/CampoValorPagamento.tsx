import { IonIcon } from '../../../shared/ionic';
import { copyOutline } from 'ionicons/icons';
import { CampoTexto } from '../../../shared/CampoTexto';
import { mascaraMoeda } from '../../../shared/moneyMask';
import './pagamentos.css';

// These amount fields show no currency symbol.
const mascaraValor = (texto: string) => mascaraMoeda(texto).replace(/^R\$ /, '');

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
  onCopiaSaldo: () => void;
}) {
  return (
    <div className="pagamento-valor">
      <label className="pagamento-valor-campo">
        <span className="pagamento-rotulo">{rotulo}</span>
        <CampoTexto
          value={valor}
          onChange={(texto) => onValor(mascaraValor(texto))}
          hint={hint}
          inputMode="numeric"
          className="pagamento-valor-texto"
        />
      </label>
      <button type="button" className="pagamento-copia" aria-label="Copiar saldo" onClick={onCopiaSaldo}>
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
