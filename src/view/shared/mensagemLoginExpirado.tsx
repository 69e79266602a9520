import { loginExpirado } from '../../public/request/loginExpirado';
import { esquecerUsuarioLembrar } from '../../public/rememberedLogin';
import { abreNovoLogin } from '../login/login/abreLogin';

/** The expired-login dialog: forgets the remembered login and opens a new login screen. */
export async function mensagemLoginExpirado(text: string): Promise<void> {
  // Its dialog's code loads when a login expires, not with the first screen.
  const { mostraAviso } = await import('./mostraAviso');
  void mostraAviso(text, {
    onOk: (fecha) => {
      fecha();
      void esquecerUsuarioLembrar().finally(() => void abreNovoLogin());
    },
  });
}

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(): () => void {
  return loginExpirado.subscribe((text) => void mensagemLoginExpirado(text));
}
