import { useRef, useState } from 'react';
import type { JsonMap } from '../../../../public/json';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { legado } from '../../../shared/calls/legado';

/** What the checks of a payment screen give: the first failure's message, or the request to send. */
export type Preparo = string | { tela: string; body: JsonMap };

/**
 * The "Solicitar" of a payment screen. One request per tap: the button is off (and the screen cannot
 * be left) while it waits; "ok" closes the screen with true; a refusal shows its message and leaves
 * the button off, while a failed check turns it on again.
 */
export function useSolicitacao(habilitadoInicial: boolean) {
  const page = usePage<boolean>();
  const [habilitaBotao, setHabilitaBotao] = useState(habilitadoInicial);
  const [enviando, setEnviando] = useState(false);
  // Read synchronously, so that a second tap before the redraw cannot send a second request.
  const ocupado = useRef(false);
  const aguardando = useRef(false);

  useBackGuard(() => !aguardando.current);

  /** The copy icon's say on the button; it has none while a request waits. */
  const habilitaPelaCopia = (habilita: boolean) => {
    if (!aguardando.current) setHabilitaBotao(habilita);
  };

  const solicita = async (prepara: () => Preparo) => {
    if (ocupado.current) return;
    ocupado.current = true;
    setHabilitaBotao(false);
    const preparo = prepara();
    if (typeof preparo === 'string') {
      styles.snackBar(preparo, page.key);
      setHabilitaBotao(true);
      ocupado.current = false;
      return;
    }
    aguardando.current = true;
    setEnviando(true);
    const reply = await legado(page.key, utils.promessa(preparo.tela, preparo.body));
    aguardando.current = false;
    setEnviando(false);
    if (reply?.situacao === 'ok') return page.close(true);
    ocupado.current = false;
    if (reply) styles.snackBar(utils.mensagemDe(reply), page.key);
  };

  const volta = () => {
    if (!aguardando.current) page.close();
  };

  return { habilitaBotao, enviando, habilitaPelaCopia, solicita, volta };
}
