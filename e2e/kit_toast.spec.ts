/*
 * Raises toasts through the app's hook and inspects the toast element they produce. The first test
 * runs on a paused page clock, so the display time is checked to the millisecond; the second runs
 * in real time.
 */
import { expect, test } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { openKit } from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

const showToast = (page: Page, text: string) => onHook(page, (app, arg) => app.kit.toast(arg), text);

test.describe('toast', () => {
  test('a second toast replaces the first, centred, in the toast look, gone after 2000 ms', async ({
    page,
  }) => {
    // Installed before the page opens, so that the app's timers run on the controlled clock.
    await page.clock.install();
    await openKit(page, 'loading');
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a later moment, hence the extra second.
    await page.clock.pauseAt(now + 1000);

    await showToast(page, '甲');
    await showToast(page, '乙');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveText('乙');

    const box = await toast.boundingBox();
    if (box === null) throw new Error('the toast has no box');
    // The middle of the 390×844 screen is at 195 and 422; 2 pixels of deviation are allowed.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(2);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThanOrEqual(2);

    const look = await toast.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        background: style.backgroundColor,
        radius: style.borderRadius,
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        colour: style.color,
      };
    });
    expect(look).toEqual({
      background: 'rgba(0, 0, 0, 0.54)',
      radius: '20px',
      padding: ['10px', '16px', '10px', '16px'],
      colour: 'rgb(255, 255, 255)',
    });

    // At 1999 ms the toast must still be there; one more millisecond completes the 2000.
    await page.clock.runFor(1999);
    await expect(toast).toHaveText('乙');
    await page.clock.runFor(1);
    await expect(toast).toHaveCount(0);
  });

  test('cancelToast removes the toast at once', async ({ page }) => {
    await openKit(page, 'loading');
    await showToast(page, '再次点击退出应用');
    await expect(page.getByTestId('toast')).toBeVisible();
    await onHook(page, (app) => app.kit.cancelToast());
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
