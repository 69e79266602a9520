import type { ReactNode } from 'react';
import { ScreenKey } from './screenKey';

/** What a page or dialog gets to know about its own place in the stack. */
export interface RouteHandle<R> {
  readonly id: number;
  readonly key: ScreenKey;
  close(result?: R): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly key: ScreenKey;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
  /** Closes it; the opener's promise resolves with the result. */
  readonly close: (result?: unknown) => void;
}

export interface DialogOptions {
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Whether the back action closes it; by default the same as `dismissible`. */
  closesOnBack?: boolean;
}

/**
 * The app's one stack of pages and dialogs. It only grows by push; pages beneath stay mounted;
 * a push resolves with what the page closes with (undefined when it is left by back).
 */
export class Navigator {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, Set<() => boolean>>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.entries;

  push<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    return this.add('page', build, { dismissible: false });
  }

  /** Puts a page in place of the page on top (and of any dialog above it). */
  replace<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    const top = this.topPageIndex();
    const removed = top < 0 ? [] : this.entries.slice(top);
    for (const e of removed) e.close();
    return this.add('page', build, { dismissible: false });
  }

  openDialog<R>(build: (route: RouteHandle<R>) => ReactNode, options: DialogOptions): Promise<R | undefined> {
    return this.add('dialog', build, options);
  }

  /** Closes the dialog on top, if the top of the stack is one. */
  closeTopDialog(): void {
    const top = this.entries.at(-1);
    if (top?.kind === 'dialog') top.close();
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

  private add<R>(
    kind: RouteEntry['kind'],
    build: (route: RouteHandle<R>) => ReactNode,
    options: DialogOptions,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId++;
      const key = new ScreenKey();
      let done = false;
      const close = (result?: unknown): void => {
        if (done) return;
        done = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.guards.delete(id);
        key.dispose();
        // Only this page's own handle (typed R) or a plain dismissal (undefined) gets here.
        resolve(result as R | undefined);
        this.notify();
      };
      const handle: RouteHandle<R> = { id, key, close };
      const entry: RouteEntry = {
        id,
        kind,
        key,
        dismissible: options.dismissible,
        closesOnBack: options.closesOnBack ?? options.dismissible,
        // Built once: the page's state lives as long as it stays in the stack.
        element: build(handle),
        close,
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
