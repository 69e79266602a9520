import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** Refer and earn. */
export const abreIndiqueEGanhe = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() => import('../../home/tabMenuTransacao/indique/IndiqueEGanhe').then((m) => m.IndiqueEGanhe)}
      props={{}}
    />
  ));
