import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The account statement; it returns nothing. */
export const abreExtratoFinanceiro = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() => import('../../home/tabRelatorios/ExtratoFinanceiro').then((m) => m.ExtratoFinanceiro)}
      props={{}}
    />
  ));
