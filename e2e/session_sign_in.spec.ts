import { expect, test } from './fixtures.ts';
import type { APIRequestContext } from '@playwright/test';
import { API, bodyOf, requestLog, resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  BUTTON_RUN_MS,
  FRAME_MARGIN_MS,
  SMS_CODE,
  U2_MOBILE,
  U3_MOBILE,
  U3_NICKNAME,
  callHook,
  enterCode,
  expectNothingPrinted,
  loggedPaths,
  makeSession,
  openApp,
  openAppWithClock,
  openGate,
  openSmsPageFromGate,
  push,
  requestCode,
  requestsTo,
  revoke,
  signInBySms,
  stackPaths,
  storeSessionBeforeStart,
  topPath,
  watchConsole,
} from './session_kit.ts';

const TOKEN_PATH = 'sns/oauth2/access_token';
const NOT_INSTALLED = '检查到您没有安装微信，请先安装微信';

let printedThisTest: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  printedThisTest = watchConsole(page);
});

// Whatever a test did, the console never shows a session token, an SMS or WeChat code, or the
// token-exchange address.
test.afterEach(async ({ request }) => {
  const log = await requestLog(request);
  const tokens = log.map((entry) => entry.headers['token']);
  const wechatCodes = log
    .filter((entry) => entry.path === TOKEN_PATH)
    .map((entry) => new Map(entry.query as unknown as Array<[string, string]>).get('code'));
  const captchas = log
    .filter((entry) => entry.path === 'api/user/mobilelogin')
    .map((entry) => (bodyOf(entry) as { captcha?: string }).captcha);
  expectNothingPrinted(printedThisTest, [SMS_CODE, TOKEN_PATH, ...tokens, ...wechatCodes, ...captchas]);
});

test.describe('SMS sign-in', () => {
  test('from the gate to a signed-in probe, with the member data loaded after it', async ({
    page,
    request,
  }) => {
    const printed = watchConsole(page);
    await openAppWithClock(page);
    await openGate(page);

    await page.getByTestId('gate_login_button').click();
    const dialog = page.getByTestId('login_dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('登录后才能操作哦？');
    await expect(page.getByTestId('dialog_cancel')).toHaveText('取消');
    await expect(page.getByTestId('dialog_confirm')).toHaveText('立即登录');
    await page.getByTestId('dialog_confirm').click();

    const smsPage = page.getByTestId('login_sms_page');
    await expect(smsPage).toBeVisible();
    await expect(page.getByTestId('login_close')).toBeVisible();
    await expect(page.getByTestId('login_logo')).toBeVisible();
    await expect(page.getByTestId('login_phone')).toHaveAttribute('placeholder', '请输入手机号码');
    await expect(page.getByTestId('login_user_agreement')).toHaveText(' 用户协议 ');
    await expect(page.getByTestId('login_privacy_policy')).toHaveText(' 隐私条款 ');
    await expect(page.getByTestId('login_send_sms')).toHaveText('发送短信验证码');
    await expect(smsPage).toContainText('第三方登录');
    await expect(page.getByTestId('login_wechat')).toBeVisible();
    await resetStandIn(request);

    await page.getByTestId('login_phone').fill(U3_MOBILE);
    await page.getByTestId('login_agree').check();
    await page.getByTestId('login_send_sms').click();
    await page.clock.runFor(BUTTON_RUN_MS - FRAME_MARGIN_MS);
    expect(await loggedPaths(request)).toEqual([]);
    await page.clock.runFor(2 * FRAME_MARGIN_MS);

    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    const sent = await requestLog(request);
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST api/sms/send']);
    expect(sent[0]?.body).toBe(`{"mobile":"${U3_MOBILE}","event":"mobilelogin"}`);
    await expect(page.getByTestId('verify_captcha_page')).toContainText('手机验证码登录');
    await expect(page.getByTestId('verify_hint')).toHaveText(`请填写 ${U3_MOBILE} 收到的验证码`);

    await page.getByTestId('verify_code').pressSequentially(SMS_CODE);
    await page.clock.runFor(BUTTON_RUN_MS - FRAME_MARGIN_MS);
    expect(await requestsTo(request, 'api/user/mobilelogin')).toEqual([]);
    await page.clock.runFor(2 * FRAME_MARGIN_MS);

    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    const [login] = await requestsTo(request, 'api/user/mobilelogin');
    expect(bodyOf(login)).toEqual({ mobile: U3_MOBILE, captcha: SMS_CODE, jpush_rid: '' });
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/__harness/gate']);
    await expect(page.getByTestId('login_sms_page')).toHaveCount(0);

    await page.getByTestId('gate_login_button').click();
    await expect(page.getByTestId('gate_login_passed')).toBeVisible();

    await expect.poll(async () => (await requestsTo(request, 'api/user/money_info')).length).toBe(1);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
    expect(token).toBeTruthy();
    const after = (await requestLog(request)).filter(
      (entry) => entry.seq !== undefined && entry.path !== 'api/sms/send',
    );
    const followUps = after.filter((entry) => entry.path !== 'api/user/mobilelogin');
    // The three go out at once, so they may reach the service in any order.
    expect(followUps.map((entry) => entry.path).sort()).toEqual([
      'api/user/favorite_list',
      'api/user/money_info',
      'api/user/vip_info',
    ]);
    expect(bodyOf(followUps.find((entry) => entry.path === 'api/user/favorite_list'))).toEqual({
      favorite_type: 'tender',
    });
    for (const entry of followUps) expect(entry.headers['token']).toBe(token);
    expectNothingPrinted(printed, [token ?? undefined, SMS_CODE]);
  });
});

test("the agreement links open the in-app web page with the service's documents", async ({ page }) => {
  await openAppWithClock(page);
  await push(page, '/login/loginSms');
  for (const { link, title, file } of [
    { link: 'login_user_agreement', title: '用户协议', file: 'user_purotocol.html' },
    { link: 'login_privacy_policy', title: '隐私政策', file: 'privacy_policy.html' },
  ]) {
    await page.getByTestId(link).click();
    await expect.poll(() => topPath(page)).toBe('/webView');
    const stack = await callHook<Array<{ params: Record<string, string[]> }>>(page, 'nav', 'stack');
    expect(stack.at(-1)?.params).toMatchObject({ title: [title], url: [`${API}${file}`] });
    await callHook<boolean>(page, 'nav', 'back');
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
  }
});

test.describe('the six-cell code entry', () => {
  test('a wrong code shows the message and keeps the digits; an attempt in flight is not doubled', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await openGate(page);
    await openSmsPageFromGate(page);
    await requestCode(page, U3_MOBILE);

    // The sixth digit submits without a tap.
    await enterCode(page, '000000');
    await expect(page.getByTestId('toast')).toHaveText('验证码不正确');
    await expect(page.getByTestId('verify_code')).toHaveValue('000000');
    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    expect(await requestsTo(request, 'api/user/mobilelogin')).toHaveLength(1);
    await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);

    // A new attempt; while it runs, neither a retyped sixth digit nor the button starts another.
    const code = page.getByTestId('verify_code');
    await code.press('Backspace');
    await code.pressSequentially('1');
    await expect(code).toHaveValue('000001');
    await page.clock.runFor(1000);
    await code.press('Backspace');
    await code.pressSequentially('2');
    // The entered code follows the field also while an attempt runs.
    await expect(code).toHaveValue('000002');
    await page.getByTestId('verify_submit').click();
    await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
    await expect(page.getByTestId('toast')).toHaveText('验证码不正确');
    const attempts = await requestsTo(request, 'api/user/mobilelogin');
    expect(attempts.map((entry) => (bodyOf(entry) as { captcha: string }).captcha)).toEqual([
      '000000',
      '000001',
    ]);
  });

  test('" 重新发送" sends nothing and returns to the screen that opened the sign-in', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await openGate(page);
    await openSmsPageFromGate(page);
    await requestCode(page, U3_MOBILE);
    await resetStandIn(request);
    await page.getByTestId('verify_resend').click();
    await expect(page.getByTestId('gate_probe')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/gate']);
    await page.clock.runFor(BUTTON_RUN_MS);
    expect(await loggedPaths(request)).toEqual([]);
  });

  test('"/login/verifyCaptcha" without isBack signs in and leaves "/home" as the only route', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await requestCodeThroughService(request, U2_MOBILE);
    await push(page, `/login/verifyCaptcha?verId=1&mobile=${U2_MOBILE}`);
    await expect(page.getByTestId('verify_hint')).toHaveText(`请填写 ${U2_MOBILE} 收到的验证码`);
    await enterCode(page, SMS_CODE);
    await expect(page.getByTestId('toast')).toHaveText('欢迎 赵清禾 !');
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
  });

  test('"/login/verifyCaptcha" without a mobile shows the not-found page', async ({ page }) => {
    await openAppWithClock(page);
    await push(page, '/login/verifyCaptcha?verId=1');
    await expect(page.getByTestId('not_found_page')).toBeVisible();
  });
});

/** The profile reply of the stand-in for u3's session, as "api/user" gives it. */
function u3Profile(session: { token: string; expiresAt: number }) {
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
async function requestCodeThroughService(request: APIRequestContext, mobile: string): Promise<void> {
  await request.post(`${API}api/sms/send`, { data: { mobile, event: 'mobilelogin' } });
}

test.describe('the SMS button', () => {
  test('five taps within the run send one code request', async ({ page, request }) => {
    await openAppWithClock(page);
    await openGate(page);
    await openSmsPageFromGate(page);
    await page.getByTestId('login_phone').fill(U3_MOBILE);
    await page.getByTestId('login_agree').check();
    for (let tap = 0; tap < 5; tap++) {
      await page.getByTestId('login_send_sms').click();
      await page.clock.runFor(500);
    }
    await page.clock.runFor(BUTTON_RUN_MS);
    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    await page.clock.runFor(BUTTON_RUN_MS);
    expect(await requestsTo(request, 'api/sms/send')).toHaveLength(1);
  });

  const refusals = [
    { name: 'a 10-digit number', mobile: '1380000000', tick: true, toast: '手机号码不正确' },
    { name: 'an 11-digit number starting 12', mobile: '12800000003', tick: true, toast: '手机号码不正确' },
    {
      name: 'a valid number without the tick',
      mobile: U3_MOBILE,
      tick: false,
      toast: '请先阅读并同意用户协议和隐私条款',
    },
  ];
  for (const { name, mobile, tick, toast } of refusals) {
    test(`${name} is refused and nothing is sent`, async ({ page, request }) => {
      await openAppWithClock(page);
      await openGate(page);
      await openSmsPageFromGate(page);
      await resetStandIn(request);
      await page.getByTestId('login_phone').fill(mobile);
      if (tick) await page.getByTestId('login_agree').check();
      await page.getByTestId('login_send_sms').click();
      await expect(page.getByTestId('toast')).toHaveText(toast);
      await page.clock.runFor(2 * BUTTON_RUN_MS);
      expect(await loggedPaths(request)).toEqual([]);
      await expect(page.getByTestId('login_sms_page')).toBeVisible();
    });
  }

  test('the number is prefilled on the next visit, also after a refused send', async ({ page, request }) => {
    await openAppWithClock(page);
    await openGate(page);
    await openSmsPageFromGate(page);
    await scriptReplies(request, 'api/sms/send', [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":0,"msg":"发送太频繁","time":"1","data":{}}',
      },
    ]);
    await page.getByTestId('login_phone').fill(U2_MOBILE);
    await page.getByTestId('login_agree').check();
    await page.getByTestId('login_send_sms').click();
    await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
    await expect(page.getByTestId('toast')).toHaveText('发送太频繁');
    await page.getByTestId('login_close').click();
    await expect(page.getByTestId('gate_probe')).toBeVisible();
    await openSmsPageFromGate(page);
    await expect(page.getByTestId('login_phone')).toHaveValue(U2_MOBILE);
    await expect(page.getByTestId('login_agree')).not.toBeChecked();
  });
});

test.describe('the register form countdown', () => {
  test('counts 30 s after a valid number, and a 10-digit number starts nothing', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await resetStandIn(request);
    await push(page, '/login/register');
    const button = page.getByTestId('getVerificationCode');
    await page.getByTestId('phone').fill('1380000000');
    await button.click();
    await expect(page.getByTestId('toast')).toHaveText('inputPhoneInvalid');
    await expect(button).toHaveText('getVerificationCode');

    await page.getByTestId('phone').fill('13800000001');
    await button.click();
    await expect(page.getByTestId('toast')).toHaveText('verificationButton');
    await expect(button).toHaveText('（30 s）');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(button).toHaveText('（29 s）');
    await page.clock.runFor(28_000);
    await expect(button).toHaveText('（1 s）');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('getVerificationCode');
    await expect(button).toBeEnabled();
    expect(await loggedPaths(request)).toEqual([]);
  });

  test('leaving mid-count and coming back finds a ready button', async ({ page }) => {
    await openAppWithClock(page);
    await push(page, '/login/register');
    await page.getByTestId('phone').fill('13800000001');
    await page.getByTestId('getVerificationCode').click();
    await page.clock.runFor(5000);
    await expect(page.getByTestId('getVerificationCode')).toHaveText('（25 s）');
    await page.getByTestId('back').click();
    await expect(page.getByTestId('register_page')).toHaveCount(0);
    await page.clock.runFor(30_000);
    await push(page, '/login/register');
    await expect(page.getByTestId('getVerificationCode')).toHaveText('getVerificationCode');
  });
});

test.describe('WeChat sign-in through the simulated SDK', () => {
  test('allowing signs in through the token exchange and leaves "/home" as the only route', async ({
    page,
    request,
  }) => {
    const printed = watchConsole(page);
    await openAppWithClock(page);
    await openGate(page);
    await openSmsPageFromGate(page);
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('wechat_consent')).toBeVisible();
    await page.getByTestId('wechat_consent_allow').click();

    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
    const log = await requestLog(request);
    const exchanges = log.filter((entry) => entry.path === TOKEN_PATH);
    expect(exchanges).toHaveLength(1);
    const [exchange] = exchanges;
    expect(exchange?.method).toBe('GET');
    const query = exchange?.query as unknown as Array<[string, string]>;
    expect(query.map(([key]) => key)).toEqual(['appid', 'code', 'grant_type']);
    expect(query[2]).toEqual(['grant_type', 'authorization_code']);
    expect(exchange?.headers['token']).toBeUndefined();
    const third = log.filter((entry) => entry.path === 'api/user/third');
    expect(third).toHaveLength(1);
    const body = bodyOf(third[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'expires_in', 'openid', 'platform']);
    expect(typeof body['expires_in']).toBe('number');
    expect(body['platform']).toBe('wechat');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
    expectNothingPrinted(printed, [token ?? undefined, query[1]?.[1], TOKEN_PATH]);
  });

  test('the exchange carries no "token" header while a session is stored', async ({ page, request }) => {
    const session = await makeSession(request, 'u1');
    await storeSessionBeforeStart(page, session);
    await openAppWithClock(page);
    await push(page, '/login/loginSms');
    await page.getByTestId('login_wechat').click();
    await page.getByTestId('wechat_consent_allow').click();
    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    const [exchange] = await requestsTo(request, TOKEN_PATH);
    expect(exchange?.headers['token']).toBeUndefined();
    const [third] = await requestsTo(request, 'api/user/third');
    expect(third?.headers['token']).toBe(session.token);
  });

  test('denying in the sheet sends nothing and shows nothing', async ({ page, request }) => {
    await openAppWithClock(page);
    await push(page, '/login/loginSms');
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await page.getByTestId('wechat_consent_deny').click();
    await expect(page.getByTestId('wechat_consent')).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await loggedPaths(request)).toEqual([]);
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
  });

  test('with WeChat not installed the tap says so and asks nothing', async ({ page, request }) => {
    await openAppWithClock(page);
    await callHook<void>(page, 'wechat', 'setInstalled', false);
    await push(page, '/login/loginSms');
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('toast')).toHaveText(NOT_INSTALLED);
    await expect(page.getByTestId('wechat_consent')).toHaveCount(0);
    expect(await loggedPaths(request)).toEqual([]);
  });

  test('a forged authorisation with a wrong state sends nothing', async ({ page, request }) => {
    await openAppWithClock(page);
    await push(page, '/login/loginSms');
    await resetStandIn(request);
    await page.getByTestId('login_wechat').click();
    await expect(page.getByTestId('wechat_consent')).toBeVisible();
    const emitted = await callHook<boolean>(page, 'wechat', 'emit', {
      type: 'auth',
      errCode: 0,
      errStr: '',
      code: 'forged-code',
      state: 'wechat_sdk_demo_test',
      country: 'CN',
      lang: 'zh_CN',
    });
    expect(emitted).toBe(true);
    await page.clock.runFor(500);
    expect(await loggedPaths(request)).toEqual([]);
    await page.getByTestId('wechat_consent_deny').click();
    await page.clock.runFor(500);
    expect(await loggedPaths(request)).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('the gates on the probe', () => {
  test('signed out, both buttons give the sign-in gate', async ({ page }) => {
    await openAppWithClock(page);
    await openGate(page);
    for (const button of ['gate_login_button', 'gate_vip_button']) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId('login_dialog')).toBeVisible();
      await page.getByTestId('dialog_cancel').click();
      await expect(page.getByTestId('login_dialog')).toHaveCount(0);
    }
    await expect(page.getByTestId('gate_vip_passed')).toHaveCount(0);
  });

  test("the level-2 member meets the membership gate with the caller's message", async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    await openGate(page);
    await signInBySms(page, request, U2_MOBILE);
    await page.getByTestId('gate_vip_button').click();
    const dialog = page.getByTestId('vip_dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('只有会员才能使用哦。');
    await expect(page.getByTestId('dialog_cancel')).toHaveText('取消');
    await expect(page.getByTestId('dialog_confirm')).toHaveText('立即购买');
    await expect(page.getByTestId('gate_vip_passed')).toHaveCount(0);
  });

  test('the level-3 member passes at once after signing in, with no restart', async ({ page, request }) => {
    await openAppWithClock(page);
    await openGate(page);
    await signInBySms(page, request, U3_MOBILE);
    await expect(page.getByTestId('gate_session')).toHaveText('signed in, level 3');
    await page.getByTestId('gate_vip_button').click();
    await expect(page.getByTestId('gate_vip_passed')).toBeVisible();
    await expect(page.getByTestId('vip_dialog')).toHaveCount(0);
  });
});

test.describe('a stored session', () => {
  test('"api/user" carries the token and the UI is signed in before it answers', async ({
    page,
    request,
  }) => {
    const printed = watchConsole(page);
    const session = await makeSession(request, 'u3');
    await scriptReplies(request, 'api/user', [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(u3Profile(session)),
        headDelayMs: 5000,
      },
    ]);
    await storeSessionBeforeStart(page, session);
    await openApp(page);
    await openGate(page);
    await expect(page.getByTestId('gate_session')).toHaveText(/^signed in/);
    const [pending] = await requestsTo(request, 'api/user');
    expect(pending?.headers['token']).toBe(session.token);
    expect(pending?.repliedAt).toBeNull();
    expectNothingPrinted(printed, [session.token]);
  });

  test('survives a reload of the app', async ({ page, request }) => {
    const printed = watchConsole(page);
    const session = await makeSession(request, 'u3');
    await storeSessionBeforeStart(page, session);
    await openApp(page);
    await openGate(page);
    await expect(page.getByTestId('gate_session')).toHaveText('signed in, level 3');
    await page.reload();
    await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
    await openGate(page);
    await expect(page.getByTestId('gate_session')).toHaveText('signed in, level 3');
    await page.getByTestId('gate_vip_button').click();
    await expect(page.getByTestId('gate_vip_passed')).toBeVisible();
    expectNothingPrinted(printed, [session.token]);
  });

  test('a revoked token ends signed out: the 401, the failed refresh, then the sign-in gate', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /\/api\/user$/, status: 401 });
    guard.expectFailure({ url: /\/api\/token\/refresh$/, status: 401 });
    const session = await makeSession(request, 'u3');
    await revoke(request, session.token);
    await storeSessionBeforeStart(page, session);
    await openApp(page);
    await openGate(page);
    await expect(page.getByTestId('gate_session')).toHaveText('signed out');
    const paths = await loggedPaths(request);
    const userAt = paths.indexOf('api/user');
    expect(userAt).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('api/token/refresh')).toBeGreaterThan(userAt);
    await page.getByTestId('gate_login_button').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();
  });
});
