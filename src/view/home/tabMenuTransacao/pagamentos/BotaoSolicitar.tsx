import { IonSpinner } from '../../../shared/ionic';
import './pagamentos.css';

/** The full-width "Solicitar" button; a spinner while the request waits for its reply. */
export function BotaoSolicitar({
  habilitado,
  enviando,
  altura,
  onSolicitar,
}: {
  habilitado: boolean;
  enviando: boolean;
  altura: number;
  onSolicitar: () => void;
}) {
  return (
    <button
      type="button"
      className="pagamento-solicitar"
      style={{ height: altura }}
      disabled={!habilitado}
      aria-label="Solicitar"
      aria-busy={enviando || undefined}
      onClick={onSolicitar}
    >
      {enviando ? <IonSpinner name="crescent" /> : 'Solicitar'}
    </button>
  );
}
