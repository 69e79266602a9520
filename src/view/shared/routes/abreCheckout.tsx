import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The checkout that pays the link `idtransacao` by card; resolves when it closes. */
export const abreCheckout = (idtransacao: number) =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() => import('../../checkout/Checkout').then((m) => m.Checkout)}
      props={{ idtransacao }}
    />
  ));
