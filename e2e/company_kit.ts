// Helpers of the company browser tests: the app's start before a company path is pushed, night
// mode, and the stand-in's search read directly. The request log and the gestures are the tender
// tests' (tender_kit.ts).
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { API, scriptReplies } from './shell_kit.ts';
import { pushPath } from './tender_kit.ts';

/** Opens the app on its first tab and pushes `path`. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('tender_page')).toBeVisible({ timeout: 15_000 });
  await pushPath(page, path);
}

/** Starts the app in night mode. */
export async function useNightMode(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.appTheme', 'Dark'));
}

/** A company search reply of the stand-in, read directly. */
export async function searchPage(
  request: APIRequestContext,
  keyword: string,
  page: number,
): Promise<{ total: number; list: Array<Record<string, string>> }> {
  const query = new URLSearchParams({ keyword, page: String(page) });
  const reply = await request.post(`${API}api/company/search?${query.toString()}`);
  return ((await reply.json()) as { data: { total: number; list: Array<Record<string, string>> } }).data;
}

/** Makes the next configuration reply carry `company` as its "Company" part, or none at all. */
export async function scriptCompanyConfig(
  request: APIRequestContext,
  company: Record<string, string> | undefined,
): Promise<void> {
  const config = (await (await request.post(`${API}api/app/config`)).json()) as {
    data: Record<string, unknown>;
  };
  if (company === undefined) delete config.data['Company'];
  else config.data['Company'] = company;
  await scriptReplies(request, 'api/app/config', [
    {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(config),
    },
  ]);
}

interface ShareHook {
  __app: { shares: { answerNext(outcome: string): void } };
}

/** The next share answers `outcome` ('cancelled', or 'failed' for a broken share sheet). */
export function answerNextShare(page: Page, outcome: 'cancelled' | 'failed'): Promise<void> {
  return page.evaluate((answer) => (window as unknown as ShareHook).__app.shares.answerNext(answer), outcome);
}
