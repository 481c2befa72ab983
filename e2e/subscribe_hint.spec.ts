// The one-time hint of the subscription tab: shown on the first visit of the tab only, placed by
// the title bar, and never again once seen.
import { expect, test } from './fixtures.ts';
import { guideFlag, openSubscribeTab, subscribeSpecSetUp, tab } from './subscribe_kit.ts';

test.use({ timezoneId: 'Asia/Shanghai' });

subscribeSpecSetUp({ hintSeen: false });

test('shows on the first visit of the tab, signed out too, and never after', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('home_bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tender_list_0').getByTestId('tender_item_0')).toBeVisible();
  await expect(page.getByTestId('one_time_hint')).toHaveCount(0);
  expect(await guideFlag(page)).toBeNull();

  await page.getByTestId('home_tab_1').click();
  const hint = page.getByRole('button', { name: '弹出引导页' });
  await expect(hint).toBeVisible();
  expect(await guideFlag(page)).toBe(false);
  await expect(hint).toHaveAccessibleDescription('向左滑动可删除订阅，点击可关闭');
  await expect(tab(page).getByTestId('state_hint')).toHaveText('请登录后查看');
  const picture = hint.locator('[data-asset="assets/images/subscribe/hint.png"]');
  await expect(picture).toBeVisible();
  expect((await picture.boundingBox())?.width).toBe(200);
  const bar = await tab(page).getByTestId('my_app_bar').boundingBox();
  const placed = await page.getByTestId('popup_content').boundingBox();
  expect({ x: placed?.x, y: placed?.y }).toEqual({
    x: (bar?.x ?? 0) + 50,
    y: (bar?.y ?? 0) + (bar?.height ?? 0) + 150,
  });

  await hint.click();
  await expect(hint).toHaveCount(0);
  await page.reload();
  await openSubscribeTab(page);
  await expect(tab(page).getByTestId('state_hint')).toHaveText('请登录后查看');
  // The hint would be up by the frame after the tab shows; the flag says it will not come.
  expect(await guideFlag(page)).toBe(false);
  await expect(page.getByTestId('one_time_hint')).toHaveCount(0);
});
