import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The Pix area: the four ways to send a Pix. */
export const abreMenuTabTransacaoPix = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage
      load={() =>
        import('../../home/tabMenuTransacao/pix/MenuTabTransacaoPix').then((m) => m.MenuTabTransacaoPix)
      }
      props={{}}
    />
  ));
