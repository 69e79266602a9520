import type { FactoryArg, MaskedDynamic } from 'imask';

// The pattern language of the app's masks: "9" one digit, "X" any character; "+" after such a place
// lets it repeat, "?" makes it optional, "!" after it changes nothing; any other character is
// written by the mask when the next typed character arrives, at once when "!" follows it.

type Place = { readonly kind: 'place'; readonly any: boolean; readonly repeat: boolean; readonly optional: boolean };
type Literal = { readonly kind: 'literal'; readonly ch: string; readonly eager: boolean };
type Token = Place | Literal;

export function parsePattern(pattern: string): Token[] {
  const tokens: Token[] = [];
  const chars = [...pattern];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] ?? '';
    const next = chars[i + 1];
    if (ch === '9' || ch === 'X') {
      const repeat = next === '+';
      const optional = next === '?';
      if (repeat || optional || next === '!') i++;
      tokens.push({ kind: 'place', any: ch === 'X', repeat, optional });
    } else {
      const eager = next === '!';
      if (eager) i++;
      tokens.push({ kind: 'literal', ch, eager });
    }
  }
  return tokens;
}

function capacity(tokens: readonly Token[]): number {
  return tokens.filter((t) => t.kind === 'place').length;
}

// A repeating place becomes one candidate per count of repetitions, so that a fill from the right
// and the choice of the shortest candidate work on plain patterns.
const MAX_REPEAT = 20;

function expandRepeats(tokens: readonly Token[]): Token[][] {
  if (!tokens.some((t) => t.kind === 'place' && t.repeat)) return [[...tokens]];
  return Array.from({ length: MAX_REPEAT }, (_, k) =>
    tokens.flatMap((t): Token[] =>
      t.kind === 'place' && t.repeat ? Array<Token>(k + 1).fill({ ...t, repeat: false }) : [t],
    ),
  );
}

/** A right-to-left fill is the pattern's tail that has as many places as there are characters. */
function suffixes(tokens: readonly Token[]): Token[][] {
  const out: Token[][] = [];
  tokens.forEach((t, i) => {
    if (t.kind === 'place') out.push(tokens.slice(i));
  });
  return out;
}

function patternOptions(tokens: readonly Token[]): FactoryArg {
  let mask = '';
  let eager = false;
  for (const t of tokens) {
    if (t.kind === 'literal') {
      mask += `\\${t.ch}`;
      eager ||= t.eager;
    } else {
      const def = t.any ? '*' : '0';
      mask += t.optional ? `[${def}]` : def;
    }
  }
  return { mask, lazy: true, eager: eager ? 'append' : false };
}

export interface MaskSpec {
  /** One or several patterns: the shortest that holds the whole text is used, else the longest. */
  readonly patterns: string | readonly string[];
  /** Fill the places from the right end (amounts, phone numbers). */
  readonly fromRight?: boolean;
}

/** The options of the mask library for a field. */
export function maskOptions(spec: MaskSpec): FactoryArg {
  const parsed = (typeof spec.patterns === 'string' ? [spec.patterns] : spec.patterns)
    .map(parsePattern)
    .flatMap(expandRepeats);
  const candidates = (spec.fromRight ? parsed.flatMap(suffixes) : parsed)
    .map((tokens) => ({ tokens, max: capacity(tokens) }))
    .sort((a, b) => a.max - b.max);
  const [only] = candidates;
  if (only === undefined) return { mask: /.*/ };
  if (candidates.length === 1) return patternOptions(only.tokens);
  const digitsOnly = candidates.every((c) => c.tokens.every((t) => t.kind === 'literal' || !t.any));
  return {
    mask: candidates.map((c) => patternOptions(c.tokens)),
    dispatch: (appended: string, masked: MaskedDynamic, _flags: unknown, tail: unknown) => {
      const typed = masked.rawInputValue + appended + (tail === undefined || tail === null ? '' : String(tail));
      const n = digitsOnly ? typed.replace(/\D/g, '').length : typed.length;
      const i = candidates.findIndex((c) => c.max >= n);
      return masked.compiledMasks[i < 0 ? candidates.length - 1 : i];
    },
  };
}

/** The two document patterns: a CPF while the digits fit it, a CNPJ beyond. */
export const mascaraCpfCnpj: MaskSpec = { patterns: ['999.999.999-99', '99.999.999/9999-99'] };
