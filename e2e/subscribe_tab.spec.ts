// The subscription tab: its states by sign-in and list, the gate of "添加", the rows with their
// swipe and delete, and the same page as "/subscribe" and as the iOS quick action.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { touchSwipeLeft } from './kit_helpers.ts';
import { scriptReplies, setMode } from './shell_kit.ts';
import {
  addSubscription,
  appRequests,
  deleteAction,
  listedIds,
  logout,
  openSubscribeTab,
  pushPath,
  reloadSubscriptions,
  row,
  signInBeforeStart,
  stack,
  subscribeSpecSetUp,
  subscriptionsState,
  tab,
} from './subscribe_kit.ts';
import { onHook } from './test_hook.ts';

// The expected times below are compared as text, down to the second, so the browser's zone must
// not vary with the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

subscribeSpecSetUp();

/**
 * Looked up inside the tab, because the results page uses the same test id for its own state.
 */
const hint = (page: Page) => tab(page).getByTestId('state_hint');

/**
 * Waits until the delete button shows, so a caller can tap it straight away.
 */
async function openRow(page: Page, index: number): Promise<void> {
  await touchSwipeLeft(page, row(page, index));
  await expect(deleteAction(page, index)).toBeVisible();
}

/**
 * Ends with the sheet open and nothing sent yet; the caller decides between "确认删除" and "取消".
 */
async function askToDelete(page: Page, index: number): Promise<void> {
  await openRow(page, index);
  await deleteAction(page, index).tap();
  await expect(page.getByTestId('action_sheet_title')).toHaveText('您确认要删除吗？');
}

test.describe('signed out', () => {
  test('shows the bar and the sign-in prompt; both buttons ask to sign in', async ({ page, request }) => {
    await openSubscribeTab(page);
    await expect(tab(page).getByTestId('app_bar_title')).toHaveText('订阅');
    await expect(tab(page).getByTestId('app_bar_title')).toHaveCSS('text-align', 'center');
    await expect(tab(page).getByTestId('back')).toHaveCount(0);
    await expect(hint(page)).toHaveText('请登录后查看');
    await tab(page).getByRole('button', { name: '请登录后查看' }).click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    // The first dialog is taken away and its absence awaited. Otherwise the check after the second
    // button could be met by the dialog that the first one opened.
    await onHook(page, (app) => app.nav.back());
    await expect(page.getByTestId('login_dialog')).toHaveCount(0);
    await tab(page).getByTestId('actionName').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    expect(await appRequests(request, 'api/subscribe/add')).toEqual([]);
  });
});

test.describe('u1 signed in', () => {
  test('lists three rows newest first, 107 high, from one bare list request', async ({ page, request }) => {
    // Has to come before the tab is opened, since that call starts the app. The token is kept to
    // compare with the header the app sends.
    const { token } = await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    const rows = [
      { type: '公开招标', keywords: '监理 服务', city: '杭州', time: '2026-12-04 08:00:00' },
      { type: '中标公告', keywords: '医疗设备', city: '深圳', time: '2026-11-19 08:00:00' },
      { type: '竞争性磋商', keywords: '物业管理', city: '成都', time: '2026-11-04 08:00:00' },
    ];
    for (const [index, expected] of rows.entries()) {
      await expect(row(page, index).getByTestId('subscribe_type_tile')).toHaveText(expected.type);
      await expect(row(page, index).getByTestId('subscribe_keywords')).toHaveText(expected.keywords);
      await expect(row(page, index).getByTestId('subscribe_city_tag')).toHaveText(expected.city);
      await expect(row(page, index).getByTestId('subscribe_time')).toHaveText(expected.time);
      expect((await row(page, index).locator('.subscribe-row').boundingBox())?.height).toBe(107);
    }
    // Ends the list at three rows; the loop alone would also pass with more.
    await expect(row(page, 3)).toHaveCount(0);
    const lists = await appRequests(request, 'api/subscribe/index');
    expect(lists).toHaveLength(1);
    expect(lists[0]?.method).toBe('POST');
    expect(lists[0]?.query).toEqual([]);
    expect(lists[0]?.body ?? '').toBe('');
    expect(lists[0]?.headers['token']).toBe(token);
  });

  test('a keyword of 60 characters stays on one line, cut with an ellipsis', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    // The phrase has 12 characters, and 12 × 5 = 60.
    const keywords = '智慧城市综合管理平台建设'.repeat(5);
    // Added before the app loads the list. Being the newest, it takes row 0 and pushes the three
    // others down.
    await addSubscription(request, { user: 'u1', keywords, subscribe_type: '公开招标', city: '上海' });
    await openSubscribeTab(page);
    const text = row(page, 0).getByTestId('subscribe_keywords');
    await expect(text).toHaveText(keywords);
    // The full text stays in the element, so the text check above passes even when the end is
    // hidden. A `scrollWidth` larger than `clientWidth` shows that it really is cut.
    const fit = await text.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      wraps: getComputedStyle(el).whiteSpace,
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(fit).toEqual({ overflow: 'ellipsis', wraps: 'nowrap', cut: true });
  });

  test('a row opens its results with the three values encoded one by one', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    await row(page, 0).click();
    await expect(page.getByTestId('tender_fitter_page')).toBeVisible();
    const top = (await stack(page)).at(-1);
    expect(top?.path).toBe('/tenderFitterPage');
    // The stack holds decoded values, one per name. The blank in "监理 服务" has neither split the
    // keyword nor turned into a plus sign.
    expect(top?.params).toEqual({ hotKeyword: ['监理 服务'], sort: ['公开招标'], city: ['杭州'] });
    await expect(page.getByTestId('tender_fitter_page').getByTestId('app_bar_title')).toHaveText(
      '杭州-公开招标-监理 服务',
    );
  });

  test('signing out turns the list into the sign-in prompt at once', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    // The last row is awaited first, so the sign-out meets a loaded list and not one still on its
    // way.
    await expect(row(page, 2)).toBeVisible();
    await logout(page);
    await expect(hint(page)).toHaveText('请登录后查看');
    await expect(row(page, 0)).toHaveCount(0);
  });
});

test.describe('the gate of "添加"', () => {
  for (const user of ['u1', 'u2'] as const) {
    test(`${user} is asked to become a member`, async ({ page, request }) => {
      await signInBeforeStart(page, request, user);
      await openSubscribeTab(page);
      // The gate depends on the subscriptions already held, so the list has to be there before
      // "添加" is tapped.
      await expect(row(page, 0)).toBeVisible();
      await tab(page).getByTestId('actionName').click();
      await expect(page.getByTestId('vip_dialog')).toContainText(
        '只有会员才能添加更多订阅哦，非会员只能订阅一条。',
      );
      // The dialog is an entry of its own on the navigation stack. Exactly two entries means that
      // no form was opened beneath it.
      expect((await stack(page)).map((entry) => entry.path)).toEqual(['/home', 'dialog/vip']);
    });
  }

  test('u3 gets the form, and with no subscriptions "立即添加" opens it too', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openSubscribeTab(page);
    await expect(hint(page)).toHaveText('暂无订阅');
    await tab(page).getByTestId('actionName').click();
    await expect(page.getByTestId('subscribe_add_page')).toBeVisible();
    await page.getByTestId('subscribe_add_page').getByTestId('back').click();
    // The form must be gone before the second button is tried, or the last check could be met by
    // the form opened from the bar.
    await expect(page.getByTestId('subscribe_add_page')).toHaveCount(0);
    await tab(page).getByRole('button', { name: '立即添加' }).click();
    await expect(page.getByTestId('subscribe_add_page')).toBeVisible();
  });
});

test.describe('swipe and delete', () => {
  test('one row open at a time; a tap while one is open only closes it', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    await openRow(page, 1);
    const action = deleteAction(page, 1);
    expect((await action.boundingBox())?.width).toBe(72);
    await expect(action.getByRole('button', { name: '删除' })).toBeVisible();
    await expect(action.locator('[data-asset="assets/images/delete.png"]')).toBeVisible();
    expect(await action.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 71, 89)');
    // Opening row 2 is what closes row 1; nothing else is tapped in between.
    await openRow(page, 2);
    await expect(deleteAction(page, 1)).toBeHidden();
    // Taken after the swipes, so the comparison below covers just the tap that follows.
    const before = (await appRequests(request, 'api/subscribe/index')).length;
    // Row 0 is not the open one, and a tap on it would normally lead to its results. While row 2
    // is open, the tap is used up by closing that row.
    await row(page, 0).tap();
    await expect(deleteAction(page, 2)).toBeHidden();
    expect((await stack(page)).map((entry) => entry.path)).toEqual(['/home']);
    expect(await appRequests(request, 'api/subscribe/index')).toHaveLength(before);
    // The home's own list is a POST; a results page would have searched with GET.
    expect(
      (await appRequests(request, 'api/tender/index')).filter((entry) => entry.method === 'GET'),
    ).toEqual([]);
  });

  test('"取消" sends nothing and keeps the row', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    await askToDelete(page, 1);
    // Asking for the sheet also slides the row shut, before an answer is given.
    await expect(deleteAction(page, 1)).toBeHidden();
    await expect(page.getByRole('button', { name: '确认删除' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    await expect(row(page, 1).getByTestId('subscribe_keywords')).toHaveText('医疗设备');
    expect(await appRequests(request, 'api/subscribe/del')).toEqual([]);
  });

  test('"确认删除" removes the row at once and sends one delete, then a reload', async ({
    page,
    request,
  }) => {
    const { token } = await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    // The reply is held for two seconds, so the row changes checked next can be seen while the
    // delete is still unanswered.
    await setMode(request, 'api/subscribe/del', 'hold', { delayMs: 2000 });
    await askToDelete(page, 1);
    // The second click of the pair must not send a second delete.
    await page.getByRole('button', { name: '确认删除' }).dblclick();
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    // Rows are found by position: with 17, 23 and 31 listed, removing 23 moves 31, "物业管理", up to
    // index 1 and leaves index 2 empty.
    await expect(row(page, 1).getByTestId('subscribe_keywords')).toHaveText('物业管理');
    await expect(row(page, 2)).toHaveCount(0);
    const deletes = await appRequests(request, 'api/subscribe/del');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]?.query).toEqual([['ids', '23']]);
    expect(deletes[0]?.body ?? '').toBe('');
    // One list request came from opening the tab, so the second is the reload. The longer limit
    // leaves room for the held reply.
    await expect
      .poll(async () => (await appRequests(request, 'api/subscribe/index')).length, { timeout: 5_000 })
      .toBe(2);
    const lists = await appRequests(request, 'api/subscribe/index');
    // The fallback to `Infinity` makes the check fail when the delete has no time, since no number
    // is greater.
    expect(lists[1]?.at).toBeGreaterThan(deletes[0]?.at ?? Infinity);
    expect(await listedIds(request, token)).toEqual([17, 31]);
    // Looked at again after the reload, which would reveal a second delete that was merely sent
    // late.
    expect(await appRequests(request, 'api/subscribe/del')).toHaveLength(1);
  });

  test('the sheet deletes the slid subscription, also after a reload shifted the rows', async ({
    page,
    request,
  }) => {
    const { token } = await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    // The sheet now stands for row 1, which is the subscription with id 23.
    await askToDelete(page, 1);
    const added = await addSubscription(request, {
      user: 'u1',
      keywords: '新增订阅',
      subscribe_type: '公开招标',
      city: '上海',
    });
    // The promise of the app's own reload is awaited inside the page, so the state can be read on
    // the next line without polling.
    await reloadSubscriptions(page);
    // Index 1 now holds 17. A delete that remembered the position and not the id would remove the
    // wrong subscription.
    expect((await subscriptionsState(page)).ids).toEqual([added.id, 17, 23, 31]);
    await page.getByRole('button', { name: '确认删除' }).click();
    const [sent] = await appRequests(request, 'api/subscribe/del');
    expect(sent?.query).toEqual([['ids', '23']]);
    await expect(tab(page).getByTestId('subscribe_keywords')).toHaveText([
      '新增订阅',
      '监理 服务',
      '物业管理',
    ]);
    await expect.poll(() => listedIds(request, token)).toEqual([added.id, 17, 31]);
  });

  test('deleting the last one shows "暂无订阅" before the reply; "立即添加" needs no membership', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    // `left` is the number of rows that remain, and so also the first index that must be empty:
    // after the first delete row 2 is gone, after the second row 1.
    for (const left of [2, 1]) {
      await askToDelete(page, 0);
      await page.getByRole('button', { name: '确认删除' }).click();
      await expect(row(page, left)).toHaveCount(0);
    }
    // Set only now, so the first two deletes are answered at normal speed and just the last one is
    // held.
    await setMode(request, 'api/subscribe/del', 'hold', { delayMs: 2000 });
    await askToDelete(page, 0);
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(hint(page)).toHaveText('暂无订阅');
    const last = (await appRequests(request, 'api/subscribe/del')).at(-1);
    // No reply yet, so "暂无订阅" came from the removal in the app and not from a reloaded list.
    expect(last?.repliedAt).toBeNull();
    await tab(page).getByRole('button', { name: '立即添加' }).click();
    await expect(page.getByTestId('subscribe_add_page')).toBeVisible();
    // The same user gets this dialog while holding subscriptions, as the gate tests show; with an
    // empty list the first one is free to add.
    await expect(page.getByTestId('vip_dialog')).toHaveCount(0);
  });

  test('a failed delete is silent and sends no reload; the row is back after reopening', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /api\/subscribe\/del/, status: 500 });
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    await scriptReplies(request, 'api/subscribe/del', [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await askToDelete(page, 1);
    await page.getByRole('button', { name: '确认删除' }).click();
    // The failure must have been answered before the checks below, which all state that something
    // did not happen.
    await expect
      .poll(async () => (await appRequests(request, 'api/subscribe/del'))[0]?.repliedAt ?? null)
      .not.toBeNull();
    await expect(row(page, 2)).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await appRequests(request, 'api/subscribe/index')).toHaveLength(1);
    await page.reload();
    await page.getByTestId('home_tab_1').click();
    await expect(row(page, 1).getByTestId('subscribe_keywords')).toHaveText('医疗设备');
  });

  test('a delete refused with code 0 still reloads, which brings the row back', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await openSubscribeTab(page);
    await setMode(request, 'api/subscribe/del', 'code-0');
    await askToDelete(page, 1);
    await page.getByRole('button', { name: '确认删除' }).click();
    // The first load plus the reload make two. Row 1 also read "医疗设备" before the delete, so the
    // request is awaited before looking at the row.
    await expect.poll(async () => (await appRequests(request, 'api/subscribe/index')).length).toBe(2);
    await expect(row(page, 1).getByTestId('subscribe_keywords')).toHaveText('医疗设备');
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('the same page elsewhere', () => {
  test('"/subscribe" shows the list with the bar and no back button', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u1');
    await page.goto('./');
    await expect(page.getByTestId('home_bar')).toBeVisible({ timeout: 15_000 });
    await pushPath(page, '/subscribe');
    // The home stays beneath the pushed page and may hold a page with the same test id; the last
    // one is the one on top.
    const pushed = page.getByTestId('subscribe_page').last();
    await expect(pushed.getByTestId('subscribe_item_2')).toBeVisible();
    await expect(pushed.getByTestId('back')).toHaveCount(0);
    await expect(pushed.getByTestId('app_bar_title')).toHaveText('订阅');
  });

  test('the iOS quick action shows the prompt to a signed-out user', async ({ page }) => {
    await page.addInitScript(() => {
      // The shared set-up stores the hint flag through this same property. Keeping the earlier
      // function and calling it first preserves that; a plain assignment would replace it.
      const before = (window as unknown as { __appBeforeStart?: (app: unknown) => void }).__appBeforeStart;
      (
        window as unknown as {
          __appBeforeStart: (app: { platform: { setPlatform(n: string): void } }) => void;
        }
      ).__appBeforeStart = (app) => {
        before?.(app);
        app.platform.setPlatform('ios');
      };
    });
    await page.goto('./');
    await expect(page.getByTestId('home_bar')).toBeVisible({ timeout: 15_000 });
    await onHook(page, (app) => app.quickActions.choose('subscribe'));
    const pushed = page.getByTestId('subscribe_page').last();
    await expect(pushed.getByTestId('state_hint')).toHaveText('请登录后查看');
    // A hidden home bar tells a page pushed over the home from a mere switch to the second tab.
    await expect(page.getByTestId('home_bar')).toBeHidden();
  });
});
