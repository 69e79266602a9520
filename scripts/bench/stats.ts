/** A figure measured over several runs: the median and the range the runs spread over. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

/** The samples of the figure `what`, refused unless every one is a finite number. */
function finite(samples: readonly number[], what: string): number[] {
  if (samples.length === 0) throw new Error(`${what}: no run measured it`);
  const bad = samples.find((s) => !Number.isFinite(s));
  if (bad !== undefined) throw new Error(`${what}: a run measured ${String(bad)}, not a number`);
  return [...samples].sort((a, b) => a - b);
}

/** The nearest-rank percentile: the smallest sample with at least `p` (0..1) of the samples at or below it. */
export function percentile(samples: readonly number[], p: number, what = 'percentile'): number {
  const sorted = finite(samples, what);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? NaN;
}

/** The middle sample, or the mean of the two middle ones. */
export function median(samples: readonly number[], what = 'median'): number {
  const sorted = finite(samples, what);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

export function spread(samples: readonly number[], what: string): Spread {
  const sorted = finite(samples, what);
  return {
    median: median(sorted, what),
    min: sorted[0] ?? NaN,
    max: sorted.at(-1) ?? NaN,
    runs: sorted.length,
  };
}

/** Run by run quotients of two figures measured in the same interleaved runs. */
export function ratios(top: readonly number[], bottom: readonly number[], what: string): number[] {
  if (top.length !== bottom.length) throw new Error(`${what}: ${top.length} runs against ${bottom.length}`);
  return top.map((t, i) => t / (bottom[i] ?? NaN));
}

/** "164 ms (150–180)": the median, then the lowest and highest run. */
export function show(s: Spread, unit: (v: number) => string): string {
  return s.runs === 1 ? unit(s.median) : `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

export const ms = (v: number): string => `${Math.round(v)} ms`;
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const times = (v: number): string => `${v.toFixed(2)}x`;
export const count = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(1));
