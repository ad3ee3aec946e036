import type { PlaceHit, PlaceSearch } from './PlaceSearch.types';

export type FakeSearchCall = { city: string; keyword: string; page: number };

type Pending = FakeSearchCall & {
  resolve: (hits: PlaceHit[]) => void;
  reject: (e: Error) => void;
};

/** A hit named `title`, at a point derived from its number. */
export function fakeHit(title: string, n = 1): PlaceHit {
  return {
    poiId: `P${n}`,
    title,
    address: `${title}路 ${n} 号`,
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '0571',
    adName: '西湖区',
    adCode: '330106',
    businessArea: null,
    tel: null,
    distance: null,
    latitude: 30 + n / 1000,
    longitude: 120 + n / 1000,
  };
}

/**
 * The place search in tests. Each call waits until the test answers it: `answer` with hits,
 * `fail` with an error, oldest first or by index. `calls` keeps every request.
 */
export class FakePlaceSearch implements PlaceSearch {
  readonly calls: FakeSearchCall[] = [];
  private pending: Pending[] = [];

  search(city: string, keyword: string, page: number): Promise<PlaceHit[]> {
    this.calls.push({ city, keyword, page });
    return new Promise((resolve, reject) => {
      this.pending.push({ city, keyword, page, resolve, reject });
    });
  }

  get waiting(): readonly FakeSearchCall[] {
    return this.pending;
  }

  answer(hits: PlaceHit[], index = 0): void {
    this.take(index).resolve(hits);
  }

  fail(message = 'search failed', index = 0): void {
    this.take(index).reject(new Error(message));
  }

  reset(): void {
    this.calls.length = 0;
    this.pending = [];
  }

  private take(index: number): Pending {
    const [p] = this.pending.splice(index, 1);
    if (!p) throw new Error('no search is waiting');
    return p;
  }
}

export const placeSearch = new FakePlaceSearch();
