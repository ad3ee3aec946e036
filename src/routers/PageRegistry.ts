import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { pageKeyOf } from './navStack';
import { qkLog } from '../utils/qkLog';

export type PageEntry = {
  /** Builds the page of a builder route or the view of a dialog. */
  builder?: () => ReactNode;
  /** The argument of a named route. */
  arg?: unknown;
  /** Told the value the page returned once its route has left the stack. */
  onClose?: (value: unknown) => void;
};

type Stored = PageEntry & { result: unknown; seen: boolean };

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Keeps what cannot travel in navigation params (page builders, route arguments, result
 * callbacks) under a generated key that the route carries. An entry lives while its route
 * is in the stack; once the route is gone its `onClose` hears the value set by `setResult`,
 * or null.
 */
export class PageRegistry {
  private entries = new Map<string, Stored>();
  private counter = 0;
  // Distinguishes keys of this run from those a browser history kept from an earlier one.
  private readonly run = Date.now().toString(36);

  add(entry: PageEntry): string {
    this.counter += 1;
    const key = `${this.run}${this.counter}`;
    this.entries.set(key, { ...entry, result: null, seen: false });
    return key;
  }

  has(key: string | undefined): boolean {
    return key !== undefined && this.entries.has(key);
  }

  get(key: string | undefined): PageEntry | undefined {
    return key === undefined ? undefined : this.entries.get(key);
  }

  setResult(key: string | undefined, value: unknown): void {
    const entry = key === undefined ? undefined : this.entries.get(key);
    if (entry) entry.result = value === undefined ? null : value;
  }

  /** Drops an entry whose route never reached the stack, without telling anyone. */
  discard(key: string): void {
    this.entries.delete(key);
  }

  /**
   * Called with the navigation state after every change. Entries whose route has been in
   * the stack and is no longer there are closed, the newest first.
   */
  sync(state: AnyState | undefined): void {
    const live = new Set<string>();
    collectKeys(state, live);
    const closed: Stored[] = [];
    for (const [key, entry] of this.entries) {
      if (live.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(key);
        closed.push(entry);
      }
    }
    for (const entry of closed.reverse()) {
      try {
        entry.onClose?.(entry.result);
      } catch (e) {
        qkLog.warn('page result callback failed', e);
      }
    }
  }

  /** Forgets every entry (tests start each case afresh). */
  clear(): void {
    this.entries.clear();
  }
}

function collectKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const key = pageKeyOf(route);
    if (key) into.add(key);
    collectKeys(route.state, into);
  }
}
