import { globals } from '../../../public/globals';
import { jsonObject } from '../../../public/json';
import { esquecerUsuarioLembrar } from '../../../public/rememberedLogin';
import type { ScreenKey } from '../../../public/screenKey';
import * as utils from '../../../public/utils';
import { abreLogin } from '../../login/login/abreLogin';
import { legado } from '../../shared/calls/legado';

/**
 * Logout: tells the server (its answer does not matter), forgets the remembered login and opens the
 * login screen alone, so that no back leads into the session that ended.
 */
export async function sair(key: ScreenKey): Promise<void> {
  await legado(
    key,
    utils.promessa(
      'DeleteUsuarioToken',
      jsonObject([
        ['token', globals.globalToken ?? null],
        ['idusuario', globals.globalUsuario.idusuario ?? null],
      ]),
    ),
  );
  try {
    await esquecerUsuarioLembrar();
  } finally {
    const sessao = globals.navigatorKey.snapshot();
    void globals.navigatorKey.push(abreLogin);
    for (const entry of sessao) entry.close();
  }
}
