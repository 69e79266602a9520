import { abreTela } from '../abreTela';

/** The Pix area: the four ways to send a Pix. */
export const abreMenuTabTransacaoPix = () =>
  abreTela<object>(
    {
      load: () =>
        import('../../home/tabMenuTransacao/pix/MenuTabTransacaoPix').then((m) => m.MenuTabTransacaoPix),
    },
    {},
  );
