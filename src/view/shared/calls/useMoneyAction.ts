import { useCallback, useEffect, useRef, useState } from 'react';
import {
  acaoParecida,
  acoesIncertasLidas,
  lembraAcaoIncerta,
  leAcoesIncertas,
  type AcaoDinheiro,
} from '../../../public/acoesIncertas';
import { loginExpired } from '../../../public/request/loginExpired';
import {
  isDoneUnread,
  isUnknown,
  NEVER_CANCELLED,
  type Call,
  type Outcome,
} from '../../../public/request/outcome';
import type { JsonMap } from '../../../public/json';
import { showNotice } from '../showNotice';
import { useBackGuard, usePage } from '../routeContext';
import { useSessaoStore } from '../sessao';
import { LEITURAS_DA_CONTA } from '../../../calls/leiturasDaConta';
import { useReadCache } from './useReadCache';
import { perguntaRepeticao } from './perguntaRepeticao';
import { tell, type Refusal, type TellOptions } from './tell';

/** "asking": the seller is asked whether to send what may already have gone through today. */
export type MoneyActionState = 'ready' | 'asking' | 'sending' | 'done' | 'unknown';

export interface MoneyActionOptions<T> extends TellOptions {
  /** The way on after an "ok" whose details read. */
  readonly onDone?: (value: T, reply: JsonMap) => void;
  /** What the user is told of an "ok" whose details do not read: it was done, and where to see it. */
  readonly doneUnreadText: string;
  /** Instead of the dialog with `doneUnreadText`. */
  readonly onDoneUnread?: () => void;
  /** The screen's own word for a refusal that comes without a message of the server's. */
  readonly refusalText: string;
  /** After a refusal has been told (or shown the screen's own way, `ownRefusal`): the form may send again. */
  readonly onRefused?: (refusal: Refusal) => void;
  /** What the user is told when the result is not known; where to look for it. */
  readonly unknownText: string;
  /** Instead of the dialog with `unknownText`. */
  readonly onUnknown?: () => void;
  /** Empties the secrets the form holds (a password, the card): once it is locked, and when the session ends. */
  readonly clearSecret?: () => void;
  /** The reads it changes besides the balance, the movements and the statement (by operation). */
  readonly changes?: readonly string[];
}

/**
 * The one way a form sends money (a link, a card payment, a Pix, a bill, a TED, a partner payment):
 * one request at a time, the screen kept while it waits; only an "erro" is a refusal, which lets the
 * user correct and send again; after an "ok", or when the result is unknown (no answer, a time-out,
 * an unreadable reply, an envelope that is neither "ok" nor "erro"), this form never sends again. An
 * unknown action is remembered for the day: a later form about to send the same one asks first. Once
 * it is done, or may be, the balance, the movements and the statement are asked again wherever a
 * screen still shows them.
 */
export function useMoneyAction<T>(options: MoneyActionOptions<T>) {
  const page = usePage();
  const sessao = useSessaoStore();
  const leituras = useReadCache();
  const [state, setState] = useState<MoneyActionState>('ready');
  // Read at once: a second tap before the redraw must find the form busy.
  const current = useRef<MoneyActionState>('ready');
  const latest = useRef(options);
  latest.current = options;
  useBackGuard(() => current.current !== 'sending');

  // The session's end takes what the form holds of it: an expired login as soon as it is told,
  // wherever the call was made, and any way out of the login the form was opened in.
  useEffect(() => {
    const esvazia = () => latest.current.clearSecret?.();
    const dono = sessao.getSnapshot().usuario.idusuario;
    const deixaDeOuvir = [
      loginExpired.subscribe(esvazia),
      sessao.subscribe(() => {
        if (sessao.getSnapshot().usuario.idusuario !== dono) esvazia();
      }),
    ];
    return () => deixaDeOuvir.forEach((para) => para());
  }, [sessao]);

  const move = useCallback((next: MoneyActionState) => {
    current.current = next;
    setState(next);
  }, []);

  const trava = useCallback(
    (next: 'done' | 'unknown') => {
      move(next);
      latest.current.clearSecret?.();
    },
    [move],
  );

  const termina = useCallback(
    (outcome: Outcome<T>, acao: AcaoDinheiro, idpessoa: number | undefined) => {
      const o = latest.current;
      if (outcome.kind === 'ok') {
        trava('done');
        o.onDone?.(outcome.value, outcome.reply);
      } else if (isDoneUnread(outcome)) {
        trava('done');
        if (o.onDoneUnread) o.onDoneUnread();
        else void showNotice(o.doneUnreadText, { closesOnBack: true });
      } else if (isUnknown(outcome)) {
        trava('unknown');
        void lembraAcaoIncerta(acao, idpessoa);
        if (o.onUnknown) o.onUnknown();
        else void showNotice(o.unknownText, { closesOnBack: true });
      } else {
        move('ready');
        if (outcome.kind !== 'refused') return tell(page.key, outcome, o);
        const recusa = outcome.message === '' ? { ...outcome, message: o.refusalText } : outcome;
        tell(page.key, recusa, o);
        return o.onRefused?.(recusa);
      }
      // Done, or maybe done: what it changes is read again wherever a screen shows it.
      leituras.invalidate([...LEITURAS_DA_CONTA, ...(o.changes ?? [])]);
    },
    [move, trava, page.key, leituras],
  );

  /** Sends `call`, which does `acao`, unless the form is busy or finished; false when nothing was sent. */
  const send = useCallback(
    async (call: Call<T>, acao: AcaoDinheiro): Promise<boolean> => {
      if (current.current !== 'ready') return false;
      move('asking');
      if (!acoesIncertasLidas()) await leAcoesIncertas();
      // Whoever sends it now: a phone may be shared by several resellers.
      const { idpessoa } = sessao.getSnapshot().usuario;
      const parecida = acaoParecida(acao, idpessoa);
      if (parecida && !(await perguntaRepeticao(parecida))) {
        move('ready');
        return false;
      }
      move('sending');
      // Money is never cancelled half-way: once sent, the server decides.
      const outcome = await call(NEVER_CANCELLED);
      termina(outcome, acao, idpessoa);
      return true;
    },
    [move, sessao, termina],
  );

  return {
    state,
    /** False while a request waits or the seller is asked, and for good after an "ok" or an unknown result. */
    canSend: state === 'ready',
    /** Read synchronously, for a tap that comes before the redraw. */
    isReady: () => current.current === 'ready',
    send,
  };
}
