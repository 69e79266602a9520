import { IonIcon } from '../shared/ionic';
import { warning } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { openDialog } from '../shared/dialogs';
import { abreMenuPrincipal } from '../shared/navigation/abreTela';
import './mensagensCheckout.css';

/** The checkout's white outcome look: one green "OK" box, no tap outside. */
function WhiteDialog({ children, onOk }: { children: ReactNode; onOk: () => void }) {
  const texto = useId();
  return (
    <div className="white-dialog" role="dialog" aria-modal="true" aria-labelledby={texto} tabIndex={-1}>
      <div id={texto} className="white-dialog-content">
        {children}
      </div>
      <button type="button" className="white-dialog-ok" onClick={onOk}>
        OK
      </button>
    </div>
  );
}

function open(content: ReactNode, onOk: (close: () => void) => void): void {
  void openDialog((route) => <WhiteDialog onOk={() => onOk(() => route.close())}>{content}</WhiteDialog>, {
    dismissible: false,
  });
}

/** The paid link: "OK" leads to a fresh main menu. */
export function mostraMensagemPago(): void {
  open(
    <>
      <img src="assets/images/confetti.png" alt="" className="white-dialog-picture" />
      <div className="white-dialog-text">
        {' Parabéns!'}
        <br />
        {' Sua compra foi concluída.'}
      </div>
      <div className="white-dialog-small">
        {'  '}
        <br />
        {' * Lembrando que na fatura do cartão de crédito, a descrição do pagamento virá como Quelmora.'}
      </div>
    </>,
    () => void abreMenuPrincipal(),
  );
}

/** A refused payment: with `abreMenu` "OK" leads to a fresh main menu, otherwise back to the form. */
export function mostraMensagemRecusado(msg: string, abreMenu: boolean): void {
  open(
    <>
      <IonIcon icon={warning} className="white-dialog-warning" aria-hidden="true" />
      <div className="white-dialog-text">{msg}</div>
    </>,
    (close) => (abreMenu ? void abreMenuPrincipal() : close()),
  );
}

/** Where the security code is. */
export function mostraCartao(): void {
  open(
    <>
      <img src="assets/images/cvv.png" alt="" className="white-dialog-picture" />
      <div className="white-dialog-text">O código de segurança são os 3 números no verso de seu cartão</div>
    </>,
    (close) => close(),
  );
}
