import { measureElement, observeElementRect, useVirtualizer, type Key } from '@tanstack/react-virtual';
import { dequal } from 'dequal';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';

/** Where a row stands in the whole list, for the rows that carry it themselves (radio buttons). */
export interface RowPosition {
  readonly posinset: number;
  readonly setsize: number;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with a record from one reply to the next (repeats are told apart). */
  readonly itemKey: (item: T) => string;
  /** A row's height in px until it has been measured. */
  readonly estimateSize: number;
  /**
   * Draws a row. A record equal to the one drawn before under its key is handed over as that same
   * object, so that memoised rows are drawn again only when their data changed.
   */
  readonly renderItem: (item: T, position: RowPosition) => ReactNode;
  /** The element that scrolls the list; by default the Ionic content of the page. */
  readonly scroller?: RefObject<HTMLElement | null>;
  /** "list": a list of items; "radiogroup": rows of radio buttons that carry their own position. */
  readonly kind?: 'list' | 'radiogroup';
  readonly className?: string;
  readonly rowClassName?: string;
  readonly 'aria-label'?: string;
}

/** A row as drawn, with what it was drawn from. */
interface Drawn<T> extends RowPosition {
  readonly item: T;
  readonly renderItem: (item: T, position: RowPosition) => ReactNode;
  readonly rowClassName: string | undefined;
  readonly element: ReactElement;
}

const OVERSCAN = 4;
// The height given to a box without layout: taller than any list, so that all its rows are drawn.
const NO_LAYOUT_PX = 1_000_000;

interface IonicContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}
const isIonicContent = (el: Element | null | undefined): el is IonicContent =>
  el !== null && el !== undefined && 'getScrollElement' in el;

/** The element that scrolls the list: the one given, or that of the Ionic content around it. */
function useScroller(own: RefObject<HTMLElement | null> | undefined, list: HTMLElement | null) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (own) return setScroller(own.current);
    const content = list?.closest('ion-content');
    if (!isIonicContent(content)) return;
    let live = true;
    void content.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [own, list]);
  return scroller;
}

/** The items as keyed for one drawing. */
interface Keyed<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** Each item's key, with a count added to repeats. */
  readonly keys: readonly string[];
  /** Each item as drawn before under its key when equal, so that memoised rows are skipped. */
  readonly stable: readonly T[];
  /** Every key's item and how many items carry its base key: shared from one drawing to the next. */
  readonly byKey: Map<string, T>;
  readonly counts: Map<string, number>;
  /** What this drawing adds to the shared maps, written in once it is on the screen. */
  readonly added: ReadonlyMap<string, T>;
  readonly addedCounts: ReadonlyMap<string, number>;
}

/** Whether `items` holds the items of `before`, the very same ones, followed by more (the next page). */
function extendsList<T>(items: readonly T[], before: Keyed<T>): boolean {
  if (items.length < before.items.length) return false;
  for (let i = 0; i < before.items.length; i++) if (items[i] !== before.items[i]) return false;
  return true;
}

/**
 * Keys and hands over the items from `from` on. Before it, everything is the drawing `base`'s; the
 * shared maps are only read here (a drawing may be thrown away), never written.
 */
function keyFrom<T>(
  items: readonly T[],
  itemKey: (item: T) => string,
  from: number,
  base: Pick<Keyed<T>, 'keys' | 'stable' | 'byKey' | 'counts'>,
): Keyed<T> {
  const keys = base.keys.slice(0, from);
  const stable = base.stable.slice(0, from);
  const added = new Map<string, T>();
  const addedCounts = new Map<string, number>();
  for (const item of items.slice(from)) {
    const k = itemKey(item);
    const n = addedCounts.get(k) ?? base.counts.get(k) ?? 0;
    addedCounts.set(k, n + 1);
    const key = n === 0 ? k : `${k}#${n}`;
    const old = base.byKey.get(key);
    const kept = old !== undefined && dequal(old, item) ? old : item;
    keys.push(key);
    stable.push(kept);
    added.set(key, kept);
  }
  return { items, itemKey, keys, stable, byKey: base.byKey, counts: base.counts, added, addedCounts };
}

/**
 * The keys of the items and each item as drawn before when unchanged. The next page of a list (the
 * same items followed by new ones) keys and compares only the new ones.
 */
function useStableItems<T>(items: readonly T[], itemKey: (item: T) => string) {
  const drawn = useRef<Keyed<T> | undefined>(undefined);
  const keyed = useMemo(() => {
    const before = drawn.current;
    if (before !== undefined && before.itemKey === itemKey && extendsList(items, before))
      return keyFrom(items, itemKey, before.items.length, before);
    // Another list: everything keyed anew, each item still handed over when equal to the one drawn before.
    const fresh = { keys: [], stable: [], byKey: before?.byKey ?? new Map<string, T>(), counts: new Map() };
    const all = keyFrom(items, itemKey, 0, fresh);
    return {
      ...all,
      byKey: new Map(all.added),
      counts: new Map(all.addedCounts),
      added: new Map(),
      addedCounts: new Map(),
    };
  }, [items, itemKey]);
  useLayoutEffect(() => {
    for (const [key, item] of keyed.added) keyed.byKey.set(key, item);
    for (const [key, n] of keyed.addedCounts) keyed.counts.set(key, n);
    drawn.current = keyed;
  }, [keyed]);
  return keyed;
}

/**
 * A long list that keeps only the rows near the screen in the page, between two spacers that stand
 * for the rest; every row keeps its place in the whole list for assistive technology.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  scroller: own,
  kind = 'list',
  className,
  rowClassName,
  'aria-label': label,
}: VirtualListProps<T>) {
  const [list, setList] = useState<HTMLElement | null>(null);
  const [start, setStart] = useState<HTMLElement | null>(null);
  const scroller = useScroller(own, list);
  const { keys, stable } = useStableItems(items, itemKey);
  // Where the list begins inside what scrolls it (below a form, say).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scroller || !start) return;
    setMargin(start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller, start]);

  // Functions of one identity while their inputs stay: the virtualizer lays all rows out anew for a new one.
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const virtualizer = useVirtualizer({
    count: stable.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // A box without layout (hidden, or under a test without layout) cannot tell the rows near the
    // screen from the others: all are drawn.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { ...rect, height: NO_LAYOUT_PX })),
    // Likewise a row without layout keeps its estimated height.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateSize,
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  const above = first ? first.start - margin : 0;
  const below = last ? virtualizer.getTotalSize() - (last.end - margin) : 0;
  const setsize = stable.length;
  const radio = kind === 'radiogroup';
  const List = radio ? 'div' : 'ul';
  const Row = radio ? 'div' : 'li';

  // A row whose record, place and drawing stayed is handed over as the element drawn before, which
  // React skips: a scroll that brings one row in draws only that row.
  const before = useRef(new Map<Key, Drawn<T>>());
  const now = new Map<Key, Drawn<T>>();
  const drawn = rows.map((row) => {
    const item = stable[row.index];
    if (item === undefined) return null;
    const position = { posinset: row.index + 1, setsize };
    const old = before.current.get(row.key);
    if (
      old !== undefined &&
      old.item === item &&
      old.posinset === position.posinset &&
      old.setsize === setsize &&
      old.renderItem === renderItem &&
      old.rowClassName === rowClassName
    ) {
      now.set(row.key, old);
      return old.element;
    }
    const element = (
      <Row
        key={row.key}
        ref={virtualizer.measureElement}
        data-index={row.index}
        className={rowClassName}
        aria-posinset={radio ? undefined : position.posinset}
        aria-setsize={radio ? undefined : setsize}
      >
        {renderItem(item, position)}
      </Row>
    );
    now.set(row.key, { item, ...position, renderItem, rowClassName, element });
    return element;
  });
  before.current = now;

  // The spacers are list items of a list, and plain boxes in a radio group.
  const spacer = radio ? undefined : 'none';
  return (
    <List ref={setList} role={radio ? 'radiogroup' : undefined} aria-label={label} className={className}>
      <Row ref={setStart} role={spacer} aria-hidden="true" style={{ height: above }} />
      {drawn}
      <Row role={spacer} aria-hidden="true" style={{ height: below }} />
    </List>
  );
}
