import type { Page } from '@playwright/test';
import { test, expect, requestsDone, settle } from './fixtures.ts';
import { resetStandIn, setMode } from './shell_kit.ts';
import {
  API,
  listRequests,
  noticePage,
  openTenderTab,
  pullToRefresh,
  pushPath,
  queryPairs,
  queryValue,
} from './tender_kit.ts';
import { onHook } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function searchFor(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('search_text_field').fill(keyword);
  await page.getByTestId('search_button').click();
}

/** Turns the open wheel to `label` and waits until the wheel has come to rest there. */
async function pickInWheel(page: Page, wheel: string, label: string): Promise<void> {
  const column = page.getByTestId(wheel);
  const item = column.getByText(label, { exact: true });
  // The mark or its listener is placed before the click, so a scroll that ends quickly is not
  // missed. The attribute on the wheel then gives the test something it can poll for.
  await item.evaluate((row) => {
    const el = row.parentElement;
    if (el === null) throw new Error('the row is in no wheel');
    const centre = (box: DOMRect) => box.top + box.height / 2;
    // A wheel already resting on the row does not turn, so no scroll ends.
    if (Math.abs(centre(row.getBoundingClientRect()) - centre(el.getBoundingClientRect())) < 1) {
      el.setAttribute('data-test-rested', '');
    } else {
      el.addEventListener('scrollend', () => el.setAttribute('data-test-rested', ''), { once: true });
    }
  });
  await item.click();
  await expect(column).toHaveAttribute('data-test-rested', '');
  // Clears the mark, or the next pick in the same wheel would pass its wait before the wheel had
  // turned.
  await column.evaluate((el) => el.removeAttribute('data-test-rested'));
  await settle(page);
}

/**
 * Compared as whole strings, so the key order title, content, tags is part of what is checked.
 */
const KEYWORD_FILTER = '{"title":"监理","content":"监理","tags":"监理"}';
const KEYWORD_OP = '{"title":"LIKE","content":"LIKE","tags":"LIKE"}';

test.describe('the keyword search', () => {
  test('opens on an empty history and sends nothing', async ({ page, request }) => {
    await openTenderTab(page);
    await page.getByTestId('tender_search_box').click();
    await expect(page.getByTestId('tender_search_page')).toBeVisible();
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
    expect(await listRequests(request, 'GET')).toEqual([]);
  });

  test('searches with filters; order and match change only their labels; the history lasts', async ({
    page,
    request,
  }) => {
    await openTenderTab(page);
    await pushPath(page, '/tender/search?hotKeyword=0');
    await searchFor(page, '监理');
    await expect(page.getByTestId('tender_search_list').getByTestId('tender_item_0')).toBeVisible();
    // The visible result proves the search was answered, so its request is already in the log and
    // one read is enough.
    const [first] = await listRequests(request, 'GET');
    expect(queryPairs(first)).toEqual([
      ['page', '1'],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', '20'],
      ['filter', KEYWORD_FILTER],
      ['op', KEYWORD_OP],
    ]);

    await page.getByTestId('filter_type').click();
    await pickInWheel(page, 'wheel', '中标公告');
    await page.getByTestId('picker_confirm').click();
    await expect(page.getByTestId('filter_type')).toContainText('中标公告');
    await page.getByTestId('filter_city').click();
    await pickInWheel(page, 'province_wheel', '浙江省');
    await pickInWheel(page, 'city_wheel', '杭州市');
    await page.getByTestId('picker_confirm').click();
    await expect(page.getByTestId('filter_city')).toContainText('杭州');
    // One GET for the keyword, one for the type and one for the city make three; index 2 is the
    // request carrying both filters.
    await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(3);
    const filtered = (await listRequests(request, 'GET'))[2];
    expect(queryValue(filtered, 'filter')).toBe(
      '{"info_type":"中标公告","city":"杭州","title":"监理","content":"监理","tags":"监理"}',
    );
    // The wheel offers 杭州市 but the filter carries 杭州, matched with LIKE, while the type is matched
    // exactly.
    expect(queryValue(filtered, 'op')).toBe(
      '{"info_type":"=","city":"LIKE","title":"LIKE","content":"LIKE","tags":"LIKE"}',
    );

    await page.getByTestId('filter_order').click();
    await pickInWheel(page, 'wheel', '时间从早到晚');
    await page.getByTestId('picker_confirm').click();
    await expect(page.getByTestId('filter_order')).toContainText('时间从早到晚');
    await page.getByTestId('filter_match').click();
    // Confirmed without turning the wheel, so the label shows the option the picker opened on.
    await page.getByTestId('picker_confirm').click();
    await expect(page.getByTestId('filter_match')).toContainText('精准匹配');
    // Order and match each send one more request, 3 + 2 = 5. Slicing off the first three leaves
    // those two, and both must equal the filtered query pair for pair: the new labels change
    // nothing in what is sent.
    await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(5);
    const sent = (await listRequests(request, 'GET')).slice(3);
    for (const entry of sent) expect(queryPairs(entry)).toEqual(queryPairs(filtered));

    // A reload drops whatever the page held in memory, so the keyword found afterwards must have
    // been stored.
    await page.reload();
    await expect(page.getByTestId('tender_page')).toBeVisible({ timeout: 15_000 });
    await pushPath(page, '/tender/search?hotKeyword=0');
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('监理');
    // The clear control draws the area's delete picture, not a character the font may lack.
    const clear = page.getByTestId('recent_searches_clear');
    await expect(clear).toHaveText('清空');
    const icon = clear.getByTestId('recent_searches_clear_icon');
    await expect(icon).toHaveAttribute('data-asset', 'assets/images/tender/tender_delete.png');
    expect(await icon.boundingBox()).toMatchObject({ width: 18, height: 18 });
    // Takes the URL out of the computed mask, with or without quotes, and loads it as an image. A
    // broken picture leaves naturalWidth at 0 because the decode error is swallowed, so the poll
    // goes on until a real image loads or time runs out.
    await expect
      .poll(() =>
        icon.evaluate(async (el) => {
          const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage)?.[1];
          if (url === undefined) return 0;
          const img = new Image();
          img.src = url;
          await img.decode().catch(() => undefined);
          return img.naturalWidth;
        }),
      )
      .toBeGreaterThan(0);
    await clear.click();
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
  });

  test('an empty submit is refused with a toast', async ({ page, request }) => {
    await openTenderTab(page);
    await pushPath(page, '/tender/search?hotKeyword=0');
    await page.getByTestId('search_button').click();
    await expect(page.getByText('搜索关键字不能为空！')).toBeVisible();
    expect(await listRequests(request, 'GET')).toEqual([]);
  });

  test('a hot word opens the search on that word and searches it at once', async ({ page, request }) => {
    await openTenderTab(page);
    await page.getByTestId('hot_word_1').click();
    await expect(page.getByTestId('tender_search_page')).toBeVisible();
    const stack = await onHook(page, (app) => app.nav.stack());
    expect(stack.at(-1)).toMatchObject({ path: '/tender/search', params: { hotKeyword: ['监理'] } });
    // No button is pressed here, so the single GET comes from opening the page with the hot word.
    await expect.poll(async () => (await listRequests(request, 'GET')).length).toBe(1);
    expect(queryValue((await listRequests(request, 'GET'))[0], 'filter')).toBe(KEYWORD_FILTER);
  });

  test('keeps the results of the later search when the earlier one answers last', async ({
    page,
    request,
  }) => {
    await openTenderTab(page);
    await pushPath(page, '/tender/search?hotKeyword=0');
    // Only the 施工 search is held back for 1500 ms, so 监理, sent second, is answered first.
    await setMode(request, 'api/tender/index', 'delay', { delayMs: 1500, keyword: '施工' });
    await searchFor(page, '施工');
    await searchFor(page, '监理');
    const results = page.getByTestId('tender_search_list');
    await expect(results.getByTestId('tender_item_0')).toBeVisible();
    // The earlier search's late answer has come (or was cancelled) and has been handled.
    await requestsDone(page);
    const expected = await noticePage(
      request,
      { page: 1, sort: 'id', order: 'desc', limit: 20, filter: KEYWORD_FILTER, op: KEYWORD_OP },
      'GET',
    );
    await expect(results.locator('.tender-item-name')).toHaveText(expected.items.map((item) => item.title));
    await expect(page.getByTestId('search_text_field')).toHaveValue('监理');
  });
});

test('a load-more still on its way when the list is refreshed adds nothing to it', async ({
  page,
  request,
}) => {
  await openTenderTab(page);
  // Set after the first list is in, and for page 2 only, so the refresh's page 1 overtakes the
  // load-more.
  await setMode(request, 'api/tender/index', 'delay', { delayMs: 1500, page: 2 });
  const area = page.getByTestId('tender_list');
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The second request in the log shows the load-more has left before the pull starts; otherwise
  // there would be no race to test.
  await expect.poll(async () => (await listRequests(request)).length).toBe(2);
  await area.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await area.boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 100, box.y + 20 + step * 20);
  await page.mouse.up();
  await expect.poll(async () => (await listRequests(request)).length).toBe(3);
  // The late page 2 must have been dealt with by now, or the absence check below would pass merely
  // because it had not arrived.
  await requestsDone(page);
  await expect(page.getByTestId('tender_list_0').getByTestId('tender_item_19')).toBeVisible();
  // Items count from 0, so 19 is the last of a 20-item page and 20 would be the first one appended
  // from page 2.
  await expect(page.getByTestId('tender_list_0').getByTestId('tender_item_20')).toHaveCount(0);
});

test('a failed first page shows its toast, the filter bar and a retry by pulling', async ({
  page,
  request,
  guard,
}) => {
  guard.expectFailure({ url: /api\/tender\/index/, status: 500 });
  await openTenderTab(page);
  await pushPath(page, '/tender/search?hotKeyword=0');
  // One reply is scripted, for GET alone: the first search gets the 500 and the pull that follows
  // gets a normal list.
  await request.post(`${API}__control/script`, {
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
  await searchFor(page, '监理');
  await expect(page.getByText('服务器忙')).toBeVisible();
  await expect(page.getByTestId('tender_filter_bar')).toBeVisible();
  await expect(page.getByTestId('state_hint')).toHaveText('载入失败，请稍后重试');
  await pullToRefresh(page, 'tender_search_list');
  await expect(page.getByTestId('tender_search_list').getByTestId('tender_item_0')).toBeVisible();
  // Exactly the failed search and the one retry, so the app did not try again by itself.
  expect(await listRequests(request, 'GET')).toHaveLength(2);
});
