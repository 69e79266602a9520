import { globals } from '../../../public/globals';
import type { LoginRecusado } from '../../shared/acesso';
import { Login } from './Login';
import { mensagemVersao } from '../../shared/notices';

/** The page builder of a new login screen. */
export const abreLogin = () => <Login />;

/** A new login screen that shows `mensagem` once it is open. */
export const abreLoginMensagem = (mensagem: string) => () => <Login mensagem={mensagem} />;

/**
 * A refused automatic login: a new login screen, with the update dialog above it or the server's
 * message on it (the screen that tried lies hidden below, where a message would not be seen).
 */
export function abreLoginRecusado(recusa: LoginRecusado): void {
  if (recusa.tipo === 'versao') {
    void globals.navigatorKey.push(abreLogin);
    mensagemVersao();
  } else void globals.navigatorKey.push(abreLoginMensagem(recusa.msg));
}
