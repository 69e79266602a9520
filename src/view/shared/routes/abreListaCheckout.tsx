import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The list of links waiting for the user's payment. */
export const abreListaCheckout = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage load={() => import('../../checkout/ListaCheckout').then((m) => m.ListaCheckout)} props={{}} />
  ));
