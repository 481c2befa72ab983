/*
 * Checks how the app gets from its splash page to the home, and what it shows when the network or
 * the configuration request fails. Each test first arranges replies or connectivity, then opens
 * the app, because the start sends its requests at once. Results are read from the page, from
 * navStack and from requestLog, which tells the order of requests and whether a reply has gone
 * out. The failure cases share one loop that arranges a fault, expects the error page, repairs the
 * fault and retries.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, requestsDone } from './fixtures.ts';
import {
  bodyOf,
  holdReplies,
  navStack,
  openApp,
  requestLog,
  resetStandIn,
  scriptReplies,
  setMode,
} from './shell_kit.ts';
import { onHook } from './test_hook.ts';

const CONFIG = 'api/app/config';
const SEND_LOCATION = 'api/app/send_location';
const CONFIG_ERROR = '系统出错了，请稍后重新打开APP!';
const NETWORK_ERROR = '网络错误，请检查您的网络状态';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a cold start reports the empty location, loads the configuration and opens the home', async ({
  page,
  request,
}) => {
  // Held a moment, so the splash page can be seen before the home replaces it.
  await holdReplies(request, [{ path: CONFIG, delayMs: 800 }]);
  await openApp(page);
  await expect(page.getByTestId('splash_image')).toBeVisible();
  await expect(page.getByTestId('splash_image')).toHaveAttribute('data-asset', /splashscreen/);

  await expect(page.getByTestId('home_bar')).toBeVisible();
  // The bar's text is its tab labels run together, so this one check covers their wording and
  // their order.
  await expect(page.getByTestId('home_bar')).toHaveText('首页订阅服务我');
  await expect(page.getByTestId('home_tab_0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('splash_page')).toHaveCount(0);

  const stack = await navStack(page);
  expect(stack.map((entry) => entry.path)).toEqual(['/home']);
  // Only the bottom bar until the root's first build, then both on every build.
  const overlays = await onHook(page, (app) => app.platform.systemBarOverlays());
  expect(overlays[0]).toEqual(['bottom']);
  // every() is true for an empty list, so the length has to be checked before the slice below can
  // prove anything.
  expect(overlays.length).toBeGreaterThan(1);
  expect(overlays.slice(1).every((shown) => shown.join() === 'top,bottom')).toBe(true);

  // The report carries a JSON body, so the browser asks the service first (a CORS preflight);
  // that question is where the report shows up on the wire, ahead of the configuration request.
  const log = await requestLog(request, { preflights: true });
  // Takes the first entry of either method, so a preflight counts for the report, while the
  // configuration is looked up by its POST.
  const firstReport = log.findIndex((entry) => entry.path === SEND_LOCATION);
  const configRequest = log.findIndex((entry) => entry.path === CONFIG && entry.method === 'POST');
  // findIndex gives -1 when nothing matches, and -1 would pass as lower than the configuration's
  // index. A missing configuration request fails at the next check instead, since no index from 0
  // up is below -1.
  expect(firstReport).toBeGreaterThanOrEqual(0);
  expect(firstReport).toBeLessThan(configRequest);
  const posts = log.filter((entry) => entry.method === 'POST');
  // Comparing whole strings in a list of one fixes three things: one report was posted, its keys
  // come in this order, and unknown values are sent as empty strings rather than left out.
  expect(posts.filter((entry) => entry.path === SEND_LOCATION).map((entry) => entry.body)).toEqual([
    '{"jpush_rid":"","local_json":"","local_province":"","local_city":"","local_district":"","local_address":""}',
  ]);
  const configs = posts.filter((entry) => entry.path === CONFIG);
  expect(configs).toHaveLength(1);
  expect(bodyOf(configs[0])).toBeUndefined();
});

test('the home does not wait for the location report', async ({ page, request }) => {
  await holdReplies(request, [{ path: SEND_LOCATION, delayMs: 2000 }]);
  await openApp(page);
  await expect(page.getByTestId('home_bar')).toBeVisible();
  const report = (await requestLog(request)).find((entry) => entry.path === SEND_LOCATION);
  expect(report, 'the report was sent').toBeDefined();
  // If the home waited for the report, it would appear after the 2000 ms hold and this field would
  // already be filled.
  expect(report?.repliedAt, 'the report is still unanswered').toBeNull();
});

test('without network at start the network error page replaces the splash page, and retry reaches the home', async ({
  page,
  request,
}) => {
  // The long hold keeps the splash page waiting for its configuration while the connectivity
  // answer is released.
  await holdReplies(request, [{ path: CONFIG, delayMs: 2500 }]);
  // The connectivity answer comes once the splash page has asked for the configuration.
  await openApp(page, (app) => {
    // The answer is fixed to none but held back, so the start gets as far as asking for the
    // configuration.
    app.connectivity.set('none');
    app.connectivity.holdChecks();
  });
  await expect
    .poll(async () => (await requestLog(request)).some((entry) => entry.path === CONFIG))
    .toBe(true);
  // Released only after the configuration request shows in the log, which makes the order of the
  // two events certain.
  await onHook(page, (app) => app.connectivity.releaseChecks());
  await expect(page.getByTestId('error_message')).toHaveText(NETWORK_ERROR);
  await expect(page.getByTestId('error_logo')).toBeVisible();
  await expect(page.getByTestId('error_retry')).toHaveText('点击重试');
  await expect(page.getByTestId('splash_page')).toHaveCount(0);

  // The splash page's configuration request ends later; the page is gone, so nothing moves.
  await expect
    .poll(async () => (await requestLog(request)).find((entry) => entry.path === CONFIG)?.repliedAt ?? null, {
      timeout: 6000,
    })
    .not.toBeNull();
  // The log has the reply as sent; this wait lets the page finish with it too, so that a wrong
  // move to the home would be seen.
  await requestsDone(page);
  await expect(page.getByTestId('error_message')).toHaveText(NETWORK_ERROR);
  // The error content is shown under the splash entry's own path, so the stack looks unchanged
  // although the splash page itself is gone.
  expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/splashPage']);

  // Connectivity was not set back to online, so retry gets to the home while the last reported
  // state is still none.
  await page.getByTestId('error_retry').click();
  await expect(page.getByTestId('home_bar')).toBeVisible();
  expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);

  // Once the home shows, a report of no network changes nothing visible.
  await onHook(page, (app) => app.connectivity.set('none'));
  await requestsDone(page);
  await expect(page.getByTestId('home_bar')).toBeVisible();
  await expect(page.getByTestId('error_page')).toHaveCount(0);
});

/**
 * Describes just the part of the guard fixture used here. The status is optional because a refused
 * connection never gets one.
 */
interface Guard {
  expectFailure: (failure: { url: RegExp; status?: number }) => void;
}

/**
 * arrange runs before the app opens and repair just before the tap on retry, so the first
 * configuration request fails and the second succeeds.
 */
const configFailures: Array<{
  name: string;
  arrange: (args: { page: Page; request: APIRequestContext; guard: Guard }) => Promise<void>;
  repair: (args: { page: Page; request: APIRequestContext }) => Promise<void>;
}> = [
  {
    name: 'code 0',
    arrange: ({ request }) => setMode(request, CONFIG, 'code-0'),
    repair: ({ request }) => setMode(request, CONFIG, 'default'),
  },
  {
    name: 'code 1 without "data"',
    arrange: ({ request }) => setMode(request, CONFIG, 'no-data'),
    repair: ({ request }) => setMode(request, CONFIG, 'default'),
  },
  {
    name: '"isForce" sent as 1',
    arrange: ({ request }) => setMode(request, CONFIG, 'is-force-1'),
    repair: ({ request }) => setMode(request, CONFIG, 'default'),
  },
  {
    name: 'HTTP 500',
    arrange: async ({ request, guard }) => {
      // An expected failure is announced before it can happen. Just this case and the refused
      // connection do so; the other cases leave the guard alone.
      guard.expectFailure({ url: /api\/app\/config/, status: 500 });
      await setMode(request, CONFIG, 'status', { status: 500 });
    },
    repair: ({ request }) => setMode(request, CONFIG, 'default'),
  },
  {
    name: 'an HTML body',
    arrange: ({ request }) =>
      scriptReplies(request, CONFIG, [
        {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: '<!doctype html><html><body><h1>维护中</h1></body></html>',
        },
      ]),
    // Nothing to undo: one reply was scripted, the first request uses it up, and the retry gets
    // the ordinary answer.
    repair: () => Promise.resolve(),
  },
  {
    name: 'a refused connection',
    arrange: async ({ page, guard }) => {
      guard.expectFailure({ url: /api\/app\/config/ });
      // Aborted in the browser, so the request never reaches the service. repair passes the same
      // pattern to unroute to lift the block.
      await page.route(/api\/app\/config/, (route) => route.abort('connectionrefused'));
    },
    repair: ({ page }) => page.unroute(/api\/app\/config/),
  },
];

for (const failure of configFailures) {
  test(`a configuration failure (${failure.name}) shows the splash error page, and retry reaches the home`, async ({
    page,
    request,
    guard,
  }) => {
    await failure.arrange({ page, request, guard });
    await openApp(page);
    await expect(page.getByTestId('error_message')).toHaveText(CONFIG_ERROR);
    await expect(page.getByTestId('error_retry')).toHaveText('点击重试');
    // Makes sure the home was not reached before the repair, so the home seen later is the work of
    // retry.
    await expect(page.getByTestId('home_bar')).toHaveCount(0);

    await failure.repair({ page, request });
    await page.getByTestId('error_retry').click();
    await expect(page.getByTestId('home_bar')).toBeVisible();
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
  });
}

test('the start loads the first tab only; another tab is built when first shown, then kept', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByTestId('home_tab_page_0').getByTestId('tender_page')).toBeVisible({
    timeout: 15_000,
  });
  // The containers of the other tabs exist from the start, so emptiness, not absence, is the sign
  // of a tab that has not been built.
  for (const index of [1, 2, 3]) await expect(page.getByTestId(`home_tab_page_${index}`)).toBeEmpty();
  await page.getByTestId('home_tab_3').click();
  await expect(page.getByTestId('home_tab_page_3').getByTestId('user_page')).toBeVisible();
  await page.getByTestId('home_tab_0').click();
  // Both built pages stay; the unvisited ones are still empty.
  await expect(page.getByTestId('home_tab_page_3').getByTestId('user_page')).toHaveCount(1);
  await expect(page.getByTestId('home_tab_page_1')).toBeEmpty();
});
