import { test, expect, requestsDone, settle } from './fixtures.ts';
import { insertNotification } from './app_state_kit.ts';
import { resetStandIn } from './shell_kit.ts';
import {
  addNotice,
  listRequests,
  noticePage,
  NEWEST_QUERY,
  openTenderTab,
  pullToRefresh,
  queryPairs,
  queryValue,
  scrollToEnd,
  pushPath,
  signInBeforeStart,
} from './tender_kit.ts';
import { onHook } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the tender tab', () => {
  test('shows the headings, hot words, city and the newest notices in order', async ({ page, request }) => {
    await openTenderTab(page);
    await expect(page.getByTestId('tender_big_title')).toHaveText('汀岚招标信息');
    await expect(page.getByTestId('tender_today_update')).not.toBeEmpty();
    await expect(page.getByTestId('tender_hot_row')).toContainText('热搜：');
    await expect(page.getByTestId('hot_word_0')).toHaveText('施工 ');
    await expect(page.getByTestId('hot_word_1')).toHaveText('监理 ');
    await expect(page.getByTestId('tender_city_name')).toHaveText('全国');
    await expect(page.getByTestId('tender_tab_bar')).toHaveText('最新招标中标');

    const expected = await noticePage(request, NEWEST_QUERY);
    const list = page.getByTestId('tender_list_0');
    // tender_item_time and tender_item_city share the prefix, so the _content suffix is needed to
    // count cards alone.
    await expect(list.locator('[data-testid^="tender_item_"][data-testid$="_content"]')).toHaveCount(20);
    for (const [index, notice] of expected.items.entries()) {
      const card = list.getByTestId(`tender_item_${index}`);
      await expect(card).toContainText(`【${notice.info_type}】${notice.title}`);
      // The card drops every ":00": 2026-12-20 08:00:00 reads 2026-12-20 08, and a time of
      // 10:30:00 reads 10:30.
      await expect(card.getByTestId('tender_item_time')).toHaveText(notice.info_time.replaceAll(':00', ''));
      if (notice.city === '') await expect(card.getByTestId('tender_item_city')).toHaveCount(0);
      else await expect(card.getByTestId('tender_item_city')).toHaveText(notice.city);
    }
    // Makes sure the branch for a notice without a city really ran for at least one card.
    expect(expected.items.some((notice) => notice.city === '')).toBe(true);

    const requests = await listRequests(request);
    expect(requests).toHaveLength(1);
    expect(queryPairs(requests[0])).toEqual([
      ['page', '1'],
      ['type', '0'],
      ['sort', 'id'],
      ['order', 'desc'],
      ['limit', '20'],
    ]);
    // A missing body and an empty one both pass; the parameters travel in the query only.
    expect(requests[0]?.body ?? '').toBe('');
  });

  test('asks for 招标 and 中标 when first shown, and keeps 最新 and its place', async ({ page, request }) => {
    await openTenderTab(page);
    const scrollArea = page.getByTestId('tender_list');
    await scrollArea.evaluate((el) => {
      // A place well down the list, checked again after two other sub-tabs have been visited.
      el.scrollTop = 700;
    });
    // Only type 0 has been asked for, so the other two lists are not loaded ahead of being shown.
    expect((await listRequests(request)).map((entry) => queryValue(entry, 'type'))).toEqual(['0']);

    await page.getByTestId('tender_tab_1').click();
    await expect(page.getByTestId('tender_list_1').getByTestId('tender_item_0')).toBeVisible();
    await page.getByTestId('tender_tab_2').click();
    await expect(page.getByTestId('tender_list_2').getByTestId('tender_item_0')).toBeVisible();
    const requests = await listRequests(request);
    expect(
      requests.map((entry) => [
        queryValue(entry, 'type'),
        queryValue(entry, 'filter'),
        queryValue(entry, 'op'),
      ]),
    ).toEqual([
      ['0', undefined, undefined],
      ['1', '{"info_type":"公开招标"}', '{"info_type":"="}'],
      ['2', '{"info_type":"中标公告"}', '{"info_type":"="}'],
    ]);
    await expect(page.getByTestId('tender_list_1').getByTestId('tender_item_0')).toContainText(
      '【公开招标】',
    );

    await page.getByTestId('tender_tab_0').click();
    await expect(page.getByTestId('tender_tab_0')).toHaveAttribute('aria-selected', 'true');
    expect(await scrollArea.evaluate((el) => el.scrollTop)).toBe(700);
    // Still the three requests from above: going back to the first sub-tab shows the kept list
    // without loading it again.
    expect(await listRequests(request)).toHaveLength(3);
  });

  test('a pull shows a notice added since the first load at the top', async ({ page, request }) => {
    await openTenderTab(page);
    const added = await addNotice(request, {
      title: '刷新后出现的新公告',
      info_type: '公开招标',
      city: '杭州市',
    });
    // Confirms the notice is absent before the pull, so its appearance afterwards is due to the
    // refresh.
    await expect(page.getByTestId('tender_list_0')).not.toContainText(added.title);
    await pullToRefresh(page);
    await expect(page.getByTestId('tender_list_0').getByTestId('tender_item_0')).toContainText(
      `【公开招标】${added.title}`,
    );
    const pages = (await listRequests(request)).map((entry) => queryValue(entry, 'page'));
    // The pull asks for page 1 again rather than continuing with page 2.
    expect(pages).toEqual(['1', '1']);
  });

  test('loads the award list page by page to its end, then asks nothing more', async ({ page, request }) => {
    // The later type replaces the 0 from NEWEST_QUERY, and the filter is the one the award sub-tab
    // sends, so both sides list the same notices.
    const query = { ...NEWEST_QUERY, type: 2, filter: '{"info_type":"中标公告"}', op: '{"info_type":"="}' };
    const first = await noticePage(request, query);
    // A partly filled last page counts as a page: a total of 45 gives 45 / 20 = 2.25, rounded up
    // to 3.
    const pageCount = Math.ceil(first.total / 20);
    const all = [];
    for (let n = 1; n <= pageCount; n++)
      all.push(...(await noticePage(request, { ...query, page: n })).items);
    await resetStandIn(request);

    await openTenderTab(page);
    await page.getByTestId('tender_tab_2').click();
    const list = page.getByTestId('tender_list_2');
    await expect(list.getByTestId('tender_item_0')).toBeVisible();
    const footer = list.getByTestId('list_footer');
    // Each pass scrolls once and waits for the last card of the next page. With 45 notices, shown
    // = 20 waits for card 39, and shown = 40 waits for min(59, 44) = 44, the final one. Without
    // that wait the next scroll could come before the list had grown.
    for (let shown = 20; shown < all.length; shown += 20) {
      await scrollToEnd(page);
      await expect(list.getByTestId(`tender_item_${Math.min(shown + 19, all.length - 1)}`)).toBeVisible();
    }
    await expect(footer).toHaveText('没有数据了哦');
    for (const [index, notice] of all.entries()) {
      await expect(list.getByTestId(`tender_item_${index}`)).toContainText(notice.title);
    }
    // One more scroll at the very end gives the app the chance to ask for a further page; such a
    // request would show up as an extra entry in the page list below.
    await scrollToEnd(page);
    await requestsDone(page);
    // Leaves out the request the first sub-tab made when the app opened.
    const pages = (await listRequests(request)).filter((entry) => queryValue(entry, 'type') === '2');
    expect(pages.map((entry) => queryValue(entry, 'page'))).toEqual(
      Array.from({ length: pageCount }, (_, i) => String(i + 1)),
    );
  });

  test('the bell asks a signed-out user to sign in', async ({ page }) => {
    await openTenderTab(page);
    await expect(page.getByTestId('tender_bell_badge')).toHaveCount(0);
    await page.getByTestId('tender_bell').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
  });

  test('the bell shows the unread count to a signed-in user', async ({ page, request }) => {
    // Must come before openTenderTab: the session is written by an init script, which runs only on
    // page loads after it is added.
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    for (const title of ['第一条', '第二条', '第三条']) {
      await insertNotification(page, {
        title,
        subtitle: '',
        buildId: 1,
        content: '内容',
        fireTime: '2026-12-20 08:00:00',
        badge: '1',
        extras: '{}',
        isRead: 0,
      });
    }
    // The records were inserted by the test while the app was running, so it is told to read them
    // again; the three unread ones give the badge 3.
    await onHook(page, (app) => app.notifications.reload());
    await expect(page.getByTestId('tender_bell_badge')).toHaveText('3');
  });
});

test("the area's own paths: the tab as a page, and the fixed tracking page", async ({ page }) => {
  await openTenderTab(page);
  await pushPath(page, '/tender/track');
  const track = page.getByTestId('tender_track_page');
  await expect(track).toContainText('订单跟踪');
  await expect(page.getByTestId('order_number')).toHaveText(/^\d{11}$/);
  await expect(page.getByTestId('track_step_0')).toHaveAttribute('data-state', 'completed');
  await expect(page.getByTestId('track_step_0')).toContainText('订单已完成');
  // Step 0 was checked above, so index 0 is step 1. Markers count from 1 over all steps: 开始配送 at
  // step 1 shows 2, and 收到新订单 at step 3 shows 4.
  for (const [index, title] of ['开始配送', '等待配送', '收到新订单'].entries()) {
    const step = page.getByTestId(`track_step_${index + 1}`);
    await expect(step).toHaveAttribute('data-state', 'numbered');
    await expect(step).toContainText(title);
    await expect(page.getByTestId(`track_marker_${index + 1}`)).toHaveText(String(index + 2));
  }
});

test('a swipe moves the tab bar to the page it settles on; a tab tap jumps back', async ({
  page,
  request,
}) => {
  await openTenderTab(page);
  const view = page.getByTestId('tender_page_view');
  // The const assertion keeps each pair a tuple, so index stays a number that can be multiplied by
  // the page width.
  for (const [index, label] of [
    [1, '招标'],
    [2, '中标'],
  ] as const) {
    // Scrolls to a whole multiple of the view's width, as a settled swipe would; the tab bar has
    // to follow from the scroll alone, since no tab is clicked.
    await view.evaluate((el, to) => el.scrollTo({ left: to * el.clientWidth, behavior: 'smooth' }), index);
    await expect(page.getByTestId(`tender_tab_${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tender_tab_${index}`)).toHaveText(label);
  }
  await expect(page.getByTestId('tender_list_2').getByTestId('tender_item_0')).toBeVisible();
  await page.getByTestId('tender_tab_0').click();
  await expect(page.getByTestId('tender_tab_0')).toHaveAttribute('aria-selected', 'true');
  // Read once without polling, so the tap has to land on the first page at once; a slow slide
  // would still show an offset here.
  expect(await view.evaluate((el) => el.scrollLeft)).toBe(0);
  // Each list was asked for once, when its page was first reached, and the return to the first
  // adds no request.
  expect((await listRequests(request)).map((entry) => queryValue(entry, 'type'))).toEqual(['0', '1', '2']);
});

test('the compact search shows once the header has scrolled up past 120', async ({ page }) => {
  await openTenderTab(page);
  const area = page.getByTestId('tender_list');
  await area.evaluate((el) => {
    el.scrollTop = 120;
  });
  // An absence check passes at once, so the page is first given time to react to the scroll. The
  // limit is strict: 120 still hides the compact search and 121 shows it.
  await settle(page);
  await expect(page.getByTestId('tender_compact_search')).toHaveCount(0);
  await area.evaluate((el) => {
    el.scrollTop = 121;
  });
  await expect(page.getByTestId('tender_compact_search')).toBeVisible();
  await page.getByTestId('tender_compact_search').click();
  await expect(page.getByTestId('tender_search_page')).toBeVisible();
});

test.describe('the city at the top left', () => {
  test('prefers the chosen city to the located one', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.userSelectedCity', '杭州');
      localStorage.setItem('CapacitorStorage.localCity', '苏州');
    });
    await openTenderTab(page);
    await expect(page.getByTestId('tender_city_name')).toHaveText('杭州');
  });

  test('counts a chosen city of "null" as none and shows the located one', async ({ page }) => {
    await page.addInitScript(() => {
      // This is the four-letter text, not a missing entry, so a plain check for presence would
      // wrongly take it as a city.
      localStorage.setItem('CapacitorStorage.userSelectedCity', 'null');
      localStorage.setItem('CapacitorStorage.localCity', '苏州');
    });
    await openTenderTab(page);
    await expect(page.getByTestId('tender_city_name')).toHaveText('苏州');
  });

  test("takes the picker's choice, shortened, and sends nothing for it", async ({ page, request }) => {
    await openTenderTab(page);
    await page.getByTestId('tender_city').click();
    await expect(page.getByTestId('city_select_page')).toBeVisible();
    const city = page.getByTestId('hot_city').first();
    const name = ((await city.textContent()) ?? '').trim();
    await city.click();
    await expect(page.getByTestId('tender_page')).toBeVisible();
    // Only a 市 at the very end is cut, so 杭州市 would show as 杭州.
    await expect(page.getByTestId('tender_city_name')).toHaveText(name.replace(/市$/, ''));
    // The one request is the tab's first load; choosing a city does not reload the list.
    expect(await listRequests(request)).toHaveLength(1);
  });
});
