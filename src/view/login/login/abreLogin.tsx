import { VERSAO_DESATUALIZADA } from '../../../calls/versaoApp';
import type { Failure } from '../../../public/request/outcome';
import { abreTela } from '../../shared/abreTela';
import { Login, type LoginProps } from './Login';

/** The page of a new login screen, for a stack of its own. */
export const abreLogin = () => <Login />;

/** Opens a new login screen above whatever is shown: after a logout, an expired login or a failed start. */
export const abreNovoLogin = (props: LoginProps = {}) => abreTela({ component: Login }, props);

/**
 * An automatic login that did not get in: a new login screen, with the update dialog above it or the
 * failure told on it (the screen that tried lies hidden below, where a message would not be seen). An
 * expired login opens nothing here: its dialog leads to the login screen.
 */
export function abreLoginAposFalha(falha: Failure): void {
  if (falha.kind === 'expired' || falha.kind === 'cancelled') return;
  if (falha.kind === 'refused' && falha.codErro === VERSAO_DESATUALIZADA) {
    void abreNovoLogin();
    void import('../../shared/notices').then(
      (m) => m.mensagemVersao(),
      () => undefined,
    );
  } else void abreNovoLogin({ falha });
}
