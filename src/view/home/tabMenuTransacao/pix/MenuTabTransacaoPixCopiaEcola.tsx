/*
 * Takes a Pix code as text, has the server look it up and opens the confirmation with the result.
 * No money moves here: the button only starts the look-up, and the transfer itself is sent from
 * the confirmation screen. While the look-up runs, a spinner lies over the form.
 */
import { IonContent } from '../../../shared/ionic';
import { useState } from 'react';
import { consultaQrCodePix } from '../../../../calls/pix';
import * as styles from '../../../../public/styles';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { TextField } from '../../../shared/TextField';
import { usePage } from '../../../shared/routeContext';
import { Carregando } from '../Carregando';
import { useConsulta } from '../useConsulta';
import './pix.css';
import { useSessaoStore } from '../../../shared/sessao';

/** Pays a Pix code that the user pastes or types. */
export function MenuTabTransacaoPixCopiaEcola() {
  const page = usePage();
  const sessao = useSessaoStore();
  const [codigo, setCodigo] = useState('');
  const { ocupado, consulta } = useConsulta();

  const transferir = async () => {
    // Spaces and line ends picked up when copying are removed first, so a field holding only
    // blanks counts as empty and nothing is asked of the server.
    const qrcode = codigo.trim();
    if (qrcode === '') return styles.snackBar('Informe o código do QR Code.', page.key);
    const lida = await consulta(consultaQrCodePix(sessao.getSnapshot().usuario, qrcode));
    // Without a look-up result the screen stays, with the typed code intact. A code that carries
    // no amount passes 0, which makes the confirmation ask for one.
    if (lida) void abreTela('menuTabTransacaoPixDetalhe', { consulta: lida, valor: lida.obj.valor ?? 0 });
  };

  return (
    <>
      <CenteredAppBar title="PIX COPIA E COLA" onBack={() => page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Informe o código do QR Code para pagar
              <TextField value={codigo} onChange={setCodigo} hint="Código do QR Code" />
            </label>
          </div>
          <button type="button" className="pix-botao" onClick={() => void transferir()}>
            Transferir
          </button>
        </div>
      </IonContent>
      {ocupado && <Carregando />}
    </>
  );
}
