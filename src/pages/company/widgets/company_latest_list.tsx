import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LatestList, type LatestFetcher } from '@/pages/company/provider/latest_list';
import { MyButton } from '@/widgets/my_button';
import { rowKeysBy } from '@/widgets/row_keys';
import { LOAD_FAILED_TEXT, StateLayout, StateType } from '@/widgets/state_layout';

export interface CompanyLatestListProps<T> {
  fetch: LatestFetcher<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The row's name, from which its key is made. */
  keyOf: (item: T) => string | undefined;
  testId: string;
  /** Hands the home this list's refresh, which its pull-down starts. */
  onRefreshReady: (refresh: () => Promise<void>) => void;
}

/**
 * One list of the company home, loaded when it is first shown and on every pull; it keeps its rows
 * while the user switches tabs. A reply after the home has gone is dropped.
 */
export function CompanyLatestList<T>({
  fetch,
  renderItem,
  keyOf,
  testId,
  onRefreshReady,
}: CompanyLatestListProps<T>) {
  const [list] = useState(() => new LatestList<T>(fetch));
  const state = useSyncExternalStore(
    list.subscribe,
    () => list.state,
    () => list.state,
  );

  useEffect(() => {
    void list.refresh();
    return () => list.cancel();
  }, [list]);

  useEffect(() => {
    onRefreshReady(() => list.refresh());
  }, [list, onRefreshReady]);

  let body: ReactNode;
  if (state.kind === 'loading') body = <StateLayout type={StateType.loading} />;
  else if (state.kind === 'failed') {
    body = (
      <StateLayout
        type={StateType.network}
        hintText={LOAD_FAILED_TEXT}
        button={<MyButton text="点击重试" testId={`${testId}_retry`} onPressed={() => void list.retry()} />}
      />
    );
  } else if (state.rows.length === 0) body = <StateLayout type={StateType.company} />;
  else {
    const keys = rowKeysBy(state.rows, keyOf);
    body = state.rows.map((item, index) => <Fragment key={keys[index]}>{renderItem(item, index)}</Fragment>);
  }
  return (
    <div className="company-latest-list" data-testid={testId} data-state={state.kind}>
      {body}
    </div>
  );
}
