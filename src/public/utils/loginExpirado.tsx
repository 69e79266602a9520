/*
 * Shows the expired-login message in a dialog that cannot be dismissed from outside, and leads
 * from its button to a new login screen.
 */
import { BlackDialog, DialogPicture } from '../../view/shared/BlackDialog';
import { openDialog } from '../../view/shared/dialogs';
import { abreLogin } from '../../view/login/login/abreLogin';
import { globals } from '../globals';
import { esquecerUsuarioLembrar } from '../rememberedLogin';

/** The expired-login dialog: forgets the remembered login and opens a new login screen. */
export function mensagemLoginExpirado(text: string): void {
  void openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src="assets/images/exclamation-mark.png" />}
        actions={[
          {
            text: 'Ok, fechar',
            // The login screen is pushed only once forgetting has settled, and finally makes that
            // happen even if it failed.
            onTap: () => {
              route.close();
              void esquecerUsuarioLembrar().finally(() => void globals.navigatorKey.push(abreLogin));
            },
          },
        ]}
      >
        {text}
      </BlackDialog>
    ),
    { dismissible: false },
  );
}
