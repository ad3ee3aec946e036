import type { ReactNode } from 'react';

/** How the launch page opens a page: `QkContext.go` on the root page's own context. */
export type LaunchGoOptions = { replace?: boolean };
type Go = (builder: () => ReactNode, options: LaunchGoOptions) => void;

/**
 * Where the launch page stands: drawn before the navigator's code has arrived ("waiting"),
 * then as the navigator's root page "/", shown while that page is on top ("top") and hidden
 * under the pages above it ("covered"), until the root page leaves the stack ("gone").
 */
export type LaunchState = 'waiting' | 'top' | 'covered' | 'gone';

type Listener = () => void;

let state: LaunchState = 'waiting';
let go: Go | null = null;
let queued: [() => ReactNode, LaunchGoOptions][] = [];
const listeners = new Set<Listener>();

function set(next: LaunchState): void {
  if (next === state) return;
  state = next;
  for (const l of [...listeners]) l();
}

/**
 * The launch page's place in the stack. The page itself is drawn above the navigator (by
 * `LaunchLayer`), so that it shows from the first frame and keeps its state while the
 * navigator arrives; the root page "/" (`LaunchRootScreen`) tells it where it stands.
 */
export const launchSlot = {
  state: (): LaunchState => state,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Opens a page from the launch page, once the root page is there to open it from. */
  go(builder: () => ReactNode, options: LaunchGoOptions = {}): void {
    if (state === 'gone') return;
    if (go) go(builder, options);
    else queued.push([builder, options]);
  },

  /** The root page is in the stack, on top or not, and opens pages with `open`. */
  attach(open: Go, onTop: boolean): void {
    go = open;
    set(onTop ? 'top' : 'covered');
    const waiting = queued;
    queued = [];
    for (const [builder, options] of waiting) open(builder, options);
  },

  /** The root page has left the stack (or the navigator started without it). */
  detach(): void {
    go = null;
    queued = [];
    set('gone');
  },

  /** Back to the start (for tests). */
  reset(): void {
    go = null;
    queued = [];
    set('waiting');
  },
};
