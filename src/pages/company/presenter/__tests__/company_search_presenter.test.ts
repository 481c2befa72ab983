import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { PageView } from '@/mvp/base_page_mixin';
import { PowerPresenter } from '@/mvp/power_presenter';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { configDio } from '@/net/dio_utils';
import { ServiceError } from '@/net/service_request';
import { CompanyEntity } from '@/pages/company/models/company_entity';
import {
  COMPANY_HISTORY_KEY,
  CompanySearchPresenter,
} from '@/pages/company/presenter/company_search_presenter';
import { COMPANY_SEARCH_PAGE_SIZE } from '@/pages/company/service/company_service';
import { hitTexts } from '@/pages/company/widgets/company_item';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator } from '@/routers/stack_navigator';
import { PreferenceStore, SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { PagedList, untilShortPageOrTotal, type PageReply } from '@/widgets/paged_list';

const SEARCH = 'api/company/search';
let standIn: TestStandIn;
let navigator: StackNavigator;
let view: PageView;
let presenter: CompanySearchPresenter;
let power: PowerPresenter;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  standIn = await startTestStandIn();
  configDio({ baseUrl: standIn.url, connectTimeout: 3000, receiveTimeout: 3000 });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.control.reset();
  Toast.cancelToast();
  navigator = new StackNavigator();
  // Page 'A' is a fixed base for the stack assertions: an open progress dialog shows up as a
  // second entry above it, and a closed one leaves 'A' alone.
  void navigator.push({ path: 'A', render: () => 'A' });
  setRootNavigator(navigator);
  view = new PageView();
  view.setMounted(true);
  // A store per test keeps the keywords that one search records out of the next test's history.
  presenter = new CompanySearchPresenter(new PreferenceStore({ preferences: new FakePreferenceBackend() }));
  power = new PowerPresenter();
  // The presenter gets its view only through `power`, so it has to be registered and bound before
  // a test calls search(), which may toast on that view.
  power.requestPresenter([presenter]);
  power.bind(view);
  power.initState();
});

const envelope = (body: Record<string, unknown>) => JSON.stringify({ time: '1797818400', ...body });

describe('the search request', () => {
  it('POSTs keyword then page with no body, under the progress dialog, and records the keyword', async () => {
    // Not awaited yet, because the dialog is on the stack only while the request runs. The check
    // on the next line also needs the dialog to be pushed synchronously, within the call itself.
    const pending = presenter.search('物流', 1);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['A', 'dialog/progress']);
    const page = await pending;
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['A']);
    expect(page.items).toHaveLength(20);
    expect(page.total).toBeGreaterThan(40);
    const [entry] = await standIn.control.requests();
    // The query is compared as a list of pairs, so swapping keyword and page fails; an object
    // would match in either order.
    expect(entry).toMatchObject({
      method: 'POST',
      path: SEARCH,
      query: [
        ['keyword', '物流'],
        ['page', '1'],
      ],
      body: '',
    });
    expect(presenter.getKeywords()).toEqual(['物流']);
  });

  it('leaving the page cancels the search with 1007 and no toast', async () => {
    // Holding the head back for 1000 ms keeps the request open long enough to be cancelled, and
    // stays under the 3000 ms receive timeout, so a timeout cannot be what ends it.
    await standIn.control.script(SEARCH, [
      { status: 200, body: envelope({ code: 1, msg: '', data: null }), headDelayMs: 1000 },
    ]);
    // Catching at once turns the rejection into a value; otherwise it could surface as an
    // unhandled rejection before the test gets to await it.
    const pending = presenter.search('物流', 1).catch((error: unknown) => error);
    // Waits until the server has seen the request, so that the cancel hits an exchange in flight
    // and not one still to be sent.
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(1));
    view.setMounted(false);
    power.dispose();
    expect(await pending).toBeInstanceOf(Error);
    expect(Toast.current()).toBeUndefined();
  });

  it('a superseded search is cancelled by its own signal, without a toast', async () => {
    await standIn.control.script(SEARCH, [
      { status: 200, body: envelope({ code: 1, msg: '', data: null }), headDelayMs: 1000 },
    ]);
    const controller = new AbortController();
    const pending = presenter.search('物流', 1, controller.signal).catch((error: unknown) => error);
    await vi.waitFor(async () => expect(await standIn.control.requests()).toHaveLength(1));
    // The view stays mounted and `power` is not disposed, so the failure still reaches onError,
    // which wraps the code in the ServiceError checked below.
    controller.abort();
    const failure = await pending;
    expect(failure instanceof ServiceError && failure.code).toBe(1007);
    expect(Toast.current()).toBeUndefined();
  });
});

describe('reply checks', () => {
  // Rows without a status go out as HTTP 200 and are turned down by outcomeOf, which toasts only a
  // non-empty msg of a code other than 1. The HTTP 500 row ends in onError instead, where the
  // presenter adds no toast of its own.
  it.each([
    { name: 'code 0 toasts its msg', body: { code: 0, msg: '查询失败', data: null }, toast: '查询失败' },
    { name: 'code 1 without data fails quietly', body: { code: 1, msg: '' }, toast: undefined },
    {
      name: 'code 1 without data.list fails quietly',
      body: { code: 1, msg: '', data: { total: 3, num: 20 } },
      toast: undefined,
    },
    {
      name: 'code 1 without data.total fails quietly',
      body: { code: 1, msg: '', data: { list: [], num: 20 } },
      toast: undefined,
    },
    {
      name: 'HTTP 500 toasts the reply msg',
      status: 500,
      body: { code: 500, msg: '服务器忙' },
      toast: '服务器忙',
    },
  ])('$name and takes no page', async ({ body, status, toast }) => {
    await standIn.control.script(SEARCH, [{ status: status ?? 200, body: envelope(body) }]);
    await expect(presenter.search('物流', 1)).rejects.toBeInstanceOf(Error);
    expect(Toast.current()?.text).toBe(toast);
    // A page that is not taken must still close the progress dialog, or it would stay above 'A'.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['A']);
  });

  it('a hit without legal_person_name reads as a blank tag', () => {
    const entity = JsonConvert.fromJsonTextAsT(
      CompanyEntity,
      envelope({
        code: 1,
        msg: '',
        data: { list: [{ name: '某公司', reg_capital: '1.000000万', reg_date: '' }], total: 1, num: 20 },
      }),
    );
    const [hit] = entity.data.xList;
    expect(hit === undefined ? undefined : hitTexts(hit)).toEqual({
      name: '某公司',
      legalPersonName: '',
      regCapital: '1.000000万',
      regDate: '',
    });
  });
});

describe('history (recentCompanySearches)', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
  // `undefined` leaves the key absent, which differs from storing an empty list. The backend is
  // returned too, so a test can read what was really persisted beneath the store.
  const withHistory = async (stored: string[] | undefined) => {
    const backend = new FakePreferenceBackend(
      stored === undefined ? {} : { [COMPANY_HISTORY_KEY]: JSON.stringify(stored) },
    );
    const store = new PreferenceStore({ preferences: backend });
    await store.open();
    return { backend, store, presenter: new CompanySearchPresenter(store) };
  };

  // With 词1 to 词20 stored, 物流 gives 物流, 词1 … 词19: still 20 entries. A keyword already stored is
  // not moved to the front, so 乙 stays second.
  it.each([
    {
      name: '20 stored and a new keyword: it comes first and the oldest goes',
      stored: twenty,
      keyword: '物流',
      want: ['物流', ...twenty.slice(0, 19)],
    },
    { name: '20 stored and the oldest one: unchanged', stored: twenty, keyword: '词20', want: twenty },
    {
      name: 'fewer stored and a stored one: unchanged',
      stored: ['甲', '乙'],
      keyword: '乙',
      want: ['甲', '乙'],
    },
    { name: 'two blanks are stored as typed', stored: undefined, keyword: '  ', want: ['  '] },
  ])('$name', async ({ stored, keyword, want }) => {
    const { presenter: held } = await withHistory(stored);
    held.saveKeyword(keyword);
    expect(held.getKeywords()).toEqual(want);
  });

  it('clearing removes the key', async () => {
    const { backend, store, presenter: held } = await withHistory(['物流']);
    held.clearKeywords();
    // getKeywords() reads the store, but the backend is written asynchronously; reading it before
    // the write has finished could still find the old list.
    await store.whenPersisted();
    expect(held.getKeywords()).toEqual([]);
    expect(await backend.get(COMPANY_HISTORY_KEY)).toBeNull();
  });
});

/** A fetcher whose every call waits until the test answers it. */
function scripted() {
  const calls: Array<{
    page: number;
    signal: AbortSignal;
    resolve: (r: PageReply<number>) => void;
    reject: (e: unknown) => void;
  }> = [];
  // The promise executor runs synchronously, so a call is already in `calls` when fetch returns.
  // The tests rely on this when they answer right after refresh() or loadMore().
  const fetch = (page: number, signal: AbortSignal) =>
    new Promise<PageReply<number>>((resolve, reject) => calls.push({ page, signal, resolve, reject }));
  const list = new PagedList<number>({
    fetch,
    hasMore: untilShortPageOrTotal,
    pageSize: COMPANY_SEARCH_PAGE_SIZE,
    clearOnRefresh: true,
  });
  return { list, calls };
}

const hits = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('end of paging (20 hits a page)', () => {
  // For total 45 the rows held are 20, 40 and 45, so only the third page ends it. In the last case
  // 27 of 100 are held, yet 7 is fewer than the 20 of a full page, and that alone ends the paging.
  it.each([
    {
      name: 'total 45: more after pages 1 and 2, not after 3',
      total: 45,
      pages: [20, 20, 5],
      more: [true, true, false],
    },
    {
      name: 'total 40: none after page 2, so no empty page 3',
      total: 40,
      pages: [20, 20],
      more: [true, false],
    },
    { name: 'total 20: none after page 1', total: 20, pages: [20], more: [false] },
    { name: 'total 0: the placeholder, nothing more', total: 0, pages: [0], more: [false] },
    { name: 'a short page ends it though total says more', total: 100, pages: [20, 7], more: [true, false] },
  ])('$name', async ({ total, pages, more }) => {
    const { list, calls } = scripted();
    const seen: boolean[] = [];
    for (const [index, size] of pages.entries()) {
      const step = index === 0 ? list.refresh() : list.loadMore();
      // The reply has to be given before `step` is awaited, since the step settles only once its
      // fetch does.
      calls.at(-1)?.resolve({ total, items: hits(size, index * 20) });
      await step;
      seen.push(list.state.footer === 'canLoad');
    }
    expect(seen).toEqual(more);
    // A load past the end must not reach the fetcher; if it did, this await would hang on a call
    // nobody answers.
    await list.loadMore();
    expect(calls).toHaveLength(pages.length);
  });
});

describe('paging faults', () => {
  it('a failed page 3 is asked for again by the next load', async () => {
    const { list, calls } = scripted();
    const first = list.refresh();
    calls[0]?.resolve({ total: 45, items: hits(20) });
    await first;
    const second = list.loadMore();
    calls[1]?.resolve({ total: 45, items: hits(20, 20) });
    await second;
    const third = list.loadMore();
    calls[2]?.reject(new ServiceError(500, '服务器忙'));
    // The load resolves although its fetch was rejected: the list turns the failure into its
    // footer state and does not throw to the caller.
    await third;
    expect(list.state.footer).toBe('failed');
    // Left unanswered, as only the page asked for matters: 3 again and not 4, so a failed page
    // does not move the count on.
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 3]);
  });

  it('a reply of search A after search B started is dropped, and A is cancelled', async () => {
    const { list, calls } = scripted();
    const a = list.refresh({ clear: true });
    const b = list.refresh({ clear: true });
    expect(calls[0]?.signal.aborted).toBe(true);
    // B is answered first, so A's reply is the late one. The fake fetch ignores its signal, which
    // means A's rows do arrive and the list itself has to drop them.
    calls[1]?.resolve({ total: 2, items: [7, 8] });
    calls[0]?.resolve({ total: 1, items: [1] });
    await Promise.all([a, b]);
    expect(list.state.items).toEqual([7, 8]);
  });

  it('a load-more in flight at a new search is not appended', async () => {
    const { list, calls } = scripted();
    const first = list.refresh();
    calls[0]?.resolve({ total: 45, items: hits(20) });
    await first;
    const more = list.loadMore();
    const next = list.refresh({ clear: true });
    // Index 2 is the new search and index 1 the older page 2. Were that late page accepted, rows
    // 20 to 39 would follow 99.
    calls[2]?.resolve({ total: 1, items: [99] });
    calls[1]?.resolve({ total: 45, items: hits(20, 20) });
    await Promise.all([more, next]);
    expect(list.state.items).toEqual([99]);
  });

  it('a failed pull of the same keyword keeps the rows', async () => {
    const { list, calls } = scripted();
    const first = list.refresh();
    calls[0]?.resolve({ total: 45, items: hits(20) });
    await first;
    // `clear: false` overrides the list's `clearOnRefresh: true` for this one call; with clearing
    // on, the rows would not survive the failure.
    const pull = list.refresh({ clear: false });
    calls[1]?.reject(new ServiceError(1002, '网络异常，请检查你的网络！'));
    await pull;
    expect(list.state.items).toEqual(hits(20));
  });
});
