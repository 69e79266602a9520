import { IonContent, IonSpinner } from '../../../shared/ionic';
import { useRef, useState } from 'react';
import { globals } from '../../../../public/globals';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { usePage } from '../../../shared/routeContext';
import { LeitorCamera } from '../LeitorCamera';
import { consultaQrCode } from './consultaQrCode';
import { MenuTabTransacaoPixDetalhe } from './MenuTabTransacaoPixDetalhe';
import './pix.css';

/** Reads a Pix QR code with the camera and, once the server knows it, gives way to the confirmation. */
export function MenuTabTransacaoPixQrCode() {
  const page = usePage();
  const key = page.key;
  const [cameraAtiva, setCameraAtiva] = useState(true);
  // Only the first code counts: the camera goes on reporting until its view has left.
  const tomado = useRef(false);

  const transferir = async (qrcode: string) => {
    const pixChave = await consultaQrCode(key, qrcode);
    // A refused code leaves the reader stopped: leaving and coming back scans anew.
    if (!pixChave || !key.mounted) return;
    const valor = pixChave.obj?.valor ?? 0;
    void globals.navigatorKey.replace(() => <MenuTabTransacaoPixDetalhe pixChave={pixChave} valor={valor} />);
  };

  const toma = (texto: string) => {
    if (texto.length === 0 || tomado.current) return;
    tomado.current = true;
    setCameraAtiva(false);
    void transferir(texto);
  };

  return (
    <>
      <BarraTitulo title="QR CODE" onBack={() => page.close()} />
      <IonContent className="pix-qr">
        {cameraAtiva ? (
          <>
            <LeitorCamera onCode={toma} />
            <div className="pix-visor" aria-hidden="true">
              <span className="pix-canto pix-canto-se" />
              <span className="pix-canto pix-canto-sd" />
              <span className="pix-canto pix-canto-ie" />
              <span className="pix-canto pix-canto-id" />
            </div>
          </>
        ) : (
          <div className="pix-qr-espera">
            <IonSpinner name="crescent" aria-label="Consultando" />
          </div>
        )}
      </IonContent>
    </>
  );
}
