import { removeTokenUsuario } from '../../../calls/acesso';
import { esquecerUsuarioLembrar } from '../../../public/rememberedLogin';
import { SEM_CANCELAR } from '../../../public/request/outcome';
import type { ScreenKey } from '../../../public/screenKey';
import { tell } from '../../shared/calls/tell';
import { abreNovoLogin } from '../../shared/navigation/abreTela';

/**
 * Logout: tells the server (its answer does not matter), forgets the remembered login and opens the
 * login screen alone, so that no back leads into the session that ended.
 */
export async function sair(key: ScreenKey): Promise<void> {
  // The server is told of a logout only once: the user is leaving, whatever it answers.
  const outcome = await removeTokenUsuario()(SEM_CANCELAR);
  // A refusal is not the user's concern; a lost reply is told like any other.
  if (outcome.kind !== 'refused') tell(key, outcome);
  try {
    await esquecerUsuarioLembrar();
  } finally {
    void abreNovoLogin();
  }
}
