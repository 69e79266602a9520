/*
 * Displays the QR image of a Pix charge with its amount and lets the user copy the Pix code. The
 * image address is built from the session's configuration and the hash, while the copied text is
 * the separate `mqp_qrcode` value. A spinner covers the wait for the image.
 */
import { IonButton, IonContent, IonSpinner } from '../shared/ionic';
import { useState } from 'react';
import * as styles from '../../public/styles';
import * as utils from '../../public/utils';
import { clipboard } from '../../platform/clipboard';
import { CenteredAppBar } from '../shared/CenteredAppBar';
import type { MenuTabPixProps } from '../shared/navigation/rotas';
import { usePage } from '../shared/routeContext';
import { enderecoQrPix } from './enderecoQrPix';
import './menuTabPix.css';
import { useSessao } from '../shared/sessao';

/** The QR code of a Pix charge link, its amount and the copy of its Pix code. */
export function MenuTabPix({ mqp_hash, mqp_qrcode, valor }: MenuTabPixProps) {
  const page = usePage();
  const { configApp } = useSessao();
  // The initialiser runs on the first render only, so the address stays the same while the page is
  // mounted, even if the props or the configuration change.
  const [endereco] = useState(() => enderecoQrPix(configApp, mqp_hash));
  // Means that the wait is over, not that the image arrived: `onError` sets it too, otherwise a
  // failed image would leave the spinner turning.
  const [carregou, setCarregou] = useState(false);

  const copiar = async () => {
    // The notice depends on the copy's result; when it is false, nothing is shown.
    if (await clipboard.get().copy(mqp_qrcode))
      styles.snackBar('Copiado para a área de transferência', page.key);
  };

  return (
    <>
      <CenteredAppBar title={'Pagamento Pix'.toUpperCase()} onBack={() => page.close()} />
      <IonContent>
        <div className="menu-tab-pix">
          <div className="menu-tab-pix-cartao">
            <div className="menu-tab-pix-qr">
              <img
                src={endereco}
                alt="QR code do Pix"
                className={carregou ? undefined : 'menu-tab-pix-carregando'}
                onLoad={() => setCarregou(true)}
                onError={() => setCarregou(true)}
              />
              {!carregou && <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />}
            </div>
            <div className="menu-tab-pix-valor">R${utils.formataMoeda(valor)}</div>
            <IonButton className="menu-tab-pix-copiar" onClick={() => void copiar()}>
              Copiar PIX do Qr code
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
