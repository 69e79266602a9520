import { IonIcon } from '../../../shared/ionic';
import { arrowBack, shareSocial } from 'ionicons/icons';
import './comprovante.css';

/** The two round green buttons under a receipt: back at the left, share at the right. */
export function BotoesComprovante({
  onVoltar,
  onCompartilhar,
}: {
  onVoltar: () => void;
  onCompartilhar: () => void;
}) {
  return (
    <div className="comprovante-botoes">
      <button type="button" className="comprovante-botao" aria-label="Voltar" onClick={onVoltar}>
        <IonIcon icon={arrowBack} />
      </button>
      <button type="button" className="comprovante-botao" aria-label="Compartilhar" onClick={onCompartilhar}>
        <IonIcon icon={shareSocial} />
      </button>
    </div>
  );
}
