import { abreTela } from '../abreTela';

/** The account statement; it returns nothing. */
export const abreExtratoFinanceiro = () =>
  abreTela<object, never>(
    {
      load: () => import('../../home/tabRelatorios/ExtratoFinanceiro').then((m) => m.ExtratoFinanceiro),
    },
    {},
  );
