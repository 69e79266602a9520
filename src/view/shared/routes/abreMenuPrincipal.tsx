import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** Pushes a fresh main menu over what is open; the check for waiting payment links only when asked. */
export const abreMenuPrincipal = (opts: { verificaLinkPendente?: boolean } = {}) =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() => import('../../home/menu/Menu').then((m) => m.Menu)}
      props={{ verificaLinksPendentes: opts.verificaLinkPendente === true }}
    />
  ));
