/** What a controller moves: the kit's scrolling lists. */
export type QkScrollTarget = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/**
 * A scroll position shared between a page and one of the kit's lists: the page reads the
 * offset, listens to it and moves the list.
 */
export class QkScrollController {
  private current = 0;
  private target: QkScrollTarget | null = null;
  private readonly listeners = new Set<(offset: number) => void>();

  /** The list's scroll offset along its axis. */
  get offset(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: true });
  }

  /** Returns the function that removes the listener. */
  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the list that this controller moves. */
  attach(target: QkScrollTarget): void {
    this.target = target;
  }

  /** Called by the list when it goes away. */
  detach(target: QkScrollTarget): void {
    if (this.target === target) this.target = null;
  }

  /** Called by the list on every scroll. */
  report(offset: number): void {
    this.current = offset;
    for (const l of [...this.listeners]) l(offset);
  }
}
