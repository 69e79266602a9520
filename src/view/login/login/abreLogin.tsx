import { VERSAO_DESATUALIZADA } from '../../../calls/acesso';
import type { Failure } from '../../../public/request/outcome';
import { abreTela } from '../../shared/abreTela';
import { mensagemVersao } from '../../shared/notices';
import { Login } from './Login';

/** The page of a new login screen: what the expired login and the logout open. */
export const abreLogin = () => <Login />;

/**
 * An automatic login that did not get in: a new login screen, with the update dialog above it or the
 * failure told on it (the screen that tried lies hidden below, where a message would not be seen). An
 * expired login opens nothing here: its dialog leads to the login screen.
 */
export function abreLoginAposFalha(falha: Failure): void {
  if (falha.kind === 'expired' || falha.kind === 'cancelled') return;
  if (falha.kind === 'refused' && falha.codErro === VERSAO_DESATUALIZADA) {
    void abreTela({ component: Login }, {});
    mensagemVersao();
  } else void abreTela({ component: Login }, { falha });
}
