// Signing in through WeChat, against the simulated SDK and the stand-in's token exchange.
import { expect, test } from './fixtures.ts';
import { bodyOf, requestLog, resetStandIn } from './shell_kit.ts';
import {
  U3_NICKNAME,
  WECHAT_TOKEN_PATH,
  expectNothingPrinted,
  loggedPaths,
  makeSession,
  openAppWithClock,
  openSmsPage,
  openSmsPageOnGate,
  push,
  requestsTo,
  stackPaths,
  storeSessionBeforeStart,
  watchConsole,
  checkNoSecretsPrinted,
} from './session_kit.ts';
import { onHook } from './test_hook.ts';

checkNoSecretsPrinted();

const NOT_INSTALLED = '检查到您没有安装微信，请先安装微信';

test.describe('WeChat sign-in through the simulated SDK', () => {
  // Two requests make up this sign-in. The exchange turns the code from the consent sheet into
  // WeChat's tokens, and api/user/third then hands those to the service, whose own token ends up
  // in storage.
  test('allowing signs in through the token exchange and leaves "/home" as the only route', async ({
    page,
    request,
  }) => {
    const printed = watchConsole(page);
    await openSmsPageOnGate(page);
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('wechat_consent')).toBeVisible();
    await page.getByTestId('wechat_consent_allow').click();

    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    // The page was opened from the gate here as well, but unlike the SMS route this one does not
    // return there: the gate is removed from the stack too.
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
    const log = await requestLog(request);
    const exchanges = log.filter((entry) => entry.path === WECHAT_TOKEN_PATH);
    expect(exchanges).toHaveLength(1);
    const [exchange] = exchanges;
    expect(exchange?.method).toBe('GET');
    // LoggedRequest declares the query as a record, but this code reads it as a list of key and
    // value pairs, hence the cast by way of unknown. The list form lets the next check cover the
    // order of the parameters.
    const query = exchange?.query as unknown as Array<[string, string]>;
    expect(query.map(([key]) => key)).toEqual(['appid', 'code', 'grant_type']);
    expect(query[2]).toEqual(['grant_type', 'authorization_code']);
    expect(exchange?.headers['token']).toBeUndefined();
    const third = log.filter((entry) => entry.path === 'api/user/third');
    expect(third).toHaveLength(1);
    const body = bodyOf(third[0]) as Record<string, unknown>;
    // Object.keys follows the order in the JSON text, so this fixes the order of the fields as
    // well as their names. An additional field would fail it.
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'expires_in', 'openid', 'platform']);
    expect(typeof body['expires_in']).toBe('number');
    expect(body['platform']).toBe('wechat');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
    // query[1] is the code parameter, as the order checked above guarantees, so its value is among
    // the things that must not be printed, together with the token and the exchange path.
    expectNothingPrinted(printed, [token ?? undefined, query[1]?.[1], WECHAT_TOKEN_PATH]);
  });

  // Starts with the session of u1 and signs in as another member. The stored token must stay out
  // of the exchange, yet api/user/third still carries it, so the header is left off for one
  // request and not for the whole sign-in.
  test('the exchange carries no "token" header while a session is stored', async ({ page, request }) => {
    const session = await makeSession(request, 'u1');
    await storeSessionBeforeStart(page, session);
    await openSmsPage(page);
    await page.getByTestId('login_wechat').click();
    await page.getByTestId('wechat_consent_allow').click();
    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    const [exchange] = await requestsTo(request, WECHAT_TOKEN_PATH);
    expect(exchange?.headers['token']).toBeUndefined();
    const [third] = await requestsTo(request, 'api/user/third');
    expect(third?.headers['token']).toBe(session.token);
  });

  test('denying in the sheet sends nothing and shows nothing', async ({ page, request }) => {
    await openSmsPage(page);
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await page.getByTestId('wechat_consent_deny').click();
    await expect(page.getByTestId('wechat_consent')).toHaveCount(0);
    // Gives a late toast or request half a second to appear before their absence is checked.
    await page.clock.runFor(500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await loggedPaths(request)).toEqual([]);
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
  });

  test('with WeChat not installed the tap says so and asks nothing', async ({ page, request }) => {
    await openAppWithClock(page);
    // Set after the app has opened, because the hook belongs to the running app, and before the
    // sign-in page is pushed, so the page finds WeChat missing from the start.
    await onHook(page, (app, arg) => app.wechat.setInstalled(arg), false);
    await push(page, '/login/loginSms');
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('toast')).toHaveText(NOT_INSTALLED);
    await expect(page.getByTestId('wechat_consent')).toHaveCount(0);
    expect(await loggedPaths(request)).toEqual([]);
  });

  test('a forged authorisation with a wrong state sends nothing', async ({ page, request }) => {
    await openSmsPage(page);
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('wechat_consent')).toBeVisible();
    // The response reports success and has a code, so the state is the field that must stop it. It
    // is emitted while the consent sheet is open, when the app is really waiting for an answer.
    const emitted = await onHook(page, (app, response) => app.wechat.emit(response), {
      type: 'auth',
      errCode: 0,
      errStr: '',
      code: 'forged-code',
      state: 'wechat_sdk_demo_test',
      country: 'CN',
      lang: 'zh_CN',
    });
    // Confirms that the simulated SDK accepted the event. Otherwise the empty log below could
    // simply mean that nothing had been delivered.
    expect(emitted).toBe(true);
    await page.clock.runFor(500);
    expect(await loggedPaths(request)).toEqual([]);
    // Denying ends the request that was still open, and the log is read again, since the earlier
    // response must not take effect at that point either.
    await page.getByTestId('wechat_consent_deny').click();
    await page.clock.runFor(500);
    expect(await loggedPaths(request)).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
