/*
 * Confirms a finished Pix transfer with the recipient's name and the amount, both read from the
 * `pixChave` it is given. From here the user can open the detailed receipt, which gets the same
 * `pixChave`, start another transfer, or go back to the main menu.
 */
import { IonContent } from '../../../shared/ionic';
import { destinatario, type PixChave } from '../../../../models/PixChave';
import * as utils from '../../../../public/utils';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { useBackGuard } from '../../../shared/routeContext';
import { abreMenuPrincipal, abreTela } from '../../../shared/navigation/abreTela';
import './pix.css';

/**
 * An absent amount gives an empty text, so zero is not shown for a value that is unknown.
 */
function valorTexto(valor: number | undefined): string {
  return valor === undefined ? '' : `R$${utils.formataMoeda(valor)}`;
}

/** The success of a transfer. Every way back opens a fresh main menu: the transfer is done. */
export function ComprovantePix({ pixChave }: { pixChave: PixChave }) {
  // The platform's back, like the arrow, leaves the transfer behind instead of returning to it.
  useBackGuard(() => {
    void abreMenuPrincipal();
    // The menu has just been opened instead, so false keeps the guard from also going back a
    // screen.
    return false;
  });
  // Without `obj` the name and the amount stay blank, and the rest of the message is still drawn.
  const obj = pixChave.obj;
  return (
    <>
      <CenteredAppBar title="COMPROVANTE PIX" onBack={() => void abreMenuPrincipal()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao pix-centro pix-sucesso">
            <img src="assets/images/confetti.png" alt="" className="pix-confete" />
            <div>Transferêcia para</div>
            <strong className="pix-destino">{obj && destinatario(obj)?.owner?.name}</strong>
            <div>
              no valor de <strong>{valorTexto(obj?.valor)}</strong>
            </div>
            <div>realizada com sucesso!!!</div>
          </div>
          <button
            type="button"
            className="pix-botao"
            onClick={() => void abreTela('comprovantePixDetalhe', { pixChave })}
          >
            Comprovante
          </button>
          <button
            type="button"
            className="pix-botao"
            onClick={() => void abreTela('menuTabTransacaoPix', {})}
          >
            Nova transferência
          </button>
        </div>
      </IonContent>
    </>
  );
}
