import type { MenuProps } from '../../home/menu/Menu';
import { abreTela } from '../abreTela';

const menu = { load: () => import('../../home/menu/Menu').then((m) => m.Menu) };

/** Pushes a fresh main menu over what is open; the check for waiting payment links only when asked. */
export const abreMenuPrincipal = (opts: { verificaLinkPendente?: boolean } = {}) =>
  abreTela<MenuProps>(menu, { verificaLinksPendentes: opts.verificaLinkPendente === true });
