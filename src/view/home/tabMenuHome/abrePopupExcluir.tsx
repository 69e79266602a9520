/*
 * Asks for confirmation, with the amount shown, before a payment link is inactivated. The dialog
 * sends nothing itself: INATIVAR hands the movement's id to the caller's callback and closes,
 * while CANCELAR closes without calling it.
 */
import { IonIcon } from '../../shared/ionic';
import { unlink } from 'ionicons/icons';
import type { Movimento } from '../../../models/Movimento';
import { cor_verde } from '../../../public/styles';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { moeda } from './textos';

/** Confirms the inactivation of an open payment link; "INATIVAR" starts it as the dialog closes. */
export function abrePopupExcluir(m: Movimento, inativa: (idtransacao: number) => void): void {
  void openDialog(
    (route) => (
      <BlackDialog
        title={<IonIcon icon={unlink} style={{ fontSize: '3.125rem', color: cor_verde }} />}
        actions={[]}
      >
        {'Deseja inativar o link de pagamento no valor '}
        <span className="sem-quebra">{`R$ ${moeda(m.valor)}`}</span>
        {' ?'}
        <div className="home-excluir-acoes">
          <button type="button" className="black-dialog-action" onClick={() => route.close()}>
            CANCELAR
          </button>
          <button
            type="button"
            className="black-dialog-action"
            onClick={() => {
              // The id is optional on a movement: without one the tap only closes the dialog. The
              // test is against undefined, so an id of 0 would still be passed on.
              if (m.idtransacao !== undefined) inativa(m.idtransacao);
              route.close();
            }}
          >
            INATIVAR
          </button>
        </div>
      </BlackDialog>
    ),
    { dismissible: true },
  );
}
