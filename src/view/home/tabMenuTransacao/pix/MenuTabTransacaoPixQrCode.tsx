import { IonContent, IonSpinner } from '../../../shared/ionic';
import { useRef, useState } from 'react';
import { consultaQrCodePix } from '../../../../calls/pix';
import type { Failure } from '../../../../public/request/outcome';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { LoadView } from '../../../shared/calls/LoadView';
import { tell } from '../../../shared/calls/tell';
import { failedState } from '../../../shared/calls/useLoad';
import { useLatestCall } from '../../../shared/calls/useLatestCall';
import { usePage } from '../../../shared/routeContext';
import { LeitorCamera } from '../LeitorCamera';
import './pix.css';
import { useSessaoStore } from '../../../shared/sessao';

/** The camera reading, the taken code being looked up, or a look-up that failed. */
type Leitura =
  | { readonly fase: 'lendo' }
  | { readonly fase: 'consultando' }
  | { readonly fase: 'falhou'; readonly falha: Failure };

/** Reads a Pix QR code with the camera and, once the server knows it, gives way to the confirmation. */
export function MenuTabTransacaoPixQrCode() {
  const page = usePage();
  const sessao = useSessaoStore();
  const run = useLatestCall();
  const [leitura, setLeitura] = useState<Leitura>({ fase: 'lendo' });
  // Only the first code counts: the camera goes on reporting until its view has left.
  const tomado = useRef(false);

  const transferir = async (qrcode: string) => {
    const outcome = await run(consultaQrCodePix(sessao.getSnapshot().usuario, qrcode));
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'ok') {
      const consulta = outcome.value;
      void abreTela('menuTabTransacaoPixDetalhe', { consulta, valor: consulta.obj.valor ?? 0 }, 'substitui');
      return;
    }
    tell(page.key, outcome);
    setLeitura({ fase: 'falhou', falha: outcome });
  };

  const toma = (texto: string) => {
    if (texto.length === 0 || tomado.current) return;
    tomado.current = true;
    setLeitura({ fase: 'consultando' });
    void transferir(texto);
  };

  // A failed look-up waits for the user: the camera reads anew only when she asks.
  const leDeNovo = () => {
    tomado.current = false;
    setLeitura({ fase: 'lendo' });
  };

  return (
    <>
      <CenteredAppBar title="QR CODE" onBack={() => page.close()} />
      <IonContent className="pix-qr">
        {leitura.fase === 'lendo' ? (
          <>
            <LeitorCamera onCode={toma} />
            <div className="pix-visor" aria-hidden="true">
              <span className="pix-canto pix-canto-se" />
              <span className="pix-canto pix-canto-sd" />
              <span className="pix-canto pix-canto-ie" />
              <span className="pix-canto pix-canto-id" />
            </div>
          </>
        ) : leitura.fase === 'consultando' ? (
          <div className="pix-qr-espera">
            <IonSpinner name="crescent" aria-label="Consultando" />
          </div>
        ) : (
          <div className="pix-qr-espera">
            <LoadView state={failedState(leitura.falha)} retry={leDeNovo}>
              {() => null}
            </LoadView>
          </div>
        )}
      </IonContent>
    </>
  );
}
