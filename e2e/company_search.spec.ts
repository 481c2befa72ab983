import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openPath, searchPage } from './company_kit.ts';
import { requestLog, resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import { appRequests, pushPath, queryPairs, scrollToEnd } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

/**
 * Doubles as the key for scripting replies and as the value compared with a log entry's path in
 * settled, so it has to match that path exactly, with no leading slash.
 */
const SEARCH = 'api/company/search';
/**
 * The keyword here is the literal text "null". The route tests at the end hold it to the same
 * result as a missing or an empty keyword: the history panel and no request.
 */
const HISTORY = '/company/search?keyword=null';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * fill replaces the field's whole content, so a second search does not append to the keyword the
 * field has kept, and an empty keyword clears it.
 */
async function searchFor(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('search_text_field').fill(keyword);
  await page.getByTestId('search_button').click();
}

function searches(request: Parameters<typeof appRequests>[0]) {
  return appRequests(request, SEARCH);
}

function results(page: Page) {
  return page.getByTestId('company_search_list');
}

test.describe('the company search', () => {
  test('opens on its history, searches a typed keyword under the progress dialog and keeps the field', async ({
    page,
    request,
  }) => {
    await openPath(page, HISTORY);
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
    const field = page.getByTestId('search_text_field');
    await expect(field).toHaveAttribute('placeholder', '请输入产品行业或项目名称搜索');
    expect(await searches(request)).toEqual([]);

    // The 800 ms hold keeps the progress dialog on screen long enough to be observed; an immediate
    // reply could close it before the check runs.
    await setMode(request, SEARCH, 'delay', { delayMs: 800, keyword: '物流' });
    await searchFor(page, '物流');
    await expect(page.getByTestId('progress_dialog')).toContainText('正在加载...');
    await expect(results(page).getByTestId('company_item_0')).toBeVisible();
    await expect(results(page).getByTestId('company_item_1')).toBeVisible();
    await expect(page.getByTestId('progress_dialog')).toHaveCount(0);

    const [first] = await searches(request);
    expect(first?.method).toBe('POST');
    expect(queryPairs(first)).toEqual([
      ['keyword', '物流'],
      ['page', '1'],
    ]);
    // Keyword and page travel in the query string although the method is POST. A null or absent
    // body counts as empty here.
    expect(first?.body ?? '').toBe('');
    await expect(field).toHaveValue('物流');
    await expect(field).toHaveAttribute('placeholder', '物流');
  });

  test('a result card: name, green legal person, amber capital with its point, the date whole', async ({
    page,
    request,
  }) => {
    await openPath(page, HISTORY);
    await searchFor(page, '杭州澄川智能科技有限公司');
    const card = results(page).getByTestId('company_item_0');
    await expect(card.getByTestId('company_item_0_name')).toHaveText('杭州澄川智能科技有限公司');
    const person = card.getByTestId('company_item_0_person');
    await expect(person).toHaveText('沈亦舟');
    await expect(person).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const capital = card.getByTestId('company_item_0_capital');
    await expect(capital).toHaveText('5000.万人民币');
    await expect(capital).toHaveCSS('background-color', 'rgb(255, 179, 0)');
    await expect(card.getByTestId('company_item_0_date')).toHaveText('2016-03-18 00:00:00');
    expect((await searchPage(request, '杭州澄川智能科技有限公司', 1)).total).toBe(1);

    // Edge rows: '买买提·艾...' is five characters and then dots, while '古丽·艾山' has exactly five and
    // stays whole. An empty person or capital must render as empty text, not as the word
    // "undefined".
    for (const { keyword, person: shown, capital: capitalText } of [
      { keyword: '喀什明驼商贸有限公司', person: '买买提·艾...', capital: '100.万美元' },
      { keyword: '深圳鹏泽投资控股有限公司', person: '', capital: '2000000.万人民币' },
      { keyword: '成都锦岚文化传媒有限公司', person: '古丽·艾山', capital: '' },
    ]) {
      await searchFor(page, keyword);
      const hit = results(page).getByTestId('company_item_0');
      // Every search reuses the id company_item_0, so waiting for the new name first keeps the
      // next checks from reading the previous card.
      await expect(hit.getByTestId('company_item_0_name')).toHaveText(keyword);
      await expect(hit.getByTestId('company_item_0_person')).toHaveText(shown);
      await expect(hit.getByTestId('company_item_0_capital')).toHaveText(capitalText);
      await expect(hit).not.toContainText('undefined');
    }
  });

  test('pages 物流 to its end, then sends nothing; a new search starts at page 1', async ({
    page,
    request,
  }) => {
    const all = [
      ...(await searchPage(request, '物流', 1)).list,
      ...(await searchPage(request, '物流', 2)).list,
      ...(await searchPage(request, '物流', 3)).list,
    ];
    // With 20 rows a page, 41 to 59 hits guarantee a third page that is not full: 41 leaves 1 row
    // on it, 59 leaves 19. Sample data outside this range would break the three-page walk below.
    expect(all.length).toBeGreaterThanOrEqual(41);
    expect(all.length).toBeLessThanOrEqual(59);
    await resetStandIn(request);
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(results(page).getByTestId('company_item_19')).toBeVisible();
    // Each round waits for the last row of the new page before scrolling again. With 47 hits, say,
    // it waits for item 39 and then item 46.
    for (const count of [40, all.length]) {
      await scrollToEnd(page, 'company_search_list');
      await expect(results(page).getByTestId(`company_item_${count - 1}`)).toBeVisible();
    }
    const footer = results(page).getByTestId('list_footer');
    await expect(footer).toHaveText('没更多了');
    const names = await results(page).locator('[data-testid$="_name"]').allTextContents();
    expect(names).toEqual(all.map((hit) => hit['name']));
    // One more scroll at the end of the list; the log read below must still hold pages 1, 2 and 3
    // and no page 4.
    await scrollToEnd(page, 'company_search_list');
    await expect(footer).toHaveText('没更多了');
    const pages = (await searches(request)).map((entry) => queryPairs(entry));
    expect(pages.map((pairs) => pairs.find(([key]) => key === 'page')?.[1])).toEqual(['1', '2', '3']);

    await searchFor(page, '物流');
    // The same keyword leaves the same rows on screen, so nothing visible marks the new search.
    // The fourth log entry, at index 3, does.
    await expect.poll(async () => (await searches(request)).length).toBe(4);
    expect(queryPairs((await searches(request))[3])).toEqual([
      ['keyword', '物流'],
      ['page', '1'],
    ]);
  });

  test('no hits, an empty submit and a keyword of blanks', async ({ page, request }) => {
    await openPath(page, HISTORY);
    await searchFor(page, '无此企业');
    await expect(page.getByTestId('state_hint')).toHaveText('暂无数据，换个关键字试试看喽');

    await searchFor(page, '');
    await expect(page.getByTestId('toast')).toHaveText('搜索关键字不能为空！');
    // The panel shows the history as it was when the page opened: empty.
    await expect(page.getByTestId('recent_searches_empty')).toBeVisible();
    // Still just the request for '无此企业': the empty submit was stopped with a toast before anything
    // was sent.
    expect(await searches(request)).toHaveLength(1);

    // Two blanks are not an empty keyword. They are sent untrimmed and also stored in the history
    // as typed.
    await searchFor(page, '  ');
    await expect.poll(async () => (await searches(request)).length).toBe(2);
    expect(queryPairs((await searches(request))[1])).toEqual([
      ['keyword', '  '],
      ['page', '1'],
    ]);
    await page.getByTestId('search_back').click();
    await pushPath(page, HISTORY);
    // Newest first. The keyword without hits was stored too, and the empty submit left no entry
    // between the two.
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('  ');
    await expect(page.getByTestId('recent_keyword_1')).toHaveText('无此企业');
  });

  test('the history lasts a reload, a chip searches, 清空 empties it at once', async ({ page, request }) => {
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(results(page).getByTestId('company_item_0')).toBeVisible();
    // A reload drops the page's memory, so the chip seen afterwards has to come from storage that
    // outlives it.
    await page.reload();
    await openPath(page, HISTORY);
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('物流');

    await page.getByTestId('recent_keyword_0').click();
    await expect(results(page).getByTestId('company_item_0')).toBeVisible();
    await expect(page.getByTestId('search_text_field')).toHaveAttribute('placeholder', '物流');
    // Unlike a typed search, a chip changes the placeholder and leaves the field's value empty.
    await expect(page.getByTestId('search_text_field')).toHaveValue('');
    expect(queryPairs((await searches(request)).at(-1))).toEqual([
      ['keyword', '物流'],
      ['page', '1'],
    ]);

    await page.getByTestId('search_back').click();
    await pushPath(page, HISTORY);
    await page.getByTestId('recent_searches_clear').click();
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
    await searchFor(page, '科技');
    await expect(results(page).getByTestId('company_item_0')).toBeVisible();
    await page.getByTestId('search_back').click();
    await pushPath(page, HISTORY);
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('科技');
    // If clearing had emptied just the visible panel, '物流' would come back here as the second
    // chip.
    await expect(page.getByTestId('recent_keyword_1')).toHaveCount(0);
  });
});

test.describe('search failures', () => {
  test('a failed page 2 toasts the reply msg, keeps the rows and asks for page 2 again', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /api\/company\/search/, status: 500 });
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(results(page).getByTestId('company_item_19')).toBeVisible();
    // Scripted after the first page has landed, so that the 500 meets the request for page 2.
    await scriptReplies(request, SEARCH, [
      {
        status: 500,
        headers: { 'content-type': 'application/json' },
        body: '{"code":500,"msg":"服务器忙"}',
      },
    ]);
    await scrollToEnd(page, 'company_search_list');
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    const footer = results(page).getByTestId('list_footer');
    await expect(footer).toHaveText('载入失败，请稍后重试');
    await expect(results(page).getByTestId('company_item_19')).toBeVisible();
    await expect(results(page).getByTestId('company_item_20')).toHaveCount(0);

    // A list already resting at its end gives no new scroll event, so it goes back to the top to
    // make the next scroll a real movement.
    await results(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await scrollToEnd(page, 'company_search_list');
    await expect(results(page).getByTestId('company_item_39')).toBeVisible();
    const pages = (await searches(request)).map((entry) => queryPairs(entry)[1]?.[1]);
    // The failure did not advance the page counter: page 2 is asked for twice, and its rows end at
    // item 39 with no gap.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a refusal toasts its msg; a failed first page toasts and shows the placeholder', async ({
    page,
    request,
    guard,
  }) => {
    // No failure is declared on guard yet, so the refusal has to come with a status below 400 and
    // be recognised from the reply itself.
    await setMode(request, SEARCH, 'refuse', { msg: '查询次数已用完' });
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(page.getByTestId('toast')).toHaveText('查询次数已用完');
    await expect(page.getByTestId('state_hint')).toHaveText('暂无数据，换个关键字试试看喽');

    guard.expectFailure({ url: /api\/company\/search/, status: 500 });
    await setMode(request, SEARCH, 'default');
    await scriptReplies(request, SEARCH, [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await searchFor(page, '科技');
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    await expect(page.getByTestId('state_hint')).toHaveText('暂无数据，换个关键字试试看喽');
  });
});

/** Waits until the stand-in has finished (or given up on) every request of `path`. */
async function settled(request: Parameters<typeof requestLog>[0], count: number): Promise<void> {
  // The count matters because every() is true for an empty list: without it the poll could end
  // before the request is even logged. An entry whose repliedAt is null is still open.
  await expect
    .poll(async () => {
      const entries = (await requestLog(request)).filter((entry) => entry.path === SEARCH);
      return entries.length >= count && entries.every((entry) => entry.repliedAt !== null);
    })
    .toBe(true);
}

test.describe('stale and cancelled replies', () => {
  test('a search closed with back and overtaken never lands', async ({ page, request }) => {
    await setMode(request, SEARCH, 'delay', { delayMs: 1500, keyword: '物流' });
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(page.getByTestId('progress_dialog')).toBeVisible();
    // This back closes the progress dialog and not the page, since the search field is used again
    // right after.
    await onHook(page, (app) => app.nav.back());
    await expect(page.getByTestId('progress_dialog')).toHaveCount(0);
    await searchFor(page, '澄川');
    const card = results(page).getByTestId('company_item_0');
    await expect(card.getByTestId('company_item_0_name')).toHaveText('杭州澄川智能科技有限公司');
    // Both replies must be over before the name is checked again; the delayed '物流' reply is the
    // one that could overwrite the card.
    await settled(request, 2);
    await expect(card.getByTestId('company_item_0_name')).toHaveText('杭州澄川智能科技有限公司');
    await expect(results(page).getByTestId('company_item_3')).toHaveCount(0);
  });

  test('a page 2 in flight when a new search starts appends nothing to it', async ({ page, request }) => {
    // The delay is limited to page 2, so page 1 shows at once and the scroll leaves exactly that
    // request open.
    await setMode(request, SEARCH, 'delay', { delayMs: 1500, keyword: '物流', page: 2 });
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(results(page).getByTestId('company_item_19')).toBeVisible();
    await scrollToEnd(page, 'company_search_list');
    await expect(page.getByTestId('progress_dialog')).toBeVisible();
    await onHook(page, (app) => app.nav.back());
    await searchFor(page, '澄川');
    await expect(results(page).getByTestId('company_item_0_name')).toHaveText('杭州澄川智能科技有限公司');
    await settled(request, 3);
    // '澄川' has 3 hits. A late page 2 appended to them would give 3 + 20 = 23 names.
    await expect(results(page).locator('[data-testid$="_name"]')).toHaveCount(3);
  });

  test('leaving the page during a delayed search shows no toast', async ({ page, request }) => {
    await setMode(request, SEARCH, 'delay', { delayMs: 1500, keyword: '物流' });
    await openPath(page, HISTORY);
    await searchFor(page, '物流');
    await expect(page.getByTestId('progress_dialog')).toBeVisible();
    await onHook(page, (app) => app.nav.back());
    await page.getByTestId('search_back').click();
    await expect(page.getByTestId('company_search_page')).toHaveCount(0);
    await settled(request, 1);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('search routes', () => {
  for (const path of ['/company/search', '/company/search?keyword=', HISTORY]) {
    test(`${path} shows the history and sends nothing`, async ({ page, request }) => {
      await openPath(page, path);
      await expect(page.getByTestId('recent_searches_empty')).toBeVisible();
      expect(await searches(request)).toEqual([]);
    });
  }

  test('"keyword=a+b" searches "a b" at once', async ({ page, request }) => {
    await openPath(page, '/company/search?keyword=a+b');
    // The route alone starts this search, with no click. The plus sign is read as a space, as in
    // form encoding.
    await expect.poll(async () => (await searches(request)).length).toBe(1);
    expect(queryPairs((await searches(request))[0])).toEqual([
      ['keyword', 'a b'],
      ['page', '1'],
    ]);
    await expect(page.getByTestId('search_text_field')).toHaveAttribute('placeholder', 'a b');
  });

  // The capital S in the last path shows that routes are matched case-sensitively.
  for (const path of ['/company/details_basic', '/company/other_copyrights_info', '/company/Search']) {
    test(`${path} is not found`, async ({ page }) => {
      await openPath(page, path);
      await expect(page.getByTestId('not_found_page').getByTestId('state_hint')).toHaveText('页面不存在');
    });
  }
});
