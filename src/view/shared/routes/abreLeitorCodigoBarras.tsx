import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The camera bar-code reader of bill payment, as a page; the code-entry screen puts it in its own place. */
export const rotaLeitorCodigoBarras = () => (
  <LazyPage
    load={() =>
      import('../../home/tabMenuTransacao/boleto/LeitorCodigoBarras').then((m) => m.LeitorCodigoBarras)
    }
    props={{}}
  />
);

/** The camera bar-code reader of bill payment. */
export const abreLeitorCodigoBarras = () => globals.navigatorKey.push<never>(rotaLeitorCodigoBarras);
