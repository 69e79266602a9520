import { loginExpirado } from '../../public/request/loginExpirado';
import { esquecerUsuarioLembrar } from '../../public/rememberedLogin';
import { abreNovoLogin } from '../login/login/abreLogin';

/** The expired-login dialog: forgets the remembered login and opens a new login screen. */
export async function mensagemLoginExpirado(text: string): Promise<void> {
  const vaiAoLogin = () => void esquecerUsuarioLembrar().finally(() => void abreNovoLogin());
  // Its dialog's code loads when a login expires, not with the first screen; without it, straight on.
  const aviso = await import('./mostraAviso').catch(() => undefined);
  if (aviso === undefined) return vaiAoLogin();
  void aviso.mostraAviso(text, {
    onOk: (fecha) => {
      fecha();
      vaiAoLogin();
    },
  });
}

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(): () => void {
  return loginExpirado.subscribe((text) => void mensagemLoginExpirado(text));
}
