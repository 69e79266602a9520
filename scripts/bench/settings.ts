/**
 * Turns the BENCH_* variables into one settings object, or throws at the first value that does not
 * fit. Numbers end up in parseWhole, reached through whole for a single value and through wholes
 * for a comma-separated list, while section names are matched against this list. A variable that
 * is unset or blank takes its fallback, so an empty environment gives a complete object.
 */
export const SECTIONS = ['download', 'startup', 'scroll', 'page', 'heap', 'capture', 'tabs'] as const;
export type Section = (typeof SECTIONS)[number];

export interface BenchSettings {
  /** Cold loads of each page at each CPU rate. */
  readonly startupRuns: number;
  /** Runs of each of the other measures. */
  readonly repeats: number;
  /** The home list's sizes scrolled through. */
  readonly rows: readonly number[];
  /** The sizes at which the work of one more page is measured. */
  readonly pageAt: readonly number[];
  readonly sections: ReadonlySet<Section>;
  /** 0: any free port. */
  readonly ports: { readonly standIn: number; readonly app: number; readonly bare: number };
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Number('') is 0, so blank text becomes NaN first and is refused even where min is 0. NaN,
 * Infinity and fractions such as 2.5 all fail the isInteger test.
 */
function parseWhole(text: string, label: string, min: number, max: number): number {
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${label}: "${text}" is not a whole number from ${min} to ${max}`);
  return n;
}

function whole(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = env[name];
  return text === undefined || text.trim() === '' ? fallback : parseWhole(text, name, min, max);
}

/**
 * Only a wholly blank variable takes the fallback; a blank part inside a list throws. Order and
 * duplicates are kept, and "500, 5000" works because Number ignores the space.
 */
function wholes(env: Env, name: string, fallback: readonly number[]): readonly number[] {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  return text.split(',').map((part) => parseWhole(part, name, 1, Number.MAX_SAFE_INTEGER));
}

function sections(env: Env): ReadonlySet<Section> {
  const text = env.BENCH_ONLY?.trim();
  if (text === undefined || text === '') return new Set(SECTIONS);
  // A Set drops repeated names and keeps the order they were given in, not that of SECTIONS.
  const chosen = new Set<Section>();
  for (const part of text.split(',').map((p) => p.trim())) {
    // Finding the name in SECTIONS gives it the Section type without a cast; a trailing comma
    // leaves an empty part that matches nothing and throws.
    const section = SECTIONS.find((s) => s === part);
    if (section === undefined) throw new Error(`BENCH_ONLY: ${part} is none of ${SECTIONS.join(', ')}`);
    chosen.add(section);
  }
  return chosen;
}

/** The benchmark's settings from the environment (`BENCH_*`), each checked. */
export function benchSettings(env: Env): BenchSettings {
  return {
    startupRuns: whole(env, 'BENCH_RUNS', 5, 1),
    repeats: whole(env, 'BENCH_REPEATS', 3, 1),
    rows: wholes(env, 'BENCH_ROWS', [500, 2000, 5000]),
    pageAt: wholes(env, 'BENCH_PAGE_AT', [4000]),
    sections: sections(env),
    ports: {
      standIn: whole(env, 'BENCH_STANDIN_PORT', 0, 0, 65535),
      app: whole(env, 'BENCH_APP_PORT', 0, 0, 65535),
      bare: whole(env, 'BENCH_BARE_PORT', 0, 0, 65535),
    },
  };
}
