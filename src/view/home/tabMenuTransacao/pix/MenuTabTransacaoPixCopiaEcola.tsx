import { IonContent } from '../../../shared/ionic';
import { useRef, useState } from 'react';
import { globals } from '../../../../public/globals';
import * as styles from '../../../../public/styles';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { CampoTexto } from '../../../shared/CampoTexto';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { Carregando } from '../Carregando';
import { consultaQrCode } from './consultaQrCode';
import { MenuTabTransacaoPixDetalhe } from './MenuTabTransacaoPixDetalhe';
import './pix.css';

/** Pays a Pix code that the user pastes or types. */
export function MenuTabTransacaoPixCopiaEcola() {
  const page = usePage();
  const key = page.key;
  const [codigo, setCodigo] = useState('');
  const [carregando, setCarregando] = useState(false);
  const ocupado = useRef(false);
  useBackGuard(() => !ocupado.current);

  const termina = () => {
    ocupado.current = false;
    setCarregando(false);
  };

  const transferir = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    setCarregando(true);
    const qrcode = codigo.trim();
    if (qrcode === '') {
      styles.snackBar('Informe o código do QR Code.', key);
      return termina();
    }
    const pixChave = await consultaQrCode(key, qrcode);
    termina();
    const valor = pixChave?.obj?.valor ?? 0;
    if (pixChave)
      void globals.navigatorKey.push(() => <MenuTabTransacaoPixDetalhe pixChave={pixChave} valor={valor} />);
  };

  return (
    <>
      <BarraTitulo title="PIX COPIA E COLA" onBack={() => page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Informe o código do QR Code para pagar
              <CampoTexto value={codigo} onChange={setCodigo} hint="Código do QR Code" />
            </label>
          </div>
          <button type="button" className="pix-botao" onClick={() => void transferir()}>
            Transferir
          </button>
        </div>
      </IonContent>
      {carregando && <Carregando />}
    </>
  );
}
