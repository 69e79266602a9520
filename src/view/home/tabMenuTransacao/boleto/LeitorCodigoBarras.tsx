import { IonContent, IonSpinner } from '../../../shared/ionic';
import { useEffect, useRef, useState } from 'react';
import { screenOrientation } from '../../../../platform/screenOrientation';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { usePage } from '../../../shared/routeContext';
import { useOnMount } from '../../../shared/useOnMount';
import { LeitorCamera } from '../LeitorCamera';
import './boleto.css';

// A bill's bar code has 44 characters: any other read is not one.
const TAMANHO_CODIGO_BARRAS = 44;
// Time for the user to see that the code was taken before the code-entry screen comes.
const ESPERA_ENTREGA_MS = 3000;

/**
 * Reads a bill's bar code with the camera, the phone held sideways, and gives its place to the
 * code-entry screen with the first code of the right length, or with none when she types it.
 */
export function LeitorCodigoBarras() {
  const page = usePage();
  const [lendo, setLendo] = useState(true);
  const lido = useRef('');
  const entrega = useRef<ReturnType<typeof setTimeout>>(undefined);

  useOnMount(() => {
    void screenOrientation.get().lock('landscape');
    return () => void screenOrientation.get().lock('portrait');
  });
  // Closed or replaced: a pending hand-over is dropped.
  useEffect(() => () => clearTimeout(entrega.current), []);

  const abreCodigoBarras = () => {
    clearTimeout(entrega.current);
    void abreTela('codigoBarras', { codigoLido: lido.current }, 'substitui');
  };

  const toma = (texto: string) => {
    if (lido.current !== '' || texto.length !== TAMANHO_CODIGO_BARRAS) return;
    lido.current = texto;
    setLendo(false);
    entrega.current = setTimeout(abreCodigoBarras, ESPERA_ENTREGA_MS);
  };

  return (
    <>
      <CenteredAppBar title="PAGAR BOLETO" onBack={() => page.close()} />
      <IonContent className="boleto-fundo">
        <div className="boleto-leitor">
          <div className="boleto-visor">
            {lendo ? (
              <>
                <div className="boleto-camera">
                  <LeitorCamera onCode={toma} />
                </div>
                <div className="boleto-mira" aria-hidden="true">
                  <span className="boleto-canto boleto-canto-se" />
                  <span className="boleto-canto boleto-canto-sd" />
                  <span className="boleto-canto boleto-canto-ie" />
                  <span className="boleto-canto boleto-canto-id" />
                </div>
              </>
            ) : (
              <IonSpinner name="crescent" className="boleto-entrega" aria-label="Código lido" />
            )}
          </div>
          <button type="button" className="boleto-botao boleto-digitar botao-40" onClick={abreCodigoBarras}>
            Digitar código de barras
          </button>
        </div>
      </IonContent>
    </>
  );
}
