// Signing in by SMS: the gate's dialog, the SMS page, the six-cell code entry, the SMS button
// and the register form's countdown.
import { expect, test } from './fixtures.ts';
import { API, bodyOf, requestLog, resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  BUTTON_RUN_MS,
  FRAME_MARGIN_MS,
  SMS_CODE,
  U2_MOBILE,
  U3_MOBILE,
  U3_NICKNAME,
  enterCode,
  enterNumber,
  expectNothingPrinted,
  loggedPaths,
  openAppWithClock,
  openGate,
  openSmsPage,
  openSmsPageFromGate,
  openSmsPageOnGate,
  push,
  requestCode,
  requestCodeThroughService,
  requestsTo,
  stackPaths,
  topPath,
  watchConsole,
  checkNoSecretsPrinted,
} from './session_kit.ts';
import { onHook } from './test_hook.ts';

// Called while the file loads, before any test is declared, so the call stands outside the groups
// and belongs to no single test.
checkNoSecretsPrinted();

test.describe('SMS sign-in', () => {
  // The test walks the whole SMS route on a clock it moves itself. Each of the two requests is
  // bracketed: the clock stops just short of the button's run and the log must still be empty of
  // it, then passes the end and the next screen must appear.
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
    // The log is cleared after the page has loaded, so whatever it holds from here on was caused
    // by the tap on the send button.
    await resetStandIn(request);

    await enterNumber(page, U3_MOBILE);
    await page.getByTestId('login_send_sms').click();
    // Stops one frame margin before the run ends, where nothing may have been sent. The next step
    // of two margins lands one margin past the end, so the request is pinned to the end of the run
    // within a margin on either side.
    await page.clock.runFor(BUTTON_RUN_MS - FRAME_MARGIN_MS);
    expect(await loggedPaths(request)).toEqual([]);
    await page.clock.runFor(2 * FRAME_MARGIN_MS);

    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    const sent = await requestLog(request);
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST api/sms/send']);
    // Compared as raw text and not through bodyOf, so the order of the two keys and the absence of
    // spaces count as well as the values.
    expect(sent[0]?.body).toBe(`{"mobile":"${U3_MOBILE}","event":"mobilelogin"}`);
    await expect(page.getByTestId('verify_captcha_page')).toContainText('手机验证码登录');
    await expect(page.getByTestId('verify_hint')).toHaveText(`请填写 ${U3_MOBILE} 收到的验证码`);

    // The digits go in as separate key presses, as a person would type them, and the sixth one
    // submits. No button is tapped here, yet the sign-in request still waits for the end of a run.
    await page.getByTestId('verify_code').pressSequentially(SMS_CODE);
    await page.clock.runFor(BUTTON_RUN_MS - FRAME_MARGIN_MS);
    expect(await requestsTo(request, 'api/user/mobilelogin')).toEqual([]);
    await page.clock.runFor(2 * FRAME_MARGIN_MS);

    await expect(page.getByTestId('toast')).toHaveText(`欢迎 ${U3_NICKNAME} !`);
    const [login] = await requestsTo(request, 'api/user/mobilelogin');
    expect(bodyOf(login)).toEqual({ mobile: U3_MOBILE, captcha: SMS_CODE, jpush_rid: '' });
    // Polled because the stack may still be changing when the toast shows. Both sign-in screens
    // must be gone and the gate probe, which opened them, must be on top again.
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/__harness/gate']);
    await expect(page.getByTestId('login_sms_page')).toHaveCount(0);

    // The same button that brought up the dialog at the start must now let the caller through.
    await page.getByTestId('gate_login_button').click();
    await expect(page.getByTestId('gate_login_passed')).toBeVisible();

    await expect.poll(async () => (await requestsTo(request, 'api/user/money_info')).length).toBe(1);
    // On the web, Capacitor's preferences live in localStorage under a group prefix, which is why
    // the key is not plain "accessToken". The value is read from storage so that it can be
    // compared with the headers the service received.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
    expect(token).toBeTruthy();
    // Entries without a sequence number and the earlier code request are dropped. The next filter
    // removes the sign-in itself, so what remains is the traffic that followed it.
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
    // The follow-up requests must carry the very token found in storage. If the member data were
    // requested before the new token was in use, this header would differ or be absent.
    for (const entry of followUps) expect(entry.headers['token']).toBe(token);
    // getItem gives null for a missing key, and the nullish fallback turns that into undefined for
    // the list of values to look for.
    expectNothingPrinted(printed, [token ?? undefined, SMS_CODE]);
  });
});

test("the agreement links open the in-app web page with the service's documents", async ({ page }) => {
  await openSmsPage(page);
  // The titles belong to the opened page and need not match the link texts: the privacy link reads
  // 隐私条款 on the sign-in page, while its document is titled 隐私政策.
  for (const { link, title, file } of [
    { link: 'login_user_agreement', title: '用户协议', file: 'user_purotocol.html' },
    { link: 'login_privacy_policy', title: '隐私政策', file: 'privacy_policy.html' },
  ]) {
    await page.getByTestId(link).click();
    await expect.poll(() => topPath(page)).toBe('/webView');
    const stack = await onHook(page, (app) => app.nav.stack());
    // Route parameters arrive as lists, so each expected value is wrapped in one. API already ends
    // with a slash, so the file name is appended directly. toMatchObject lets the entry carry
    // further parameters.
    expect(stack.at(-1)?.params).toMatchObject({ title: [title], url: [`${API}${file}`] });
    // Returns to the sign-in page, because the next pass of the loop needs its link on screen
    // again.
    await onHook(page, (app) => app.nav.back());
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
  }
});

test.describe('the six-cell code entry', () => {
  test('a wrong code shows the message and keeps the digits; an attempt in flight is not doubled', async ({
    page,
    request,
  }) => {
    await openSmsPageOnGate(page);
    await requestCode(page, U3_MOBILE);

    // The sixth digit submits without a tap.
    await enterCode(page, '000000');
    await expect(page.getByTestId('toast')).toHaveText('验证码不正确');
    await expect(page.getByTestId('verify_code')).toHaveValue('000000');
    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    expect(await requestsTo(request, 'api/user/mobilelogin')).toHaveLength(1);
    // Lets the first attempt's run end. Without this, the retyped digit below would fall into that
    // run and count as a repeat instead of a new attempt.
    await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);

    // A new attempt; while it runs, neither a retyped sixth digit nor the button starts another.
    const code = page.getByTestId('verify_code');
    // Removing the last digit and typing another completes the code again, 00000 plus 1, and that
    // alone starts the second attempt.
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
    // The field went through three complete codes, but only two may reach the service. 000002 was
    // typed and also submitted by the button during the second attempt, and it must not appear in
    // the log at all.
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
    await openSmsPageOnGate(page);
    await requestCode(page, U3_MOBILE);
    // Clears the code request that brought the test to this screen, so the empty log at the end
    // speaks only of the resend tap.
    await resetStandIn(request);
    await page.getByTestId('verify_resend').click();
    await expect(page.getByTestId('gate_probe')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/gate']);
    // A send from a button goes out at the end of its run, so the log is read only after a full
    // run has passed. Checked at once, it would be empty even if a request were on its way.
    await page.clock.runFor(BUTTON_RUN_MS);
    expect(await loggedPaths(request)).toEqual([]);
  });

  test('"/login/verifyCaptcha" without isBack signs in and leaves "/home" as the only route', async ({
    page,
    request,
  }) => {
    await openAppWithClock(page);
    // The route is opened directly, without the SMS page that normally asks for the code, so the
    // code has to be requested from the service first for the sign-in to succeed.
    await requestCodeThroughService(request, U2_MOBILE);
    await push(page, `/login/verifyCaptcha?verId=1&mobile=${U2_MOBILE}`);
    await expect(page.getByTestId('verify_hint')).toHaveText(`请填写 ${U2_MOBILE} 收到的验证码`);
    await enterCode(page, SMS_CODE);
    await expect(page.getByTestId('toast')).toHaveText('欢迎 赵清禾 !');
    // Compare the first test, which came through the gate and ended with the gate still on the
    // stack. Without isBack the sign-in clears everything above the home page.
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
  });

  test('"/login/verifyCaptcha" without a mobile shows the not-found page', async ({ page }) => {
    await openAppWithClock(page);
    // Differs from the previous test's address only in the missing mobile parameter, which is
    // therefore what leads to the not-found page.
    await push(page, '/login/verifyCaptcha?verId=1');
    await expect(page.getByTestId('not_found_page')).toBeVisible();
  });
});

test.describe('the SMS button', () => {
  test('five taps within the run send one code request', async ({ page, request }) => {
    await openSmsPageOnGate(page);
    await enterNumber(page, U3_MOBILE);
    // The taps fall at 0, 500, 1000, 1500 and 2000 ms, and 2500 ms have passed when the loop ends.
    for (let tap = 0; tap < 5; tap++) {
      await page.getByTestId('login_send_sms').click();
      await page.clock.runFor(500);
    }
    await page.clock.runFor(BUTTON_RUN_MS);
    await expect(page.getByTestId('verify_captcha_page')).toBeVisible();
    // A second full run after the page has changed gives a request queued by one of the later taps
    // time to show up before the count is taken.
    await page.clock.runFor(BUTTON_RUN_MS);
    expect(await requestsTo(request, 'api/sms/send')).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the others: the first number has a valid start but is a
  // digit short, the second has the right length but a wrong start, and the third is valid but
  // lacks the tick. The name becomes part of the test title, so it must stay unique.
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
      await openSmsPageOnGate(page);
      await resetStandIn(request);
      await enterNumber(page, mobile, { tick });
      await page.getByTestId('login_send_sms').click();
      await expect(page.getByTestId('toast')).toHaveText(toast);
      // The refusal is shown before the clock is moved. Two further runs then prove that no send
      // was merely postponed.
      await page.clock.runFor(2 * BUTTON_RUN_MS);
      expect(await loggedPaths(request)).toEqual([]);
      await expect(page.getByTestId('login_sms_page')).toBeVisible();
    });
  }

  test('the number is prefilled on the next visit, also after a refused send', async ({ page, request }) => {
    await openSmsPageOnGate(page);
    // The refusal is scripted as HTTP 200 with code 0 in the body, so the app has to judge the
    // reply by its code and show the msg as the toast.
    await scriptReplies(request, 'api/sms/send', [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":0,"msg":"发送太频繁","time":"1","data":{}}',
      },
    ]);
    await enterNumber(page, U2_MOBILE);
    await page.getByTestId('login_send_sms').click();
    await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
    await expect(page.getByTestId('toast')).toHaveText('发送太频繁');
    await page.getByTestId('login_close').click();
    await expect(page.getByTestId('gate_probe')).toBeVisible();
    await openSmsPageFromGate(page);
    await expect(page.getByTestId('login_phone')).toHaveValue(U2_MOBILE);
    // Only the number is remembered between visits. The agreement has to be ticked afresh each
    // time the page opens.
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
    // The count starts at 30. One second brings 29, another 28 bring 1, and the last one, 30 s in
    // all, restores the label and enables the button.
    await page.clock.runFor(28_000);
    await expect(button).toHaveText('（1 s）');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('getVerificationCode');
    await expect(button).toBeEnabled();
    // Covers the refused number and the accepted one alike: on this form the button runs a
    // countdown and shows a toast but sends no request.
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
    // The page was left with 25 s to go, so 30 s outlast the old count while no form is open. The
    // form opened next must start from its own ready state and not pick up the earlier count.
    await page.clock.runFor(30_000);
    await push(page, '/login/register');
    await expect(page.getByTestId('getVerificationCode')).toHaveText('getVerificationCode');
  });
});
