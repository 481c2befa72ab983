/*
 * Searches notices by keyword, with a keyword history for when there is none. Each filter lives
 * twice: in state, for the label on screen, and in the filters ref, which the paged list's fetch
 * reads when it builds a query. Handlers update the state and then call search, which merges the
 * change into the ref and refreshes the list from its first page. The body is chosen from the
 * keyword and the list's state: history, loading, or the filter bar with results, an empty hint or
 * a failure.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/net/service_request';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import {
  ALL_CITIES,
  ALL_INFO_TYPES,
  TENDER_PAGE_SIZE,
  tenderInfoTypes,
  tenderSearchQuery,
  type TenderSearchFilters,
} from '@/common/tender_query';
import { TenderService, isMissingData } from '@/pages/tender/service/tender_service';
import { RecentSearches } from '@/widgets/recent_searches';
import { trimCityName } from '@/util/city_name';
import { clearKeywords, readKeywords, saveKeyword } from '@/util/keyword_history';
import { Toast } from '@/util/toast';
import { LoadingWidget } from '@/widgets/loading_widget';
import { untilShortPageOrTotal } from '@/widgets/paged_list';
import { showProvinceCityPicker } from '@/widgets/province_city_picker';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { SearchResultRows } from '@/widgets/search_result_rows';
import { SearchBar } from '@/widgets/search_bar';
import { LOAD_FAILED_TEXT, StateLayout, StateType } from '@/widgets/state_layout';
import { usePagedList } from '@/widgets/use_paged_list';
import { showWheelPicker } from '@/widgets/wheel_picker';
import './tender_search_page.css';

export const orderOptions: readonly string[] = [
  '价格从高到低',
  '价格从低到高',
  '时间从早到晚',
  // Intended as written, "价格" with "从晚到早"; the order options are labels only.
  '价格从晚到早',
];
export const matchOptions: readonly string[] = ['精准匹配', '模糊匹配', '智能模式'];
/**
 * Neither starting label is among the options of its picker, so once another has been picked, the
 * way back on this page is to choose a word from the history.
 */
const INITIAL_ORDER = '默认排序';
const INITIAL_MATCH = '智能匹配';
const SEARCH_HINT = '请输入产品行业或项目名称搜索';
const EMPTY_KEYWORD = '搜索关键字不能为空！';
/**
 * Reading, saving and clearing must all use this one key, or the list on screen and the stored one
 * would drift apart.
 */
const HISTORY_KEY = 'recentSearches';

/** "0" and "" open the history; any other value is searched at once. */
function startKeyword(hotKeyword: string): string {
  return hotKeyword === '0' ? '' : hotKeyword;
}

/** The keyword search with its type, city, order and match filters and the keyword history. */
export function TenderSearchPage({ hotKeyword }: { hotKeyword: string }) {
  // Storage is read once, on the first render; later changes reach the screen through setHistory,
  // with the list that saveKeyword returns or with an empty one.
  const [history, setHistory] = useState(() => readKeywords(HISTORY_KEY));
  const [keyword, setKeyword] = useState(() => startKeyword(hotKeyword));
  const [infoType, setInfoType] = useState(ALL_INFO_TYPES);
  const [city, setCity] = useState(ALL_CITIES);
  const [orderLabel, setOrderLabel] = useState(INITIAL_ORDER);
  const [matchLabel, setMatchLabel] = useState(INITIAL_MATCH);
  // The filters of the search being run; a handler sets them and searches in the same turn.
  const filters = useRef<TenderSearchFilters>({ keyword, infoType, city });
  const scroller = useRef<HTMLElement | null>(null);

  const list = usePagedList<TenderDataItems>({
    fetch: async (page, signal) => {
      // Taken once, so the keyword recorded and the query sent come from the same filters.
      const current = filters.current;
      // Every search and every further page records the keyword.
      setHistory(saveKeyword(HISTORY_KEY, current.keyword));
      try {
        // The await is needed for the catch below: returning the bare promise would leave the try
        // block before a rejection arrives.
        return await TenderService.instance().searchTenders(tenderSearchQuery(current, page), signal);
      } catch (error) {
        // A reply without its data fails the step quietly; every other failure says why.
        const quiet = isMissingData(error);
        // An aborted request is silent too, as its outcome no longer concerns the user.
        if (!signal.aborted && !quiet) Toast.show(errorText(error));
        // Thrown on so that the paged list learns that this page failed; swallowing it would hand
        // the list undefined as a page.
        throw error;
      }
    },
    hasMore: untilShortPageOrTotal,
    pageSize: TENDER_PAGE_SIZE,
    clearOnRefresh: true,
    messageOf: errorText,
  });
  const { refresh, loadMore } = list;

  // Fields absent from next keep their value: after a type is picked, search({ city }) still sends
  // that type. The merge goes into a ref because new state would not be visible until the next
  // render, while refresh may fetch right away.
  const search = (next: Partial<TenderSearchFilters>) => {
    filters.current = { ...filters.current, ...next };
    // An empty keyword is still stored in the ref, but sends no request; the user sees the
    // message, and the body shows the history.
    if (filters.current.keyword === '') {
      Toast.show(EMPTY_KEYWORD);
      return;
    }
    void refresh();
  };

  // Runs the first search when the page was opened with a keyword. Opened with "0" or "", it does
  // nothing and the history stays up.
  useEffect(() => {
    if (filters.current.keyword !== '') void refresh();
  }, [refresh]);

  // The text is used exactly as given, and the type and city already picked stay in force for the
  // new keyword.
  const onSubmit = (text: string) => {
    setKeyword(text);
    search({ keyword: text });
  };

  // A word from the history starts a clean search. The labels and the ref are reset together,
  // since a label left behind would name a filter that the query no longer carries.
  const onHistory = (word: string) => {
    setKeyword(word);
    setInfoType(ALL_INFO_TYPES);
    setCity(ALL_CITIES);
    setOrderLabel(INITIAL_ORDER);
    setMatchLabel(INITIAL_MATCH);
    search({ keyword: word, infoType: ALL_INFO_TYPES, city: ALL_CITIES });
  };

  const pickType = async () => {
    const index = await showWheelPicker(tenderInfoTypes, 'info_type');
    // Compared with undefined rather than tested for truth, because index 0 is a valid choice.
    // Closing the picker without choosing leaves the filters alone and starts no search.
    const picked = index === undefined ? undefined : tenderInfoTypes[index];
    if (picked === undefined) return;
    setInfoType(picked);
    search({ infoType: picked });
  };

  const pickCity = async () => {
    const choice = await showProvinceCityPicker();
    if (choice === undefined) return;
    // The shortened name serves as both the button's label and the value searched for, so the two
    // agree.
    const name = trimCityName(choice.city);
    setCity(name);
    search({ city: name });
  };

  // Shared by the order and match buttons, which differ in their options, the picker's name and
  // the state setter passed in.
  const pickLabel = async (options: readonly string[], name: string, set: (label: string) => void) => {
    const index = await showWheelPicker(options, name);
    const picked = index === undefined ? undefined : options[index];
    if (picked === undefined) return;
    set(picked);
    // Order and match are labels only: the same filters are sent again.
    search({});
  };

  const { state } = list;
  let body;
  // The keyword in state decides here, so submitting an empty text brings back the history even if
  // results were on screen.
  if (keyword === '') {
    body = (
      <RecentSearches
        keywords={history}
        onSelect={onHistory}
        onClear={() => {
          // Both steps are needed: the first empties storage, the second the copy in state that is
          // being drawn.
          clearKeywords(HISTORY_KEY);
          setHistory([]);
        }}
      />
    );
  } else if (state.first.kind === 'loading' || state.first.kind === 'idle') {
    // Idle counts as loading because the first render with a keyword happens before the effect has
    // started its search; otherwise an empty result would flash up.
    body = (
      <div className="tender-search-loading" data-testid="tender_search_loading">
        <LoadingWidget />
      </div>
    );
  } else {
    // Built outside the results so that it stays above a failure or an empty list as well, where
    // changing a filter is a way on.
    const filterBar = (
      <div className="tender-filter-bar" data-testid="tender_filter_bar">
        <FilterButton label={infoType} testId="filter_type" onPress={() => void pickType()} />
        <FilterButton label={city} testId="filter_city" onPress={() => void pickCity()} />
        <FilterButton
          label={orderLabel}
          testId="filter_order"
          onPress={() => void pickLabel(orderOptions, 'order', setOrderLabel)}
        />
        <FilterButton
          label={matchLabel}
          testId="filter_match"
          icon="⋯"
          onPress={() => void pickLabel(matchOptions, 'match', setMatchLabel)}
        />
      </div>
    );
    // Failure is tested before the item count, since a failed first page may also have no items
    // and would otherwise read as "nothing found".
    body = (
      <>
        {filterBar}
        <div
          className="tender-search-results"
          ref={(el) => {
            // Assigned afresh each time, unlike a find-once ref: this block leaves the page while
            // a search is loading and returns with a new scroll element, so a kept reference would
            // point to the old one.
            scroller.current = el?.querySelector<HTMLElement>('.pull-to-refresh') ?? null;
          }}
        >
          <PullToRefresh testId="tender_search_list" onRefresh={refresh}>
            {state.first.kind === 'failed' ? (
              <StateLayout type={StateType.empty} hintText={LOAD_FAILED_TEXT} />
            ) : state.items.length === 0 ? (
              <StateLayout type={StateType.empty} hintText="暂无数据，换个关键字试试看喽" />
            ) : (
              <SearchResultRows
                items={state.items}
                footer={state.footer}
                scroller={scroller}
                onLoadMore={loadMore}
              />
            )}
          </PullToRefresh>
        </div>
      </>
    );
  }

  // The current keyword is passed as the bar's hint text, with the general prompt standing in
  // while there is none.
  return (
    <div className="tender-search-page" data-testid="tender_search_page">
      <SearchBar
        backIconAsset="ic_back_black"
        hintText={keyword === '' ? SEARCH_HINT : keyword}
        onPressed={onSubmit}
      />
      {body}
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the label alone names the button.
 */
function FilterButton({
  label,
  testId,
  icon = '▾',
  onPress,
}: {
  label: string;
  testId: string;
  icon?: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="tender-filter" data-testid={testId} onClick={onPress}>
      <span className="tender-filter-label">{label}</span>
      <span aria-hidden="true">{icon}</span>
    </button>
  );
}
