import { writeJson, type JsonOut } from '../jsonWrite';
import type { Call, Outcome } from './outcome';

/** How long a kind of read is kept: for the login that read it, or for the whole run (the bank lists). */
export type Alcance = 'login' | 'execucao';

/** One read, ready to run, keyed by its kind and its arguments as sent. */
export interface Leitura<T> {
  readonly tipo: TipoDeLeitura<T>;
  readonly chave: string;
  readonly call: Call<T>;
}

const CANCELADA: Outcome<never> = { kind: 'cancelled' };

// Moments in one order for the whole run: reads started and writes ended.
let relogio = 0;
const agora = () => ++relogio;

/** What a cache holds of one key: its last outcome, the read under way, those who read it. */
class Entrada<T> {
  /** The last outcome that came, never "cancelled", and when the read that gave it started. */
  ultimo: { readonly outcome: Outcome<T>; readonly desde: number } | undefined;
  emCurso: { readonly controle: AbortController; readonly promessa: Promise<Outcome<T>>; readonly desde: number } | undefined;
  /** The last write that changed what it reads. */
  mudouEm = 0;
  readonly ouvintes = new Set<(outcome: Outcome<T>) => void>();

  constructor(public call: Call<T>) {}

  /** Its last outcome, unless a write has changed what it read since. */
  get vigente(): Outcome<T> | undefined {
    return this.ultimo && this.ultimo.desde > this.mudouEm ? this.ultimo.outcome : undefined;
  }

  /** Reads it, unless a read is under way (then that one's outcome) or `deNovo` gives that one up. */
  busca(deNovo = false): Promise<Outcome<T>> {
    if (deNovo) this.para();
    if (this.emCurso) return this.emCurso.promessa;
    const controle = new AbortController();
    const desde = agora();
    const promessa = this.call(controle.signal).then((outcome) => {
      if (this.emCurso?.controle === controle) this.emCurso = undefined;
      // Given up, or overtaken by a write: what it read may be older than what the server holds.
      if (controle.signal.aborted || outcome.kind === 'cancelled') return CANCELADA;
      this.ultimo = { outcome, desde };
      for (const ouvinte of [...this.ouvintes]) ouvinte(outcome);
      return outcome;
    });
    this.emCurso = { controle, promessa, desde };
    return promessa;
  }

  para(): void {
    const emCurso = this.emCurso;
    this.emCurso = undefined;
    emCurso?.controle.abort();
  }
}

/** The entries of one kind of read in one cache. */
class Prateleira<T> {
  readonly entradas = new Map<string, Entrada<T>>();

  constructor(readonly tipo: TipoDeLeitura<T>) {}

  /** The entry of `l`, made on first use; it reads with the latest call made for it. */
  entrada(l: Leitura<T>): Entrada<T> {
    const achada = this.entradas.get(l.chave);
    if (achada) {
      achada.call = l.call;
      return achada;
    }
    const nova = new Entrada(l.call);
    this.entradas.set(l.chave, nova);
    return nova;
  }

  /** A write has changed what these entries read: a read under way may answer from before it. */
  mudou(momento: number): void {
    for (const e of this.entradas.values()) {
      e.mudouEm = momento;
      if (e.emCurso && e.emCurso.desde < momento) e.para();
    }
  }

  /** After the write of `momento`: asked again where someone reads it and nobody has since; the rest forgotten. */
  renova(momento: number): void {
    for (const [chave, e] of this.entradas) {
      if (Math.max(e.emCurso?.desde ?? 0, e.ultimo?.desde ?? 0) > momento) continue;
      if (e.ouvintes.size === 0) this.entradas.delete(chave);
      else void e.busca();
    }
  }

  esvazia(): void {
    for (const e of this.entradas.values()) e.para();
    this.entradas.clear();
  }
}

/** One kind of read: an operation whose reply is read one way. */
export class TipoDeLeitura<T> {
  private readonly prateleiras = new WeakMap<Leituras, Prateleira<T>>();

  constructor(
    readonly operacao: string,
    readonly alcance: Alcance = 'login',
  ) {}

  /** The read of this kind with these arguments (as the request carries them), done by `call`. */
  de(argumentos: JsonOut, call: Call<T>): Leitura<T> {
    return { tipo: this, chave: writeJson(argumentos), call };
  }

  /** Where `cache` keeps this kind's entries. */
  prateleira(cache: Leituras): Prateleira<T> {
    const achada = this.prateleiras.get(cache);
    if (achada) return achada;
    const nova = new Prateleira(this);
    this.prateleiras.set(cache, nova);
    cache.guarda(nova);
    return nova;
  }
}

/** What a cache needs of a kind's entries, whatever they hold. */
interface Guardadas {
  readonly tipo: { readonly operacao: string; readonly alcance: Alcance };
  mudou(momento: number): void;
  renova(momento: number): void;
  esvazia(): void;
}

/**
 * The reads of one session, keyed by kind and arguments. A failure is kept as the outcome it is, never
 * thrown; nothing is asked again by itself but what a write changed for a screen still reading it.
 * Writes are never kept here.
 */
export class Leituras {
  private readonly guardadas = new Set<Guardadas>();

  /** Called by a kind on its first entry here. */
  guarda(g: Guardadas): void {
    this.guardadas.add(g);
  }

  /** The last outcome of `l`, unless a write has changed it since; nothing is asked. */
  guardado<T>(l: Leitura<T>): Outcome<T> | undefined {
    return l.tipo.prateleira(this).entradas.get(l.chave)?.vigente;
  }

  /**
   * Reads `l`, joining a read of it under way unless `deNovo` (the user asked again: a new request);
   * "cancelled" when it was given up or overtaken.
   */
  pede<T>(l: Leitura<T>, deNovo = false): Promise<Outcome<T>> {
    return l.tipo.prateleira(this).entrada(l).busca(deNovo);
  }

  /**
   * A reader of `l`: `ouvinte` hears every outcome of it from now on, its own reads' and those a write
   * set off. Gives what ends it; a read nobody hears any more is given up.
   */
  ouve<T>(l: Leitura<T>, ouvinte: (outcome: Outcome<T>) => void): () => void {
    const e = l.tipo.prateleira(this).entrada(l);
    e.ouvintes.add(ouvinte);
    return () => {
      e.ouvintes.delete(ouvinte);
      // A reader that comes straight back (StrictMode's trial unmount) keeps the read.
      queueMicrotask(() => {
        if (e.ouvintes.size === 0) e.para();
      });
    };
  }

  /**
   * A write has ended that changes what these operations read: what a screen still reads is asked
   * again, the rest forgotten. Once what the write's outcome closes or opens has gone or come: a
   * screen that closes on it asks nothing more, one that opens on it has asked already.
   */
  mudou(operacoes: readonly string[]): void {
    const momento = agora();
    const afetadas = [...this.guardadas].filter((g) => operacoes.includes(g.tipo.operacao));
    for (const g of afetadas) g.mudou(momento);
    setTimeout(() => afetadas.forEach((g) => g.renova(momento)), 0);
  }

  /** The login has ended: all it read goes; what is kept for the run stays. */
  esqueceLogin(): void {
    for (const g of this.guardadas) if (g.tipo.alcance === 'login') g.esvazia();
  }
}
