// Helpers of the tender browser tests: the app's start on its first tab, the stand-in's notices
// and request log, and the parts of the test hook these tests read.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { API, requestLog, type LoggedRequest } from './shell_kit.ts';
import { onHook } from './test_hook.ts';

export { API };

export interface NoticeSummary {
  id: number;
  title: string;
  info_type: string;
  city: string;
  info_time: string;
}

/** A page of the stand-in's list as the app asks for it, read directly. */
export async function noticePage(
  request: APIRequestContext,
  query: Record<string, string | number>,
  method: 'POST' | 'GET' = 'POST',
): Promise<{ total: number; items: NoticeSummary[] }> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const url = `${API}api/tender/index?${search.toString()}`;
  const reply = method === 'POST' ? await request.post(url) : await request.get(url);
  const body = (await reply.json()) as { data: { total: number; items: NoticeSummary[] } };
  return body.data;
}

export const NEWEST_QUERY = { page: 1, type: 0, sort: 'id', order: 'desc', limit: 20 };

/** What the app sent (a browser names its origin; the test's own reads do not). */
export async function appRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter(
    (entry) => entry.path === path && entry.headers['origin'] !== undefined,
  );
}

export async function listRequests(request: APIRequestContext, method = 'POST'): Promise<LoggedRequest[]> {
  return (await appRequests(request, 'api/tender/index')).filter((entry) => entry.method === method);
}

/** The query of a logged request as ordered pairs. */
export function queryPairs(entry: LoggedRequest | undefined): string[][] {
  const query: unknown = entry?.query;
  return Array.isArray(query) ? (query as string[][]) : [];
}

export function queryValue(entry: LoggedRequest | undefined, key: string): string | undefined {
  return queryPairs(entry).find(([k]) => k === key)?.[1];
}

/** Opens the app and waits for the tender tab's first list. */
export async function openTenderTab(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('tender_page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tender_list_0').getByTestId('tender_item_0')).toBeVisible();
}

export function pushPath(page: Page, path: string): Promise<void> {
  return onHook(page, (app, target) => app.nav.push(target), path);
}

export function shares(page: Page) {
  return onHook(page, (app) => app.shares.calls());
}

export async function addNotice(
  request: APIRequestContext,
  fields: Record<string, string>,
): Promise<NoticeSummary> {
  const reply = await request.post(`${API}__control/tender`, { data: fields });
  return (await reply.json()) as NoticeSummary;
}

/** Scrolls the tab's scroll area to its end, as a user flicking down does. */
export async function scrollToEnd(page: Page, testId = 'tender_list'): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Pulls the list down from its top and lets go. */
export async function pullToRefresh(page: Page, testId = 'tender_list'): Promise<void> {
  const area = page.getByTestId(testId);
  await area.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await area.boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** Signs `user` in at the stand-in and stores the session where the web build keeps it. */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  user = 'u1',
): Promise<{ token: string; userId: number }> {
  const reply = await request.post(`${API}__control/session`, { data: { user } });
  const session = (await reply.json()) as { token: string; expiresAt: number };
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.accessToken', stored.token);
    localStorage.setItem('CapacitorStorage.expiresTime', String(stored.expiresAt));
  }, session);
  return { token: session.token, userId: Number(user.slice(1)) };
}

/** The favourite ids the stand-in holds for the session's user. */
export async function favouriteIds(request: APIRequestContext, token: string): Promise<string[]> {
  const reply = await request.post(`${API}api/user/favorite_list`, {
    headers: { token },
    data: { favorite_type: 'tender' },
  });
  const body = (await reply.json()) as { data: Array<{ favorite_id: string }> };
  return body.data.map((item) => item.favorite_id);
}
