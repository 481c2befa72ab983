import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openPath, scriptCompanyConfig, useNightMode } from './company_kit.ts';
import { API, navStack, resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import { appRequests, pullToRefresh, pushPath, queryPairs } from './tender_kit.ts';

/**
 * Written without a leading slash because the same string is appended to `API` for direct reads
 * and handed to `appRequests`, `setMode` and `scriptReplies`.
 */
const REGISTER = 'api/company/latestRegister';
const FUNDING = 'api/company/latestFunding';
const HOME = '/company?title=%E4%BC%81%E4%B8%9A%E6%9F%A5%E8%AF%A2';

test.beforeEach(async ({ request }) => {
  // The exact request counts below hold only if nothing is left over from the test before.
  await resetStandIn(request);
});

async function rows(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  return ((await (await request.get(`${API}${path}`)).json()) as { data: Array<Record<string, string>> })
    .data;
}

async function openHome(page: Page, path = HOME): Promise<void> {
  // `openPath` starts the app on its tender tab and pushes the path on top, which is why closing
  // the company page later reveals the tender page.
  await openPath(page, path);
  await expect(page.getByTestId('company_page')).toBeVisible();
}

function scrollArea(page: Page) {
  return page.getByTestId('company_list');
}

async function scrollTo(page: Page, offset: number): Promise<void> {
  // The callback runs in the browser and cannot see `offset` from this scope, so the value is
  // passed in as its argument.
  await scrollArea(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, offset);
}

test.describe('the company home', () => {
  test('shows the configured header, the hot words, the tabs and the new registrations', async ({
    page,
    request,
  }) => {
    const registered = await rows(request, REGISTER);
    // Drops the direct read above, otherwise the count of one further down would be two.
    await resetStandIn(request);
    await openHome(page);
    await expect(page.getByTestId('company_big_title')).toHaveText('企业信息查询');
    await expect(page.getByTestId('company_today_update')).toHaveText('已收录企业 2.3 亿家');
    const hot = page.getByTestId('company_hot_row');
    await expect(hot).toContainText('热搜：');
    // Given an array, `toHaveText` checks number and order as well, so a fifth hot word would fail
    // here.
    await expect(hot.locator('[data-testid^="company_hot_word_"]')).toHaveText([
      '建筑工程',
      '园林绿化',
      '软件开发',
      '环保科技',
    ]);
    await expect(page.getByTestId('company_tab_0')).toHaveText('最新注册');
    await expect(page.getByTestId('company_tab_1')).toHaveText('最新融资');

    const list = page.getByTestId('company_register_list');
    await expect(list.getByTestId('company_register_item_0')).toBeVisible();
    // Matches by the end of the test id and compares the whole list in order. A row without
    // `entName` is expected as an empty text, not skipped.
    await expect(list.locator('[data-testid$="_name"]')).toHaveText(
      registered.map((row) => row['entName'] ?? ''),
    );
    const first = list.getByTestId('company_register_item_0');
    await expect(first).toContainText('法人代表');
    await expect(first).toContainText('注册资金');
    await expect(first.getByTestId('company_register_item_0_person')).toHaveText(
      registered[0]?.['legalPerson'] ?? '',
    );
    await expect(first.getByTestId('company_register_item_0_capital')).toHaveText(
      registered[0]?.['regCap'] ?? '',
    );

    const sent = await appRequests(request, REGISTER);
    // One load means one request, with neither query pairs nor a body; an absent body counts as
    // empty.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('GET');
    expect(queryPairs(sent[0])).toEqual([]);
    expect(sent[0]?.body ?? '').toBe('');
    // The funding list must not load while its tab has not been shown.
    expect(await appRequests(request, FUNDING)).toEqual([]);
  });

  test('"/company" without a query shows the same page', async ({ page }) => {
    await openHome(page, '/company');
    await expect(page.getByTestId('company_big_title')).toHaveText('企业信息查询');
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
  });

  // With `undefined` the kit deletes the whole "Company" part; with the object it replaces that
  // part by one that has a title but no hot words. The title expected below follows from the case:
  // empty in the first, the given text in the second.
  for (const { name, company } of [
    { name: 'without its Company part', company: undefined },
    {
      name: 'without the hot words',
      company: { BigTitle: '企业信息查询', TodayUpdate: '已收录企业 2.3 亿家' },
    },
  ]) {
    test(`a configuration ${name} leaves those texts empty and the lists working`, async ({
      page,
      request,
    }) => {
      // Has to come before the page opens, because opening it starts the app, and the scripted
      // reply is meant for that start.
      await scriptCompanyConfig(request, company);
      await openHome(page);
      await expect(page.getByTestId('company_register_item_0')).toBeVisible();
      await expect(page.getByTestId('company_big_title')).toHaveText(company?.BigTitle ?? '');
      // Missing hot words still leave one element, number 0, with no text; number 1 must not
      // exist.
      await expect(page.getByTestId('company_hot_word_0')).toHaveText('');
      await expect(page.getByTestId('company_hot_word_1')).toHaveCount(0);
      // The one empty run opens the search on its history.
      await page.getByTestId('company_hot_word_0').click();
      await expect(page.getByTestId('recent_searches_empty')).toBeVisible();
    });
  }
});

test.describe('the two tabs', () => {
  test('the funding list loads on its first showing only, and each list keeps its rows', async ({
    page,
    request,
  }) => {
    const funding = await rows(request, FUNDING);
    // The funding rows were just read directly, and that request must not count towards the single
    // one expected below.
    await resetStandIn(request);
    await openHome(page);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    await page.getByTestId('company_tab_1').click();
    const list = page.getByTestId('company_funding_list');
    await expect(list.getByTestId('company_funding_item_0')).toBeVisible();
    const first = list.getByTestId('company_funding_item_0');
    for (const label of ['发布时间', '融资轮次', '投资机构']) await expect(first).toContainText(label);
    await expect(first.getByTestId('company_funding_item_0_date')).toHaveText(
      funding[0]?.['fundingDate'] ?? '',
    );
    await expect(first.getByTestId('company_funding_item_0_series')).toHaveText(funding[0]?.['series'] ?? '');
    await expect(first.getByTestId('company_funding_item_0_investor')).toHaveText(
      funding[0]?.['investor'] ?? '',
    );
    const sent = await appRequests(request, FUNDING);
    expect(sent).toHaveLength(1);
    expect(queryPairs(sent[0])).toEqual([]);

    await page.getByTestId('company_tab_0').click();
    await expect(page.getByTestId('company_tab_0')).toHaveAttribute('aria-selected', 'true');
    // Being in the viewport is the point: Playwright also calls an element visible when it is
    // merely scrolled aside, so `toBeVisible` could not tell which of the two pages is in front.
    await expect(page.getByTestId('company_register_item_0')).toBeInViewport();
    await page.getByTestId('company_tab_1').click();
    await expect(page.getByTestId('company_funding_item_0')).toBeInViewport();
    // After going to funding, back and to funding again, both counts are still one, so the lists
    // kept their rows instead of loading anew.
    expect(await appRequests(request, REGISTER)).toHaveLength(1);
    expect(await appRequests(request, FUNDING)).toHaveLength(1);
  });

  test('a swipe to the other page moves the tab indicator once it has settled', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    // Scrolls the pager by exactly one page width, for example to 390 in a pager 390 px wide. The
    // smooth scroll passes through positions between the pages, so the assertion below waits for
    // the tab to change.
    await page.getByTestId('company_page_view').evaluate((el) => {
      el.scrollTo({ left: el.clientWidth, behavior: 'smooth' });
    });
    await expect(page.getByTestId('company_tab_1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('company_funding_item_0')).toBeVisible();
  });

  test('a tap on a card of either list opens nothing', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('company_register_item_0').click();
    await page.getByTestId('company_tab_1').click();
    await page.getByTestId('company_funding_item_0').click();
    // The top of the navigation stack is still the home page after both taps; its path is held
    // without the query.
    expect((await navStack(page)).at(-1)?.path).toBe('/company');
  });
});

test.describe('header and title bar', () => {
  test('the title bar takes the search box past 120 px of scrolling', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    // The two offsets pin the limit from both sides: at 121 the compact box is there, at exactly
    // 120 it is gone again.
    await scrollTo(page, 121);
    await expect(page.getByTestId('company_compact_search')).toHaveText('请输入公司关键字进行搜索');
    await scrollTo(page, 120);
    await expect(page.getByTestId('company_compact_search')).toHaveCount(0);
  });

  test('both search boxes open the search on its history, and the close button returns', async ({
    page,
    request,
  }) => {
    await openHome(page);
    // The order matters: the large box is tapped while the page is unscrolled, and the compact one
    // exists only beyond 120 px, hence the scroll to 200 in the second round.
    for (const box of ['company_search_box', 'company_compact_search']) {
      if (box === 'company_compact_search') await scrollTo(page, 200);
      await page.getByTestId(box).click();
      // The stack is polled because the tap returns before the navigation has to be finished.
      // Opening without a word carries the text "null" as keyword, and each parameter is held as a
      // list.
      await expect
        .poll(async () => (await navStack(page)).at(-1))
        .toMatchObject({
          path: '/company/search',
          params: { keyword: ['null'] },
        });
      await expect(page.getByTestId('recent_searches_empty')).toBeVisible();
      await page.getByTestId('search_back').click();
      await expect(page.getByTestId('company_page')).toBeVisible();
    }
    // Neither of the two visits may have sent a search, since both opened on the history.
    expect(await appRequests(request, 'api/company/search')).toEqual([]);
    await page.getByTestId('company_close').click();
    await expect(page.getByTestId('company_page')).toHaveCount(0);
    await expect(page.getByTestId('tender_page')).toBeVisible();
  });

  test('a hot word opens the search on that word and searches it at once', async ({ page, request }) => {
    await openHome(page);
    // Hot words count from 0, so number 1 is the second of the configured four.
    await page.getByTestId('company_hot_word_1').click();
    await expect
      .poll(async () => (await navStack(page)).at(-1))
      .toMatchObject({
        path: '/company/search',
        params: { keyword: ['园林绿化'] },
      });
    await expect(page.getByTestId('company_item_0')).toBeVisible();
    // No search button is pressed in between: opening on a word sends the request for page 1 by
    // itself.
    const [sent] = await appRequests(request, 'api/company/search');
    expect(queryPairs(sent)).toEqual([
      ['keyword', '园林绿化'],
      ['page', '1'],
    ]);
  });

  test('night mode: no header picture, dark title bar and tab strip', async ({ page }) => {
    // Works through an init script, which runs only on page loads that follow, so it must precede
    // `openHome`.
    await useNightMode(page);
    await openHome(page);
    await expect(page.getByTestId('company_header')).toHaveCSS('background-image', 'none');
    await expect(page.getByTestId('company_title_bar')).toHaveCSS('background-color', 'rgb(24, 25, 26)');
    await expect(page.getByTestId('company_tab_bar')).toHaveCSS('background-color', 'rgb(36, 37, 38)');
  });

  test('the light header carries its picture', async ({ page }) => {
    await openHome(page);
    // A pattern is used because the browser reports the picture as a full address inside
    // `url(...)`.
    await expect(page.getByTestId('company_header')).toHaveCSS('background-image', /top-background\.png/);
    await expect(page.getByTestId('company_title_bar')).toHaveCSS('background-color', 'rgb(70, 136, 250)');
  });
});

test.describe('home list states', () => {
  test('a pull sends a second request and keeps the rows until its reply', async ({ page, request }) => {
    await openHome(page);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    // Set after the first load, so only the pull's request is held back. That leaves 1500 ms in
    // which the old rows must still be on show.
    await setMode(request, REGISTER, 'delay', { delayMs: 1500 });
    await pullToRefresh(page, 'company_list');
    // Seeing the second request first proves that the pull was taken; without it the row check
    // would pass even if nothing had happened.
    await expect.poll(async () => (await appRequests(request, REGISTER)).length).toBe(2);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
  });

  test('an empty reply shows "暂无公司信息", not a spinner', async ({ page, request }) => {
    await setMode(request, REGISTER, 'empty');
    await openHome(page);
    const list = page.getByTestId('company_register_list');
    await expect(list.getByTestId('state_hint')).toHaveText('暂无公司信息');
    // The list counts as loaded, not as still loading, although it has no rows.
    await expect(list).toHaveAttribute('data-state', 'ready');
  });

  test('a failed first load offers a retry; the retry or a pull loads the list', async ({
    page,
    request,
    guard,
  }) => {
    // The expected error is announced before the request that causes it.
    guard.expectFailure({ url: /api\/company\/latestRegister/, status: 500 });
    const failure = {
      status: 500,
      headers: { 'content-type': 'application/json' },
      body: '{"code":500,"msg":"服务器忙"}',
    };
    // One scripted failure covers one request, so the retry below gets the ordinary reply and
    // shows rows.
    await scriptReplies(request, REGISTER, [failure]);
    await openHome(page);
    const list = page.getByTestId('company_register_list');
    await expect(list.getByTestId('state_hint')).toHaveText('载入失败，请稍后重试');
    await list.getByRole('button', { name: '点击重试' }).click();
    await expect(list.getByTestId('company_register_item_0')).toBeVisible();

    // Second half, with the pull in place of the button. The page is closed and pushed again
    // inside the running app, so a new page makes a new first load, which takes the second
    // scripted failure.
    await page.getByTestId('company_close').click();
    await scriptReplies(request, REGISTER, [failure]);
    await pushPath(page, HOME);
    await expect(page.getByTestId('company_register_list').getByTestId('state_hint')).toHaveText(
      '载入失败，请稍后重试',
    );
    await pullToRefresh(page, 'company_list');
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
  });

  test('a failed pull while rows are shown keeps them and says nothing', async ({ page, request, guard }) => {
    guard.expectFailure({ url: /api\/company\/latestRegister/, status: 500 });
    await openHome(page);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    // Scripted only once rows are visible, so that the failure meets the pull and not the first
    // load.
    await scriptReplies(request, REGISTER, [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await pullToRefresh(page, 'company_list');
    await expect
      .poll(
        async () => (await appRequests(request, REGISTER)).filter((entry) => entry.repliedAt !== null).length,
      )
      .toBe(2);
    await expect(page.getByTestId('company_register_item_0')).toBeVisible();
    await expect(page.getByTestId('company_register_list').getByTestId('state_hint')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
