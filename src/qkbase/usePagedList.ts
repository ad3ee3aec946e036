import { useEffect, useState } from 'react';

import { AppHolder } from '../utils/AppHolder';
import { MyRefreshHeaderEvent } from './event/MyRefreshHeaderEvent';
import { QkPagedList, type PageFetcher } from './QkPagedList';

export type UsePagedListOptions = {
  /** The key of the list on the app bus; the last page fires `MyRefreshHeaderEvent` with it. */
  viewKey: object;
  limit?: number;
  /** Loads page 1 when the owner mounts; true unless told otherwise. */
  loadOnMount?: boolean;
};

export type PagedListState<T> = {
  data: readonly T[];
  /** The last page has arrived: the page may mark its last item as the end. */
  noMore: boolean;
  onRefresh: () => void;
  onLoad: () => void;
};

type Snapshot<T> = { data: readonly T[]; noMore: boolean };

/**
 * The paging convention of a `MyListView` or `MyGridView` owner (see `QkPagedList`): hand
 * `data`, `onRefresh` and `onLoad` to the list, with `viewKey` as the list's key.
 */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  { viewKey, limit, loadOnMount = true }: UsePagedListOptions,
): PagedListState<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ data: [], noMore: false });
  const [pager] = useState(() => {
    const p: QkPagedList<T> = new QkPagedList<T>(fetchPage, {
      limit,
      onChange: () => setSnapshot({ data: p.data, noMore: p.noMore }),
    });
    return p;
  });
  const [firstLoad] = useState(loadOnMount);

  useEffect(() => {
    pager.setOnEnd(() => AppHolder.eventBus.fire(new MyRefreshHeaderEvent(viewKey)));
    pager.setFetcher(fetchPage);
  });

  useEffect(() => {
    pager.attach();
    if (firstLoad) pager.refresh();
    return () => pager.detach();
  }, [pager, firstLoad]);

  return {
    data: snapshot.data,
    noMore: snapshot.noMore,
    onRefresh: pager.refresh,
    onLoad: pager.loadMore,
  };
}
