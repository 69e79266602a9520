import { writeJson, type JsonOut } from '../jsonWrite';
import type { Call, Outcome } from './outcome';

/** How long a kind of read is kept: for the login that read it, or for the whole run (the bank lists). */
export type ReadScope = 'login' | 'run';

/** One read, ready to run, keyed by its kind and its arguments as sent. */
export interface KeyedRead<T> {
  readonly kind: ReadKind<T>;
  readonly key: string;
  readonly call: Call<T>;
}

const CANCELADA: Outcome<never> = { kind: 'cancelled' };

// Moments in one order for the whole run: reads started and writes ended.
let relogio = 0;
const agora = () => ++relogio;

/** What a cache holds of one key: its last outcome, the read under way, those who read it. */
class Entry<T> {
  /** The last outcome that came, never "cancelled", and when the read that gave it started. */
  last: { readonly outcome: Outcome<T>; readonly desde: number } | undefined;
  pending: { readonly controle: AbortController; readonly promessa: Promise<Outcome<T>>; readonly desde: number } | undefined;
  /** The last write that changed what it reads. */
  changedAt = 0;
  readonly listeners = new Set<(outcome: Outcome<T>) => void>();

  constructor(public call: Call<T>) {}

  /** Its last outcome, unless a write has changed what it read since. */
  get current(): Outcome<T> | undefined {
    return this.last && this.last.desde > this.changedAt ? this.last.outcome : undefined;
  }

  /** Reads it, unless a read is under way (then that one's outcome) or `deNovo` gives that one up. */
  fetch(deNovo = false): Promise<Outcome<T>> {
    if (deNovo) this.stop();
    if (this.pending) return this.pending.promessa;
    const controle = new AbortController();
    const desde = agora();
    const promessa = this.call(controle.signal).then((outcome) => {
      if (this.pending?.controle === controle) this.pending = undefined;
      // Given up, or overtaken by a write: what it read may be older than what the server holds.
      if (controle.signal.aborted || outcome.kind === 'cancelled') return CANCELADA;
      this.last = { outcome, desde };
      for (const ouvinte of [...this.listeners]) ouvinte(outcome);
      return outcome;
    });
    this.pending = { controle, promessa, desde };
    return promessa;
  }

  stop(): void {
    const emCurso = this.pending;
    this.pending = undefined;
    emCurso?.controle.abort();
  }
}

/** The entries of one kind of read in one cache. */
class Shelf<T> {
  readonly entries = new Map<string, Entry<T>>();

  constructor(readonly kind: ReadKind<T>) {}

  /** The entry of `l`, made on first use; it reads with the latest call made for it. */
  entry(l: KeyedRead<T>): Entry<T> {
    const achada = this.entries.get(l.key);
    if (achada) {
      achada.call = l.call;
      return achada;
    }
    const nova = new Entry(l.call);
    this.entries.set(l.key, nova);
    return nova;
  }

  /** Drops `e`, the entry of `key`, unless another has taken its place. */
  forget(key: string, e: Entry<T>): void {
    if (this.entries.get(key) === e) this.entries.delete(key);
  }

  /** A write has changed what these entries read: a read under way may answer from before it. */
  invalidate(momento: number): void {
    for (const e of this.entries.values()) {
      e.changedAt = momento;
      if (e.pending && e.pending.desde < momento) e.stop();
    }
  }

  /** After the write of `momento`: asked again where someone reads it and nobody has since; the rest forgotten. */
  refresh(momento: number): void {
    for (const [chave, e] of this.entries) {
      if (Math.max(e.pending?.desde ?? 0, e.last?.desde ?? 0) > momento) continue;
      if (e.listeners.size === 0) this.entries.delete(chave);
      else void e.fetch();
    }
  }

  clear(): void {
    for (const e of this.entries.values()) e.stop();
    this.entries.clear();
  }
}

/** One kind of read: an operation whose reply is read one way. */
export class ReadKind<T> {
  private readonly shelves = new WeakMap<ReadCache, Shelf<T>>();

  constructor(
    readonly operation: string,
    readonly scope: ReadScope = 'login',
  ) {}

  /** The read of this kind with these arguments (as the request carries them), done by `call`. */
  read(argumentos: JsonOut, call: Call<T>): KeyedRead<T> {
    return { kind: this, key: writeJson(argumentos), call };
  }

  /** Where `cache` keeps this kind's entries. */
  shelf(cache: ReadCache): Shelf<T> {
    const achada = this.shelves.get(cache);
    if (achada) return achada;
    const nova = new Shelf(this);
    this.shelves.set(cache, nova);
    cache.register(nova);
    return nova;
  }
}

/** What a cache needs of a kind's entries, whatever they hold. */
interface TrackedShelf {
  readonly kind: { readonly operation: string; readonly scope: ReadScope };
  invalidate(momento: number): void;
  refresh(momento: number): void;
  clear(): void;
}

/**
 * The reads of one session, keyed by kind and arguments. A failure is kept as the outcome it is, never
 * thrown; nothing is asked again by itself but what a write changed for a screen still reading it.
 * Writes are never kept here.
 */
export class ReadCache {
  private readonly shelves = new Set<TrackedShelf>();

  /** Called by a kind on its first entry here. */
  register(g: TrackedShelf): void {
    this.shelves.add(g);
  }

  /** The last outcome of `l`, unless a write has changed it since; nothing is asked. */
  cached<T>(l: KeyedRead<T>): Outcome<T> | undefined {
    return l.kind.shelf(this).entries.get(l.key)?.current;
  }

  /**
   * Reads `l`, joining a read of it under way unless `deNovo` (the user asked again: a new request);
   * "cancelled" when it was given up or overtaken.
   */
  fetch<T>(l: KeyedRead<T>, deNovo = false): Promise<Outcome<T>> {
    return l.kind.shelf(this).entry(l).fetch(deNovo);
  }

  /**
   * A reader of `l`: `ouvinte` hears every outcome of it from now on, its own reads' and those a write
   * set off. Gives what ends it; a read nobody hears any more is given up, and forgotten unless it is
   * kept for the run.
   */
  listen<T>(l: KeyedRead<T>, ouvinte: (outcome: Outcome<T>) => void): () => void {
    const e = l.kind.shelf(this).entry(l);
    e.listeners.add(ouvinte);
    return () => {
      e.listeners.delete(ouvinte);
      // A reader that comes straight back (StrictMode's trial unmount) keeps the read.
      queueMicrotask(() => {
        if (e.listeners.size > 0) return;
        e.stop();
        // Only the lists kept for the run are held for nobody: one entry per page of a long list, or per
        // amount simulated, would otherwise pile up for the whole login.
        if (l.kind.scope === 'login') l.kind.shelf(this).forget(l.key, e);
      });
    };
  }

  /**
   * A write has ended that changes what these operations read: what a screen still reads is asked
   * again, the rest forgotten. Once what the write's outcome closes or opens has gone or come: a
   * screen that closes on it asks nothing more, one that opens on it has asked already.
   */
  invalidate(operacoes: readonly string[]): void {
    const momento = agora();
    const afetadas = [...this.shelves].filter((g) => operacoes.includes(g.kind.operation));
    for (const g of afetadas) g.invalidate(momento);
    setTimeout(() => afetadas.forEach((g) => g.refresh(momento)), 0);
  }

  /** The login has ended: all it read goes; what is kept for the run stays. */
  forgetLogin(): void {
    for (const g of this.shelves) if (g.kind.scope === 'login') g.clear();
  }
}
