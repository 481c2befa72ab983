/*
 * Opens the wheel sheets behind the search filters and checks by measurement that the selected row
 * lies centred under the band. A search is run before each test so that the filter buttons are on
 * the page. turnTo clicks a row and hands over to expectUnderBand, which ties the row reported as
 * selected to the row seen under the band. Confirming the sheet must then carry that row to the
 * filter button.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { resetStandIn } from './shell_kit.ts';
import { openTenderTab, pushPath } from './tender_kit.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function middle(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.y + box.height / 2;
}

/** The row of `wheel` that sits under the band, checked against the row the wheel reports chosen. */
async function expectUnderBand(page: Page, wheel: string, label: string): Promise<void> {
  const chosen = page.getByTestId(wheel).getByRole('option', { selected: true });
  await expect(chosen).toHaveText(label);
  const band = await middle(page.getByTestId('picker_band'));
  // The band is measured once, the row again on each poll, because the wheel may still be turning.
  // With a band centre of 320, a row centre from 319 to 321 passes.
  await expect.poll(async () => Math.abs((await middle(chosen)) - band)).toBeLessThanOrEqual(1);
}

async function turnTo(page: Page, wheel: string, label: string): Promise<void> {
  // The exact match keeps a label from also finding a longer one that contains it.
  await page.getByTestId(wheel).getByText(label, { exact: true }).click();
  await expectUnderBand(page, wheel, label);
}

test.describe('the wheel sheets of the search', () => {
  test.beforeEach(async ({ page }) => {
    await openTenderTab(page);
    await pushPath(page, '/tender/search?hotKeyword=0');
    await page.getByTestId('search_text_field').fill('监理');
    await page.getByTestId('search_button').click();
    await expect(page.getByTestId('filter_type')).toBeVisible();
  });

  for (const { filter, other } of [
    { filter: 'filter_type', other: '中标公告' },
    { filter: 'filter_order', other: '时间从早到晚' },
    { filter: 'filter_match', other: '模糊匹配' },
  ]) {
    test(`${filter}: the band marks the row "确定" takes, and turning moves the choice under it`, async ({
      page,
    }) => {
      await page.getByTestId(filter).click();
      const band = page.getByTestId('picker_band');
      await expect(band).toBeVisible();
      const box = await band.boundingBox();
      expect(box?.height).toBe(40);
      expect(box?.width).toBe(390);
      // A sheet opens on its first row.
      await expectUnderBand(page, 'wheel', (await page.getByTestId('wheel_item_0').textContent()) ?? '');
      await turnTo(page, 'wheel', other);
      await page.getByTestId('picker_confirm').click();
      await expect(page.getByTestId(filter)).toContainText(other);
    });
  }

  test('the province and city wheels share the band', async ({ page }) => {
    await page.getByTestId('filter_city').click();
    await expect(page.getByTestId('picker_band')).toBeVisible();
    await turnTo(page, 'province_wheel', '浙江省');
    await turnTo(page, 'city_wheel', '杭州市');
    await page.getByTestId('picker_confirm').click();
    // A partial match: the button may read 杭州 or 杭州市.
    await expect(page.getByTestId('filter_city')).toContainText('杭州');
  });
});
