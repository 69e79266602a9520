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
  /** Drawn this high; at 40 the button keeps a 48 px target. */
  altura: 40 | 50;
  onSolicitar: () => void;
}) {
  const alvo40 = altura === 40;
  return (
    <button
      type="button"
      className={alvo40 ? 'pagamento-solicitar botao-40' : 'pagamento-solicitar'}
      style={alvo40 ? undefined : { height: altura }}
      disabled={!habilitado}
      aria-label="Solicitar"
      aria-busy={enviando || undefined}
      onClick={onSolicitar}
    >
      {enviando ? <IonSpinner name="crescent" /> : 'Solicitar'}
    </button>
  );
}
