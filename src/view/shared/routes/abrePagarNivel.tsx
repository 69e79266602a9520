import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The partner payment; resolves with true once a payment has been accepted. */
export const abrePagarNivel = () =>
  globals.navigatorKey.push<boolean>(() => (
    <LazyPage
      load={() => import('../../home/tabMenuTransacao/pagarNivel/PagarNivel').then((m) => m.PagarNivel)}
      props={{}}
    />
  ));
