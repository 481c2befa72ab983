/*
 * Smallest check that the app loads: its title, root element and page language.
 */
import { expect, test } from './fixtures.ts';

test('the app opens with its root and title', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('汀岚招标信息');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});
