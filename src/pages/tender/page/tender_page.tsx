/*
 * Draws the home tab: a fixed top bar, then one scroll area holding the header, the tab strip and
 * three notice lists. Because the lists share that scroll area, the page itself remembers how far
 * each was scrolled and restores it in showPage, which both the tab strip and the page view call.
 * Each list hands its refresh function up, and a pull-down runs the one of the list on show. City,
 * bell and notification decisions come from plain functions in tender_tab_rules, leaving this
 * component to hold state and navigate.
 */
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { AppProvider } from '@/common/app_provider';
import { useProvider } from '@/common/app_providers';
import { TenderPageProvider } from '@/pages/tender/provider/tender_page_provider';
import { TENDER_LIST_KINDS, type TenderListKind } from '@/common/tender_query';
import { tenderSearchPath } from '@/pages/tender/tender_router';
import { UserRouter } from '@/pages/user/user_router';
import { TenderListPage } from '@/pages/tender/page/tender_list_page';
import {
  bellView,
  checkNotifications,
  cityAfterPicker,
  initialCityName,
} from '@/pages/tender/page/tender_tab_rules';
import { headerTexts, showsCompactSearch } from '@/util/header_texts';
import { HotWordsRow } from '@/widgets/hot_words_row';
import { NotificationProvider } from '@/session/notification_provider';
import { UserProvider } from '@/session/user_provider';
import { pushUnit } from '@/platform/push/push_unit';
import { assetUrl } from '@/res/asset_base';
import { useIsDark } from '@/res/theme_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { LoadAssetImage } from '@/widgets/load_image';
import { showLoginDialog } from '@/widgets/login_dialog';
import { BellIcon } from '@/widgets/bell_icon';
import { MyCard } from '@/widgets/my_card';
import { PageView, TabStrip } from '@/widgets/page_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import './tender_page.css';

/**
 * Labels and TENDER_LIST_KINDS are matched by position, since the tab strip and the page view
 * share one index. A new tab needs an entry in both, and a further zero in offsets.
 */
const TAB_LABELS = ['最新', '招标', '中标'] as const;
const SEARCH_HINT = '请输入产品行业或项目名称搜索';
/** Where the header has scrolled away and only the pinned tab bar is left. */
const HEADER_HEIGHT = 250;

/** The first tab of the home screen: headings, search, city, bell and the three notice lists. */
export function TenderPage() {
  const [provider] = useState(() => new TenderPageProvider());
  // Held in state so that the time stays that of the first render; a fresh Date on each render
  // would make the notification effect below run every time.
  const [createdAt] = useState(() => new Date());
  const [cityName, setCityName] = useState(() => initialCityName());
  const [showTitleSearch, setShowTitleSearch] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  // The element that scrolls, shared with the three lists, which watch for their end inside it.
  const scroller = useRef<HTMLElement | null>(null);
  const offsets = useRef<number[]>([0, 0, 0]);
  // Refresh functions by list kind. They sit in a ref because storing one must not redraw the
  // page: the lists store theirs after each render, and a redraw from that would loop.
  const refreshers = useRef(new Map<TenderListKind, () => Promise<void>>());
  const isDark = useIsDark();
  const headings = headerTexts(useProvider(AppProvider).config, 'home');
  const user = useProvider(UserProvider);
  const notifications = useProvider(NotificationProvider);
  // Signed out gives no badge and a tap that asks for login; signed in, the badge appears from one
  // unread message upward.
  const bell = bellView(user.isLogin, notifications.unreadCount);

  // The push service is passed as a function so that it is asked just when the stored marker is
  // old enough: a marker 3 whole days old still counts as recent, one 4 days old leads to the
  // question.
  useEffect(() => {
    void checkNotifications(createdAt, () => pushUnit().notificationsEnabled());
  }, [createdAt]);

  const showPage = useCallback(
    (index: number) => {
      // After a tab tap the page view may report the same index once it settles. Without this
      // return, that second call would overwrite a saved offset and move the scroll area again.
      if (index === currentPage) return;
      const area = scroller.current;
      if (area !== null) {
        // The offset has to be saved before the assignment to scrollTop below, which replaces it.
        offsets.current[currentPage] = area.scrollTop;
        // The header stays as it is; only a list scrolled past it returns to where it was.
        const saved = offsets.current[index] ?? 0;
        // With the area at 120 the header is still in view, so it stays at 120. Leaving a list at
        // 900 for one not yet visited gives max(0, 250) = 250, the top of that list just under the
        // tab bar; going back later restores 900.
        area.scrollTop = area.scrollTop < HEADER_HEIGHT ? area.scrollTop : Math.max(saved, HEADER_HEIGHT);
      }
      setCurrentPage(index);
      provider.setIndex(index);
    },
    [currentPage, provider],
  );

  // Scrolling also refreshes the element reference, so showPage works on the area that really
  // moved. Setting the same boolean again causes no further redraw, which keeps this cheap during
  // a long scroll.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    scroller.current = event.currentTarget;
    setShowTitleSearch(showsCompactSearch(event.currentTarget.scrollTop));
  };

  // Map.set replaces the earlier entry, so a pull-down runs the latest function a list has handed
  // over. The empty dependency list keeps this callback the same between renders.
  const onRefreshReady = useCallback((type: TenderListKind, refresh: () => Promise<void>) => {
    refreshers.current.set(type, refresh);
  }, []);

  const openCityPicker = () => {
    // The picker's result is of unknown shape; cityAfterPicker keeps the current name unless it is
    // an object with a string name. The updater form works from the city at the time the picker
    // closes.
    void NavigatorUtils.pushResult(ShellRoutes.citySelectPage, (result) =>
      setCityName((city) => cityAfterPicker(city, result)),
    );
  };

  const onBell = () => {
    if (bell.action === 'login') void showLoginDialog();
    else void NavigatorUtils.push(UserRouter.messagePage);
  };

  // The inline ref runs again on redraws, first with null and then with the element; ??= keeps the
  // area already found through both calls. A pull-down looks up the refresh of the current list
  // and resolves at once if none has been registered, so the pull gesture can still finish.
  return (
    <div
      className="tender-page"
      data-testid="tender_page"
      ref={(el) => {
        // The scroll area is the pull-to-refresh list inside; it is found once the page is drawn.
        scroller.current ??= el?.querySelector<HTMLElement>('.pull-to-refresh') ?? null;
      }}
    >
      <header className="tender-top-bar" data-testid="tender_top_bar">
        <button type="button" className="tender-city" data-testid="tender_city" onClick={openCityPicker}>
          <span data-testid="tender_city_name">{cityName}</span>
          <span className="tender-city-arrow" aria-hidden="true">
            ▾
          </span>
        </button>
        <div className="tender-top-middle">
          {showTitleSearch ? <SearchBox compact testId="tender_compact_search" /> : null}
        </div>
        <button
          type="button"
          className="tender-bell"
          data-testid="tender_bell"
          aria-label="消息"
          onClick={onBell}
        >
          <BellIcon />
          {bell.badge === undefined ? null : (
            <span className="tender-bell-badge" data-testid="tender_bell_badge">
              {bell.badge}
            </span>
          )}
        </button>
      </header>
      <PullToRefresh
        testId="tender_list"
        onScroll={onScroll}
        onRefresh={() => refreshers.current.get(TENDER_LIST_KINDS[currentPage] ?? 0)?.() ?? Promise.resolve()}
      >
        <section
          className="tender-header"
          data-testid="tender_header"
          style={
            isDark
              ? undefined
              : { backgroundImage: `url("${assetUrl('assets/background/top-background.png')}")` }
          }
        >
          <div className="tender-big-title" data-testid="tender_big_title">
            {headings.bigTitle}
          </div>
          <div className="tender-today-update" data-testid="tender_today_update">
            {headings.todayUpdate}
          </div>
          <div className="tender-header-card">
            <MyCard>
              <SearchBox testId="tender_search_box" />
              <HotWordsRow
                text={headings.hotTenderKeyword}
                onSelect={(word) => void NavigatorUtils.push(tenderSearchPath(word))}
                className="tender-hot-row"
                testId="tender_hot_row"
                wordTestIdPrefix="hot_word_"
              />
            </MyCard>
          </div>
        </section>
        <TabStrip
          labels={TAB_LABELS}
          current={currentPage}
          onSelect={showPage}
          className="tender-tab-bar"
          testId="tender_tab_bar"
          tabTestId="tender_tab"
        />
        <PageView
          pageCount={TENDER_LIST_KINDS.length}
          current={currentPage}
          onSettle={showPage}
          className="tender-page-view"
          testId="tender_page_view"
          pageTestId="tender_page"
          renderPage={(index) => {
            // An index outside the kinds draws nothing. The active flag matters because the lists
            // share one scroll area, and it stops a list that is not on show from loading more
            // pages.
            const kind = TENDER_LIST_KINDS[index];
            return kind === undefined ? null : (
              <TenderListPage
                type={kind}
                scrollRoot={scroller}
                active={index === currentPage}
                onRefreshReady={onRefreshReady}
              />
            );
          }}
        />
      </PullToRefresh>
    </div>
  );
}

/** The flat search box of the header and of the top bar; both open the search on its history. */
function SearchBox({ compact = false, testId }: { compact?: boolean; testId: string }) {
  // The '0' stands for "no keyword": the search page's startKeyword turns it into an empty string,
  // which shows the history. A hot word is sent as itself and searched straight away.
  return (
    <button
      type="button"
      className={compact ? 'tender-search-box tender-search-box-compact' : 'tender-search-box'}
      data-testid={testId}
      onClick={() => void NavigatorUtils.push(tenderSearchPath('0'))}
    >
      <LoadAssetImage image="tender/tender_search" width={16} height={16} color="currentColor" />
      <span className="tender-search-hint">{SEARCH_HINT}</span>
    </button>
  );
}
