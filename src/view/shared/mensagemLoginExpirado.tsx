import { loginExpirado } from '../../public/request/loginExpirado';
import { esquecerUsuarioLembrar } from '../../public/rememberedLogin';
import { BlackDialog, DialogPicture } from './BlackDialog';
import { openDialog } from './dialogs';
import { Login } from '../login/login/Login';
import { abreTela } from './abreTela';

/** The expired-login dialog: forgets the remembered login and opens a new login screen. */
export function mensagemLoginExpirado(text: string): void {
  void openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src="assets/images/exclamation-mark.png" />}
        actions={[
          {
            text: 'Ok, fechar',
            onTap: () => {
              route.close();
              void esquecerUsuarioLembrar().finally(() => void abreTela({ component: Login }, {}));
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

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(): () => void {
  return loginExpirado.subscribe(mensagemLoginExpirado);
}
