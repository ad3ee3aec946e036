import type { ReactNode } from 'react';

/** One open kit dialog. `close` ends it with a result; a dismissal ends it with none. */
export type DialogRoute<T> = {
  /** Closes the dialog; later calls do nothing. */
  close(result?: T): void;
  /** Completes when the dialog has closed, with its result (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
};

export type DialogEntry = {
  readonly id: number;
  readonly content: ReactNode;
  /** A tap on the barrier or the system back key. */
  dismiss(): void;
};

type Listener = (entries: readonly DialogEntry[]) => void;

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const l of listeners) l(entries);
}

/**
 * The dialogs shown over every page, newest on top. `DialogHost` draws them; pages open
 * them through `DialogList`, `WidgetHelper` or `open` with their own view.
 */
export const dialogStack = {
  open<T = void>(build: (route: DialogRoute<T>) => ReactNode): DialogRoute<T> {
    const id = nextId++;
    let settle!: (value: T | undefined) => void;
    let open = true;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const route: DialogRoute<T> = {
      close(value?: T) {
        if (!open) return;
        open = false;
        publish(entries.filter((e) => e.id !== id));
        settle(value);
      },
      result,
    };
    const content = build(route);
    publish([...entries, { id, content, dismiss: () => route.close(undefined) }]);
    return route;
  },

  entries(): readonly DialogEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
