// The app's HTTP client and preference store in Chromium, against the stand-in on another origin.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, openApp, resetStandIn, type LoggedRequest } from './shell_kit.ts';
import { onHook } from './test_hook.ts';

const NET_PAGE = '/__harness/net';

async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const response = await request.post(`${API}__control/${path}`, { data });
  if (!response.ok()) throw new Error(`control ${path}: ${response.status()}`);
}

/** Every request the stand-in received for a path, preflights included, in arrival order. */
async function logFor(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const entries = (await (await request.get(`${API}__control/log`)).json()) as LoggedRequest[];
  return entries.filter((entry) => entry.path === path);
}

/** Starts the app, waits for its home and opens the client's harness page. */
async function openNetPage(page: Page, token = ''): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('home_bar')).toBeVisible();
  // The token travels in the harness page's query; opening the page does not sign in, which is why
  // the tests click net_sign_in afterwards.
  await onHook(page, (app, path) => app.nav.push(path), `${NET_PAGE}?token=${token}`);
  await expect(page.getByTestId('net_request')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a signed-in request passes the preflight with its token and JSON body', async ({ page, request }) => {
  await control(request, 'session', { token: 'web-live', user: 'u3' });
  await openNetPage(page, 'web-live');
  await page.getByTestId('net_sign_in').click();
  await page.getByTestId('net_request').click();
  await expect(page.getByTestId('net_result')).toHaveText('成功 周牧远');

  const log = await logFor(request, 'api/user');
  expect(log.map((entry) => entry.method)).toEqual(['OPTIONS', 'POST']);
  const [preflight, post] = log;
  // The preflight only names the header; its value is sent with the POST.
  expect(preflight?.headers['access-control-request-headers']).toMatch(/token/);
  expect(post?.headers['token']).toBe('web-live');
  expect(post?.headers['content-type']).toBe('application/json');
  expect(post?.headers['origin']).toBe(new URL(page.url()).origin);
  expect(post?.body).toBe('{"from":"浏览器"}');
});

test('a 401 for a revoked token is refreshed once and resent with the new token', async ({
  page,
  request,
  guard,
}) => {
  // Announces the 401 that this test provokes on purpose.
  guard.expectFailure({ url: /api\/user/, status: 401 });
  await control(request, 'refresh', { mode: 'ok' });
  await control(request, 'session', { token: 'web-old' });
  // The session has to exist before it is revoked, so the order of these two calls matters.
  await control(request, 'revoke', { token: 'web-old' });
  await openNetPage(page, 'web-old');
  await page.getByTestId('net_sign_in').click();
  await page.getByTestId('net_request').click();
  await expect(page.getByTestId('net_result')).toHaveText('成功 林小舟');

  const posts = (await logFor(request, 'api/user')).filter((entry) => entry.method === 'POST');
  const refreshes = (await logFor(request, 'api/token/refresh')).filter((entry) => entry.method === 'POST');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]?.headers).not.toHaveProperty('token');
  expect(refreshes[0]?.body).toBe('{"refresh_token":""}');
  // The first try carries the old token, the second a newly issued one of 32 hex digits. Its value
  // is not known beforehand, so only its form is checked.
  expect(posts.map((entry) => entry.headers['token'])).toEqual([
    'web-old',
    expect.stringMatching(/^[0-9a-f]{32}$/),
  ]);
  // The resent request must repeat the body of the first unchanged.
  expect(posts[1]?.body).toBe(posts[0]?.body);
});

test("a failed refresh reaches the page as 401 with the first reply's message", async ({
  page,
  request,
  guard,
}) => {
  guard.expectFailure({ url: /api\/user/, status: 401 });
  guard.expectFailure({ url: /api\/token\/refresh/, status: 401 });
  await openNetPage(page, 'web-unknown');
  await page.getByTestId('net_sign_in').click();
  await page.getByTestId('net_request').click();
  await expect(page.getByTestId('net_result')).toHaveText('失败 401 请重新登录');
  const posts = (await logFor(request, 'api/user')).filter((entry) => entry.method === 'POST');
  // After the failed refresh the request must not be sent a second time.
  expect(posts).toHaveLength(1);
});

test('stored values are there again after the app is reopened', async ({ page }) => {
  await openNetPage(page);
  await expect(page.getByTestId('net_stored')).toHaveText(
    '{"userSelectedCity":"","recentSearches":[],"downGuide":true}',
  );
  await page.getByTestId('net_store_write').click();
  await expect(page.getByTestId('net_result')).toHaveText('已保存');

  // The reload discards everything held in memory, so the values shown afterwards must come from
  // the browser's storage.
  await page.reload();
  await expect(page.getByTestId('home_bar')).toBeVisible();
  await onHook(page, (app, path) => app.nav.push(path), NET_PAGE);
  // The searches include a comma, quotes, Chinese text and an empty entry. Storing the list as
  // text joined by commas would split "a,b" in two and fail here.
  await expect(page.getByTestId('net_stored')).toHaveText(
    '{"userSelectedCity":"苏州","recentSearches":["a,b","\\"引号\\"","中文",""],"downGuide":false}',
  );
});
