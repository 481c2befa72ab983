// Helpers of the subscription browser tests: the app opened on its second tab, the stand-in's
// subscriptions and the parts of the test hook these tests use.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, resetStandIn } from './shell_kit.ts';

export { API };
export { appRequests, pushPath, signInBeforeStart } from './tender_kit.ts';

interface SubscribeHook {
  nav: {
    push(path: string): void;
    stack(): Array<{ path: string; kind: string; params: Record<string, string[]> }>;
  };
  subscriptions: { reload(): Promise<void>; state(): { isLoading: boolean; ids: number[] } };
  session: { logout(): Promise<void> };
  prefs: { bool(key: string): boolean | null; setBool(key: string, value: boolean): void };
}

interface HookWindow {
  __app: SubscribeHook;
}

/** The subscription rows on show, in order. */
export const row = (page: Page, index: number) => page.getByTestId(`subscribe_item_${index}`);

export const deleteAction = (page: Page, index: number) => page.getByTestId(`subscribe_item_${index}_delete`);

/** Stores `subscribeGuide` false before the start, so the one-time hint stays away. */
export async function skipHint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __appBeforeStart: (app: SubscribeHook) => void }).__appBeforeStart = (app) => {
      app.prefs.setBool('subscribeGuide', false);
    };
  });
}

/** Opens the app and its second tab. */
export async function openSubscribeTab(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('home_bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home_tab_1').click();
  await expect(page.getByTestId('home_tab_page_1').getByTestId('subscribe_page')).toBeVisible();
}

/** The tab's page inside the home. */
export const tab = (page: Page) => page.getByTestId('home_tab_page_1');

/** Adds a subscription at the stand-in outside the member limit. */
export async function addSubscription(
  request: APIRequestContext,
  fields: { user: string; keywords: string; subscribe_type: string; city: string },
): Promise<{ id: number }> {
  const reply = await request.post(`${API}__control/subscription`, { data: fields });
  return (await reply.json()) as { id: number };
}

/** The ids the stand-in lists for a session. */
export async function listedIds(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.post(`${API}api/subscribe/index`, { headers: { token } });
  const body = (await reply.json()) as { data: { items: Array<{ id: number }> } };
  return body.data.items.map((item) => item.id);
}

export function stack(page: Page) {
  return page.evaluate(() => (window as unknown as HookWindow).__app.nav.stack());
}

export function subscriptionsState(page: Page): Promise<{ isLoading: boolean; ids: number[] }> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.subscriptions.state());
}

export function reloadSubscriptions(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.subscriptions.reload());
}

export function logout(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.session.logout());
}

export function guideFlag(page: Page): Promise<boolean | null> {
  return page.evaluate(() => (window as unknown as HookWindow).__app.prefs.bool('subscribeGuide'));
}

/**
 * The set-up every subscription spec shares: a fresh stand-in and, unless a test is about it, the
 * one-time hint already seen.
 */
export function subscribeSpecSetUp({ hintSeen = true }: { hintSeen?: boolean } = {}): void {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    if (hintSeen) await skipHint(page);
  });
}
