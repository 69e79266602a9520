import { abreTela } from '../abreTela';

const listaCheckout = { load: () => import('../../checkout/ListaCheckout').then((m) => m.ListaCheckout) };

/** The list of links waiting for the user's payment. */
export const abreListaCheckout = () => abreTela(listaCheckout, {});
