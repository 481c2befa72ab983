// Customer mining: the search card and its city, the depth of a search for each kind of user,
// calling, the history, stale replies and failures (the exports: service_mining_export.spec.ts).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import { bodyOf, openAsUser, openHome, pickProvinceCity, topPath } from './service_kit.ts';
import { onHook } from './test_hook.ts';
import {
  POI,
  openMining,
  searchFor,
  poiRequests,
  poiPages,
  rows,
  range,
  stored,
  storeBeforeStart,
} from './mining_kit.ts';

// The tests compare the request log as a whole, for instance exactly page [1], so what an earlier
// test sent, scripted or delayed must be gone before the next one starts.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('opening', () => {
  test('the header, the search card and the empty history; nothing is sent', async ({ page, request }) => {
    await openHome(page);
    await openMining(page);
    await expect(page.getByTestId('mining_title')).toHaveText('客户挖掘');
    await expect(page.getByTestId('mining_history')).toHaveAttribute('title', '历史');
    await expect(page.getByTestId('mining_keyword')).toHaveAttribute('placeholder', '请输入关键字');
    await expect(page.getByTestId('mining_search')).toBeDisabled();
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
    await expect(page.getByTestId('recent_searches_empty_image')).toHaveAttribute(
      'data-asset',
      /empty_search/,
    );
    await expect(page.getByTestId('mining_card_picture')).toHaveAttribute(
      'data-asset',
      /mining\/mining_bg1\./,
    );
    // The log is read once, without polling. The checks above have already waited for the page to
    // draw, so a search sent while opening would have had time to show up here.
    expect(await poiRequests(request)).toEqual([]);
    await page.getByTestId('mining_close').click();
    await expect.poll(() => topPath(page)).toBe('/home');
  });

  test('the dark theme shows the dark search card', async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app starts. It therefore has to be registered before openHome navigates.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.appTheme', 'Dark'));
    await openHome(page);
    await openMining(page);
    await expect(page.getByTestId('mining_card_picture')).toHaveAttribute('data-asset', /mining_bg1_dark/);
  });

  // The cases fix the order of preference: miningCity wins over userSelectedCity, which wins over
  // localCity. With 杭州, 苏州 and 成都 all stored the label is 成都. A localCity holding the text "null"
  // counts as no city and falls back to 全部, just as empty storage does.
  for (const { name, values, label } of [
    { name: 'the chosen city', values: { userSelectedCity: '杭州', localCity: '苏州' }, label: '杭州' },
    {
      name: 'the last search',
      values: { userSelectedCity: '杭州', localCity: '苏州', miningCity: '成都' },
      label: '成都',
    },
    { name: 'a located "null"', values: { localCity: 'null' }, label: '全部' },
    { name: 'nothing', values: {}, label: '全部' },
  ]) {
    test(`the city label from ${name} reads ${label}`, async ({ page }) => {
      await storeBeforeStart(page, values);
      await openHome(page);
      await openMining(page);
      // The pattern is anchored at the start only, so the label may carry more text after the city
      // name.
      await expect(page.getByTestId('mining_city')).toHaveText(new RegExp(`^${label}`));
    });
  }

  test('one character keeps the button off, two turn it on, and deleting one turns it off', async ({
    page,
  }) => {
    await openHome(page);
    await openMining(page);
    const field = page.getByTestId('mining_keyword');
    await field.fill('餐');
    await expect(page.getByTestId('mining_search')).toBeDisabled();
    // End puts the caret behind the first character, so the typed one is appended and Backspace
    // removes it again. The keyword is 1, 2 and then 1 character long, and the button is enabled
    // at 2.
    await field.press('End');
    await field.pressSequentially('饮');
    await expect(page.getByTestId('mining_search')).toBeEnabled();
    await field.press('Backspace');
    await expect(page.getByTestId('mining_search')).toBeDisabled();
  });
});

test.describe('the depth of a search', () => {
  test('signed out: one page, ten rows, the sign-in prompt, and nothing to export', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect(rows(page)).toHaveCount(10);
    // Splitting off the first entry lets the empty rest prove that a signed-out search stops after
    // one request.
    const [only, ...more] = await poiRequests(request);
    expect(more).toEqual([]);
    // The raw text is compared here, not the parsed object, so the order of the keys and the
    // numeric form of page and limit are checked too. The limit stays 25 although ten rows are
    // shown.
    expect(only?.body).toBe('{"keywords":"餐饮","city":"全部","page":1,"limit":25}');
    expect(only?.headers['token']).toBeUndefined();
    const first = page.getByTestId('mining_item_0');
    await expect(first).toContainText('全部餐饮商户1-01');
    await expect(first.locator('.mining-card-address')).toHaveText(/^全部西湖区/);
    await expect(page.getByTestId('mining_phone_0_0')).toBeVisible();
    // Row ids count from 0, so row 9 is the tenth and last row, and the sign-in prompt sits inside
    // it.
    await expect(page.getByTestId('mining_item_9').getByTestId('mining_login_more')).toBeVisible();
    await expect(page.getByTestId('mining_more')).toHaveCount(0);
    await expect(page.getByTestId('mining_send_email')).toHaveCount(0);
    await expect(page.getByTestId('mining_save_contacts')).toHaveCount(0);
    // A search stores two things: the city by itself, and a JSON list of history entries in the
    // form city-keyword. The history chip further down shows the same text.
    expect([await stored(page, 'miningCity'), await stored(page, 'miningKeyword')]).toEqual([
      '全部',
      '["全部-餐饮"]',
    ]);
    await page.getByTestId('mining_login_more').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    // Going back takes the sign-in dialog off the screen, so that the history button underneath
    // can be tapped.
    await onHook(page, (app) => app.nav.back());
    await page.getByTestId('mining_history').click();
    await expect(page.getByTestId('recent_keyword_0')).toHaveText('全部-餐饮');
  });

  test('u3 in 杭州: nine pages in turn, 180 rows, and "更多" reads ten more pages', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u3');
    await openMining(page);
    await page.getByTestId('mining_city').click();
    await pickProvinceCity(page, '浙江省', '杭州市');
    await expect(page.getByTestId('mining_city')).toHaveText(/^杭州/);
    await searchFor(page, '餐饮');
    // Nine pages of 20 places give the 180 rows. The wait for the full count also lets the chain
    // finish before the log is examined entry by entry.
    await expect(rows(page)).toHaveCount(180);
    await expect.poll(() => poiPages(request)).toEqual(range(1, 9));
    const chain = await poiRequests(request);
    for (const [index, entry] of chain.entries()) {
      // The picker was given 杭州市, but the request carries 杭州 without the 市. The index starts at 0
      // and the pages at 1, hence the + 1.
      expect(bodyOf(entry)).toEqual({ keywords: '餐饮', city: '杭州', page: index + 1, limit: 25 });
      // For the first entry this reads index -1, which is undefined, so page 1 is not compared
      // with a predecessor.
      const before = chain[index - 1];
      // A page may be requested only once the one before it has been answered. If the earlier
      // entry has no reply time, Infinity makes the comparison fail, so an overlapping request
      // cannot slip through.
      if (before !== undefined) expect(entry.at).toBeGreaterThanOrEqual(before.repliedAt ?? Infinity);
    }
    await expect(page.getByTestId('mining_login_more')).toHaveCount(0);
    await expect(page.getByTestId('mining_more')).toHaveCount(1);
    await expect(page.getByTestId('mining_item_179').getByTestId('mining_more')).toBeVisible();
    await expect(page.getByTestId('mining_send_email')).toBeVisible();
    await expect(page.getByTestId('mining_save_contacts')).toBeVisible();
    await page.getByTestId('mining_more').click();
    // Pages 10 to 19 add 60 rows, not the 200 that ten full pages would bring. The row count alone
    // therefore does not show how far the chain went, which is why the page numbers are checked as
    // well.
    await expect(rows(page)).toHaveCount(240);
    await expect.poll(() => poiPages(request)).toEqual(range(1, 19));
  });

  test('u2 "花店": four rows, then "更多" reads pages 2–19 and still shows ten', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u2');
    await openMining(page);
    await searchFor(page, '花店');
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByTestId('mining_item_3').getByTestId('mining_more')).toBeVisible();
    // For u2 a search reads one page, even when that page yields just four rows and the list has
    // room for ten.
    expect(await poiPages(request)).toEqual([1]);
    await page.getByTestId('mining_more').click();
    await expect.poll(() => poiPages(request)).toEqual(range(1, 19));
    // The further pages fill the list from four rows to ten and no further, although the chain ran
    // to page 19. Ten is the limit of what u2 is shown.
    await expect(rows(page)).toHaveCount(10);
    const tenth = page.getByTestId('mining_item_9');
    await expect(tenth.getByTestId('mining_vip_more')).toBeVisible();
    // At the limit the tenth row offers both prompts: the one for membership and the one for
    // reading more.
    await expect(tenth.getByTestId('mining_more')).toBeVisible();
    await tenth.getByTestId('mining_vip_more').click();
    await expect(page.getByTestId('vip_dialog')).toContainText('购买会员后显示更多');
  });
});

test.describe('calling', () => {
  test('signed out: a number asks first, and "拨打" dials it; "立即拨打" asks to sign in', async ({
    page,
  }) => {
    await openHome(page);
    await openMining(page);
    await searchFor(page, '餐饮');
    // The number is taken from the row itself, because the dialog text and the tel: address below
    // must both repeat exactly what the user tapped.
    const number = (await page.getByTestId('mining_phone_1_0').textContent()) ?? '';
    await page.getByTestId('mining_phone_1_0').click();
    const dialog = page.getByTestId('mining_call_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
    await expect(dialog.getByTestId('dialog_message')).toHaveText(`是否拨打：${number} ?`);
    // The point (10, 10) lies outside the dialog. A tap there must not dismiss it; only its own
    // buttons are used to close it in this test.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dialog_cancel').click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave no trace in the recorded launches. This also gives the later check a
    // clean start, where the list has to hold exactly one tel: entry.
    expect((await onHook(page, (app) => app.platform.launches())).opened).toEqual([]);
    await page.getByTestId('mining_phone_1_0').click();
    await page.getByTestId('mining_call_dialog').getByTestId('dialog_confirm').click();
    await expect
      .poll(async () => (await onHook(page, (app) => app.platform.launches())).opened)
      .toEqual([`tel:${number}`]);
    // Without signing in, tapping a number itself can dial, as shown above, while the row's call
    // button leads to the sign-in dialog instead.
    await page.getByTestId('mining_call_0').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
  });

  test('signed in: "立即拨打" offers each number, and a number that cannot be dialled says so', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u2');
    await openMining(page);
    await searchFor(page, '餐饮');
    // The fourth phone of a page holds a landline and a mobile.
    const row = page.getByTestId('mining_item_3');
    const numbers = await row.locator('.mining-phone').allTextContents();
    expect(numbers).toHaveLength(2);
    // The length was checked just before, so the empty defaults serve the type checker and are not
    // expected to be used.
    const [landline = '', mobile = ''] = numbers;
    await row.getByTestId('mining_call_3').click();
    // An array makes toHaveText check the number of entries and their order as well, so the sheet
    // holds the landline, the mobile and the cancel entry and nothing else.
    await expect(page.getByTestId('action_sheet').locator('.action-sheet-action')).toHaveText([
      `拨打 ${landline}`,
      `拨打 ${mobile}`,
      '取消',
    ]);
    // The actions count from 0 in the order listed above, so action 1 is the mobile. The sheet
    // does not dial by itself: the same confirmation dialog follows as for a tapped number.
    await page.getByTestId('action_sheet_action_1').click();
    await expect(page.getByTestId('mining_call_dialog').getByTestId('dialog_message')).toHaveText(
      `是否拨打：${mobile} ?`,
    );
    // The platform is told to refuse before the confirmation, because the app's answer to the tap
    // depends on it.
    await onHook(page, (app, arg) => app.platform.setCanOpenUrl(arg), false);
    await page.getByTestId('mining_call_dialog').getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('拨号失败！');
  });
});

test.describe('the row', () => {
  test('the keyboard reaches the numbers and "立即拨打"', async ({ page, request }) => {
    await openAsUser(page, request, 'u2');
    await openMining(page);
    await searchFor(page, '餐饮');
    const row = page.getByTestId('mining_item_3');
    const mobile = row.getByTestId('mining_phone_3_1');
    const number = (await mobile.textContent()) ?? '';
    // Focus and a key press replace the tap, so the number must take focus and react to Enter. The
    // call button below is tried with the space key in the same way.
    await mobile.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('mining_call_dialog');
    await expect(dialog.getByTestId('dialog_message')).toHaveText(`是否拨打：${number} ?`);
    await dialog.getByTestId('dialog_cancel').click();
    await expect(dialog).toHaveCount(0);
    await row.getByTestId('mining_call_3').focus();
    await page.keyboard.press(' ');
    // The three entries are the two numbers of this row and the cancel entry.
    await expect(page.getByTestId('action_sheet').locator('.action-sheet-action')).toHaveCount(3);
  });

  // Scrolls the strip of row 3 (a landline and a mobile) as far as it goes; gives how far it went.
  const scrollStrip = (page: Page) =>
    page
      .getByTestId('mining_item_3')
      .locator('.mining-phones')
      .evaluate((strip) => {
        // The browser limits scrollLeft to the largest possible offset, so asking for the full
        // scrollWidth goes to the end. The value read back is 0 when the content fits and greater
        // than 0 when it overflows.
        strip.scrollLeft = strip.scrollWidth;
        return strip.scrollLeft;
      });

  test('on a narrow screen a strip that does not fit scrolls sideways', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openHome(page);
    await openMining(page);
    await searchFor(page, '餐饮');
    // This call does more than check: it leaves the strip at its far end, and the boxes measured
    // next depend on that position.
    expect(await scrollStrip(page)).toBeGreaterThan(0);
    // The last number can be brought fully into the strip.
    const strip = await page.getByTestId('mining_item_3').locator('.mining-phones').boundingBox();
    const last = await page.getByTestId('mining_phone_3_1').boundingBox();
    expect(strip).not.toBeNull();
    expect(last).not.toBeNull();
    // The condition narrows the types; null has already been ruled out above. The extra pixel
    // leaves room for fractional box positions.
    if (strip !== null && last !== null)
      expect(last.x + last.width).toBeLessThanOrEqual(strip.x + strip.width + 1);
  });

  test('a strip that stops fitting after the screen narrows scrolls once the user reaches it', async ({
    page,
  }) => {
    await openHome(page);
    await openMining(page);
    await searchFor(page, '餐饮');
    // Both numbers fit the phone's width: the strip has nothing to scroll.
    expect(await scrollStrip(page)).toBe(0);
    await page.setViewportSize({ width: 300, height: 844 });
    // The pointer enters the row before the strip is tried again. The test promises scrolling once
    // the user reaches the row, not at the moment the screen narrows.
    await page.getByTestId('mining_item_3').locator('.mining-card-address').hover();
    expect(await scrollStrip(page)).toBeGreaterThan(0);
  });
});

test.describe('the history', () => {
  test('chips newest first; a chip searches again; 清空 empties it', async ({ page, request }) => {
    // With the city stored beforehand, the first search runs in 杭州 without the picker.
    await storeBeforeStart(page, { miningCity: '杭州' });
    await openHome(page);
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('mining_city').click();
    await pickProvinceCity(page, '北京市', '北京市');
    await page.getByTestId('mining_history').click();
    // 北京 was picked but not searched for, so opening the history puts the label back to 杭州, the
    // city of the last search.
    await expect(page.getByTestId('mining_city')).toHaveText(/^杭州/);
    await page.getByTestId('recent_keyword_0').click();
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('mining_keyword').fill('花店');
    await page.getByTestId('mining_city').click();
    await pickProvinceCity(page, '北京市', '北京市');
    await page.getByTestId('mining_search').click();
    await expect(rows(page)).toHaveCount(4);
    await page.getByTestId('mining_history').click();
    // 杭州-餐饮 has been searched twice by now, first from the field and then from its chip, yet it is
    // listed once. The newer 北京-花店 stands before it.
    await expect(page.locator('.recent-searches-chip')).toHaveText(['北京-花店', '杭州-餐饮']);
    await page.getByTestId('recent_keyword_1').click();
    await expect(page.getByTestId('mining_keyword')).toHaveValue('餐饮');
    await expect(page.getByTestId('mining_city')).toHaveText(/^杭州/);
    await expect(rows(page)).toHaveCount(10);
    // The last request must carry the chip's own city. 北京 was the city of the search just before,
    // so a chip that passed on only its keyword would show up here.
    expect(bodyOf((await poiRequests(request)).at(-1))).toEqual({
      keywords: '餐饮',
      city: '杭州',
      page: 1,
      limit: 25,
    });
    await page.getByTestId('mining_history').click();
    await page.getByTestId('recent_searches_clear').click();
    await expect(page.getByTestId('recent_searches_empty')).toContainText('暂无搜索记录');
    // Clearing leaves null under the key rather than an empty list.
    expect(await stored(page, 'miningKeyword')).toBeNull();
  });

  test('the history button keeps the results: typing shows the same rows again', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u2');
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('mining_history').click();
    await expect(page.getByTestId('mining_keyword')).toHaveValue('');
    await expect(page.getByTestId('recent_searches')).toBeVisible();
    await expect(page.getByTestId('mining_send_email')).toBeVisible();
    // One character is too short for a search but enough to leave the history view, so the rows
    // that return are the kept ones. The log still holding just page 1 confirms that nothing was
    // fetched again.
    await page.getByTestId('mining_keyword').fill('x');
    await expect(rows(page)).toHaveCount(10);
    expect(await poiPages(request)).toEqual([1]);
  });
});

test.describe('stale replies', () => {
  test('a new search during a held page drops the older chain entirely', async ({ page, request }) => {
    await openAsUser(page, request, 'u3');
    // Holding page 3 for three seconds keeps the first chain open long enough to start a second
    // search in the middle of it. The mode has to be set before that chain begins.
    await setMode(request, POI, 'delay', { page: 3, delayMs: 3000 });
    await openMining(page);
    await searchFor(page, '餐饮');
    // Three logged requests mean that page 3 is on its way and still held, which is the moment the
    // new search must fall into.
    await expect.poll(async () => (await poiPages(request)).length).toBe(3);
    await searchFor(page, '花店');
    await expect
      .poll(async () => (await poiRequests(request)).filter((e) => e.body?.includes('花店')).length)
      .toBe(9);
    // Index 2 is page 3 of the first search. Its late reply must have gone out before the rows are
    // judged, otherwise the test could pass simply because the stale page had not arrived yet. The
    // longer timeout covers the three-second hold.
    await expect
      .poll(async () => (await poiRequests(request))[2]?.repliedAt ?? null, { timeout: 8000 })
      .not.toBeNull();
    const names = await rows(page).locator('.mining-card-name').allTextContents();
    expect(names.every((name) => name.includes('花店'))).toBe(true);
    const pages = (await poiRequests(request)).filter((entry) => entry.body?.includes('餐饮'));
    // The first chain ends with the held page: its reply must not set off a request for page 4.
    expect(pages.map((entry) => (bodyOf(entry) as { page: number }).page)).toEqual([1, 2, 3]);
  });

  test('typing or another city during a chain leaves its requests as they were', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u3');
    await setMode(request, POI, 'delay', { page: 2, delayMs: 800 });
    await openMining(page);
    await searchFor(page, '餐饮');
    // With page 2 held, pages 3 to 9 are still to be sent, so a chain that read the field or the
    // city anew for each page would pick up the changes made below.
    await expect.poll(async () => (await poiPages(request)).length).toBe(2);
    await page.getByTestId('mining_keyword').fill('别的');
    await page.getByTestId('mining_city').click();
    await pickProvinceCity(page, '湖北省', '武汉市');
    await expect.poll(() => poiPages(request)).toEqual(range(1, 9));
    const bodies = (await poiRequests(request)).map(
      (entry) => bodyOf(entry) as { keywords: string; city: string },
    );
    // All nine requests keep the keyword and city the search started with, not 别的 or 武汉.
    expect(bodies.every((body) => body.keywords === '餐饮' && body.city === '全部')).toBe(true);
  });

  test('leaving mid-chain sends nothing more', async ({ page, request }) => {
    await openAsUser(page, request, 'u3');
    await setMode(request, POI, 'delay', { page: 2, delayMs: 800 });
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect.poll(async () => (await poiPages(request)).length).toBe(2);
    await page.getByTestId('mining_close').click();
    // Index 1 is page 2, the one held back. Its reply has to be out before it can be shown that no
    // page 3 follows.
    await expect.poll(async () => (await poiRequests(request))[1]?.repliedAt ?? null).not.toBeNull();
    // A later page would have gone out at once after page 2; a search on the home page proves the wait.
    await openMining(page);
    await searchFor(page, '空白');
    await expect(page.getByTestId('state_hint')).toHaveText('没有数据哦，换个关键字试试');
    // The log now also holds the search for 空白, so the entries are filtered by keyword. The two
    // that remain are pages 1 and 2.
    expect((await poiRequests(request)).filter((entry) => entry.body?.includes('餐饮'))).toHaveLength(2);
  });

  test('signing out mid-chain stops it, keeps ten rows and takes the export buttons', async ({
    page,
    request,
  }) => {
    await openAsUser(page, request, 'u3');
    await setMode(request, POI, 'delay', { page: 3, delayMs: 800 });
    await openMining(page);
    await searchFor(page, '餐饮');
    await expect.poll(async () => (await poiPages(request)).length).toBe(3);
    await onHook(page, (app) => app.session.logout());
    // Two pages of 20 were already answered before page 3 was held, so the ten rows come from
    // cutting the list to the signed-out depth.
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByTestId('mining_send_email')).toHaveCount(0);
    await expect.poll(async () => (await poiRequests(request))[2]?.repliedAt ?? null).not.toBeNull();
    // The count is checked a second time because the reply to page 3 has arrived in between and
    // must not add its rows.
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('mining_keyword').fill('空白');
    await page.getByTestId('mining_search').click();
    await expect(page.getByTestId('state_hint')).toHaveText('没有数据哦，换个关键字试试');
    // The fourth entry is page 1 of the search for 空白. No page 4 stands before it, so the chain
    // ended at the sign-out, and the new search stays at one page.
    expect(await poiPages(request)).toEqual([1, 2, 3, 1]);
  });
});

test.describe('search failures', () => {
  // These tests run signed out, where a search sends a single request, so one scripted reply is
  // enough to decide its outcome.
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await openMining(page);
  });

  test('HTTP 500 on page 1 is the error state, and its retry shows rows', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /__poi/, status: 500 });
    await scriptReplies(request, POI, [{ status: 500, body: '{"msg":"忙"}' }]);
    await searchFor(page, '餐饮');
    await expect(page.getByTestId('state_hint')).toHaveText('获取失败，请稍后重试');
    await page.getByTestId('mining_retry').click();
    await expect(rows(page)).toHaveCount(10);
    expect(await poiPages(request)).toEqual([1, 1]);
  });

  // Both replies come with status 200, so the error state has to follow from the body alone, and
  // no failed request needs announcing to the guard.
  for (const { name, body } of [
    { name: 'a body that is not JSON', body: '<html>忙</html>' },
    { name: 'the body {}', body: '{}' },
  ]) {
    test(`${name} is the error state`, async ({ page, request }) => {
      await scriptReplies(request, POI, [
        { status: 200, headers: { 'content-type': 'application/json' }, body },
      ]);
      await searchFor(page, '餐饮');
      await expect(page.getByTestId('state_hint')).toHaveText('获取失败，请稍后重试');
    });
  }

  test('a place with a text distance is skipped alone', async ({ page, request }) => {
    const real = (await (
      await request.post(`${API}${POI}`, {
        data: { keywords: '餐饮', city: '全部', page: 1, limit: 25 },
      })
    ).json()) as Array<Record<string, unknown>>;
    // Only the third place changes: its distance becomes the text '3' instead of a number.
    const broken = real.map((place, index) => (index === 2 ? { ...place, distance: '3' } : place));
    await scriptReplies(request, POI, [
      { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(broken) },
    ]);
    await searchFor(page, '餐饮');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).locator('.mining-card-name')).not.toContainText(['全部餐饮商户1-03']);
    // Without the third place the next one moves up, so row 2 shows 1-04. There are still ten
    // rows, because the page holds more places than are shown.
    await expect(page.getByTestId('mining_item_2')).toContainText('全部餐饮商户1-04');
  });

  test('an empty page is the empty state', async ({ page }) => {
    // An empty answer has its own hint, different from the one for a failed search.
    await searchFor(page, '空白');
    await expect(page.getByTestId('state_hint')).toHaveText('没有数据哦，换个关键字试试');
  });
});

test('for u3 a 500 on page 4 is skipped: the chain reads on to page 9', async ({ page, request, guard }) => {
  guard.expectFailure({ url: /__poi/, status: 500 });
  await setMode(request, POI, 'status', { page: 4 });
  await openAsUser(page, request, 'u3');
  await openMining(page);
  await searchFor(page, '餐饮');
  // Page 4 appears once in the list, so the failed page is not asked for again before the chain
  // moves on.
  await expect.poll(() => poiPages(request)).toEqual(range(1, 9));
  // Eight good pages of 20 places give 160 rows; the failed page simply leaves its 20 out.
  await expect(rows(page)).toHaveCount(160);
});
