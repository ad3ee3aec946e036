import { readInt, readList, type JsonMap } from './jsonRead';
import type { PagedItem } from './PagedItem';

/** One page of a list: {total, pages, limit, page, list}. Paged payloads extend it. */
export class PagedDataWrapper<T extends PagedItem> {
  total: number | null = null;
  pages: number | null = null;
  limit: number | null = null;
  page: number | null = null;
  list: T[] | null = null;

  /** Reads the five keys; each element of "list" goes through `readItem`. */
  fillPage(map: JsonMap, readItem: (element: unknown, key: string) => T): this {
    this.total = readInt(map, 'total');
    this.pages = readInt(map, 'pages');
    this.limit = readInt(map, 'limit');
    this.page = readInt(map, 'page');
    this.list = readList(map, 'list', readItem);
    return this;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      pages: this.pages,
      limit: this.limit,
      page: this.page,
      list: this.list === null ? null : this.list.map((i) => i.toJson()),
    };
  }
}
