/*
 * Draws the Pix menu, a card of four choices that each open another screen. The first two lead to
 * the same transfer screen and differ only in the `paraVoce` flag, which tells it whether the
 * money goes to the user's own key. Nothing is loaded or kept here: a tap goes straight to the
 * navigation, and back closes the page.
 */
import { IonContent } from '../../../shared/ionic';
import type { ReactNode } from 'react';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { usePage } from '../../../shared/routeContext';
import { IconeTingido } from '../IconeTingido';
import './pix.css';

/**
 * `abre` may return anything, including the promise of an opened screen; `void` drops it, so the
 * button neither waits for the result nor uses it.
 */
function Opcao({ imagem, rotulo, abre }: { imagem: ReactNode; rotulo: string; abre: () => unknown }) {
  return (
    <button type="button" className="pix-opcao" onClick={() => void abre()}>
      {imagem}
      <span className="pix-opcao-rotulo">{rotulo}</span>
    </button>
  );
}

/**
 * The empty `alt` marks the picture as decoration. The label next to it already names the button,
 * and a second name would be read out twice.
 */
const imagem = (src: string) => <img src={src} alt="" className="pix-opcao-imagem" />;

/** The Pix area: to her own key, to any key, by a copy-and-paste code or by a QR code. */
export function MenuTabTransacaoPix() {
  const page = usePage();
  return (
    <>
      <CenteredAppBar title="ÁREA PIX" onBack={() => page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao">
            <h2 className="pix-cartao-titulo">Enviar</h2>
            <div className="pix-opcoes">
              <Opcao
                imagem={<IconeTingido src="assets/images/avatar.png" tamanho={40} />}
                rotulo="Pix para você"
                abre={() => abreTela('menuTabTransacaoPixTransferir', { paraVoce: true })}
              />
              <Opcao
                imagem={imagem('assets/images/transfer-money.png')}
                rotulo="Transferir"
                abre={() => abreTela('menuTabTransacaoPixTransferir', { paraVoce: false })}
              />
              <Opcao
                imagem={imagem('assets/images/copy.png')}
                rotulo="Pix Copia e Cola"
                abre={() => abreTela('menuTabTransacaoPixCopiaEcola', {})}
              />
              <Opcao
                imagem={imagem('assets/images/qr-code.png')}
                rotulo="Ler QR Code"
                abre={() => abreTela('menuTabTransacaoPixQrCode', {})}
              />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
