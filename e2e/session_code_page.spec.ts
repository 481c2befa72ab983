/*
 * Checks how the SMS code page takes its digits and which accent colours the sign-in pages show.
 * Both tests run on a page clock that stands still unless it is moved, so the button's run ends
 * only when a helper or the test advances the time. The steps build on each other: app, gate
 * probe, SMS page, then the code request that opens the code page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { resetStandIn } from './shell_kit.ts';
import {
  BUTTON_RUN_MS,
  FRAME_MARGIN_MS,
  SMS_CODE,
  U2_MOBILE,
  openAppWithClock,
  openGate,
  openSmsPageFromGate,
  requestCode,
  requestsTo,
} from './session_kit.ts';

const LIGHT_ACCENT = 'rgb(70, 136, 250)';
const DARK_ACCENT = 'rgb(63, 122, 224)';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A leading # marks a test id, so #login_phone looks up login_phone; other strings are matched as
 * exact visible text.
 */
function colour(page: Page, testIdOrText: string, property: 'color' | 'borderBottomColor'): Promise<string> {
  const target = testIdOrText.startsWith('#')
    ? page.getByTestId(testIdOrText.slice(1))
    : page.getByText(testIdOrText, { exact: true });
  return target.evaluate((el, name) => getComputedStyle(el)[name], property);
}

test('the code page takes six typed digits without a tap, and the focused cell is the one that fills', async ({
  page,
  request,
}) => {
  await openAppWithClock(page);
  await openGate(page);
  await openSmsPageFromGate(page);
  await requestCode(page, U2_MOBILE);

  const input = page.getByTestId('verify_code');
  await expect(input).toBeFocused();
  const cells = page.locator('.pin-code-field__cell');
  const activeBorder = () =>
    cells.evaluateAll((all) => all.map((cell) => getComputedStyle(cell).borderTopColor));
  // Before any key the first cell is the one that looks focused.
  expect((await activeBorder())[0]).toBe(LIGHT_ACCENT);
  // The set folds the other five borders into one value, so a single differing cell fails the
  // check.
  expect(new Set((await activeBorder()).slice(1))).toEqual(new Set(['rgb(204, 204, 204)']));

  await page.keyboard.type(SMS_CODE.slice(0, 3));
  await expect(cells).toHaveText([...SMS_CODE.slice(0, 3), '', '', '']);
  expect((await activeBorder())[3]).toBe(LIGHT_ACCENT);

  await page.keyboard.type(SMS_CODE.slice(3));
  // The sixth digit starts the button's run, which stays unfinished until the paused clock is
  // moved past it.
  await page.clock.runFor(BUTTON_RUN_MS + FRAME_MARGIN_MS);
  await expect.poll(async () => (await requestsTo(request, 'api/user/mobilelogin')).length).toBe(1);
  await expect(page.getByTestId('gate_session')).toHaveText(/^signed in/);
});

test('"验证码没收到? " and the focused number underline use the theme accent, light and dark', async ({
  page,
}) => {
  await openAppWithClock(page);
  await openGate(page);
  await openSmsPageFromGate(page);
  await page.getByTestId('login_phone').focus();
  expect(await colour(page, '#login_phone', 'borderBottomColor')).toBe(LIGHT_ACCENT);
  await requestCode(page, U2_MOBILE);
  expect(await colour(page, '验证码没收到?', 'color')).toBe(LIGHT_ACCENT);

  await page.evaluate(() => document.documentElement.classList.add('theme-dark'));
  expect(await colour(page, '验证码没收到?', 'color')).toBe(DARK_ACCENT);
});
