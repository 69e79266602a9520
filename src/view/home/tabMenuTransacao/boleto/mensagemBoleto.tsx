import { IonIcon } from '../../../shared/ionic';
import { warning } from 'ionicons/icons';
import { BlackDialog } from '../../../shared/BlackDialog';
import { openDialog } from '../../../shared/dialogs';
import './boleto.css';

/** The black dialog of a refused bill, closed only by "OK, fechar"; nobody waits for it. */
export function mensagemBoleto(texto: string): void {
  void openDialog(
    (route) => (
      <BlackDialog
        title={<IonIcon icon={warning} className="boleto-aviso" aria-hidden="true" />}
        actions={[{ text: 'OK, fechar', onTap: () => route.close() }]}
      >
        {texto}
      </BlackDialog>
    ),
    { dismissible: false },
  );
}
