/*
 * Checks the search behind the subscription results: the query it sends, the keyword history it
 * keeps and which failures it reports. A scripted search hands out prepared replies in order and
 * records each query. Some tests call the fetch function directly to see its query or rejection;
 * others put it into a real PagedList to see pages, footer and retries. Preferences run on a fake
 * backend, opened anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TENDER_PAGE_SIZE, type TenderQuery } from '@/common/tender_query';
import { ServiceError } from '@/net/service_request';
import { MissingResultsPage, resultsFetcher } from '@/pages/subscribe/page/results_fetcher';
import type { TenderSearchPage } from '@/pages/subscribe/service/subscribe_service';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { clearKeywords, readKeywords } from '@/util/keyword_history';
import { SpUtil } from '@/util/sp_util';
import { PagedList, untilShortPageOrTotal } from '@/widgets/paged_list';

beforeEach(async () => {
  // The fake backend must be in place before the store is opened. The history is cleared last, so
  // a keyword saved by one test cannot appear in the next one's list.
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  clearKeywords('recentSearches');
});

/** Notices are only counted here; the cards' fields are the card's own tests. */
function notices(count: number): TenderDataItems[] {
  // Ids run from 0 to count - 1 on every call, so two pages of 20 carry the same ids 0 to 19.
  return Array.from({ length: count }, (_, id) => JsonConvert.fromJsonAsT(TenderDataItems, { id }));
}

interface Call {
  query: TenderQuery;
}

/**
 * Takes one reply per call from the front of the array, which it empties. An Error rejects,
 * anything else resolves. Once the array is empty, shift gives undefined, which looks the same as
 * a reply without its page, so a test must supply a reply for each request it expects. The query
 * is recorded before the reply is chosen, so failed requests count too.
 */
function fakeSearch(replies: Array<TenderSearchPage | undefined | Error>) {
  const calls: Call[] = [];
  const search = (query: TenderQuery): Promise<TenderSearchPage | undefined> => {
    calls.push({ query });
    const next = replies.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { calls, search };
}

/**
 * The returned fetch is the very function the list uses, so both write to the same calls, toasts
 * and histories and draw on the same replies.
 */
function run(keyword: string, replies: Array<TenderSearchPage | undefined | Error>) {
  const { calls, search } = fakeSearch(replies);
  const toasts: string[] = [];
  const histories: string[][] = [];
  const fetch = resultsFetcher(keyword, {
    search,
    onHistory: (history) => histories.push(history),
    toast: (text) => toasts.push(text),
  });
  const list = new PagedList<TenderDataItems>({
    fetch,
    hasMore: untilShortPageOrTotal,
    pageSize: TENDER_PAGE_SIZE,
    clearOnRefresh: true,
  });
  return { calls, toasts, histories, list, fetch };
}

describe('results query', () => {
  it.each([
    {
      name: 'a keyword fills the three keyword fields',
      keyword: '钢材',
      filter: '{"title":"钢材","content":"钢材","tags":"钢材"}',
      op: '{"title":"LIKE","content":"LIKE","tags":"LIKE"}',
    },
    { name: 'an empty keyword sends empty maps', keyword: '', filter: '{}', op: '{}' },
  ])('$name, and nothing of the type or city', async ({ keyword, filter, op }) => {
    const { calls, fetch } = run(keyword, [{ total: 0, items: [] }]);
    await fetch(1, new AbortController().signal);
    expect(calls[0]?.query).toEqual({ page: 1, sort: 'id', order: 'desc', limit: 20, filter, op });
    // toEqual above ignores key order and keys whose value is undefined. Comparing the key list
    // catches both a changed order and an extra empty key.
    expect(Object.keys(calls[0]?.query ?? {})).toEqual(['page', 'sort', 'order', 'limit', 'filter', 'op']);
  });

  // A quote, a backslash and a keyword that is itself JSON would each break or alter a filter
  // glued together from strings. Parsing it back must give the typed keyword in all three fields.
  it.each(['引"号', '反\\斜', '{"title":"x"}'])('a keyword holding %s stays valid JSON', async (keyword) => {
    const { calls, fetch } = run(keyword, [{ total: 0, items: [] }]);
    await fetch(1, new AbortController().signal);
    const filter: unknown = JSON.parse(String(calls[0]?.query['filter']));
    expect(filter).toEqual({ title: keyword, content: keyword, tags: keyword });
  });
});

describe('results paging', () => {
  it('saves the keyword once with every search and every load-more', async () => {
    const { list, histories } = run('钢材', [
      { total: 45, items: notices(20) },
      { total: 45, items: notices(20) },
    ]);
    await list.refresh();
    await list.loadMore();
    // The callback runs once per fetched page, hence two entries, while the stored history holds
    // the repeated keyword only once.
    expect(histories).toEqual([['钢材'], ['钢材']]);
    expect(readKeywords('recentSearches')).toEqual(['钢材']);
  });

  it('asks for the failed page again, keeps the cards and says why', async () => {
    const { list, calls, toasts } = run('钢材', [
      { total: 45, items: notices(20) },
      new ServiceError(500, '服务器异常'),
      { total: 45, items: notices(20) },
    ]);
    await list.refresh();
    await list.loadMore();
    expect(list.state.footer).toBe('failed');
    expect(list.state.items).toHaveLength(20);
    expect(toasts).toEqual(['服务器异常']);
    await list.loadMore();
    // The failed load-more does not advance the page: the requests are 1, 2 and again 2. The list
    // then holds 20 + 20 = 40 items, although both pages carry equal ids, so nothing is dropped as
    // a duplicate.
    expect(calls.map((c) => c.query['page'])).toEqual([1, 2, 2]);
    expect(list.state.items).toHaveLength(40);
  });

  // With pages of 20, the first case ends at 25 of 45 because 5 is a short page. The second ends
  // because 20 + 20 reaches the total of 40. In the third, 40 is below 45 and the last page was
  // full, so more can be loaded.
  it.each([
    {
      name: 'a short page',
      pages: [
        { total: 45, items: notices(20) },
        { total: 45, items: notices(5) },
      ],
      footer: 'noMore',
    },
    {
      name: 'a list that reached total',
      pages: [
        { total: 40, items: notices(20) },
        { total: 40, items: notices(20) },
      ],
      footer: 'noMore',
    },
    {
      name: 'a full page below total',
      pages: [
        { total: 45, items: notices(20) },
        { total: 45, items: notices(20) },
      ],
      footer: 'canLoad',
    },
  ])('$name sets the footer to $footer', async ({ pages, footer }) => {
    const { list } = run('钢材', pages);
    await list.refresh();
    await list.loadMore();
    expect(list.state.footer).toBe(footer);
  });

  it('fails a reply without its page quietly', async () => {
    const { list, toasts } = run('钢材', [undefined]);
    await list.refresh();
    expect(list.state.first.kind).toBe('failed');
    expect(toasts).toEqual([]);
    // The list turns the rejection into its failed state, so the error's type is checked on a
    // direct fetch, with a fresh run because the first one's reply is used up.
    await expect(run('钢材', [undefined]).fetch(1, new AbortController().signal)).rejects.toBeInstanceOf(
      MissingResultsPage,
    );
  });

  // The first case leaves its signal alone, so the error itself has to silence the toast. The
  // second brings an ordinary network error, and there the aborted signal has to do it.
  it.each([
    { name: 'a cancelled request', error: new ServiceError(1007, '取消请求') },
    {
      name: 'a request whose signal was aborted',
      error: new ServiceError(1002, '网络异常，请检查你的网络！'),
      abort: true,
    },
  ])('shows nothing for $name', async ({ error, abort }) => {
    const { fetch, toasts } = run('钢材', [error]);
    const controller = new AbortController();
    if (abort === true) controller.abort();
    // toBe asks for the same error object: silencing the toast must not swallow or wrap the
    // failure, since the caller still needs the rejection.
    await expect(fetch(1, controller.signal)).rejects.toBe(error);
    expect(toasts).toEqual([]);
  });
});
