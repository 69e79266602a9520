/** The ways a test can make one operation fail. */
export const failModes = [
  'no-answer',
  'status-500',
  'not-json',
  'json-list',
  'AG666',
  // The operation is done, but the app hears nothing of it.
  'drop-reply',
  // The operation is done, answered "ok" with every other field garbled.
  'garble-reply',
  // The operation is done and answered after `ms`.
  'delay',
  // The operation is done, answered with a "situacao" that is neither "ok" nor "erro" and no message.
  'odd-envelope',
] as const;
export type FailMode = (typeof failModes)[number];

export function isFailMode(v: unknown): v is FailMode {
  return failModes.some((m) => m === v);
}

/** The "situacao" an "odd-envelope" answers: any JSON value. */
export type Situacao = string | number | boolean | null;

export interface Failure {
  readonly mode: FailMode;
  /** For "delay". */
  readonly ms: number;
  /** For "odd-envelope". */
  readonly situacao: Situacao;
}

const pending = new Map<string, Failure & { times: number }>();

export const failures = {
  set(tela: string, mode: FailMode, times = 1, ms = 0, situacao: Situacao = 1): void {
    pending.set(tela, { mode, times, ms, situacao });
  },
  /** The failure to apply to this call, if one is pending. */
  take(tela: string): Failure | undefined {
    const f = pending.get(tela);
    if (!f) return undefined;
    if (--f.times <= 0) pending.delete(tela);
    return { mode: f.mode, ms: f.ms, situacao: f.situacao };
  },
  clear(): void {
    pending.clear();
  },
};
