/*
 * Runs the message screen on notification rows the tests insert themselves, and checks order,
 * unread dots, marking all as read, deletion by swipe, rows holding markup, and the signed-out
 * state. Most tests go through openMessages, which signs in, starts the app, stores the rows and
 * only then pushes the screen. Results are checked both on screen and in the app's own
 * notification state. Row indexes count from the top of the list, which shows the newest first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { insertNotification, notificationsState, type NotificationRowInput } from './app_state_kit.ts';
import { touchSwipeLeft } from './kit_helpers.ts';
import { resetStandIn } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import { openAppOn, push, stackPaths, storeHintFlags, topPath } from './user_kit.ts';
import { onHook } from './test_hook.ts';

const MESSAGE_PAGE = '/user/message';
/**
 * Parsed as HTML, this would create an image whose failed load sets a marker on the window; shown
 * as text, it does nothing.
 */
const HOSTILE = '<b>x</b><img src=x onerror="window.__hostileMarker=1">';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storeHintFlags(page, false);
});

/**
 * Zero in isRead means unread, 1 means read. Without an explicit content, the text is derived from
 * the title: '第一条' gets '第一条的内容'.
 */
function notification(
  title: string,
  isRead: number,
  fireTime: string,
  content = `${title}的内容`,
): NotificationRowInput {
  return { title, subtitle: '订阅提醒', buildId: 1, content, fireTime, badge: '1', extras: '{}', isRead };
}

/**
 * Stored oldest first, so the screen has to reverse them: '第三条' becomes row 0. Two of the three
 * are unread, which gives a bell count of 2 and dots on rows 0 and 2.
 */
const THREE = [
  notification('第一条', 0, '2026-12-20 08:00:00'),
  notification('第二条', 1, '2026-12-20 09:00:00'),
  notification('第三条', 0, '2026-12-21 10:00:00'),
];

/**
 * Rows go in one after another in the given order, and a single reload follows the last insert so
 * that the app takes them up together.
 */
async function storeRows(page: Page, rows: NotificationRowInput[]): Promise<void> {
  for (const row of rows) await insertNotification(page, row);
  await onHook(page, (app) => app.notifications.reload());
}

const list = (page: Page) => page.getByTestId('message_list');
const row = (page: Page, index: number) => page.getByTestId(`message_row_${index}`);
const bellBadge = (page: Page) => page.getByTestId('tender_bell_badge');

/**
 * The sign-in has to come before openAppOn, which loads the page. The request's type is taken from
 * the helper's own signature, so the two cannot drift apart.
 */
async function openMessages(page: Page, request: Parameters<typeof signInBeforeStart>[1], rows = THREE) {
  await signInBeforeStart(page, request, 'u3');
  await openAppOn(page);
  await storeRows(page, rows);
  await push(page, MESSAGE_PAGE);
  await expect(page.getByTestId('user_message_page')).toBeVisible();
}

/**
 * The swipe uncovers the row's delete action, a tap on it opens an action sheet, and the sheet's
 * first action confirms. Nothing here waits for the row to vanish; callers check that. The taps
 * need a browser context with touch enabled.
 */
async function confirmDeleteOf(page: Page, index: number): Promise<void> {
  await touchSwipeLeft(page, row(page, index));
  await expect(page.getByTestId(`message_row_${index}_delete`)).toBeVisible();
  await page.getByTestId(`message_row_${index}_delete`).tap();
  await page.getByTestId('action_sheet_action_0').tap();
}

test.describe('messages', () => {
  test('the bell counts two; the screen lists the rows newest first with their dots', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openAppOn(page);
    await storeRows(page, THREE);
    await expect(bellBadge(page)).toHaveText('2');
    await push(page, MESSAGE_PAGE);
    const messages = page.getByTestId('user_message_page');
    await expect(messages.getByTestId('app_bar_title')).toHaveText('消息');
    await expect(messages.getByTestId('app_bar_title')).toHaveCSS('text-align', 'center');
    await expect(messages.getByTestId('actionName')).toHaveText('全部已读');
    await expect(list(page).getByTestId('message_title')).toHaveText(['第三条', '第二条', '第一条']);
    await expect(list(page).getByTestId('message_time')).toHaveText([
      '2026-12-21 10:00:00',
      '2026-12-20 09:00:00',
      '2026-12-20 08:00:00',
    ]);
    await expect(list(page).getByTestId('message_content')).toHaveText([
      '第三条的内容',
      '第二条的内容',
      '第一条的内容',
    ]);
    await expect(row(page, 0).getByTestId('message_unread')).toHaveCount(1);
    await expect(row(page, 1).getByTestId('message_unread')).toHaveCount(0);
    await expect(row(page, 2).getByTestId('message_unread')).toHaveCount(1);
    await expect(list(page).getByTestId('message_arrow')).toHaveCount(3);
    expect(
      await row(page, 0)
        .getByTestId('message_unread')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(70, 136, 250)');
  });

  test('"全部已读" clears every dot and the bell', async ({ page, request }) => {
    await openMessages(page, request);
    await page.getByTestId('user_message_page').getByTestId('actionName').click();
    // The three titles are checked first, so the missing dots cannot come from an empty list.
    await expect(list(page).getByTestId('message_title')).toHaveCount(3);
    await expect(list(page).getByTestId('message_unread')).toHaveCount(0);
    await page.getByTestId('user_message_page').getByTestId('back').click();
    await expect.poll(() => topPath(page)).toBe('/home');
    await expect(page.getByTestId('tender_bell')).toBeVisible();
    await expect(bellBadge(page)).toHaveCount(0);
    expect((await notificationsState(page)).unreadCount).toBe(0);
  });

  test('a deletion removes the row at once; the last one leaves "暂无消息"', async ({ page, request }) => {
    // Only '第一条' and '第二条' are stored. The later one, '第二条', is row 0 and goes first; then '第一条'
    // moves up to index 0, which is why the same index is deleted twice.
    await openMessages(page, request, THREE.slice(0, 2));
    await confirmDeleteOf(page, 0);
    await expect(list(page).getByTestId('message_title')).toHaveText(['第一条']);
    await confirmDeleteOf(page, 0);
    await expect(page.getByTestId('user_message_page').getByTestId('state_hint')).toHaveText('暂无消息');
    // Polled, since the stored rows may be gone a little later than the row on screen.
    await expect.poll(async () => (await notificationsState(page)).notifications).toEqual([]);
  });

  test('with one action open, a tap on another row only closes it', async ({ page, request }) => {
    await openMessages(page, request);
    await touchSwipeLeft(page, row(page, 0));
    await expect(page.getByTestId('message_row_0_delete')).toBeVisible();
    await row(page, 2).getByTestId('message_title').tap();
    await expect(page.getByTestId('message_row_0_delete')).toBeHidden();
    // An unchanged stack shows that the tap opened no page, and the two remaining dots show that
    // it marked nothing as read.
    expect(await stackPaths(page)).toEqual(['/home', MESSAGE_PAGE]);
    await expect(list(page).getByTestId('message_unread')).toHaveCount(2);
  });

  test('a row written with markup shows it as text', async ({ page, request }) => {
    await openMessages(page, request, [notification(HOSTILE, 0, '2026-12-21 10:00:00', HOSTILE)]);
    // The text can equal the whole string only if its tags are shown as characters; the loop below
    // also makes sure that no element was built from them.
    await expect(row(page, 0).getByTestId('message_title')).toHaveText(HOSTILE);
    await expect(row(page, 0).getByTestId('message_content')).toHaveText(HOSTILE);
    for (const field of ['message_title', 'message_content']) {
      await expect(row(page, 0).getByTestId(field).locator('img, b')).toHaveCount(0);
    }
    await expect(list(page).locator('img[src="x"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __hostileMarker?: unknown }).__hostileMarker),
    ).toBeUndefined();
  });

  test('signed out: the prompt leads to the SMS sign-in; "全部已读" asks to sign in and changes nothing', async ({
    page,
  }) => {
    await openAppOn(page);
    await storeRows(page, THREE);
    await push(page, MESSAGE_PAGE);
    const messages = page.getByTestId('user_message_page');
    await expect(messages.getByTestId('state_hint')).toHaveText('请登录后查看');
    await messages.getByTestId('actionName').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    await page.getByTestId('login_dialog').getByTestId('dialog_cancel').click();
    // The count is read from the app's state because the signed-out screen shows a prompt instead
    // of the rows.
    expect((await notificationsState(page)).unreadCount).toBe(2);
    await expect(messages.getByTestId('sign_in_prompt_button')).toHaveText('请登录后操作');
    await messages.getByTestId('sign_in_prompt_button').click();
    await expect.poll(() => topPath(page)).toBe('/login/loginSms');
  });
});
