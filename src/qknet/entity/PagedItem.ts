import type { JsonMap } from './jsonRead';

/** The base of the items of a `PagedDataWrapper`. */
export abstract class PagedItem {
  abstract toJson(): JsonMap;
}
