/** How a message bar looks: the platform's plain bar, or the floating bars of `styles`. */
export type MessageBarKind = 'plain' | 'floating' | 'floatingCentro';

export interface MessageBar {
  readonly text: string;
  readonly kind: MessageBarKind;
  readonly durationMs: number;
}

/**
 * The handle of one page: messages shown through it queue on that page, one after another,
 * and are dropped once the page has left the stack.
 */
export class ScreenKey {
  private queue: MessageBar[] = [];
  private readonly listeners = new Set<() => void>();
  private alive = true;

  get mounted(): boolean {
    return this.alive;
  }

  get current(): MessageBar | undefined {
    return this.queue[0];
  }

  show(bar: MessageBar): void {
    if (!this.alive) return;
    this.queue = [...this.queue, bar];
    this.notify();
  }

  /** The bar on show has had its time. */
  next(): void {
    this.queue = this.queue.slice(1);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.alive = false;
    this.queue = [];
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
