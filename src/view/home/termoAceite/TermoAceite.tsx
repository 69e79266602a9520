/*
 * Downloads the terms, shows them and records the user's acceptance before opening the main menu.
 * A single documento state picks what is on screen: a spinner, a failure with a retry button, or
 * the viewer with the checkbox. Loading moves it from baixando to pronto or falhou, and a viewer
 * that cannot draw the file also moves it to falhou. Confirming sends the acceptance only with the
 * box ticked, and the menu opens only once the server has agreed.
 */
import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { checkmark } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { aceitaTermo } from '../../../calls/acesso';
import * as styles from '../../../public/styles';
import { fileSystem } from '../../../platform/fileSystem';
import { fechaTeclado } from '../../../platform/keyboard';
import { AppBar } from '../../shared/AppBar';
import { useAction } from '../../shared/calls/useAction';
import { useBackGuard, usePage } from '../../shared/routeContext';
import { useOnChange } from '../../shared/useOnMount';
import { abreMenuPrincipal } from '../../shared/navigation/abreTela';
import { loadPDF } from './termosPdf';
import './termoAceite.css';
import { useSessaoStore } from '../../shared/sessao';

/**
 * Fetched when first rendered, which happens after the download is done. lazy expects a default
 * export, so the named one is wrapped as such.
 */
const PdfViewer = lazy(() => import('./PdfViewer').then((m) => ({ default: m.PdfViewer })));

export const PRECISA_ACEITAR = 'Para continuar é necessário ler e aceitar os termos de uso.';
export const FALHA_TERMOS = 'Não foi possível carregar os termos de uso.';

/**
 * The bytes exist only in the pronto state, so the viewer cannot be rendered without them.
 */
type Documento = { estado: 'baixando' } | { estado: 'pronto'; data: Uint8Array } | { estado: 'falhou' };

/** The terms of use, to be accepted before the main menu; back cannot leave it. */
export function TermoAceite() {
  const page = usePage();
  const sessao = useSessaoStore();
  useBackGuard(() => false);
  const [documento, setDocumento] = useState<Documento>({ estado: 'baixando' });
  // Kept apart from documento, so a tick survives a failed drawing and a new try.
  const [aceito, setAceito] = useState(false);
  const { run } = useAction();
  // One acceptance: after the menu has opened a further tap sends nothing.
  const aceitou = useRef(false);

  // Serves both the first load and the retry button. Going back to baixando first removes the
  // failure message, and with it the button, while the new download runs.
  const carrega = useCallback(() => {
    setDocumento({ estado: 'baixando' });
    loadPDF()
      // Shown from the file written, as a phone's viewer would open it.
      .then((arquivo) => fileSystem.get().read(arquivo))
      .then(
        (data) => setDocumento({ estado: 'pronto', data }),
        () => setDocumento({ estado: 'falhou' }),
      );
  }, []);
  // carrega has no dependencies and keeps its identity across renders, so rendering again does not
  // start another download.
  useOnChange(carrega, [carrega]);

  // The mark is a ref, so a tap sees it at once, without waiting for a render. It is set only in
  // onOk: after a refusal the user can confirm again.
  async function aceitarTermo() {
    if (aceitou.current) return;
    // The user is taken from the session at the moment of the tap, not from the last render.
    await run(aceitaTermo(sessao.getSnapshot().usuario), {
      onOk: () => {
        aceitou.current = true;
        void abreMenuPrincipal({ verificaLinkPendente: true });
      },
    });
  }

  // Without the tick nothing is sent; a message tied to this page says what is missing.
  const confirma = () => (aceito ? void aceitarTermo() : styles.snackBar(PRECISA_ACEITAR, page.key));

  return (
    <>
      <AppBar title="TERMOS DE USO" showBack={false} />
      <IonContent>
        {documento.estado === 'baixando' && (
          <div className="termo-espera">
            <IonSpinner name="circular" aria-label="Carregando" />
          </div>
        )}
        {documento.estado === 'falhou' && (
          <div className="termo-espera">
            <p>{FALHA_TERMOS}</p>
            <button type="button" className="termo-tentar" onClick={carrega}>
              Tentar novamente
            </button>
          </div>
        )}
        {documento.estado === 'pronto' && (
          <div className="termo-conteudo">
            <Suspense fallback={<IonSpinner name="circular" />}>
              <PdfViewer data={documento.data} onError={() => setDocumento({ estado: 'falhou' })} />
            </Suspense>
            <div className="termo-aceite">
              <label className="termo-caixa">
                <input
                  type="checkbox"
                  checked={aceito}
                  onChange={(e) => {
                    setAceito(e.target.checked);
                    fechaTeclado();
                  }}
                />
                <span className="termo-texto">{'Li e aceito os termos de uso. '}</span>
              </label>
              <button type="button" className="termo-confirmar" aria-label="Confirmar" onClick={confirma}>
                <IonIcon icon={checkmark} aria-hidden="true" />
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
