import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AMapSearch } from '../../common/AMapSearch';
import type { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { SearchCallback } from '../../entity/address/SearchCallback';
import { SearchParam } from '../../entity/address/SearchParam';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { DebounceAction } from '../../utils/DebounceAction';
import { qkLog } from '../../utils/qkLog';

// Half a pixel of slack: the browser reports fractional offsets at the very end.
const END_SLACK = 0.5;

export type PlaceSearchPaging = {
  places: readonly PlaceRecord[];
  /** A search bar event: after 500 ms without a newer one, page 1 of its keyword. */
  onSearchEvent: (event: SearchCallback) => void;
  /** The list's scroll: reaching its very end asks the next page, through the same wait. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Runs one page of `param` at once and applies it. */
  searchByKeyword: (param: SearchParam) => Promise<void>;
};

/**
 * Keyword place search with paging, as the place pages run it: keyword events and list ends
 * share one 500 ms debounce; page 1 replaces the places, a later page appends them. The page
 * number is raised only once its page has arrived, an empty later page ends paging until the
 * next search, answers of an older search are dropped, and nothing is applied once the page
 * has closed.
 */
export function usePlaceSearch(initial: () => SearchParam): PlaceSearchPaging {
  const life = useQkLifecycle();
  const [places, setPlaces] = useState<readonly PlaceRecord[]>([]);
  const [debounce] = useState(() => new DebounceAction());
  const param = useRef<SearchParam | null>(null);
  param.current ??= initial();
  // A generation per search (page 1): its later pages belong to it, and an older search's
  // pages are dropped. The page number moves only on arrival, which the lifecycle's kinds
  // do not track, so the paging keeps its own count.
  const search = useRef({ generation: 0, exhausted: false, nextOut: false });

  useEffect(() => () => debounce.cancel(), [debounce]);

  const searchByKeyword = async (p: SearchParam): Promise<void> => {
    qkLog.debug(`searchByKeyword----------> ${p}`);
    const s = search.current;
    if (p.page === 1) {
      s.generation += 1;
      s.exhausted = false;
    }
    const generation = s.generation;
    let list: PlaceRecord[];
    try {
      list = await life.alive(AMapSearch.search(p.city, p.keyword, { page: p.page }));
    } catch (e) {
      qkLog.debug(`place search failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (generation !== s.generation) return;
    qkLog.log(list.map(String));
    if (p.page === 1) {
      setPlaces(list);
    } else if (list.length > 0) {
      if (param.current) param.current.page = p.page;
      setPlaces((shown) => [...shown, ...list]);
    } else {
      s.exhausted = true;
    }
  };

  const onSearchEvent = (event: SearchCallback) => {
    debounce.run(() => {
      if (!event.keyword) {
        // Whatever is still out belongs to the text that was cleared.
        search.current.generation += 1;
        setPlaces([]);
        return;
      }
      param.current = new SearchParam({
        city: event.city,
        keyword: event.keyword,
        cityCode: event.cityCode,
        page: 1,
        pageSize: 20,
      });
      void searchByKeyword(param.current);
    });
  };

  const nextPage = () => {
    const s = search.current;
    const p = param.current;
    if (!p || p.keyword === '' || s.exhausted || s.nextOut) return;
    s.nextOut = true;
    const next = new SearchParam({ ...p, page: p.page + 1 });
    void searchByKeyword(next).finally(() => (s.nextOut = false));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (contentSize.height <= layoutMeasurement.height) return;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) {
      debounce.run(nextPage);
    }
  };

  return { places, onSearchEvent, onScroll, searchByKeyword };
}
