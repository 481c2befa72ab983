// The results of one subscription: the keyword search of the notices, its paging, its errors and
// the keyword history it shares with the tender search.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, setMode } from './shell_kit.ts';
import { listRequests, noticePage, pullToRefresh, queryPairs } from './tender_kit.ts';
import { pushPath, stack, subscribeSpecSetUp } from './subscribe_kit.ts';

// Times are formatted in one fixed zone, so they read the same on each machine that runs the
// tests.
test.use({ timezoneId: 'Asia/Shanghai' });

// Called at file level, so its `beforeEach` also runs ahead of the tests inside the `describe`
// blocks below.
subscribeSpecSetUp();

// The newest results page: the history test opens a second one over the first.
const fitter = (page: Page) => page.getByTestId('tender_fitter_page').last();
/**
 * `list`, `footer` and `card` all build on `fitter`, and locators are resolved at use. Once a
 * second results page is pushed, they therefore point at that one without being rebuilt.
 */
const list = (page: Page) => fitter(page).getByTestId('tender_fitter_list');
const footer = (page: Page) => list(page).getByTestId('list_footer');
const card = (page: Page, index: number) => list(page).getByTestId(`tender_item_${index}`);

/**
 * The tests compare this as text, so the key order title, content, tags is part of what is
 * checked, not only the values.
 */
function filterOf(keyword: string): string {
  return JSON.stringify({ title: keyword, content: keyword, tags: keyword });
}
const LIKE = '{"title":"LIKE","content":"LIKE","tags":"LIKE"}';

/**
 * Each value is encoded by itself, so the blank in "监理 服务" travels as %20 inside one parameter.
 * The keyword '0' asks for no search: the page then opens on its history.
 */
function resultsPath(hotKeyword: string, sort = '公开招标', city = '北京'): string {
  return `/tenderFitterPage?hotKeyword=${encodeURIComponent(hotKeyword)}&sort=${encodeURIComponent(sort)}&city=${encodeURIComponent(city)}`;
}

/**
 * The page is pushed over a started home, so the home's own list requests are in the log as well.
 * Use it once per test: the last check wants a single results page, and `goto` restarts the app. A
 * second page is opened with `pushPath`.
 */
async function openResults(page: Page, path: string): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('home_bar')).toBeVisible({ timeout: 15_000 });
  await pushPath(page, path);
  await expect(page.getByTestId('tender_fitter_page')).toBeVisible();
}

/**
 * Goes to the end of what is loaded at this moment. Each page that arrives makes the list taller,
 * so the next page needs another call.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** The next search (GET) fails with a 500; the home's own lists (POST) are answered as usual. */
async function failNextSearch(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${API}__control/script`, {
    data: {
      path: 'api/tender/index',
      method: 'GET',
      replies: [
        {
          status: 500,
          headers: { 'content-type': 'application/json' },
          body: '{"code":500,"msg":"服务器忙"}',
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
}

test("pages through the notices of a keyword, in the stand-in's order, until the end", async ({
  page,
  request,
}) => {
  await openResults(page, resultsPath('采购'));
  await expect(fitter(page).getByTestId('app_bar_title')).toHaveText('北京-公开招标-采购');
  // The test's own request, used as the expected order. It is not among the three requests
  // expected from the app below.
  const first = await noticePage(
    request,
    { page: 1, sort: 'id', order: 'desc', limit: 20, filter: filterOf('采购'), op: LIKE },
    'GET',
  );
  await expect(list(page).locator('.tender-item-name')).toHaveText(first.items.map((item) => item.title));
  await expect(footer(page)).toHaveText('上拉刷新');
  await scrollToEnd(page);
  // Two pages of 20 give the indexes 0 to 39, so this card is the last of page 2. The next scroll
  // then asks for page 3.
  await expect(card(page, 39)).toBeVisible();
  await scrollToEnd(page);
  await expect(card(page, first.total - 1)).toBeAttached();
  await expect(footer(page)).toHaveText('没更多了');
  const sent = await listRequests(request, 'GET');
  // Compares whole name and value pairs in the order sent, so an extra, missing or moved parameter
  // fails too.
  expect(sent.map((entry) => queryPairs(entry))).toEqual(
    [1, 2, 3].map((number) => [
      ['page', String(number)],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', '20'],
      ['filter', filterOf('采购')],
      ['op', LIKE],
    ]),
  );
  await pullToRefresh(page, 'tender_fitter_list');
  await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(4);
  // The first three entries are the pages loaded by scrolling; the fourth is the refresh, which
  // starts again at page 1.
  const [, , , again] = await listRequests(request, 'GET');
  expect(queryPairs(again)[0]).toEqual(['page', '1']);
  await expect(card(page, 0)).toBeVisible();
  const id = first.items[0]?.id;
  await card(page, 0).click();
  await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/tender/info');
  expect((await stack(page)).at(-1)?.params).toEqual({ tenderId: [String(id)] });
});

test('a subscription keyword with a blank is sent alone, without type or city', async ({ page, request }) => {
  await openResults(page, resultsPath('监理 服务', '公开招标', '杭州'));
  await expect(fitter(page).getByTestId('app_bar_title')).toHaveText('杭州-公开招标-监理 服务');
  // Waiting for the empty state first means the search has been sent and answered before the log
  // is read.
  await expect(fitter(page).getByTestId('state_hint')).toHaveText('暂无数据');
  const [sent] = await listRequests(request, 'GET');
  expect(queryPairs(sent)).toEqual([
    ['page', '1'],
    ['sort', 'id'],
    ['order', 'desc'],
    ['limit', '20'],
    ['filter', '{"title":"监理 服务","content":"监理 服务","tags":"监理 服务"}'],
    ['op', LIKE],
  ]);
});

test.describe('the shared history', () => {
  // The keyword '0' and a missing keyword must end in the same state.
  for (const path of [resultsPath('0'), '/tenderFitterPage']) {
    test(`${path} shows the history and sends nothing`, async ({ page, request }) => {
      await openResults(page, path);
      await expect(fitter(page).getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
      expect(await listRequests(request, 'GET')).toEqual([]);
    });
  }

  test('a keyword searched here is offered by the tender search, and the other way round', async ({
    page,
    request,
  }) => {
    await openResults(page, resultsPath('采购'));
    await expect(card(page, 0)).toBeVisible();
    await pushPath(page, '/tender/search?hotKeyword=0');
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('采购');
    await page.getByTestId('search_text_field').fill('监理');
    await page.getByTestId('search_button').click();
    await expect(page.getByTestId('tender_search_list').getByTestId('tender_item_0')).toBeVisible();
    // This opens a second results page over the first without a restart, so the history written by
    // both searches is read back, newest first.
    await pushPath(page, resultsPath('0'));
    await expect(fitter(page).getByTestId('recent_keyword_0')).toHaveText('监理');
    await expect(fitter(page).getByTestId('recent_keyword_1')).toHaveText('采购');
    // The searches made so far are in the same log, so the tap is measured as one request more
    // than this count.
    const before = (await listRequests(request, 'GET')).length;
    await fitter(page).getByTestId('recent_keyword_1').click();
    await expect(card(page, 0)).toBeVisible();
    const sent = await listRequests(request, 'GET');
    expect(sent).toHaveLength(before + 1);
    // The pairs are page, sort, order, limit, filter, op, which puts the filter at index 4.
    expect(queryPairs(sent.at(-1))[4]).toEqual(['filter', filterOf('采购')]);
  });

  test('"清空" empties the history at once', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the two keywords in
    // storage when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.recentSearches', JSON.stringify(['采购', '监理']));
    });
    await openResults(page, resultsPath('0'));
    await expect(fitter(page).getByTestId('recent_keyword_1')).toHaveText('监理');
    await fitter(page).getByTestId('recent_searches_clear').click();
    await expect(fitter(page).getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
  });
});

test.describe('failures', () => {
  test('a failed first page says why, then offers a retry that loads the list', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /api\/tender\/index/, status: 500 });
    // Has to be queued before the page opens, because opening it sends the search at once.
    await failNextSearch(request);
    await openResults(page, resultsPath('采购'));
    await expect(page.getByText('服务器忙')).toBeVisible();
    await expect(fitter(page).getByTestId('state_hint')).toHaveText('载入失败，请稍后重试');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(card(page, 0)).toBeVisible();
    // The failed request and the tapped retry make two; a repeat sent without a tap would make
    // three.
    expect(await listRequests(request, 'GET')).toHaveLength(2);
  });

  test('a failed next page keeps the cards, says why and is asked for again', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /api\/tender\/index/, status: 500 });
    await openResults(page, resultsPath('采购'));
    await expect(card(page, 19)).toBeAttached();
    // Scripted only after page 1 has arrived, so the failure falls on page 2.
    await failNextSearch(request);
    await scrollToEnd(page);
    await expect(page.getByText('服务器忙')).toBeVisible();
    await expect(footer(page)).toHaveText('载入失败，请稍后重试');
    await expect(card(page, 19)).toBeAttached();
    await footer(page).click();
    await expect(card(page, 20)).toBeAttached();
    const pages = (await listRequests(request, 'GET')).map((entry) => queryPairs(entry)[0]?.[1]);
    // The failed page is asked for again by its own number. Moving on to 3 would leave out the
    // cards 20 to 39.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a load-more held while a pull refreshes adds nothing to the refreshed list', async ({
    page,
    request,
  }) => {
    await openResults(page, resultsPath('采购'));
    await expect(card(page, 19)).toBeAttached();
    // Only page 2 is slowed, so the refresh of page 1 can finish first. In the log, index 0 is the
    // first load, 1 the held page and 2 the refresh.
    await setMode(request, 'api/tender/index', 'delay', { delayMs: 1500, page: 2 });
    await scrollToEnd(page);
    await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(2);
    await pullToRefresh(page, 'tender_fitter_list');
    await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(3);
    await expect(card(page, 19)).toBeAttached();
    // The held page-2 reply has arrived once the stand-in has answered it.
    await expect
      .poll(async () => (await listRequests(request, 'GET'))[1]?.repliedAt ?? null, { timeout: 5_000 })
      .not.toBeNull();
    await expect(footer(page)).toHaveText('上拉刷新');
    // Card 20 would be the first one added by the late reply. Checked before that reply was sent,
    // its absence would prove nothing.
    await expect(card(page, 20)).toHaveCount(0);
  });

  test('leaving while the first page is held shows nothing', async ({ page, request }) => {
    await setMode(request, 'api/tender/index', 'delay', { delayMs: 1500, page: 1 });
    await openResults(page, resultsPath('采购'));
    await expect(page.getByTestId('tender_fitter_loading')).toBeVisible();
    await fitter(page).getByTestId('back').click();
    await expect(page.getByTestId('tender_fitter_page')).toHaveCount(0);
    // The toast check only means something once the held reply has gone out, after the page was
    // left.
    await expect
      .poll(async () => (await listRequests(request, 'GET'))[0]?.repliedAt ?? null, { timeout: 5_000 })
      .not.toBeNull();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
