import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The terms of use that a user must accept before the main menu. */
export const abreTermoAceite = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() => import('../../home/termoAceite/TermoAceite').then((m) => m.TermoAceite)}
      props={{}}
    />
  ));
