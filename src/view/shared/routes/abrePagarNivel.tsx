import { abreTela } from '../abreTela';

/** The partner payment; resolves with true once a payment has been accepted. */
export const abrePagarNivel = () =>
  abreTela<object, boolean>(
    { load: () => import('../../home/tabMenuTransacao/pagarNivel/PagarNivel').then((m) => m.PagarNivel) },
    {},
  );
