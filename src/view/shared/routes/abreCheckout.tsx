import { abreTela } from '../abreTela';

const checkout = { load: () => import('../../checkout/Checkout').then((m) => m.Checkout) };

/** The checkout that pays the link `idtransacao` by card; resolves when it closes. */
export const abreCheckout = (idtransacao: number) => abreTela(checkout, { idtransacao });
