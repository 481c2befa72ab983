/*
 * Checks that the swipe guide of the favourites and downloads pages appears once and then stays
 * away, both on a second visit and after the app restarts. The same test is registered for each
 * entry of LISTS, whose `key` names the stored flag for that page. Unlike the specs of the two
 * pages, the setup here does not touch the flags, as the guide would otherwise not appear.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { settle } from './screens_kit.ts';
import { resetStandIn } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import { boolPref, openAppOn, push, topPath } from './user_kit.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const LISTS = [
  { name: 'favourites', path: 'user/userFavorite', testId: 'user_favorite_page', key: 'favoriteGuide' },
  { name: 'downloads', path: 'user/userDownload', testId: 'user_download_page', key: 'downGuide' },
];

async function visit(page: Page, path: string, testId: string): Promise<void> {
  await push(page, path);
  await expect(page.getByTestId(testId)).toBeVisible();
}

for (const list of LISTS) {
  test(`the ${list.name} guide shows below the title bar on the first visit only`, async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openAppOn(page);
    await visit(page, list.path, list.testId);
    const hint = page.getByRole('button', { name: '弹出引导页' });
    await expect(hint).toBeVisible();
    await expect(hint).toHaveAccessibleDescription('向左滑动可删除，点击可关闭');
    await expect(hint.locator('[data-asset="assets/images/favorite/hint.png"]')).toBeVisible();
    const bar = await page.getByTestId(list.testId).getByTestId('my_app_bar').boundingBox();
    const box = await page.getByTestId('popup_content').boundingBox();
    expect(box?.y ?? 0).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    // The flag is already false while the guide is still open, so it is stored on showing and not
    // on closing.
    expect(await boolPref(page, list.key)).toBe(false);
    await page.getByTestId('popup_layer').tap();
    await expect(page.getByTestId('popup_layer')).toHaveCount(0);

    await page.getByTestId(list.testId).getByTestId('back').click();
    await expect.poll(() => topPath(page)).toBe('/home');
    await visit(page, list.path, list.testId);
    // A count of 0 holds at once, so the page first gets time in which a guide could still appear.
    await settle(page);
    await expect(page.getByTestId('one_time_hint')).toHaveCount(0);
    expect(await topPath(page)).toBe(list.path);

    // A fresh start drops what the app held in memory; the stored flag alone must keep the guide
    // away.
    await page.reload();
    await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/home');
    await visit(page, list.path, list.testId);
    await settle(page);
    await expect(page.getByTestId('one_time_hint')).toHaveCount(0);
    expect(await boolPref(page, list.key)).toBe(false);
  });
}
