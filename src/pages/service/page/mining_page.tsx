/*
 * Searches places by keyword and city and lets the user call them, mail them or save them as
 * contacts. MiningSearch holds the results and the loading state, and the page redraws when its
 * version changes; city, keyword and history are the page's own state. A search, whether from the
 * button or a history entry, first stores the entry and the city and then starts the MiningSearch.
 * The user's login and level decide the depth, and with it how many rows show and what the last of
 * them offers.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '@/common/app_providers';
import { contactsUnit } from '@/platform/contacts/contacts_unit';
import {
  depthOf,
  historyEntry,
  miningCityName,
  miningVerify,
  phoneParts,
  rowCount,
  rowExtras,
  saveEndText,
  splitHistoryEntry,
  startCity,
} from '@/pages/service/page/mining_rules';
import { MiningSearch } from '@/pages/service/provider/mining_search';
import {
  NO_CONTACTS_PERMISSION,
  SaveProgressView,
  showCallDialog,
  showContactsDenied,
  showEmailDialog,
  showSaveOverlay,
} from '@/pages/service/weight/mining_dialogs';
import { MiningRecentSearches } from '@/pages/service/weight/mining_recent_searches';
import { MiningRow } from '@/pages/service/weight/mining_row';
import { useIsDark } from '@/res/theme_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UserProvider } from '@/session/user_provider';
import { clearKeywords, readKeywords, saveKeyword } from '@/util/keyword_history';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { showActionSheet } from '@/widgets/action_sheet';
import { LoadAssetImage } from '@/widgets/load_image';
import { LoadingWidget } from '@/widgets/loading_widget';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyButton } from '@/widgets/my_button';
import { showProvinceCityPicker } from '@/widgets/province_city_picker';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { useSendGuard } from '@/widgets/use_send_guard';
import { showVipDialog } from '@/widgets/vip_dialog';
import type { AMapPOI } from 'amap_plume_search/models/amap_poi';
import './mining_page.css';

/**
 * Reading, saving and clearing share this key; changing it would leave the entries already stored
 * unread.
 */
const HISTORY_KEY = 'miningKeyword';
const VIP_MORE = '购买会员后显示更多';

function storedStartCity(): string {
  return startCity({
    miningCity: SpUtil.getString('miningCity'),
    userSelectedCity: SpUtil.getString('userSelectedCity'),
    localCity: SpUtil.getString('localCity'),
  });
}

/** The city of the last search, when one was stored (the history button returns to it). */
function storedMiningCity(): string | undefined {
  // Has no fallback to another city, unlike the start city, so that the caller can leave the
  // current one alone.
  const city = SpUtil.getString('miningCity');
  return city === '' || city === 'null' ? undefined : city;
}

/** Asks for the contacts permission as the save needs it; true only for a grant. */
async function askContactsPermission(): Promise<boolean> {
  const unit = contactsUnit();
  const status = await unit.permissionStatus();
  if (status === 'granted') return true;
  // After a permanent denial there is no further request; the status itself becomes the answer and
  // leads to the toast.
  const answer = status === 'permanentlyDenied' ? status : await unit.requestPermission();
  if (answer === 'granted') return true;
  // The repeat offered here runs on its own and its answer goes nowhere. This call has already
  // returned false by then, so after a late grant the save has to be tapped again.
  if (answer === 'denied') showContactsDenied(() => void askContactsPermission());
  else Toast.show(NO_CONTACTS_PERMISSION);
  return false;
}

/** Customer mining: places with a phone found by keyword and city, to call, e-mail or save. */
export function MiningPage() {
  const isDark = useIsDark();
  const user = useProvider(UserProvider);
  const session = { isLogin: user.isLogin, vipLevel: user.vipLevel };
  // The initializer runs once, so the search and its results survive redraws.
  const [mining] = useState(() => new MiningSearch());
  // The version is the snapshot React compares, so a change in the search that leaves it as it was
  // draws nothing.
  useSyncExternalStore(mining.subscribe, () => mining.version);
  const [city, setCity] = useState(storedStartCity);
  const [keyword, setKeyword] = useState('');
  const [history, setHistory] = useState(() => readKeywords(HISTORY_KEY));
  const keywordField = useRef<HTMLInputElement>(null);
  const saveGuard = useSendGuard();

  // Leaving the page ends the running search; nothing of it lands afterwards.
  useEffect(() => () => mining.stop(), [mining]);

  // A sign-out or another account stops the chain, and below full depth keeps ten places only.
  const generation = user.sessionGeneration;
  // Starts at the current generation, so the first run of the effect below does nothing and a
  // fresh page isn't treated as an account change.
  const seenGeneration = useRef(generation);
  useEffect(() => {
    if (seenGeneration.current === generation) return;
    seenGeneration.current = generation;
    // The depth is read from user and not from session, which is a new object on each render and
    // would make the effect run every time if listed as a dependency.
    mining.sessionChanged(depthOf({ isLogin: user.isLogin, vipLevel: user.vipLevel }));
  }, [generation, mining, user]);

  // Takes keyword and city as arguments because a history tap has only just set the state, and the
  // values of this render are still the old ones.
  const search = (searchKeyword: string, searchCity: string) => {
    NavigatorUtils.unfocus();
    setHistory(saveKeyword(HISTORY_KEY, historyEntry(searchCity, searchKeyword)));
    // The start city prefers this value, so the next visit opens with the city searched last, even
    // if the search itself fails.
    SpUtil.putString('miningCity', searchCity);
    mining.start(searchKeyword, searchCity, depthOf(session));
  };

  const onHistoryTap = (entry: string) => {
    const parts = splitHistoryEntry(entry);
    setCity(parts.city);
    setKeyword(parts.keyword);
    NavigatorUtils.unfocus();
    // An entry with an empty keyword part only fills the form: nothing is searched or stored.
    if (parts.searches) search(parts.keyword, parts.city);
  };

  const onClear = () => {
    clearKeywords(HISTORY_KEY);
    setHistory([]);
  };

  // Emptying the keyword is what brings the recent searches into view. The results aren't cleared,
  // so typing again shows them once more.
  const onHistoryButton = () => {
    setKeyword('');
    setHistory(readKeywords(HISTORY_KEY));
    const last = storedMiningCity();
    if (last !== undefined) setCity(last);
  };

  const pickCity = async () => {
    const choice = await showProvinceCityPicker();
    // The picker's full name is shortened before it is stored or searched: 杭州市 becomes 杭州. A
    // closed picker changes nothing.
    if (choice !== undefined) setCity(miningCityName(choice.city));
  };

  const onCall = useCallback(
    async (place: AMapPOI) => {
      if (!user.isLogin) {
        void showLoginDialog();
        return;
      }
      // The sheet lists the numbers in this order and answers with an index, so the list must not
      // change in between: for "a;b" the answer 1 means b, and undefined means that nothing was
      // chosen.
      const numbers = phoneParts(place.tel);
      const chosen = await showActionSheet({
        title: '',
        actions: numbers.map((number) => ({ text: `拨打 ${number}` })),
        cancelText: '取消',
      });
      const number = chosen === undefined ? undefined : numbers[chosen];
      if (number !== undefined) void showCallDialog(number);
    },
    [user],
  );
  const onCallTap = useCallback((place: AMapPOI) => void onCall(place), [onCall]);
  const onNumber = useCallback((number: string) => void showCallDialog(number), []);
  const onLoginMore = useCallback(() => void showLoginDialog(), []);
  const onVipMore = useCallback(() => void showVipDialog(VIP_MORE), []);
  const onMore = useCallback(() => mining.loadMore(), [mining]);

  const saveToContacts = () =>
    saveGuard.run(async () => {
      // The total is fixed at the number of results, not of visible rows: with 25 results at
      // limited depth it is 25 although 10 rows show.
      const progress = new SaveProgressView(mining.results.length);
      const closeOverlay = showSaveOverlay(progress);
      // The overlay is already open while the permission is asked for, so a refusal has to close
      // it before the toast.
      if (!(await askContactsPermission())) {
        closeOverlay();
        Toast.show(NO_CONTACTS_PERMISSION);
        return;
      }
      // The first callback writes one contact, the second moves the progress on by the count it is
      // given. The saved and failed totals of the outcome choose the closing text.
      const outcome = await mining.saveContacts(
        (contact) => contactsUnit().createContact(contact),
        ({ count }) => progress.advance(count),
      );
      closeOverlay();
      Toast.show(saveEndText(outcome.saved, outcome.failed));
    });

  // Worked out on each render, so a change of login or level takes effect at once: 25 results show
  // 10 rows at limited depth and 25 at full depth.
  const rows = rowCount(mining.results.length, depthOf(session));
  // In the result area an empty keyword comes first and hides even a running or failed search. The
  // empty state also needs a batch above 0; without that, a keyword typed before any search would
  // already read as having found nothing. Rows get the city of the search itself, since the picked
  // one may have changed since. The mail and save buttons depend only on results and login, so
  // they stay while the recent searches are shown.
  return (
    <div className="mining-page" data-testid="mining_page">
      <div className={isDark ? 'mining-band mining-band-dark' : 'mining-band'} />
      <header className="mining-header">
        {isDark ? (
          <div className="mining-header-dark" />
        ) : (
          <LoadAssetImage
            image="mining/mining_bg"
            height={113}
            fit="fill"
            className="mining-header-picture"
          />
        )}
        <button
          type="button"
          className="mining-close"
          data-testid="mining_close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack()}
        >
          ✕
        </button>
        <h1 className="mining-title" data-testid="mining_title">
          客户挖掘
        </h1>
        <button
          type="button"
          className="mining-history"
          data-testid="mining_history"
          title="历史"
          aria-label="历史"
          onClick={onHistoryButton}
        >
          历史
        </button>
      </header>
      <div className="mining-search-card">
        <LoadAssetImage
          image={isDark ? 'mining/mining_bg1_dark' : 'mining/mining_bg1'}
          fit="fill"
          className="mining-search-card-picture"
          testId="mining_card_picture"
        />
        <div className="mining-search-row">
          <button
            type="button"
            className="mining-city"
            data-testid="mining_city"
            onClick={() => void pickCity()}
          >
            {city}
            <span aria-hidden="true">▾</span>
          </button>
          <input
            ref={keywordField}
            className="mining-keyword"
            data-testid="mining_keyword"
            value={keyword}
            placeholder="请输入关键字"
            aria-label="请输入"
            enterKeyHint="search"
            onChange={(event) => setKeyword(event.target.value)}
          />
          {/* Drawn as the artwork has it; it has no action of its own (intended). */}
          <span className="mining-plus" aria-hidden="true">
            ＋
          </span>
        </div>
        <MyButton
          text="▶ 开始获取"
          testId="mining_search"
          onPressed={miningVerify(keyword) ? () => search(keyword, city) : undefined}
        />
      </div>
      <div className="mining-results" data-testid="mining_results">
        {keyword === '' ? (
          <MiningRecentSearches keywords={history} onTap={onHistoryTap} onClear={onClear} />
        ) : mining.load === 'loading' ? (
          <LoadingWidget />
        ) : mining.load === 'failed' ? (
          <StateLayout
            type={StateType.error}
            hintText="获取失败，请稍后重试"
            button={
              <MyButton
                text="点击重试"
                testId="mining_retry"
                minWidth={120}
                onPressed={() => mining.retry(depthOf(session))}
              />
            }
          />
        ) : mining.results.length === 0 && mining.batch > 0 ? (
          <StateLayout type={StateType.empty} />
        ) : (
          mining.results.slice(0, rows).map((place, index) => (
            <MiningRow
              // Places carry no id the list could trust; they only ever append, so a place keeps its row.
              key={index}
              index={index}
              place={place}
              city={mining.searchCity}
              {...rowExtras(index, mining.results.length, session)}
              onNumber={onNumber}
              onCall={onCallTap}
              onLoginMore={onLoginMore}
              onVipMore={onVipMore}
              onMore={onMore}
            />
          ))
        )}
      </div>
      {mining.results.length > 0 && user.isLogin ? (
        <div className="mining-actions">
          <button
            type="button"
            className="mining-action"
            data-testid="mining_send_email"
            onClick={() => void showEmailDialog((receiver) => mining.sendExport(receiver))}
          >
            发送到邮箱
          </button>
          <button
            type="button"
            className="mining-action"
            data-testid="mining_save_contacts"
            onClick={() => void saveToContacts()}
          >
            保存到通信录
          </button>
        </div>
      ) : null}
    </div>
  );
}
