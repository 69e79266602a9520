import { BlackDialog, DialogPicture } from '../../../shared/BlackDialog';
import { openDialog } from '../../../shared/dialogs';
import { abreMenuPrincipal } from '../../../shared/routes/abreMenuPrincipal';

/**
 * The black dialog of a transfer's outcome, closed only by "Ok, fechar". With `abreMenu` the tap
 * opens a fresh main menu over it instead of closing it.
 */
export function mostraMensagemRecusado(
  msg: string,
  abreMenu: boolean,
  imagem = 'assets/images/exclamation-mark.png',
): Promise<unknown> {
  return openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src={imagem} />}
        actions={[{ text: 'Ok, fechar', onTap: () => (abreMenu ? void abreMenuPrincipal() : route.close()) }]}
      >
        {msg}
      </BlackDialog>
    ),
    { dismissible: false },
  );
}
