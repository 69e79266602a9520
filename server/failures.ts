/** The ways a test can make one operation fail. */
export const failModes = ['no-answer', 'status-500', 'not-json', 'json-list', 'AG666'] as const;
export type FailMode = (typeof failModes)[number];

export function isFailMode(v: unknown): v is FailMode {
  return failModes.some((m) => m === v);
}

const pending = new Map<string, { mode: FailMode; times: number }>();

export const failures = {
  set(tela: string, mode: FailMode, times = 1): void {
    pending.set(tela, { mode, times });
  },
  /** The failure to apply to this call, if one is pending. */
  take(tela: string): FailMode | undefined {
    const f = pending.get(tela);
    if (!f) return undefined;
    if (--f.times <= 0) pending.delete(tela);
    return f.mode;
  },
  clear(): void {
    pending.clear();
  },
};
