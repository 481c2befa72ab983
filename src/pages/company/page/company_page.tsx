/*
 * Draws a title bar above one scrolling area that holds the header, the search box, the tabs and
 * the two lists. `currentPage` is shared by the tab strip and the pager, and both report changes
 * through `showPage`. Each list hands its refresh function up, and a pull runs the one for the
 * current page. Scrolling also decides whether the title bar shows a second search box. The search
 * boxes and hot words open the search through `companySearchPath`.
 */
import { useCallback, useRef, useState, type UIEvent } from 'react';
import { AppProvider } from '@/common/app_provider';
import { useProvider } from '@/common/app_providers';
import { companySearchPath } from '@/pages/company/company_router';
import { CompanyPageProvider } from '@/pages/company/provider/company_page_provider';
import { CompanyService } from '@/pages/company/service/company_service';
import { CloseIcon } from '@/pages/company/widgets/company_title_bar';
import { CompanyLatestFundingItem } from '@/pages/company/widgets/company_latest_funding_item';
import { CompanyLatestList } from '@/pages/company/widgets/company_latest_list';
import { CompanyLatestRegisterItem } from '@/pages/company/widgets/company_latest_register_item';
import { optional } from '@/generated/json/base/record_engine';
import { assetUrl } from '@/res/asset_base';
import { useIsDark } from '@/res/theme_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';
import { headerTexts, showsCompactSearch } from '@/util/header_texts';
import { HotWordsRow } from '@/widgets/hot_words_row';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyCard } from '@/widgets/my_card';
import { PageView, TabStrip } from '@/widgets/page_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import './company_page.css';

/**
 * The order is bound to the page numbers: 0 is the registrations, 1 the funding. `renderPage`
 * gives the funding list for any index but 0, so a third label would need its own branch there and
 * its own key in `refreshers`.
 */
const TAB_LABELS = ['最新注册', '最新融资'] as const;
const SEARCH_HINT = '请输入公司关键字进行搜索';
/** The search boxes open the search on its history. */
const HISTORY_KEYWORD = 'null';

/** The company area's home: the configured header, the search, the hot words and the two lists. */
export function CompanyPage() {
  // The initialiser runs once per mounted page, so `showPage` keeps talking to the same provider;
  // a bare `new` would make one on each render and change `showPage` with it.
  const [provider] = useState(() => new CompanyPageProvider());
  const [showTitleSearch, setShowTitleSearch] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  // Maps a page index to that list's refresh, in a ref because storing a function need not redraw
  // anything. Until a list has reported, its entry is missing and a pull settles at once through
  // `Promise.resolve()`.
  const refreshers = useRef(new Map<number, () => Promise<void>>());
  const isDark = useIsDark();
  const headings = headerTexts(useProvider(AppProvider).config, 'company');

  const showPage = useCallback(
    (index: number) => {
      // Lets only a real change through. Tapping the second tab sets 1 and calls `tabChanged`; if
      // the pager then settles on 1, that report stops here instead of counting as another change.
      // `currentPage` has to stay a dependency, or the comparison would use an old index.
      if (index === currentPage) return;
      setCurrentPage(index);
      provider.tabChanged();
    },
    [currentPage, provider],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Keeps the yes-or-no answer, not the offset, so a scroll event that leaves the answer as it
    // was changes no state.
    setShowTitleSearch(showsCompactSearch(event.currentTarget.scrollTop));
  };

  // Keys 0 and 1 match the indexes in `renderPage`. With no dependencies the callbacks keep their
  // identity, so a render of this page does not hand the lists a new function.
  const registerReady = useCallback((refresh: () => Promise<void>) => refreshers.current.set(0, refresh), []);
  const fundingReady = useCallback((refresh: () => Promise<void>) => refreshers.current.set(1, refresh), []);

  return (
    <div className="company-page" data-testid="company_page">
      <header className="company-title-bar" data-testid="company_title_bar">
        <button
          type="button"
          className="company-close"
          data-testid="company_close"
          aria-label="关闭"
          onClick={() => rootNavigator()?.pop()}
        >
          <CloseIcon />
        </button>
        <div className="company-title-middle">
          {showTitleSearch ? <SearchBox testId="company_compact_search" /> : null}
        </div>
      </header>
      <PullToRefresh
        testId="company_list"
        onScroll={onScroll}
        onRefresh={() => refreshers.current.get(currentPage)?.() ?? Promise.resolve()}
      >
        <section
          className="company-header"
          data-testid="company_header"
          style={
            isDark
              ? undefined
              : { backgroundImage: `url("${assetUrl('assets/background/top-background.png')}")` }
          }
        >
          <div className="company-big-title" data-testid="company_big_title">
            {headings.bigTitle}
          </div>
          <div className="company-today-update" data-testid="company_today_update">
            {headings.todayUpdate}
          </div>
          <div className="company-header-card">
            <MyCard padding={{ top: 10, right: 10, bottom: 10, left: 10 }}>
              <SearchBox testId="company_search_box" />
              <HotWordsRow
                text={headings.hotTenderKeyword}
                onSelect={(word) => void NavigatorUtils.push(companySearchPath(word))}
                className="company-hot-row"
                testId="company_hot_row"
                wordTestIdPrefix="company_hot_word_"
              />
            </MyCard>
          </div>
        </section>
        <TabStrip
          labels={TAB_LABELS}
          current={currentPage}
          onSelect={showPage}
          className="company-tab-bar"
          testId="company_tab_bar"
          tabTestId="company_tab"
        />
        {/* Each list is made when its page is first shown, so the funding list loads on its first showing. */}
        <PageView
          pageCount={TAB_LABELS.length}
          current={currentPage}
          onSettle={showPage}
          className="company-page-view"
          testId="company_page_view"
          pageTestId="company_page"
          renderPage={(index) =>
            index === 0 ? (
              <CompanyLatestList
                testId="company_register_list"
                fetch={(signal) => CompanyService.instance().getLatestRegisterList({}, signal)}
                keyOf={(item) => optional(() => item.pid)}
                renderItem={(item, row) => (
                  <CompanyLatestRegisterItem item={item} testId={`company_register_item_${row}`} />
                )}
                onRefreshReady={registerReady}
              />
            ) : (
              <CompanyLatestList
                testId="company_funding_list"
                fetch={(signal) => CompanyService.instance().getLatestFundingList({}, signal)}
                keyOf={(item) => optional(() => item.pid)}
                renderItem={(item, row) => (
                  <CompanyLatestFundingItem item={item} testId={`company_funding_item_${row}`} />
                )}
                onRefreshReady={fundingReady}
              />
            )
          }
        />
      </PullToRefresh>
    </div>
  );
}

/** The flat search box of the header and of the title bar; both open the search on its history. */
function SearchBox({ testId }: { testId: string }) {
  // The text "null" goes into the search route, and `routeKeywordOf` on the search page turns it
  // into the empty keyword, which shows the history instead of running a search; the constants on
  // both pages must stay equal. The test id is a parameter because both boxes can exist at the
  // same time.
  return (
    <button
      type="button"
      className="company-search-box"
      data-testid={testId}
      onClick={() => void NavigatorUtils.push(companySearchPath(HISTORY_KEYWORD))}
    >
      <LoadAssetImage image="tender/tender_search" width={16} height={16} color="currentColor" />
      <span>{SEARCH_HINT}</span>
    </button>
  );
}
