import { globals } from '../../../public/globals';
import { LazyPage } from '../LazyPage';

/** The TED request; resolves with true once a request has been recorded. */
export const abreTransacaoTed = () =>
  globals.navigatorKey.push<boolean>(() => (
    <LazyPage
      load={() => import('../../home/tabMenuTransacao/ted/Transacao_Ted').then((m) => m.Transacao_Ted)}
      props={{}}
    />
  ));
