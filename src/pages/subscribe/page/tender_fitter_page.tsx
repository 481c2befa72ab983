/*
 * Shows the search results for one keyword, or the recent keywords when there is none yet. The
 * keyword state drives everything: choosing one from the history creates a new fetcher, and the
 * effect then refreshes the paged list with it. Each fetch also saves the keyword and passes the
 * stored history back into this page's state. The body is chosen from the keyword first, then from
 * the state of the first page, then from the number of items.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TENDER_PAGE_SIZE } from '@/common/tender_query';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { resultsFetcher } from '@/pages/subscribe/page/results_fetcher';
import {
  EMPTY_KEYWORD,
  HISTORY_KEY,
  NO_RESULTS,
  RETRY,
  resultsTitle,
} from '@/pages/subscribe/subscribe_texts';
import type { TenderFitterArgs } from '@/pages/subscribe/subscribe_router';
import { clearKeywords, readKeywords } from '@/util/keyword_history';
import { Toast } from '@/util/toast';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { untilShortPageOrTotal } from '@/widgets/paged_list';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { RecentSearches } from '@/widgets/recent_searches';
import { SearchResultRows } from '@/widgets/search_result_rows';
import { LOAD_FAILED_TEXT, StateLayout, StateType } from '@/widgets/state_layout';
import { usePagedList } from '@/widgets/use_paged_list';
import './subscribe_pages.css';

/** "0" and "" open the history; any other keyword is searched at once. */
function startKeyword(hotKeyword: string): string {
  return hotKeyword === '0' ? '' : hotKeyword;
}

/** The notices matching one subscription's keyword, with the keyword history of the search. */
export function TenderFitterPage({ hotKeyword, sort, city }: TenderFitterArgs) {
  const [history, setHistory] = useState(() => readKeywords(HISTORY_KEY));
  // The argument only sets the starting keyword. A later choice from the history changes this
  // state, while the title below keeps showing the original argument.
  const [keyword, setKeyword] = useState(() => startKeyword(hotKeyword));
  const scroller = useRef<HTMLElement | null>(null);
  // Every fetched page calls setHistory, which can render this page again. The memo keeps the same
  // fetcher through those renders and replaces it only when the keyword changes.
  const fetch = useMemo(() => resultsFetcher(keyword, { onHistory: setHistory }), [keyword]);
  const list = usePagedList<TenderDataItems>({
    fetch,
    hasMore: untilShortPageOrTotal,
    pageSize: TENDER_PAGE_SIZE,
    clearOnRefresh: true,
  });
  const { state, refresh, loadMore } = list;

  // The newest fetcher is set during render, so a keyword chosen now is searched by this refresh.
  useEffect(() => {
    // An empty keyword starts no search, and so it is not saved to the history either.
    if (keyword !== '') void refresh();
  }, [keyword, refresh]);

  const onPull = async () => {
    if (keyword === '') {
      Toast.show(EMPTY_KEYWORD);
      return;
    }
    await refresh();
  };

  let body;
  if (keyword === '') {
    body = (
      <RecentSearches
        keywords={history}
        onSelect={setKeyword}
        onClear={() => {
          // The stored history is read only when the page is first rendered, so the state must be
          // emptied as well or the old keywords would stay on screen.
          clearKeywords(HISTORY_KEY);
          setHistory([]);
        }}
      />
    );
  } else if (state.first.kind === 'loading' || state.first.kind === 'idle') {
    // The effect starts the search after the render, so a new keyword can be rendered once while
    // the list is still idle. Treating idle as loading keeps the "no results" text from showing
    // before a search has run.
    body = (
      <div className="subscribe-page-centre" data-testid="tender_fitter_loading">
        <LoadingWidget />
      </div>
    );
  } else {
    let content;
    if (state.first.kind === 'failed') {
      // A reply without its page fails without a toast, so this layout is then the only sign of
      // the failure. Retrying searches the same keyword again.
      content = (
        <StateLayout
          type={StateType.error}
          hintText={LOAD_FAILED_TEXT}
          button={
            <MyButton
              text={RETRY}
              minWidth={150}
              testId="tender_fitter_retry"
              onPressed={() => void refresh()}
            />
          }
        />
      );
    } else if (state.items.length === 0) {
      content = <StateLayout type={StateType.empty} hintText={NO_RESULTS} />;
    } else {
      content = (
        <SearchResultRows
          items={state.items}
          footer={state.footer}
          scroller={scroller}
          onLoadMore={loadMore}
        />
      );
    }
    body = (
      <div
        className="subscribe-page-body"
        ref={(el) => {
          // The element looked up is the pull-to-refresh container inside this div, which the
          // result rows receive as their scroller. React calls an inline ref again after each
          // render and with null on removal, so the reference does not keep a removed element.
          scroller.current = el?.querySelector<HTMLElement>('.pull-to-refresh') ?? null;
        }}
      >
        <PullToRefresh testId="tender_fitter_list" onRefresh={onPull}>
          {content}
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className="subscribe-page" data-testid="tender_fitter_page">
      <MyAppBar title={resultsTitle(city, sort, hotKeyword)} />
      {body}
    </div>
  );
}
