import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The bank-account and Pix-key screen; resolves true after a save the server accepted. */
export const abreContaBancaria = () =>
  globals.navigatorKey.push<boolean>(() => (
    <LazyPage
      load={() => import('../../home/tabMenuPerfil/ContaBancaria').then((m) => m.ContaBancaria)}
      props={{}}
    />
  ));
