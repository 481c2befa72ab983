// Helpers of the sign-in browser tests: the gate probe, the page clock, the steps that open the
// sign-in pages, the stand-in's session control, and a watch on everything the page prints.
import type { APIRequestContext, ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { API, bodyOf, requestLog, resetStandIn, type LoggedRequest } from './shell_kit.ts';
import { onHook } from './test_hook.ts';

export const GATE_PATH = '/__harness/gate';
export const SMS_CODE = '123456';
export const U2_MOBILE = '13800000002';
export const U3_MOBILE = '13800000003';
export const U3_NICKNAME = '周牧远';
/** A forward or reverse run of the sign-in button, and a little more for its last frame. */
export const BUTTON_RUN_MS = 3000;
export const FRAME_MARGIN_MS = 100;

export { stackPaths, topPath };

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
  await onHook(page, (app, arg) => app.nav.push(arg), path);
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

/** On the SMS page: types the number and, unless told not to, ticks the agreement box. */
export async function enterNumber(page: Page, mobile: string, { tick = true } = {}): Promise<void> {
  await page.getByTestId('login_phone').fill(mobile);
  if (tick) await page.getByTestId('login_agree').check();
}

/** On the SMS page: types the number, ticks the box, requests the code and runs the button. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await enterNumber(page, mobile);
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

export const WECHAT_TOKEN_PATH = 'sns/oauth2/access_token';

/** Starts the app on the page clock, opens the gate probe and from it, signed out, the SMS page. */
export async function openSmsPageOnGate(page: Page): Promise<void> {
  await openAppWithClock(page);
  await openGate(page);
  await openSmsPageFromGate(page);
}

/** Starts the app on the page clock and opens the SMS page straight away. */
export async function openSmsPage(page: Page): Promise<void> {
  await openAppWithClock(page);
  await push(page, '/login/loginSms');
}

/**
 * For a whole spec file: resets the stand-in before each test, and after it checks that whatever
 * the test did, the console never showed a session token, an SMS or WeChat code, or the
 * token-exchange address.
 */
export function checkNoSecretsPrinted(): void {
  let printedThisTest: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    printedThisTest = watchConsole(page);
  });
  test.afterEach(async ({ request }) => {
    const log = await requestLog(request);
    const tokens = log.map((entry) => entry.headers['token']);
    const wechatCodes = log
      .filter((entry) => entry.path === WECHAT_TOKEN_PATH)
      .map((entry) => new Map(entry.query as unknown as Array<[string, string]>).get('code'));
    const captchas = log
      .filter((entry) => entry.path === 'api/user/mobilelogin')
      .map((entry) => (bodyOf(entry) as { captcha?: string }).captcha);
    expectNothingPrinted(printedThisTest, [
      SMS_CODE,
      WECHAT_TOKEN_PATH,
      ...tokens,
      ...wechatCodes,
      ...captchas,
    ]);
  });
}

/** The profile reply of the stand-in for u3's session, as "api/user" gives it. */
export function u3Profile(session: { token: string; expiresAt: number }) {
  return {
    code: 1,
    msg: '',
    time: String(Math.floor(Date.now() / 1000)),
    data: {
      userinfo: {
        id: 3,
        username: 'u3',
        nickname: U3_NICKNAME,
        mobile: U3_MOBILE,
        avatar: '/uploads/20261102/avatar_u3.png',
        score: 860,
        token: session.token,
        user_id: 3,
        createtime: 1793580097,
        expiretime: session.expiresAt,
        expires_in: 604800,
        money: '368.50',
        group_id: 1,
      },
    },
  };
}

/** Asks the stand-in for a code the way the SMS page would, without the page. */
export async function requestCodeThroughService(request: APIRequestContext, mobile: string): Promise<void> {
  await request.post(`${API}api/sms/send`, { data: { mobile, event: 'mobilelogin' } });
}
