import { expect, test } from './fixtures.ts';
import { navStack, openApp, resetStandIn } from './shell_kit.ts';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openHome(page: Page, beforeStart = ''): Promise<void> {
  await openApp(page, beforeStart);
  await expect(page.getByTestId('home_bar')).toBeAttached();
}

/** Taps the barrier beside the dialog, near the top-left corner of the screen. */
async function tapBeside(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
}

test.describe('the consent dialog', () => {
  test('one missing permission brings exactly one dialog, which neither back nor a tap beside closes', async ({
    page,
  }) => {
    await openHome(page, "app.platform.setPermission('camera', 'denied');");
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    // Both runs of the check have read the permissions, and one dialog stands.
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => window.__app.platform.permissionCalls())).filter(
            (call) => JSON.stringify(call) === '{"op":"check","kind":"camera"}',
          ).length,
      )
      .toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(1);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'privacyPolicyDialog']);

    expect(await page.evaluate(() => window.__app.nav.back())).toBe(false);
    await tapBeside(page);
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'privacyPolicyDialog']);
  });

  test('with every permission granted no dialog appears', async ({ page }) => {
    await openHome(page);
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => window.__app.platform.permissionCalls())).filter(
            (call) => JSON.stringify(call) === '{"op":"check","kind":"camera"}',
          ).length,
      )
      .toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
  });
});
