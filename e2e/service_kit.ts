// Helpers of the business-services browser tests: the services tab, stored sessions of the
// sample users, what the app sent to the stand-in, and the wheels of the picker sheets.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { API, bodyOf, requestLog, scriptReplies, type LoggedRequest, type StackEntry } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

export { API, bodyOf, stackPaths, topPath };

/** Opens the app on its home page. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
}

/** Opens the app and shows the services tab. */
export async function openServiceTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('service_page')).toBeVisible();
}

export function push(page: Page, path: string): Promise<void> {
  return onHook(page, (app, arg) => app.nav.push(arg), path);
}

export function navStack(page: Page): Promise<StackEntry[]> {
  return onHook(page, (app) => app.nav.stack());
}

/** Signs `user` in before the app starts and waits until the session knows its membership. */
export async function openAsUser(page: Page, request: APIRequestContext, user: 'u2' | 'u3'): Promise<string> {
  const { token } = await signInBeforeStart(page, request, user);
  await openHome(page);
  const level = user === 'u3' ? 3 : 2;
  await expect.poll(async () => (await onHook(page, (app) => app.session.snapshot())).vipLevel).toBe(level);
  return token;
}

/**
 * Holds back the stand-in's own answer to `body` at `path` by `delayMs`: the answer is fetched
 * first (a read of the test's own, which `sentTo` leaves out) and queued as the next reply.
 */
export async function holdRealReply(
  request: APIRequestContext,
  path: string,
  body: unknown,
  delayMs: number,
  token?: string,
): Promise<void> {
  const real = await request.post(`${API}${path}`, {
    data: body,
    headers: token === undefined ? {} : { token },
  });
  await scriptReplies(request, path, [
    {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: await real.text(),
      headDelayMs: delayMs,
    },
  ]);
}

/** What the app sent to `path`, in arrival order (a browser names its origin; the test's own reads do not). */
export async function sentTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter(
    (entry) => entry.path === path && entry.headers['origin'] !== undefined,
  );
}

/** Taps a wheel's row by its text and waits until the wheel reports it as the choice. */
export async function pickInWheel(page: Page, wheel: string, label: string): Promise<void> {
  const option = page.getByTestId(wheel).getByRole('option', { name: label, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

/** Picks a province and one of its cities in the shared picker and confirms. */
export async function pickProvinceCity(page: Page, province: string, city: string): Promise<void> {
  await expect(page.getByTestId('province_city_picker')).toBeVisible();
  await pickInWheel(page, 'province_wheel', province);
  await pickInWheel(page, 'city_wheel', city);
  await page.getByTestId('picker_confirm').click();
  await expect(page.getByTestId('province_city_picker')).toBeHidden();
}
