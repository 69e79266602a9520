import type { JsonMap } from '../json';

export const FALHA_COMUNICACAO = 'Falha de comunicação! Verifique sua conexão com a internet.';
export const FALHA_LEITURA = 'Falha ao ler dados do servidor! Verifique sua conexão com a internet.';

/**
 * What became of one server call. Only "ok" carries a value; the others say why there is none.
 * - refused: the server answered and did not do it ("situacao" other than "ok"); its message is for the user.
 *   `odd` marks a "situacao" that is not the text "erro" either (a number, true, "OK").
 * - noAnswer: no reply, a status other than 200, or no reply within the time-out.
 * - unreadable: a reply that is not a JSON object, or (`saidOk`) an "ok" whose content does not read.
 * - expired: the login has expired ("AG666"); the app as a whole handles it.
 * - cancelled: the caller gave up (its screen went); nobody is told.
 */
export type Outcome<T> =
  | { readonly kind: 'ok'; readonly value: T; readonly reply: JsonMap }
  | {
      readonly kind: 'refused';
      readonly reply: JsonMap;
      readonly message: string;
      readonly codErro: string;
      readonly odd?: true;
    }
  | { readonly kind: 'noAnswer'; readonly timedOut: boolean }
  | { readonly kind: 'unreadable'; readonly saidOk?: true }
  | { readonly kind: 'expired'; readonly message: string }
  | { readonly kind: 'cancelled' };

/** An outcome without a value: whatever is not "ok". */
export type Failure = Exclude<Outcome<never>, { kind: 'ok' }>;

/** One server call, ready to run: started with the signal that cancels it. */
export type Call<T> = (signal: AbortSignal) => Promise<Outcome<T>>;

/** The signal of a call that runs to its end, whatever becomes of the screen that made it. */
export const NEVER_CANCELLED: AbortSignal = new AbortController().signal;

/**
 * The server may have done the work without the app hearing of it: no answer, an answer that cannot
 * be read, or an envelope that is neither "ok" nor "erro". For money, such an outcome is never taken
 * as a "no". An "ok" whose details do not read is not unknown: the server said it was done.
 */
export function isUnknown(outcome: Outcome<unknown>): boolean {
  switch (outcome.kind) {
    case 'noAnswer':
      return true;
    case 'unreadable':
      return outcome.saidOk !== true;
    case 'refused':
      return outcome.odd === true;
    default:
      return false;
  }
}

/** An "ok" whose details could not be read: done, with nothing to show of it. */
export function isDoneUnread(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'unreadable' && outcome.saidOk === true;
}

/** The text the user is shown for a failure; none for those nobody is told of here. */
export function failureText(outcome: Failure): string | undefined {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message;
    case 'noAnswer':
      return FALHA_COMUNICACAO;
    case 'unreadable':
      return FALHA_LEITURA;
    default:
      return undefined;
  }
}
