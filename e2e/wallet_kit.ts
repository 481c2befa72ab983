// Helpers of the wallet's browser tests: a signed-in start, the pages by path, the balance at the
// stand-in and the requests it logged of withdrawals.
import type { APIRequestContext, Page } from '@playwright/test';
import { pushRoute } from './app_state_kit.ts';
import { expect } from './fixtures.ts';
import { topPath } from './kit_helpers.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

export const SUBMIT_PATH = 'api/user/withdrawal_submit';
export const RECORDS_PATH = 'api/user/withdrawal_record_list';
export const ERROR_COLOUR = 'rgb(255, 71, 89)';
export const ORANGE = 'rgb(255, 152, 0)';

/** Starts the app signed in as `user` (or signed out) and waits for the home page. */
export async function startWallet(
  page: Page,
  request: APIRequestContext,
  user?: string,
): Promise<string | undefined> {
  const token = user === undefined ? undefined : (await signInBeforeStart(page, request, user)).token;
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
  return token;
}

/** Opens `path` and waits until its page (the path without its query) is on top. */
export async function openPath(page: Page, path: string): Promise<void> {
  await pushRoute(page, path);
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0]);
}

/** Sets a user's balance at the stand-in ("50.00"). */
export async function setBalance(request: APIRequestContext, user: string, money: string): Promise<void> {
  const reply = await request.post(`${API}__control/wallet`, { data: { user, money } });
  if (!reply.ok()) throw new Error(`wallet ${user}: ${reply.status()}`);
}

/** The balance the stand-in holds for the session of `token`. */
export async function standInBalance(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.post(`${API}api/user/money_info`, { headers: { token } });
  const body = (await reply.json()) as { data: { money: string } };
  return body.data.money;
}

/** Reloads the session's user through the test hook, as an accepted withdrawal does. */
export function refreshUser(page: Page): Promise<void> {
  return onHook(page, (app) => app.session.refreshUser());
}

export async function submissions(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === SUBMIT_PATH);
}

/** Fills the form's three fields as a user types them. */
export async function fillForm(page: Page, account: string, name: string, amount: string): Promise<void> {
  await page.getByTestId('withdrawal_account').fill(account);
  await page.getByTestId('withdrawal_name').fill(name);
  await page.getByTestId('withdrawal_amount').pressSequentially(amount);
}

const CLOCK_START = new Date('2026-12-26T10:00:00+08:00').getTime();
// The page clock runs animation frames on a 16 ms grid. A count paused 8 ms past a grid line has a
// frame exactly 600 ms later (its midpoint), and ends on its own timer 1,200 ms later.
const PAUSE_AFTER_MS = 60_008;

/** Starts signed in on a page clock, paused where the wallet's counts can be read at set times. */
export async function startOnPageClock(
  page: Page,
  request: APIRequestContext,
  user: string,
): Promise<string> {
  await page.clock.install({ time: CLOCK_START });
  const token = await startWallet(page, request, user);
  await page.clock.pauseAt(CLOCK_START + PAUSE_AFTER_MS);
  return token ?? '';
}
