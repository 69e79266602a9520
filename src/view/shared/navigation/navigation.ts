import type { ReactNode } from 'react';
import { ScreenKey } from '../../../public/screenKey';
import type { Abertura, NomeRota, PropsDe, ResultadoDe } from './rotas';

/** What a page or dialog gets to know about its own place in the stack. */
export interface RouteHandle<R> {
  readonly id: number;
  readonly key: ScreenKey;
  /** Aborted once the page or dialog has left the stack. */
  readonly signal: AbortSignal;
  close(result?: R): void;
}

interface EntryBase {
  readonly id: number;
  readonly key: ScreenKey;
  readonly signal: AbortSignal;
  /** Closes it; the opener's promise resolves with the result. */
  readonly close: (result?: unknown) => void;
}

/** A page: the route it shows and what it was opened with; the route table draws it. */
export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly abertura: Abertura;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
}

export type RouteEntry = PageEntry | DialogEntry;

export interface DialogOptions {
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Whether the back action closes it; by default the same as `dismissible`. */
  closesOnBack?: boolean;
}

/**
 * Where a page opens: above what is shown; in place of the page on top (and of any dialog above it);
 * or alone over the start page, every other page and dialog closed.
 */
export type Onde = 'acima' | 'substitui' | 'recomeca';

/**
 * The app's one stack of pages and dialogs, kept as data. The bottom page is the start page and stays
 * for the whole run. An opening resolves with what the page closes with (undefined when it is left by
 * back or closed by a later opening).
 */
export class Navigation {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, Set<() => boolean>>();
  /** How each entry still in the stack ends. */
  private readonly endings = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.entries;

  abre<N extends NomeRota>(
    nome: N,
    props: PropsDe<N>,
    onde: Onde = 'acima',
  ): Promise<ResultadoDe<N> | undefined> {
    const desde = onde === 'acima' ? this.entries.length : onde === 'substitui' ? this.topPageIndex() : 1;
    const abertura: Abertura = { nome, props };
    return this.add<ResultadoDe<N>>(Math.max(desde, 0), (base) => ({ ...base, kind: 'page', abertura }));
  }

  openDialog<R>(build: (route: RouteHandle<R>) => ReactNode, options: DialogOptions): Promise<R | undefined> {
    return this.add<R>(this.entries.length, (base, handle) => ({
      ...base,
      kind: 'dialog',
      dismissible: options.dismissible,
      closesOnBack: options.closesOnBack ?? options.dismissible,
      // Built once: the dialog's state lives as long as it stays in the stack.
      element: build(handle),
    }));
  }

  /** Closes the dialog on top, if the top of the stack is one. */
  closeTopDialog(): void {
    const top = this.entries.at(-1);
    if (top?.kind === 'dialog') top.close();
  }

  /** The page on top, beneath any dialog. */
  topPage(): PageEntry | undefined {
    return this.entries.findLast((e) => e.kind === 'page');
  }

  /**
   * A page can refuse the back action while, say, a payment is under way. Several parts of one page
   * (the menu and its tab) may each hold a guard; back goes ahead only when all allow it. Gives the
   * remover of this guard.
   */
  addBackGuard(id: number, allow: () => boolean): () => void {
    const own = this.guards.get(id) ?? new Set();
    own.add(allow);
    this.guards.set(id, own);
    return () => {
      own.delete(allow);
      if (own.size === 0 && this.guards.get(id) === own) this.guards.delete(id);
    };
  }

  /** The back action: closes the top dialog or page unless it refuses; the bottom page stays. */
  back(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.closesOnBack) top.close();
      return;
    }
    if (this.entries.filter((e) => e.kind === 'page').length <= 1) return;
    for (const allow of this.guards.get(top.id) ?? []) if (!allow()) return;
    top.close();
  }

  get depth(): number {
    return this.entries.length;
  }

  private topPageIndex(): number {
    return this.entries.findLastIndex((e) => e.kind === 'page');
  }

  /** Puts a new entry on top after closing those from index `desde` up, in one change. */
  private add<R>(
    desde: number,
    make: (base: EntryBase, handle: RouteHandle<R>) => RouteEntry,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId++;
      const key = new ScreenKey();
      const vida = new AbortController();
      // Its guards, messages and signal go with it; its opener gets the result.
      this.endings.set(id, (result) => {
        this.endings.delete(id);
        this.guards.delete(id);
        key.dispose();
        vida.abort();
        // Only this entry's own handle (typed R) or a plain dismissal (undefined) gets here.
        resolve(result as R | undefined);
      });
      const close = (result?: unknown): void => {
        const fim = this.endings.get(id);
        if (!fim) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        fim(result);
        this.notify();
      };
      const base: EntryBase = { id, key, signal: vida.signal, close };
      const entry = make(base, base);
      const fechadas = this.entries.slice(desde);
      // The closed ones leave in the same change that brings the new one: nothing is drawn in between.
      this.entries = [...this.entries.slice(0, desde), entry];
      for (const e of fechadas) this.endings.get(e.id)?.(undefined);
      this.notify();
    });
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
