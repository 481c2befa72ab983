import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PagedList, type PagedListOptions, type PagedListState } from '@/widgets/paged_list';

export interface PagedListHandle<T> {
  state: PagedListState<T>;
  refresh: (options?: { clear?: boolean }) => Promise<void>;
  loadMore: () => Promise<void>;
}

/**
 * A paged list owned by the calling component: made once, released when the component goes. The
 * newest `fetch` is used by every later request, so a list can follow changing filters.
 */
export function usePagedList<T>(
  options: PagedListOptions<T> & { refreshOnMount?: boolean },
): PagedListHandle<T> {
  const [list] = useState(() => new PagedList<T>(options));
  list.setFetcher(options.fetch);
  const refreshOnMount = options.refreshOnMount === true;
  useEffect(() => {
    if (refreshOnMount) void list.refresh();
    // Requests in flight belong to a component that is gone: their replies are dropped.
    return () => list.cancel();
  }, [list, refreshOnMount]);
  const state = useSyncExternalStore(
    list.subscribe,
    () => list.state,
    () => list.state,
  );
  const refresh = useCallback((options?: { clear?: boolean }) => list.refresh(options), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  return { state, refresh, loadMore };
}
