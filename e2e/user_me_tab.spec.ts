/*
 * Drives the Me tab in a browser and compares what it shows for a signed-out visitor and for three
 * accounts, then follows its controls to the pages they open and tries two user routes. Each test
 * starts the app, adds unread notifications if it needs them and opens the tab, so the starting
 * state is settled before the first check. Changes with no control on the tab, such as a sign-out,
 * go through the test hook, which also reads the page stack.
 */
import { test, expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { resetStandIn } from './shell_kit.ts';
import { storeHintFlags } from './user_kit.ts';
import { addUnread, openMeTab, startApp } from './vip_kit.ts';
import { onHook } from './test_hook.ts';

/**
 * The order counts: the first test pairs these ids by index with its lists of titles and values.
 * Each id is also the middle part of a test id, so 'vip' is found as 'user_row_vip'.
 */
const ROW_IDS = ['vip', 'message', 'favorite', 'download', 'wallet', 'setting'];

// The flags must be stored before a test starts the app, because storeHintFlags registers an init
// script and such a script runs only when a page loads.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The lists' one-time guides are not what these tests look at.
  await storeHintFlags(page, false);
});

/**
 * Reads the colour the browser computed, which comes back in rgb() form whatever notation the
 * style sheet uses, so expectations are written that way. It is a single read without retries.
 */
function background(page: import('@playwright/test').Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('the Me tab, signed out', () => {
  test('shows the bar, the sign-in header and the six rows with the unread count', async ({
    page,
    request,
  }) => {
    await startApp(page, request);
    await addUnread(page, 2);
    await openMeTab(page);
    // The search is limited to this tab's page, so a placeholder in another tab would not count.
    await expect(page.getByTestId('home_tab_page_3').getByTestId('tab_placeholder')).toHaveCount(0);
    const tab = page.getByTestId('user_page');
    await expect(tab.getByRole('heading', { name: '我' })).toBeVisible();
    expect(await background(page, 'user_bar')).toBe('rgb(70, 136, 250)');
    await expect(page.getByTestId('user_bell')).toBeVisible();
    // Signed out, the bell carries no badge although two notifications are unread; the count shows
    // only in the message row below.
    await expect(page.getByTestId('user_bell_badge')).toHaveCount(0);
    await expect(page.getByTestId('user_avatar')).toHaveAttribute(
      'data-asset',
      'assets/images/user/avatar.png',
    );
    await expect(page.getByTestId('user_name')).toHaveText('立即登录');
    await expect(page.getByTestId('user_slogan')).toHaveText('您的竞争对于都在用');
    await expect(page.getByTestId('user_vip_line')).toHaveCount(0);

    const titles = ['购买Vip', '消息通知', '我的收藏', '我的下载', '我的钱包', '设置'];
    const values = ['', '2', '', '', '', ''];
    // Index 1, for example, expects 'message' to show '消息通知' and '2'. Keep the three lists equally
    // long: a missing title would fall back to an empty text, which every row contains.
    for (const [index, id] of ROW_IDS.entries()) {
      const row = page.getByTestId(`user_row_${id}`);
      await expect(row).toContainText(titles[index] ?? '');
      await expect(page.getByTestId(`user_row_${id}_value`)).toHaveText(values[index] ?? '');
      await expect(row.getByTestId('user_row_icon')).toHaveAttribute('stroke', '#999999');
      await expect(row.getByTestId('click_item_arrow')).toBeVisible();
    }
  });

  test('a tap on "立即登录" opens the SMS sign-in', async ({ page, request }) => {
    await startApp(page, request);
    await openMeTab(page);
    await page.getByTestId('user_name').click();
    // The page opens some time after the tap, so the top path is polled instead of read once.
    await expect.poll(() => topPath(page)).toBe('/login/loginSms');
  });

  test('the bar is dark in the dark theme', async ({ page, request }) => {
    // The theme is put into storage before the app's own code runs, so the app already finds it at
    // its start. The prefix is the one Capacitor's preferences use in a browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.appTheme', 'Dark'));
    await startApp(page, request);
    await openMeTab(page);
    expect(await background(page, 'user_bar')).toBe('rgb(24, 25, 26)');
  });
});

test.describe('the Me tab, signed in', () => {
  test('as u3: the welcome, the membership line, the badge and the values', async ({ page, request }) => {
    await startApp(page, request, 'u3');
    await addUnread(page, 2);
    await openMeTab(page);
    await expect(page.getByTestId('user_name')).toHaveText('欢迎您，周牧远');
    const line = page.getByTestId('user_vip_line');
    await expect(line).toHaveText('VIP会员到期时间：2027年12月31日');
    await expect(line.getByTestId('user_vip_picture')).toHaveAttribute(
      'data-asset',
      'assets/images/vip_3.png',
    );
    await expect(page.getByTestId('user_bell_badge')).toHaveText('2');
    await expect(page.getByTestId('user_row_message_value')).toHaveText('2');
    await expect(page.getByTestId('user_row_favorite_value')).toHaveText('3 条');
    await expect(page.getByTestId('user_row_wallet_value')).toHaveText('￥368.5');
    // The header text leads nowhere once signed in.
    await page.getByTestId('user_name').click();
    // This needs the bell to be still attached and stable, which puts one more exchange with the
    // page between the tap and the single read of the stack.
    await page.getByTestId('user_bell').scrollIntoViewIfNeeded();
    expect(await stackPaths(page)).toEqual(['/home']);
  });

  test('as u2: the slogan, no favourites and no balance', async ({ page, request }) => {
    await startApp(page, request, 'u2');
    await openMeTab(page);
    await expect(page.getByTestId('user_name')).toHaveText('欢迎您，赵清禾');
    await expect(page.getByTestId('user_slogan')).toHaveText('您的竞争对于都在用');
    await expect(page.getByTestId('user_row_favorite_value')).toHaveText('0 条');
    await expect(page.getByTestId('user_row_wallet_value')).toHaveText('￥0.0');
  });

  test('as u1 without notifications: no badge and "0"', async ({ page, request }) => {
    await startApp(page, request, 'u1');
    await openMeTab(page);
    // Signed out, this value is empty, so waiting for '0 条' proves that the account's data is on
    // screen. Without it, the check for a missing badge could pass before anything was drawn.
    await expect(page.getByTestId('user_row_favorite_value')).toHaveText('0 条');
    await expect(page.getByTestId('user_bell_badge')).toHaveCount(0);
    await expect(page.getByTestId('user_row_message_value')).toHaveText('0');
  });

  test('follows new notifications, "全部已读" and a sign-out at once', async ({ page, request }) => {
    await startApp(page, request, 'u3');
    await openMeTab(page);
    // Waiting for the name first means the tab is already drawn when the notifications arrive, so
    // the badge has to change in place.
    await expect(page.getByTestId('user_name')).toHaveText('欢迎您，周牧远');
    await addUnread(page, 1);
    await expect(page.getByTestId('user_bell_badge')).toHaveText('1');
    await expect(page.getByTestId('user_row_message_value')).toHaveText('1');
    await addUnread(page, 1);
    await expect(page.getByTestId('user_bell_badge')).toHaveText('2');
    // Marking all as read through the hook keeps the Me tab open; going by way of the message
    // screen would not show that it updates by itself.
    await onHook(page, (app) => app.notifications.toReadAll());
    await expect(page.getByTestId('user_bell_badge')).toHaveCount(0);
    await expect(page.getByTestId('user_row_message_value')).toHaveText('0');
    await onHook(page, (app) => app.session.logout());
    await expect(page.getByTestId('user_name')).toHaveText('立即登录');
    await expect(page.getByTestId('user_slogan')).toBeVisible();
    await expect(page.getByTestId('user_row_wallet_value')).toHaveText('');
  });
});

test.describe("the Me tab's targets", () => {
  for (const unread of [0, 2]) {
    test(`the bell pushes "/user/message" with ${unread} unread`, async ({ page, request }) => {
      await startApp(page, request, 'u3');
      if (unread > 0) await addUnread(page, unread);
      await openMeTab(page);
      // With unread notifications the badge must be drawn before the tap, so that the tap meets
      // the bell in that state.
      if (unread > 0) await expect(page.getByTestId('user_bell_badge')).toHaveText(String(unread));
      await page.getByTestId('user_bell').click();
      await expect.poll(() => stackPaths(page)).toEqual(['/home', '/user/message']);
    });
  }

  // The paths are compared literally, so 'user/userFavorite' and 'user/userDownload' must stay
  // without a leading slash. No account is passed at the start, so these rows have to open their
  // pages signed out.
  for (const [id, path] of [
    ['message', '/user/message'],
    ['favorite', 'user/userFavorite'],
    ['download', 'user/userDownload'],
    ['wallet', '/account'],
    ['setting', '/setting'],
  ] as const) {
    test(`"${id}" pushes "${path}", and a double tap opens one page`, async ({ page, request }) => {
      await startApp(page, request);
      await openMeTab(page);
      await page.getByTestId(`user_row_${id}`).dblclick();
      await expect.poll(() => topPath(page)).toBe(path);
      // The top path alone would look the same after two pushes. The whole stack tells them apart:
      // one push gives two entries, a second would give three.
      expect(await stackPaths(page)).toEqual(['/home', path]);
    });
  }

  test('"购买Vip" opens the purchase page with the plans, also signed out; a double tap opens one', async ({
    page,
    request,
  }) => {
    await startApp(page, request);
    await openMeTab(page);
    await page.getByTestId('user_row_vip').dblclick();
    await expect(page.getByTestId('buy_vip_page')).toBeVisible();
    await expect(page.getByTestId('buy_vip_tab_0')).toHaveText('黄金会员');
    await expect(page.getByTestId('buy_vip_tab_1')).toHaveText('钻石会员');
    const kinds = await onHook(page, (app) => app.nav.stack());
    // Exactly two entries, the home and one more page, show that the second tap of the double tap
    // pushed nothing.
    expect(kinds.map((entry) => [entry.kind, entry.path])).toEqual([
      ['page', '/home'],
      ['page', ''],
    ]);
  });
});

test.describe('the user routes', () => {
  test('"/user/inputText" shows the input page from its arguments, and "页面不存在" without them', async ({
    page,
    request,
  }) => {
    await startApp(page, request);
    await onHook(page, (app) => app.user.openInputText());
    await expect(page.getByTestId('not_found_page')).toBeVisible();
    // Each argument surfaces in one place: the title in the bar, the content as the field's value,
    // the hint as its placeholder, and the keyboard type 'phone' as the input mode 'tel'.
    await onHook(page, (app, args) => app.user.openInputText(args), {
      title: '修改手机号',
      content: '13800000001',
      hintText: '请输入手机号',
      keyboardType: 'phone',
    });
    const input = page.getByTestId('input_text_page');
    await expect(input.getByTestId('app_bar_title')).toHaveText('修改手机号');
    await expect(page.getByTestId('input_text_field')).toHaveValue('13800000001');
    await expect(page.getByTestId('input_text_field')).toHaveAttribute('placeholder', '请输入手机号');
    await expect(page.getByTestId('input_text_field')).toHaveAttribute('inputmode', 'tel');
  });

  test('"/user" shows the Me tab\'s page', async ({ page, request }) => {
    await startApp(page, request);
    await onHook(page, (app) => app.nav.push('/user'));
    // The home builds its own Me tab only when that tab is first shown, so the route's page is the one.
    await expect(page.getByTestId('user_page')).toHaveCount(1);
    await expect(page.getByTestId('user_page')).toBeVisible();
    expect(await topPath(page)).toBe('/user');
  });
});
