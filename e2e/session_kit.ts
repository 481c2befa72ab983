// Helpers of the sign-in browser tests: the gate probe, the page clock, the stand-in's session
// control, and a watch on everything the page prints.
import type { APIRequestContext, ConsoleMessage, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { callHook, stackPaths, topPath } from './kit_helpers.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';

export const GATE_PATH = '/__harness/gate';
export const SMS_CODE = '123456';
export const U2_MOBILE = '13800000002';
export const U3_MOBILE = '13800000003';
export const U3_NICKNAME = '周牧远';
/** A forward or reverse run of the sign-in button, and a little more for its last frame. */
export const BUTTON_RUN_MS = 3000;
export const FRAME_MARGIN_MS = 100;

export { callHook, stackPaths, topPath };

/** Starts the app on a page clock the test moves, and waits for the home page. */
export async function openAppWithClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Starts the app on the real clock and waits for the home page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
}

export async function push(page: Page, path: string): Promise<void> {
  await callHook<void>(page, 'nav', 'push', path);
}

export async function openGate(page: Page): Promise<void> {
  await push(page, GATE_PATH);
  await expect(page.getByTestId('gate_probe')).toBeVisible();
}

/** The requests of the stand-in's log to `path`. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((entry) => entry.path === path);
}

/** The paths of the log, CORS preflights left out. */
export async function loggedPaths(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request)).map((entry) => entry.path);
}

/** From the gate probe, signed out: the sign-in gate, then the SMS page. */
export async function openSmsPageFromGate(page: Page): Promise<void> {
  await page.getByTestId('gate_login_button').click();
  await expect(page.getByTestId('login_dialog')).toBeVisible();
  await page.getByTestId('dialog_confirm').click();
  await expect(page.getByTestId('login_sms_page')).toBeVisible();
}

/** On the SMS page: types the number, ticks the box, requests the code and runs the button. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login_phone').fill(mobile);
  await page.getByTestId('login_agree').check();
  await page.getByTestId('login_send_sms').click();
  await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
  await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
}

/** On the code page: types the code; the sixth digit submits, and the button runs forward. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verify_code').pressSequentially(code);
  await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
}

/** Signs in by SMS from the gate probe, signed out; the user lands back on the probe. */
export async function signInBySms(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await openSmsPageFromGate(page);
  await requestCode(page, mobile);
  await enterCode(page, SMS_CODE);
  await expect(page.getByTestId('gate_session')).toHaveText(/^signed in/);
  await expect.poll(async () => (await requestsTo(request, 'api/user/money_info')).length).toBe(1);
}

export interface StandInSession {
  token: string;
  expiresAt: number;
}

/** Opens a stand-in session for a sample user; `token` reopens one with a known token. */
export async function makeSession(
  request: APIRequestContext,
  user: string,
  token?: string,
): Promise<StandInSession> {
  const response = await request.post(`${API}__control/session`, {
    data: token === undefined ? { user } : { user, token },
  });
  const body = (await response.json()) as StandInSession;
  return { token: body.token, expiresAt: body.expiresAt };
}

export async function revoke(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${API}__control/revoke`, { data: { token } });
}

/** Stores a session where the web build keeps it, before the app starts. */
export async function storeSessionBeforeStart(page: Page, session: StandInSession): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.accessToken', stored.token);
    localStorage.setItem('CapacitorStorage.expiresTime', String(stored.expiresAt));
  }, session);
}

/** Everything the page prints, of every level. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** Fails when any printed line holds one of the secrets. */
export function expectNothingPrinted(
  lines: readonly string[],
  secrets: ReadonlyArray<string | undefined>,
): void {
  for (const secret of secrets) {
    if (secret === undefined || secret === '') continue;
    expect(
      lines.filter((line) => line.includes(secret)),
      'the console shows a secret',
    ).toEqual([]);
  }
}
