import { removeTokenUsuario } from '../../../calls/acesso';
import { NEVER_CANCELLED } from '../../../public/request/outcome';
import type { ScreenKey } from '../../../public/screenKey';
import type { SessaoStore } from '../../../public/sessao';
import { tell } from '../../shared/calls/tell';

/**
 * Logout: tells the server (its answer does not matter), then takes the session's way out, which
 * leaves the login screen alone over the start page, so that no back leads into the session that ended.
 */
export async function sair(sessao: SessaoStore, key: ScreenKey): Promise<void> {
  const { token, usuario } = sessao.getSnapshot();
  // The server is told of a logout only once: the user is leaving, whatever it answers.
  const outcome = await removeTokenUsuario(token, usuario)(NEVER_CANCELLED);
  // A refusal is not the user's concern; a lost reply is told like any other.
  if (outcome.kind !== 'refused') tell(key, outcome);
  await sessao.sai();
}
