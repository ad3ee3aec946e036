import { AMapSearch } from '../../common/AMapSearch';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { SearchParam } from '../../entity/address/SearchParam';
import { QkLifecycle } from '../../qkbase/QkLifecycle';
import { qkLog } from '../../utils/qkLog';

const PLACES = 'places';

/**
 * The place search of the store choosers: every new keyword or city asks page 1 at once, the
 * end of the list asks the next page. Replies carry no keyword, so only the latest page asked
 * counts and a reply of an older search is dropped; the next page is asked only once the
 * search has nothing out, and an empty later page is asked again at the next end of the list.
 */
export class StorePlaceSearch {
  places: readonly PlaceRecord[] = [];
  /** The page of the last page asked. */
  page = 1;
  keyword: string | null = null;
  city: string | null = null;

  private param: SearchParam | null = null;
  /** A page of the current search is out: the end of the list asks for no other meanwhile. */
  private pageOut = false;
  private readonly life = new QkLifecycle();

  constructor(private readonly redraw: () => void) {}

  /** Nothing is applied once the view is gone. */
  dispose(): void {
    this.life.close();
  }

  /** Page 1 of a new keyword or city; whatever an older search still has out is dropped. */
  start(param: SearchParam): Promise<void> {
    this.pageOut = true;
    this.param = param;
    this.page = 1;
    this.keyword = param.keyword;
    this.city = param.city;
    return this.search(param, 1);
  }

  /** The keyword was cleared: what is still out belongs to it, and there is no next page. */
  cancel(): void {
    this.life.drop(PLACES);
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

  private search(param: SearchParam, page: number): Promise<void> {
    const asked = () => AMapSearch.search(param.city, param.keyword, { page });
    return this.life.latest(PLACES, asked).then(
      (list) => this.show(list, page),
      (e: unknown) => {
        this.pageOut = false;
        qkLog.debug(`poi search err::: ${e instanceof Error ? e.message : String(e)}`);
        this.places = [];
        this.redraw();
      },
    );
  }

  private show(list: PlaceRecord[], page: number): void {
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
