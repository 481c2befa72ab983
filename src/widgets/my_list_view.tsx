import { Fragment, useRef, useState, type Key, type ReactNode, type UIEvent } from 'react';
import { insetsToCss, type Insets } from '@/widgets/my_button';
import { LoadingWidget } from '@/widgets/loading_widget';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { StateLayout, StateType } from '@/widgets/state_layout';

export interface MyListViewProps {
  onRefresh: () => Promise<void>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The key of row `index`, from its record's id, so rows keep their identity on refresh. */
  itemKey?: (index: number) => Key;
  /** Whether more pages exist; read only together with `onLoadMore`. */
  hasMore?: boolean;
  /** The placeholder shown while there are no rows: owners pass empty or error once their load has finished. */
  stateType?: StateType;
  pageSize?: number;
  padding?: Insets;
  /** Loads the next page when the end is reached; without it reaching the end does nothing. */
  onLoadMore?: () => Promise<void>;
  testId?: string;
}

// A scroll position this close to its maximum counts as the end.
const END_SLACK_PX = 1;

/** A vertical refresh list that shows a placeholder while it has no rows. */
export function MyListView({
  onRefresh,
  itemCount,
  itemBuilder,
  itemKey = (index) => index,
  hasMore = false,
  stateType = StateType.loading,
  padding,
  onLoadMore,
  testId,
}: MyListViewProps) {
  const loadingMore = useRef(false);
  const [showsLoadingMore, setShowsLoadingMore] = useState(false);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (onLoadMore === undefined || !hasMore || loadingMore.current || itemCount === 0) return;
    const el = event.currentTarget;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - END_SLACK_PX) return;
    // One load at a time: the end stays reached while the next page is on its way.
    loadingMore.current = true;
    setShowsLoadingMore(true);
    void (async () => {
      try {
        await onLoadMore();
      } catch {
        // The owner shows its own failure; the next scroll to the end tries again.
      } finally {
        loadingMore.current = false;
        setShowsLoadingMore(false);
      }
    })();
  };

  const rows = Array.from({ length: itemCount }, (_, index) => (
    <Fragment key={itemKey(index)}>{itemBuilder(index)}</Fragment>
  ));
  return (
    <PullToRefresh onRefresh={onRefresh} onScroll={onScroll} testId={testId}>
      {itemCount === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <StateLayout type={stateType} />
        </div>
      ) : (
        <div
          style={{ padding: insetsToCss(padding) }}
          data-testid={testId === undefined ? undefined : `${testId}_rows`}
        >
          {rows}
          {onLoadMore === undefined ? null : (
            <div
              data-testid="list_footer"
              style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
            >
              {hasMore ? (
                <>
                  {showsLoadingMore ? <LoadingWidget size={16} /> : null}
                  <span style={{ fontSize: 14, color: 'var(--app-text-secondary)' }}>正在加载...</span>
                </>
              ) : (
                <span style={{ fontSize: 14, color: 'var(--app-text-secondary)' }}>没有更多了</span>
              )}
            </div>
          )}
        </div>
      )}
    </PullToRefresh>
  );
}
