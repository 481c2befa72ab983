import { useRef, useState } from 'react';
import { useAfterFirstLayout } from '@/mvp/base_page';
import { usePagePresenter } from '@/mvp/base_page_mixin';
import { PowerPresenter } from '@/mvp/power_presenter';
import type { CompanyDataList } from '@/pages/company/models/company_entity';
import { CompanySearchPresenter } from '@/pages/company/presenter/company_search_presenter';
import { COMPANY_SEARCH_PAGE_SIZE } from '@/pages/company/service/company_service';
import { CompanyItem, hitTexts } from '@/pages/company/widgets/company_item';
import { Toast } from '@/util/toast';
import { ListFooter } from '@/widgets/list_footer';
import { untilShortPageOrTotal } from '@/widgets/paged_list';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { RecentSearches } from '@/widgets/recent_searches';
import { rowKeysBy } from '@/widgets/row_keys';
import { SearchBar } from '@/widgets/search_bar';
import { SEARCH_FOOTER_TEXTS, SearchResultsBody } from '@/widgets/search_result_rows';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { usePagedList } from '@/widgets/use_paged_list';
import './company_search_page.css';

const SEARCH_HINT = '请输入产品行业或项目名称搜索';
const EMPTY_KEYWORD = '搜索关键字不能为空！';
const NO_HITS = '暂无数据，换个关键字试试看喽';
/** What the company home passes for "no keyword": its search boxes send the text "null". */
const NO_KEYWORD = 'null';

/** The keyword the route names; "null" and "" both mean none. */
export function routeKeywordOf(routeKeyword: string): string {
  return routeKeyword === NO_KEYWORD ? '' : routeKeyword;
}

/** The company keyword search: the history while no keyword is set, then the hits page by page. */
export function CompanySearchPage({ routeKeyword }: { routeKeyword: string }) {
  const [searchPresenter] = useState(() => new CompanySearchPresenter());
  usePagePresenter(() => {
    const power = new PowerPresenter();
    power.requestPresenter([searchPresenter]);
    return power;
  });
  // The panel shows the history as it was when the page opened; a search adds to it only later.
  const [history, setHistory] = useState(() => searchPresenter.getKeywords());
  const [keyword, setKeyword] = useState('');
  // The keyword of the search being run; a handler sets it and searches in the same turn.
  const current = useRef('');
  const scroller = useRef<HTMLElement | null>(null);

  const list = usePagedList<CompanyDataList>({
    fetch: (page, signal) => searchPresenter.search(current.current, page, signal),
    hasMore: untilShortPageOrTotal,
    pageSize: COMPANY_SEARCH_PAGE_SIZE,
    clearOnRefresh: true,
  });
  const { state, refresh, loadMore } = list;

  const search = (word: string) => {
    current.current = word;
    setKeyword(word);
    if (word === '') {
      Toast.show(EMPTY_KEYWORD);
      return;
    }
    // A new search starts from an empty list, so no hits of another keyword stay behind.
    void refresh({ clear: true });
  };

  useAfterFirstLayout(() => {
    const word = routeKeywordOf(routeKeyword);
    if (word !== '') search(word);
  });

  let body;
  if (keyword === '') {
    body = (
      <RecentSearches
        keywords={history}
        onSelect={search}
        onClear={() => {
          searchPresenter.clearKeywords();
          setHistory([]);
        }}
      />
    );
  } else if (state.items.length === 0) {
    body = <StateLayout type={StateType.empty} hintText={NO_HITS} />;
  } else {
    const keys = rowKeysBy(state.items, (item) => hitTexts(item).name);
    body = (
      <div
        className="company-search-results"
        ref={(el) => {
          scroller.current = el?.querySelector<HTMLElement>('.pull-to-refresh') ?? null;
        }}
      >
        {/* A pull keeps the hits until its reply, and keeps them when it fails. */}
        <PullToRefresh testId="company_search_list" onRefresh={() => refresh({ clear: false })}>
          <SearchResultsBody footer={state.footer} scroller={scroller} onLoadMore={loadMore}>
            {state.items.map((item, index) => (
              <CompanyItem key={keys[index]} item={item} testId={`company_item_${index}`} />
            ))}
            <ListFooter state={state.footer} texts={SEARCH_FOOTER_TEXTS} onRetry={() => void loadMore()} />
          </SearchResultsBody>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className="company-search-page" data-testid="company_search_page">
      <SearchBar hintText={keyword === '' ? SEARCH_HINT : keyword} onPressed={search} />
      {body}
    </div>
  );
}
