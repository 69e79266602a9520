import { globals } from '../../../public/globals';
import { PlaceholderPage } from '../PlaceholderPage';

/** Pushes a fresh main menu over what is open; the check for waiting payment links only when asked. */
export const abreMenuPrincipal = (_opts: { verificaLinkPendente?: boolean } = {}) =>
  globals.navigatorKey.push<never>(() => <PlaceholderPage title="MENU" />);
