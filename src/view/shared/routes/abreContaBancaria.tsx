import { abreTela } from '../abreTela';

/** The bank-account and Pix-key screen; resolves true after a save the server accepted. */
export const abreContaBancaria = () =>
  abreTela<object, boolean>(
    { load: () => import('../../home/tabMenuPerfil/ContaBancaria').then((m) => m.ContaBancaria) },
    {},
  );
