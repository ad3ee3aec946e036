/** One answer of a paged request: the items of the page and the number of pages there are. */
export type PageReply<T> = {
  readonly items: readonly T[];
  readonly pages: number;
};

/**
 * Loads one page (from 1) of `limit` items. Null, or a rejection, means the request failed
 * (the service has told the user); the list then keeps what it shows.
 */
export type PageFetcher<T> = (page: number, limit: number) => Promise<PageReply<T> | null>;

export type QkPagedListOptions = {
  limit?: number;
  /** The shown items or the end state changed. */
  onChange?: () => void;
  /** The last page has arrived. */
  onEnd?: () => void;
};

type Pending = 'refresh' | 'load' | null;

/**
 * The paging convention of the app's lists: a refresh loads page 1 and replaces the items,
 * loading more asks for the page after the last one shown and appends it, and reaching the
 * page count of an answer ends the list.
 *
 * Only the latest request may change the list: a pull-down while an older request is still
 * out makes that request's late answer worthless, so it is dropped instead of being mixed
 * into the fresh items. Loading more waits for the request that is out (a refresh, or the
 * previous page) instead of asking for the same page twice.
 */
export class QkPagedList<T> {
  static readonly firstPage = 1;
  static readonly defaultLimit = 20;

  readonly limit: number;
  private fetcher: PageFetcher<T>;
  private readonly onChange: () => void;
  private onEnd: () => void;

  private items: readonly T[] = [];
  private page = 0;
  private latest = 0;
  private pending: Pending = null;
  private ended = false;
  private attached = true;

  constructor(fetcher: PageFetcher<T>, opts: QkPagedListOptions = {}) {
    this.fetcher = fetcher;
    this.limit = opts.limit ?? QkPagedList.defaultLimit;
    this.onChange = opts.onChange ?? (() => {});
    this.onEnd = opts.onEnd ?? (() => {});
  }

  /** The items shown: page 1 and every page appended after it. */
  get data(): readonly T[] {
    return this.items;
  }

  /** The last page has arrived and no refresh has started since. */
  get noMore(): boolean {
    return this.ended;
  }

  /** A request is out. */
  get loading(): boolean {
    return this.pending !== null;
  }

  /** The page fetcher of the next request (the owner's latest one). */
  setFetcher(fetcher: PageFetcher<T>): void {
    this.fetcher = fetcher;
  }

  /** What to do when the last page arrives from now on. */
  setOnEnd(onEnd: () => void): void {
    this.onEnd = onEnd;
  }

  /** Pull-down: loads page 1 again; whatever answer is still on its way is dropped. */
  readonly refresh = (): void => {
    this.ended = false;
    this.request('refresh', QkPagedList.firstPage);
  };

  /** Push-up at the end: loads the next page, unless a request is out or the list has ended. */
  readonly loadMore = (): void => {
    if (this.pending !== null || this.ended) return;
    this.request('load', this.page + 1);
  };

  /**
   * Drops the shown items that `test` picks (gone on the server, say), keeping the page count
   * and any request that is out.
   */
  removeWhere(test: (item: T) => boolean): void {
    const kept = this.items.filter((item) => !test(item));
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.onChange();
  }

  /** Stops listening for answers (the owner went away); answers still out are dropped. */
  detach(): void {
    this.attached = false;
    this.latest++;
    this.pending = null;
  }

  /** Listens again after `detach`. */
  attach(): void {
    this.attached = true;
  }

  private request(kind: Exclude<Pending, null>, page: number): void {
    const id = ++this.latest;
    this.pending = kind;
    let answer: Promise<PageReply<T> | null>;
    try {
      answer = this.fetcher(page, this.limit);
    } catch {
      answer = Promise.resolve(null);
    }
    answer.then(
      (reply) => this.settle(id, page, reply),
      () => this.settle(id, page, null),
    );
  }

  private settle(id: number, page: number, reply: PageReply<T> | null): void {
    if (id !== this.latest || !this.attached) return;
    this.pending = null;
    if (reply === null) return;
    this.items =
      page === QkPagedList.firstPage ? [...reply.items] : [...this.items, ...reply.items];
    this.page = page;
    const last = page >= reply.pages;
    if (last) this.ended = true;
    this.onChange();
    if (last) this.onEnd();
  }
}
