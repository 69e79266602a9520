import { useState } from 'react';
import type { AcaoDinheiro } from '../../../../public/acoesIncertas';
import type { Call } from '../../../../public/request/outcome';
import * as styles from '../../../../public/styles';
import { useMoneyAction, type MoneyActionOptions } from '../../../shared/calls/useMoneyAction';
import { usePage } from '../../../shared/routeContext';

/** What the checks of a payment screen give: the first failure's message, or the request to send and what it does. */
export type Preparo = string | { readonly call: Call<unknown>; readonly acao: AcaoDinheiro };

/** What the screen says of an unknown result, of an "ok" it cannot read and of a refusal without a message. */
export type TextosSolicitacao = Pick<
  MoneyActionOptions<unknown>,
  'unknownText' | 'doneUnreadText' | 'refusalText'
>;

/**
 * The "Solicitar" of a payment screen: one request at a time, and the screen kept while it waits; "ok"
 * closes the screen with true. A failed check turns the button on again; a refusal shows its message
 * and leaves it off until the copy icon turns it on. When the reply is lost or cannot be read the
 * payment may have been made: the user is told so, and this form never sends again.
 */
export function useSolicitacao(habilitadoInicial: boolean, textos: TextosSolicitacao) {
  const page = usePage<boolean>();
  const acao = useMoneyAction<unknown>({ ...textos, onDone: () => page.close(true) });
  const [habilitaBotao, setHabilitaBotao] = useState(habilitadoInicial);

  /** The copy icon's say on the button; it has none while a request waits, nor once the form is done. */
  const habilitaPelaCopia = (habilita: boolean) => {
    if (acao.isReady()) setHabilitaBotao(habilita);
  };

  const solicita = async (prepara: () => Preparo) => {
    if (!acao.isReady()) return;
    const preparo = prepara();
    if (typeof preparo === 'string') {
      styles.snackBar(preparo, page.key);
      setHabilitaBotao(true);
      return;
    }
    setHabilitaBotao(false);
    // Nothing sent: she chose not to send what may already have gone through.
    if (!(await acao.send(preparo.call, preparo.acao))) setHabilitaBotao(true);
  };

  const volta = () => {
    if (acao.state !== 'sending') page.close();
  };

  return {
    habilitado: habilitaBotao && acao.canSend,
    enviando: acao.state === 'sending',
    habilitaPelaCopia,
    solicita,
    volta,
  };
}
