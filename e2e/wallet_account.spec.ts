/*
 * Checks the wallet page: its card of amounts, its two rows leading to other pages, the animated
 * balance and the signed-out state. Tests that read the balance in mid-count start on a paused
 * page clock and move it by hand, so that the value at a given moment is fixed; the others run in
 * real time and wait for the final value.
 */
import { test, expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { resetStandIn } from './shell_kit.ts';
import { openPath, refreshUser, setBalance, startOnPageClock, startWallet } from './wallet_kit.ts';

// One test lowers u3's balance to 80.00, while the others expect 368.50.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the wallet', () => {
  test('shows the title, the card and the two rows, which open their pages', async ({ page, request }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account');
    const wallet = page.getByTestId('account_page');
    await expect(wallet.getByTestId('app_bar_title')).toHaveText('资金管理');
    expect(await wallet.getByTestId('app_bar_title').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
      'center',
    );
    const card = page.getByTestId('account_card');
    await expect(card).toContainText('当前余额(元)');
    await expect(card).toContainText('累计结算金额');
    await expect(card).toContainText('累计发放佣金');
    // The balance counts up after opening; this assertion retries until the final value is there.
    await expect(page.getByTestId('account_balance')).toHaveText('368.50');
    await expect(page.getByTestId('account_settled')).toHaveText('0.00');
    await expect(page.getByTestId('account_commission')).toHaveText('0.00');

    await page.getByTestId('account_withdrawal').click();
    await expect.poll(() => topPath(page)).toBe('/account/withdrawal');
    // Looked up inside the withdrawal page, so that the back button of another page in the stack
    // cannot match.
    await page.getByTestId('withdrawal_page').getByTestId('back').click();
    await expect.poll(() => topPath(page)).toBe('/account');
    await page.getByTestId('account_records').click();
    await expect.poll(() => topPath(page)).toBe('/account/withdrawalRecordList');
  });

  test('counts the balance up from 0.00 on the page clock', async ({ page, request }) => {
    await startOnPageClock(page, request, 'u3');
    await openPath(page, '/account');
    const balance = page.getByTestId('account_balance');
    await expect(balance).toHaveText('0.00');
    // Half of the 1,200 ms count, where the balance stands at half its value: 368.50 / 2 = 184.25.
    await page.clock.runFor(600);
    await expect(balance).toHaveText('184.25');
    await page.clock.runFor(600);
    await expect(balance).toHaveText('368.50');
    await expect(page.getByTestId('account_settled')).toHaveText('0.00');
  });

  test('counts down when the balance changes while it is open', async ({ page, request }) => {
    await startOnPageClock(page, request, 'u3');
    await openPath(page, '/account');
    // Lets the opening count finish first, so that the next one starts from a settled 368.50.
    await page.clock.runFor(1200);
    const balance = page.getByTestId('account_balance');
    await expect(balance).toHaveText('368.50');
    await setBalance(request, 'u3', '80.00');
    await refreshUser(page);
    // The clock is paused, so the new count has not moved yet.
    await expect(balance).toHaveText('368.50');
    await page.clock.runFor(600);
    // Midway between old and new: (368.50 + 80.00) / 2 = 224.25. The count starts from the shown
    // value, not from 0.00.
    await expect(balance).toHaveText('224.25');
    await page.clock.runFor(600);
    await expect(balance).toHaveText('80.00');
  });

  test('signed out shows only the title bar and the sign-in button', async ({ page, request }) => {
    await startWallet(page, request);
    await openPath(page, '/account');
    const wallet = page.getByTestId('account_page');
    await expect(wallet.getByTestId('state_hint')).toHaveText('请登录后查看');
    await expect(page.getByTestId('account_card')).toHaveCount(0);
    await expect(page.getByTestId('account_withdrawal')).toHaveCount(0);
    await page.getByTestId('account_sign_in').click();
    // Sign-in opens above the wallet, which stays in the stack to return to.
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/account', '/login/loginSms']);
  });
});
