// Helpers of the Me tab and membership purchase browser tests: starting signed in or out, the
// Me tab, the purchase page and what the stand-in logged of orders and settlements.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { insertNotification, type NotificationRowInput } from './app_state_kit.ts';
import { topPath } from './kit_helpers.ts';
import { makeSession, storeSessionBeforeStart } from './session_kit.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';
import { onHook } from './test_hook.ts';

export const ORDER_PATH = 'api/user/makeorder';
export const SETTLE_PATH = 'pay_sim/settle';
/** What `getUser` sends after every payment outcome, in this order. */
export const RELOAD_PATHS = [
  'api/user',
  'api/user/favorite_list',
  'api/user/vip_info',
  'api/user/money_info',
];

export function notification(title: string): NotificationRowInput {
  return {
    title,
    subtitle: '订阅提醒',
    buildId: 1,
    content: `${title}的内容`,
    fireTime: '2026-12-21 10:00:00',
    badge: '1',
    extras: '{}',
    isRead: 0,
  };
}

/** Starts the app, signed in as `user` (a stored session) or signed out, and waits for the home. */
export async function startApp(page: Page, request: APIRequestContext, user?: string): Promise<void> {
  if (user !== undefined) await storeSessionBeforeStart(page, await makeSession(request, user));
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
}

/** Inserts unread notifications through the test hook and reloads the notifications state. */
export async function addUnread(page: Page, count: number): Promise<void> {
  for (let index = 0; index < count; index++) await insertNotification(page, notification(`通知${index}`));
  await onHook(page, (app) => app.notifications.reload());
}

export async function openMeTab(page: Page): Promise<void> {
  await page.getByTestId('home_tab_3').click();
  await expect(page.getByTestId('user_page')).toBeVisible();
}

/** From the Me tab: the purchase page. */
export async function openPurchase(page: Page): Promise<void> {
  await page.getByTestId('user_row_vip').click();
  await expect(page.getByTestId('buy_vip_page')).toBeVisible();
}

/** The action button of the tab on screen. */
export function actionOf(page: Page, tab: number) {
  return page.getByTestId(`buy_vip_plan_${tab}`).getByTestId('buy_vip_action');
}

export async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === path);
}

/** The session's reload paths in the log after the last order, in arrival order. */
export async function pathsAfterOrder(request: APIRequestContext): Promise<string[]> {
  const entries = await requestLog(request);
  const lastOrder = entries.map((entry) => entry.path).lastIndexOf(ORDER_PATH);
  return entries.slice(lastOrder + 1).map((entry) => entry.path);
}

/** From the purchase page: the action button of `tab`, then a pay action of the sheet. */
export async function payWith(page: Page, tab: number, action: ' 微信支付' | ' 支付宝支付'): Promise<void> {
  await actionOf(page, tab).click();
  await expect(page.getByTestId('action_sheet_title')).toHaveText('请选择支付方式？');
  await page.getByRole('button', { name: action.trim() }).click();
}

/** The border colour of a price box. */
export function borderOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).borderTopColor);
}

export const GREEN = 'rgb(76, 175, 80)';
export const GREY = 'rgb(191, 191, 191)';

/** The expiry that the last "api/user/vip_info" the app asked for reports now. */
export async function reportedExpiry(request: APIRequestContext): Promise<string> {
  const [asked] = (await logged(request, 'api/user/vip_info')).slice(-1);
  const reply = await request.post(`${API}api/user/vip_info`, {
    headers: { token: asked?.headers['token'] ?? '' },
  });
  const body = (await reply.json()) as { data: { expiredate: string } };
  return body.data.expiredate;
}
