/**
 * The three rules by which a page, view, dialog or page state asks the backend:
 *
 * - the latest request of a kind wins (`latest`): an older one answering late is dropped, so
 *   a slow reply never undoes a newer one;
 * - one at a time (`once`): a second tap while the first request is out sends nothing;
 * - nothing is applied once the owner has closed (`alive`, `bind`).
 *
 * A dropped answer is a promise that never settles: the code after it (the reply's handling,
 * the `ExtBlocErrHandle.exH` error hook, a `finally`) does not run. Function components take
 * one from `useQkLifecycle`; page state classes keep one and call `open` and `close` with
 * their page.
 */
export class QkLifecycle {
  private opened = true;
  /** Counts the closes: an answer to a request sent before a close is dropped. */
  private epoch = 0;
  private readonly tickets = new Map<string, number>();
  private readonly out = new Set<string>();
  private readonly held = new Set<string>();

  /** The owner is on screen. */
  get isOpen(): boolean {
    return this.opened;
  }

  /** The owner (again) is on screen; what was sent before it closed stays dropped. */
  open(): void {
    this.opened = true;
  }

  /** The owner went away: every answer still out is dropped and no request is sent. */
  close(): void {
    this.opened = false;
    this.epoch += 1;
    this.out.clear();
    this.held.clear();
  }

  /**
   * Sends the request as the latest of `kind`: it settles only while no later request of
   * that kind was sent and the owner is open. Nothing is sent once the owner has closed.
   */
  latest<T>(kind: string, send: () => Promise<T>): Promise<T> {
    if (!this.opened) return dropped();
    const ticket = (this.tickets.get(kind) ?? 0) + 1;
    this.tickets.set(kind, ticket);
    const epoch = this.epoch;
    return settleWhen(
      attempt(send),
      () => this.epoch === epoch && this.tickets.get(kind) === ticket,
    );
  }

  /**
   * Drops what is still out of `kind` without sending anything new: its answer never settles
   * (a search whose keyword was cleared). The next request of the kind counts again.
   */
  drop(kind: string): void {
    this.tickets.set(kind, (this.tickets.get(kind) ?? 0) + 1);
  }

  /**
   * Sends the request unless one of `kind` is out (or held, or the owner closed): then it
   * returns null and sends nothing. The kind is free again when the request settles, either
   * way, unless `hold` kept it.
   */
  once<T>(kind: string, send: () => Promise<T>): Promise<T> | null {
    if (!this.opened || this.out.has(kind) || this.held.has(kind)) return null;
    this.out.add(kind);
    const epoch = this.epoch;
    const sent = attempt(send);
    const free = (): void => {
      if (this.epoch === epoch) this.out.delete(kind);
    };
    sent.then(free, free);
    return settleWhen(sent, () => this.epoch === epoch);
  }

  /** Keeps `kind` taken until the owner closes (an order exists: the submit stays held). */
  hold(kind: string): void {
    this.held.add(kind);
  }

  /** A request of `kind` is out, or the kind is held. */
  isBusy(kind: string): boolean {
    return this.out.has(kind) || this.held.has(kind);
  }

  /** The promise's outcome, only while the owner is open. */
  alive<T>(sent: Promise<T>): Promise<T> {
    const epoch = this.epoch;
    return settleWhen(sent, () => this.epoch === epoch);
  }

  /** `fn`, run only while the owner is open (timers, dialog answers, callbacks). */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.opened) fn(...args);
    };
  }
}

function attempt<T>(send: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(send());
  } catch (e) {
    return Promise.reject(e);
  }
}

function dropped<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** `sent`'s outcome when `counts()` still holds as it settles; otherwise it never settles. */
function settleWhen<T>(sent: Promise<T>, counts: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    sent.then(
      (value) => {
        if (counts()) resolve(value);
      },
      (error: unknown) => {
        if (counts()) reject(error);
      },
    );
  });
}
