import { abreTela } from '../abreTela';

/** The TED request; resolves with true once a request has been recorded. */
export const abreTransacaoTed = () =>
  abreTela<object, boolean>(
    { load: () => import('../../home/tabMenuTransacao/ted/Transacao_Ted').then((m) => m.Transacao_Ted) },
    {},
  );
