// The pattern language of the app's masks: "9" one digit, "X" any character; "+" after such a place
// lets it repeat; "?" or "!" after it change nothing here (a place at the end of the text may stay
// empty anyway); any other character is written by the mask when the next typed character arrives,
// at once when "!" follows it.

type Place = { readonly kind: 'place'; readonly any: boolean; readonly repeat: boolean };
type Literal = { readonly kind: 'literal'; readonly ch: string; readonly eager: boolean };
type Slot = Place | Literal;

function parsePattern(pattern: string): Slot[] {
  const slots: Slot[] = [];
  const chars = [...pattern];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] ?? '';
    const next = chars[i + 1];
    if (ch === '9' || ch === 'X') {
      if (next === '+' || next === '?' || next === '!') i++;
      slots.push({ kind: 'place', any: ch === 'X', repeat: next === '+' });
    } else {
      if (next === '!') i++;
      slots.push({ kind: 'literal', ch, eager: next === '!' });
    }
  }
  return slots;
}

const fits = (place: Place, ch: string) => place.any || (ch >= '0' && ch <= '9');

const capacity = (slots: readonly Slot[]) =>
  slots.some((s) => s.kind === 'place' && s.repeat)
    ? Infinity
    : slots.filter((s) => s.kind === 'place').length;

/** The pattern with each repeating place written out `copies` times. */
const expand = (slots: readonly Slot[], copies: number): Slot[] =>
  slots.flatMap((s): Slot[] => (s.kind === 'place' && s.repeat ? Array<Slot>(copies).fill(s) : [s]));

/** A character the user put in, and whether it stands before the caret. */
interface Typed {
  readonly ch: string;
  readonly beforeCaret: boolean;
}

/** A character of the shown text: the user's, or one the mask wrote. */
type Cell = Typed | { readonly ch: string; readonly beforeCaret?: undefined };

interface Fill {
  readonly cells: readonly Cell[];
  /** Characters that would fit but found no place left. */
  readonly excess: number;
}

/** Puts the characters into the places in order; one that does not fit its place is dropped. */
function fillPlaces(slots: readonly Slot[], chars: readonly Typed[], eagerTail: boolean): Fill {
  const cells: Cell[] = [];
  let next = 0;
  let excess = 0;
  for (const c of chars) {
    let at = next;
    while (slots[at]?.kind === 'literal') at++;
    const slot = slots[at];
    if (slot === undefined || slot.kind !== 'place') {
      if (slots.some((s) => s.kind === 'place' && fits(s, c.ch))) excess++;
      continue;
    }
    if (!fits(slot, c.ch)) continue;
    for (const s of slots.slice(next, at)) if (s.kind === 'literal') cells.push({ ch: s.ch });
    cells.push(c);
    next = at + 1;
  }
  for (let s = slots[next]; eagerTail && cells.length > 0 && s?.kind === 'literal' && s.eager; s = slots[++next])
    cells.push({ ch: s.ch });
  return { cells, excess };
}

/** One pattern, filled from the left or from the right end; a repeating place takes what it must. */
function fillPattern(slots: readonly Slot[], chars: readonly Typed[], fromRight: boolean, eagerTail: boolean): Fill {
  const repeats = capacity(slots) === Infinity;
  let fill: Fill = { cells: [], excess: 0 };
  for (let copies = 1; copies <= (repeats ? Math.max(1, chars.length) : 1); copies++) {
    const expanded = expand(slots, copies);
    if (!fromRight) fill = fillPlaces(expanded, chars, eagerTail);
    else {
      // From the right the characters that exceed are the first ones: the last typed stay.
      const mirrored = fillPlaces(expanded.reverse(), [...chars].reverse(), eagerTail);
      fill = { cells: [...mirrored.cells].reverse(), excess: mirrored.excess };
    }
    if (fill.excess === 0) break;
  }
  return fill;
}

export interface MaskSpec {
  /** One or several patterns: the shortest that holds the whole text is used, else the longest. */
  readonly patterns: string | readonly string[];
  /** Fill the places from the right end (amounts, phone numbers). */
  readonly fromRight?: boolean;
}

/** What a masked field shows, and which of its characters the mask wrote itself. */
export interface MaskedText {
  readonly text: string;
  /** One flag per character of `text` (UTF-16 units, as the input's caret counts). */
  readonly inserted: readonly boolean[];
}

/** A text the program puts in a field: shown as it is, none of it written by the mask. */
export const plainText = (text: string): MaskedText => ({ text, inserted: Array<boolean>(text.length).fill(false) });

function format(spec: MaskSpec, chars: readonly Typed[], eagerTail: boolean): { masked: MaskedText; caret: number } {
  const patterns = (typeof spec.patterns === 'string' ? [spec.patterns] : spec.patterns)
    .map(parsePattern)
    .sort((a, b) => capacity(a) - capacity(b));
  let fill: Fill = { cells: chars, excess: 0 };
  for (const slots of patterns) {
    fill = fillPattern(slots, chars, spec.fromRight === true, eagerTail);
    if (fill.excess === 0) break;
  }
  const cells = fill.cells;
  const text = cells.map((c) => c.ch).join('');
  const inserted = cells.map((c) => c.beforeCaret === undefined);
  const anyAfter = cells.some((c) => c.beforeCaret === false);
  const caret = anyAfter ? cells.findLastIndex((c) => c.beforeCaret === true) + 1 : text.length;
  return { masked: { text, inserted }, caret };
}

/** The user's characters of `before` in [from, to): what the mask wrote is left out. */
function usersChars(before: MaskedText, from: number, to: number, beforeCaret: boolean): Typed[] {
  const out: Typed[] = [];
  for (let i = from; i < to; i++) if (!before.inserted[i]) out.push({ ch: before.text[i] ?? '', beforeCaret });
  return out;
}

/**
 * One edit of a masked field: `before` is what it showed, `value` and `caret` what the edit left in
 * the input. The mask takes out what it wrote, refills the places and puts the caret after the same
 * typed character. A deletion that would only take away what the mask writes again takes the next
 * character of the user's in its direction, so that deleting never gets stuck on a hyphen.
 */
export function applyEdit(
  spec: MaskSpec,
  before: MaskedText,
  value: string,
  caret: number,
  forward = false,
): { masked: MaskedText; caret: number } {
  const old = before.text;
  let head = 0;
  while (head < Math.min(caret, old.length) && old[head] === value[head]) head++;
  let tail = 0;
  const maxTail = Math.min(value.length - caret, old.length - head);
  while (tail < maxTail && old[old.length - 1 - tail] === value[value.length - 1 - tail]) tail++;
  const typed = value.slice(head, value.length - tail).split('');
  let from = head;
  let to = old.length - tail;
  for (;;) {
    const chars = [
      ...usersChars(before, 0, from, true),
      ...typed.map((ch, i) => ({ ch, beforeCaret: head + i < caret })),
      ...usersChars(before, to, old.length, false),
    ];
    const result = format(spec, chars, typed.length > 0);
    const stuck = typed.length === 0 && from < to && result.masked.text === old;
    if (!stuck || (forward ? to >= old.length : from <= 0)) return result;
    if (forward) to++;
    else from--;
  }
}

/** The two document patterns: a CPF while the digits fit it, a CNPJ beyond. */
export const cpfCnpjMask: MaskSpec = { patterns: ['999.999.999-99', '99.999.999/9999-99'] };
