// Helpers of the customer-mining browser tests: opening the screen, searching, the place pages
// the app asked for, and the stored search city.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import type { LoggedRequest } from './shell_kit.ts';
import { bodyOf, openAsUser, push, sentTo } from './service_kit.ts';

export const POI = '__poi/poiKeywords';
export const SEND_MINING = 'api/ems/sendMining';

export async function openMining(page: Page): Promise<void> {
  await push(page, '/mining_page');
  await expect(page.getByTestId('mining_page')).toBeVisible();
}

/**
 * Replaces any text already in the field and returns right after the click, so the caller has to
 * wait for the rows or requests itself.
 */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('mining_keyword').fill(keyword);
  await page.getByTestId('mining_search').click();
}

/**
 * Keeps POST entries only, so a preflight is not counted as a page read.
 */
export async function poiRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await sentTo(request, POI)).filter((entry) => entry.method === 'POST');
}

export async function poiPages(request: APIRequestContext): Promise<number[]> {
  return (await poiRequests(request)).map((entry) => (bodyOf(entry) as { page: number }).page);
}

export const rows = (page: Page) => page.locator('[data-testid^="mining_item_"]');
/**
 * Both ends are included: range(1, 9) has nine numbers, and range(3, 3) gives [3].
 */
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Reads the value under the prefix used for stored preferences; a key never written gives null.
 */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Call this before the app is opened. The script runs on every page load, so a reload writes these
 * values again over later changes.
 */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** u3 in 杭州: the nine pages of "餐饮", read one after another. */
export async function memberSearch(page: Page, request: APIRequestContext): Promise<void> {
  await storeBeforeStart(page, { miningCity: '杭州' });
  await openAsUser(page, request, 'u3');
  await openMining(page);
  await searchFor(page, '餐饮');
  // Nine pages make 180 rows, 20 on each.
  await expect(rows(page)).toHaveCount(180);
  await expect.poll(() => poiPages(request)).toEqual(range(1, 9));
}
