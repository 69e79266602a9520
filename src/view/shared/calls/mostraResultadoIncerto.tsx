import { BlackDialog, DialogPicture } from '../BlackDialog';
import { openDialog } from '../dialogs';

/** The black dialog that says a money action's result is not known. */
export function mostraResultadoIncerto(texto: string): Promise<unknown> {
  return openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src="assets/images/exclamation-mark.png" />}
        actions={[{ text: 'Ok, fechar', onTap: () => route.close() }]}
      >
        {texto}
      </BlackDialog>
    ),
    { dismissible: false, closesOnBack: true },
  );
}
