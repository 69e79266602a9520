import { loginExpirado } from '../../public/request/loginExpirado';
import { esquecerUsuarioLembrar } from '../../public/rememberedLogin';
import { abreNovoLogin } from './navigation/abreTela';
import { mostraAviso } from './mostraAviso';

/** The expired-login dialog: forgets the remembered login and opens a new login screen. */
export function mensagemLoginExpirado(text: string): void {
  void mostraAviso(text, {
    onOk: (fecha) => {
      fecha();
      void esquecerUsuarioLembrar().finally(() => void abreNovoLogin());
    },
  });
}

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(): () => void {
  return loginExpirado.subscribe(mensagemLoginExpirado);
}
