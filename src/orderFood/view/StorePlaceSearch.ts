import { AMapSearch } from '../../common/AMapSearch';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { SearchParam } from '../../entity/address/SearchParam';
import { qkLog } from '../../utils/qkLog';

/**
 * The place search of the store choosers: every new keyword or city asks page 1 at once, the
 * end of the list asks the next page. Replies carry no keyword, so each search counts its
 * generation and a reply of an older one is dropped; the next page is asked only once the
 * search has nothing out, and an empty later page is asked again at the next end of the list.
 */
export class StorePlaceSearch {
  places: readonly PlaceRecord[] = [];
  /** The page of the last page asked. */
  page = 1;
  keyword: string | null = null;
  city: string | null = null;

  private param: SearchParam | null = null;
  private generation = 0;
  private pageOut = false;
  private alive = true;

  constructor(private readonly redraw: () => void) {}

  /** Nothing is applied once the view is gone. */
  dispose(): void {
    this.alive = false;
  }

  /** Page 1 of a new keyword or city; whatever an older search still has out is dropped. */
  start(param: SearchParam): Promise<void> {
    this.generation += 1;
    this.pageOut = true;
    this.param = param;
    this.page = 1;
    this.keyword = param.keyword;
    this.city = param.city;
    return this.search(param, 1);
  }

  /** The keyword was cleared: what is still out belongs to it, and there is no next page. */
  cancel(): void {
    this.generation += 1;
    this.pageOut = false;
    this.param = null;
    this.keyword = '';
  }

  /** The next page of the current search; nothing while a page of it is still out. */
  next(): Promise<void> {
    const param = this.param;
    if (param === null || this.pageOut) return Promise.resolve();
    this.page += 1;
    this.pageOut = true;
    return this.search(param, this.page);
  }

  private async search(param: SearchParam, page: number): Promise<void> {
    const generation = this.generation;
    const current = () => this.alive && generation === this.generation;
    let list: PlaceRecord[];
    try {
      list = await AMapSearch.search(param.city, param.keyword, { page });
    } catch (e) {
      if (!current()) return;
      this.pageOut = false;
      qkLog.debug(`poi search err::: ${e instanceof Error ? e.message : String(e)}`);
      this.places = [];
      this.redraw();
      return;
    }
    if (!current()) {
      qkLog.debug(`place search of an older keyword dropped: page ${page}`);
      return;
    }
    qkLog.debug(`searchByKeyword---------> ${page}`);
    this.pageOut = false;
    if (page === 1) {
      this.places = list;
      this.redraw();
      return;
    }
    if (list.length > 0) {
      this.places = [...this.places, ...list];
      this.redraw();
    } else {
      // The next end of the list asks for the same page again.
      this.page -= 1;
    }
  }
}
