/*
 * Drives PagedList through refreshes, further pages, failures and overlapping requests, with a
 * fetcher that answers only when a test tells it to. Each test starts a request, settles the
 * recorded call by its index, awaits the list's promise and then reads the state. Holding replies
 * back lets a test choose the order in which they arrive. The two end rules are run through the
 * same list to compare when the footer stops offering more.
 */
import { describe, expect, it } from 'vitest';
import {
  PagedList,
  untilShortPageOrTotal,
  withinRefreshedPageCount,
  type EndRule,
  type PageReply,
} from '@/widgets/paged_list';

/** A fetcher whose every call waits until the test answers it. */
function scriptedFetcher() {
  // Entries stand in the order of asking, so an index is a request's position, not its page
  // number.
  const calls: { page: number; resolve: (reply: PageReply<number>) => void; reject: (e: unknown) => void }[] =
    [];
  const fetch = (page: number) =>
    new Promise<PageReply<number>>((resolve, reject) => {
      // A promise's executor runs at once, so the call is recorded before fetch returns. The tests
      // rely on the list calling fetch synchronously too: otherwise calls[0]?.resolve would do
      // nothing and the following await would hang.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetch };
}

function pageItems(page: number, count = 20, pageSize = 20): number[] {
  // Items are numbered through all pages: page 2 holds 21 to 40, and pageItems(1, 41) is the whole
  // of a 41-item list, which makes gaps and repeats visible.
  return Array.from({ length: count }, (_, i) => (page - 1) * pageSize + i + 1);
}

const PAGE_SIZE = 20;

function listOf(hasMore: EndRule, clearOnRefresh = false, pageSize = PAGE_SIZE) {
  const fetcher = scriptedFetcher();
  const list = new PagedList<number>({ fetch: fetcher.fetch, hasMore, clearOnRefresh, pageSize });
  return { list, calls: fetcher.calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a request started late would
 * be recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paged list', () => {
  it('refresh with total 41 gives page 2 next and three pages in all', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const done = list.refresh();
    calls[0]?.resolve({ total: 41, items: pageItems(1) });
    await done;
    expect(list.state).toMatchObject({ nextPage: 2, total: 41, footer: 'canLoad', first: { kind: 'ready' } });
    // 41 items in pages of 20 make three pages, the last holding a single item.
    for (const page of [2, 3]) {
      const more = list.loadMore();
      calls.at(-1)?.resolve({ total: 41, items: pageItems(page, page === 3 ? 1 : 20) });
      await more;
    }
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(list.state.items).toEqual(pageItems(1, 41));
    expect(list.state.footer).toBe('noMore');
    // At the end the call still resolves, but sends no request.
    await list.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('total 0 leaves an empty list with the end footer', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const done = list.refresh();
    calls[0]?.resolve({ total: 0, items: [] });
    await done;
    expect(list.state.items).toEqual([]);
    expect(list.state.footer).toBe('noMore');
  });

  it('a failed refresh keeps what was shown and reports the failure', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const first = list.refresh();
    calls[0]?.resolve({ total: 30, items: pageItems(1) });
    await first;
    const again = list.refresh();
    calls[1]?.reject(new Error('offline'));
    // The promise resolves although the fetch was rejected; the failure is found in the state
    // instead.
    await again;
    expect(list.state.items).toEqual(pageItems(1));
    expect(list.state.first.kind).toBe('failed');
  });

  it('drops a load-more reply that arrives after a newer refresh', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const first = list.refresh();
    calls[0]?.resolve({ total: 60, items: pageItems(1) });
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    // Index 2 is the newer refresh and index 1 the load-more. Answering them in reverse makes the
    // page 2 reply late.
    calls[2]?.resolve({ total: 60, items: pageItems(1) });
    await refresh;
    calls[1]?.resolve({ total: 60, items: pageItems(2) });
    // A dropped reply must still settle its own promise, or this await would never end.
    await more;
    expect(list.state.items).toEqual(pageItems(1));
    expect(list.state.nextPage).toBe(2);
  });

  it('drops the older of two refreshes when it answers last', async () => {
    const { list, calls } = listOf(untilShortPageOrTotal, true);
    const a = list.refresh();
    const b = list.refresh();
    // The newer refresh is answered first; the five items of the older one must not replace these
    // three afterwards.
    calls[1]?.resolve({ total: 3, items: [7, 8, 9] });
    await b;
    calls[0]?.resolve({ total: 5, items: [1, 2, 3, 4, 5] });
    await a;
    expect(list.state.items).toEqual([7, 8, 9]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const first = list.refresh();
    calls[0]?.resolve({ total: 80, items: pageItems(1) });
    await first;
    const second = list.loadMore();
    calls[1]?.resolve({ total: 80, items: pageItems(2) });
    await second;
    const failed = list.loadMore();
    calls[2]?.reject(new Error('500'));
    await failed;
    // The page number moves on only with a successful reply, so it stays at 3 and the retry leaves
    // no gap.
    expect(list.state).toMatchObject({ nextPage: 3, footer: 'failed' });
    const retry = list.loadMore();
    expect(calls[3]?.page).toBe(3);
    calls[3]?.resolve({ total: 80, items: pageItems(3) });
    await retry;
    expect(list.state.items).toEqual(pageItems(1, 60));
  });

  it('sends one load-more at a time', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const first = list.refresh();
    calls[0]?.resolve({ total: 80, items: pageItems(1) });
    await first;
    void list.loadMore();
    // The first request is still unanswered, so this call must not ask for page 2 again or skip to
    // page 3.
    void list.loadMore();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it.each([
    {
      name: 'tab lists: a full page within the refreshed count offers more',
      rule: withinRefreshedPageCount,
      total: 41,
      items: 20,
      more: true,
    },
    {
      name: 'tab lists: one page in all ends',
      rule: withinRefreshedPageCount,
      total: 20,
      items: 20,
      more: false,
    },
    { name: 'search: a short page ends', rule: untilShortPageOrTotal, total: 100, items: 19, more: false },
    {
      name: 'search: reaching the total ends',
      rule: untilShortPageOrTotal,
      total: 20,
      items: 20,
      more: false,
    },
    {
      name: 'search: a full page below the total offers more',
      rule: untilShortPageOrTotal,
      total: 21,
      items: 20,
      more: true,
    },
  ])('$name', async ({ rule, total, items, more }) => {
    const { list, calls } = listOf(rule, rule === untilShortPageOrTotal);
    const done = list.refresh();
    calls[0]?.resolve({ total, items: pageItems(1, items) });
    await done;
    expect(list.state.footer).toBe(more ? 'canLoad' : 'noMore');
  });

  it.each([
    {
      name: 'tab lists: 25 in pages of 10 are three pages',
      rule: withinRefreshedPageCount,
      total: 25,
      pages: 3,
    },
    {
      name: 'tab lists: 30 in pages of 10 are three pages',
      rule: withinRefreshedPageCount,
      total: 30,
      pages: 3,
    },
    { name: 'search: full pages of 10 go on to the total', rule: untilShortPageOrTotal, total: 25, pages: 3 },
  ])('divides by the page size its caller passes: $name', async ({ rule, total, pages }) => {
    // Differs from the default of 20, so a list that ignored its caller's size would count
    // wrongly: 25 items are three pages of 10 but only two of 20.
    const pageSize = 10;
    const { list, calls } = listOf(rule, false, pageSize);
    const done = list.refresh();
    calls[0]?.resolve({ total, items: pageItems(1, pageSize, pageSize) });
    await done;
    // The footer decides how many rounds run, so an end rule that stops early or late shows up in
    // the pages asked for.
    for (let page = 2; list.state.footer === 'canLoad'; page++) {
      const more = list.loadMore();
      // Before page 3 of 25 items, 25 - 20 = 5 are left, so the last reply is short; with 30 it is
      // full, and only the count can end the list.
      const left = total - (page - 1) * pageSize;
      calls[page - 1]?.resolve({ total, items: pageItems(page, Math.min(pageSize, left), pageSize) });
      await more;
    }
    expect(calls.map((call) => call.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(list.state.items).toHaveLength(total);
    expect(list.state.footer).toBe('noMore');
  });

  it('the search empties the list when a new search starts; the tab lists keep it until the reply', async () => {
    for (const [clear, shown] of [
      [true, []],
      [false, pageItems(1)],
    ] as const) {
      const { list, calls } = listOf(withinRefreshedPageCount, clear);
      const first = list.refresh();
      calls[0]?.resolve({ total: 30, items: pageItems(1) });
      await first;
      // Left unanswered on purpose: the rows are read while the second request is pending, and
      // awaiting it would hang.
      void list.refresh();
      expect(list.state.items).toEqual(shown);
    }
  });

  it.each([
    {
      name: 'a per-call clear empties a list that keeps its rows',
      clearOnRefresh: false,
      clear: true,
      shown: [],
    },
    {
      name: 'a per-call keep holds the rows of a list that clears, and a failure keeps them',
      clearOnRefresh: true,
      clear: false,
      shown: pageItems(1),
    },
  ])('$name', async ({ clearOnRefresh, clear, shown }) => {
    const { list, calls } = listOf(untilShortPageOrTotal, clearOnRefresh);
    const first = list.refresh();
    calls[0]?.resolve({ total: 30, items: pageItems(1) });
    await first;
    // The option given with the call wins over the list's clearOnRefresh setting in both
    // directions.
    const again = list.refresh({ clear });
    expect(list.state.items).toEqual(shown);
    calls[1]?.reject(new Error('down'));
    await again;
    // A failure brings nothing back: a cleared list stays empty, and kept rows stay.
    expect(list.state.items).toEqual(shown);
  });

  it('a cancelled list applies no reply', async () => {
    const { list, calls } = listOf(withinRefreshedPageCount);
    const done = list.refresh();
    // Cancelling comes before the reply, yet the refresh's promise must still settle for the await
    // below.
    list.cancel();
    calls[0]?.resolve({ total: 30, items: pageItems(1) });
    await done;
    expect(list.state.items).toEqual([]);
  });
});
