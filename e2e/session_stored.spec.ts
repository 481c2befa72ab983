// The membership gates of the probe, and a session stored from an earlier start.
import { expect, test } from './fixtures.ts';
import { scriptReplies } from './shell_kit.ts';
import {
  U2_MOBILE,
  U3_MOBILE,
  expectNothingPrinted,
  loggedPaths,
  makeSession,
  openApp,
  openAppWithClock,
  openGate,
  requestsTo,
  revoke,
  signInBySms,
  storeSessionBeforeStart,
  topPath,
  u3Profile,
  watchConsole,
  checkNoSecretsPrinted,
} from './session_kit.ts';

checkNoSecretsPrinted();

test.describe('the gates on the probe', () => {
  // Signed out, the membership button must lead to the sign-in dialog as well, so the sign-in
  // check comes before the level check. Each dialog is cancelled and seen to go, so the second
  // button has to open one of its own.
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
    // Level 2 is signed in but still refused, while level 3 in the next test passes. Together the
    // two tests fix the lowest level known to pass at 3.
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
    // Waiting for the level to appear ensures the profile has arrived before the membership button
    // is tapped.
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
    // Holds back the profile reply for five seconds, which gives the test time to look at the UI
    // while the request is still open. The script must be in place before the app starts and asks.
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
    // Only the beginning of the text is matched, because this test makes no claim about the level
    // while the profile is outstanding.
    await expect(page.getByTestId('gate_session')).toHaveText(/^signed in/);
    const [pending] = await requestsTo(request, 'api/user');
    expect(pending?.headers['token']).toBe(session.token);
    // A null reply time shows that the service had not answered yet, so the signed-in state seen
    // above came from the stored session alone.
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
    // After the reload the app starts again at the home page, so the gate has to be opened a
    // second time.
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
    // Both failures are announced before the app starts. The trailing $ keeps the first pattern
    // from also covering longer paths such as api/user/vip_info.
    guard.expectFailure({ url: /\/api\/user$/, status: 401 });
    guard.expectFailure({ url: /\/api\/token\/refresh$/, status: 401 });
    const session = await makeSession(request, 'u3');
    // Revoked on the service before it is stored in the page, so the app starts with a token it
    // has no reason to doubt and learns of the refusal from the 401.
    await revoke(request, session.token);
    await storeSessionBeforeStart(page, session);
    await openApp(page);
    await openGate(page);
    await expect(page.getByTestId('gate_session')).toHaveText('signed out');
    const paths = await loggedPaths(request);
    const userAt = paths.indexOf('api/user');
    // indexOf gives -1 for a missing path. Without this check, a refresh at position 0 would pass
    // the next comparison even if api/user had never been requested.
    expect(userAt).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('api/token/refresh')).toBeGreaterThan(userAt);
    await page.getByTestId('gate_login_button').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    // Signed out must hold for storage too, or the next start would find the refused token again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();
  });
});
