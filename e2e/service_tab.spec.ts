// The services tab: its header, its three sections of tiles, which tiles open what, and the
// routes of the area with their arguments.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { requestLog, resetStandIn } from './shell_kit.ts';
import { navStack, openHome, openServiceTab, push, stackPaths, topPath } from './service_kit.ts';
import { onHook } from './test_hook.ts';

/**
 * Written the way the browser reports a computed colour, because toHaveCSS compares with the
 * computed value and not with the stylesheet's notation.
 */
const APP_BLUE = 'rgb(70, 136, 250)';

/**
 * The table drives most of this file. Its order is the expected order on screen, across the
 * sections of two, six and four tiles. The key is part of the test ids and of the icon's asset
 * name, and only enabled tiles have a path.
 */
const TILES = [
  { key: 'marketing_customer', name: '客户挖掘', enabled: true, path: '/mining_page' },
  { key: 'marketing_survey', name: '市场调研', enabled: false },
  { key: 'query_company', name: '企业查询', enabled: true, path: '/company' },
  { key: 'query_architect', name: '建造师查询', enabled: true, path: '/architect_page' },
  { key: 'query_receipt', name: '发票查验', enabled: true, path: '/invoice_page' },
  { key: 'query_dishonest', name: '失信人查询', enabled: false },
  { key: 'query_credentials', name: '资质查询', enabled: false },
  { key: 'query_unusual', name: '经营异常查询', enabled: false },
  { key: 'commerce_ppt', name: 'PPT制作', enabled: true, path: '/need_help_page' },
  { key: 'commerce_writing', name: '文案写作', enabled: true, path: '/need_help_page' },
  { key: 'commerce_art', name: '美工设计', enabled: true, path: '/need_help_page' },
  { key: 'commerce_position', name: '地图标注', enabled: true, path: '/need_help_page' },
];

/**
 * Works only from a page that lies directly on the home page, because it waits for /home to be on
 * top after a single step back.
 */
async function callBack(page: Page): Promise<void> {
  await onHook(page, (app) => app.nav.back());
  await expect.poll(() => topPath(page)).toBe('/home');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('shows the pinned header over its picture and three sections of tiles in table order', async ({
  page,
}) => {
  await openServiceTab(page);
  const tab = page.getByTestId('service_page');
  await expect(tab.getByTestId('service_header_title')).toHaveText('企业服务');
  await expect(tab.getByTestId('service_header_picture')).toHaveAttribute(
    'data-asset',
    /service\/service_bg/,
  );
  await expect(tab.locator('.service-section-title')).toHaveText(['营销服务', '查询服务', '商业服务']);
  // Given an array, toHaveText checks the number and order of the elements too, so an extra,
  // missing or moved tile fails here.
  await expect(tab.locator('.service-tile')).toHaveText(TILES.map((tile) => tile.name));
  for (const tile of TILES) {
    const cell = page.getByTestId(`service_tile_${tile.key}`);
    await expect(cell).toHaveAttribute('data-enabled', String(tile.enabled));
    const icon = page.getByTestId(`service_tile_icon_${tile.key}`);
    await expect(icon).toHaveAttribute('data-asset', new RegExp(`service/${tile.key}`));
    if (tile.enabled) await expect(icon).toHaveCSS('background-color', APP_BLUE);
    else await expect(icon).not.toHaveCSS('background-color', APP_BLUE);
  }
  // Four to a row: the fifth tile of the query section starts the second row.
  const first = await page.getByTestId('service_tile_query_company').boundingBox();
  const fourth = await page.getByTestId('service_tile_query_dishonest').boundingBox();
  const fifth = await page.getByTestId('service_tile_query_credentials').boundingBox();
  // boundingBox gives null for an element that is not visible. This line makes the test fail then,
  // and the condition below only narrows the types for the compiler.
  expect(first !== null && fourth !== null && fifth !== null).toBe(true);
  if (first !== null && fourth !== null && fifth !== null) {
    expect(fourth.y).toBe(first.y);
    expect(fifth.x).toBe(first.x);
    expect(fifth.y).toBeGreaterThan(first.y);
  }
});

test('a grey tile changes nothing and sends nothing', async ({ page, request }) => {
  await openServiceTab(page);
  // Stack and log are recorded once the tab is open, so whatever the start of the app pushed or
  // requested is not counted against the tiles.
  const stack = await navStack(page);
  const before = await requestLog(request);
  // A grey tile is marked disabled for assistive technology; the taps go to it all the same.
  for (const tile of TILES.filter((candidate) => !candidate.enabled)) {
    // Without force, Playwright would wait for the tile to become enabled and run into its
    // timeout.
    await page.getByTestId(`service_tile_${tile.key}`).click({ force: true });
  }
  // An enabled tile's tap after them shows that taps are handled, so the grey ones did nothing.
  await page.getByTestId('service_tile_query_architect').click();
  await expect(page.getByTestId('architect_page')).toBeVisible();
  // Exactly one path may have been added, that of the last tap. A grey tile that opened a page
  // would leave its own entry before it.
  expect((await navStack(page)).map((entry) => entry.path)).toEqual([
    ...stack.map((entry) => entry.path),
    '/architect_page',
  ]);
  expect((await requestLog(request)).length).toBe(before.length);
});

// The loop runs while the file is loaded and registers a separate test for each of the eight
// enabled tiles, so one failing tile does not hide the others.
for (const tile of TILES.filter((candidate) => candidate.enabled)) {
  test(`"${tile.name}" pushes ${tile.path ?? ''} with its name as the title`, async ({ page }) => {
    await openServiceTab(page);
    await page.getByTestId(`service_tile_${tile.key}`).click();
    await expect.poll(() => topPath(page)).toBe(tile.path);
    const top = (await navStack(page)).at(-1);
    // Each parameter holds a list of values, so the PPT制作 tile gives { title: ['PPT制作'] }. The
    // equality check also rules out further arguments.
    expect(top?.params).toEqual({ title: [tile.name] });
  });
}

test('the mining tile opens the customer-mining screen', async ({ page }) => {
  await openServiceTab(page);
  await page.getByTestId('service_tile_marketing_customer').click();
  await expect(page.getByTestId('mining_page')).toBeVisible();
  await expect(page.getByTestId('mining_title')).toHaveText('客户挖掘');
});

test('the company tile opens the company home', async ({ page }) => {
  await openServiceTab(page);
  await page.getByTestId('service_tile_query_company').click();
  await expect(page.getByTestId('company_page')).toBeVisible();
  await expect(page.getByTestId('company_big_title')).toHaveText('企业信息查询');
  await callBack(page);
  await expect(page.getByTestId('service_page')).toBeVisible();
});

test('"地图标注" and "PPT制作" open the request form under their own names', async ({ page }) => {
  await openServiceTab(page);
  for (const name of ['地图标注', 'PPT制作']) {
    // The tile is found by its accessible name. Without exact, a name that merely contains the
    // text would match as well.
    await page.getByRole('button', { name, exact: true }).click();
    const form = page.getByTestId('need_help_page');
    await expect(form.getByTestId('app_bar_title')).toHaveText(name);
    // The next round looks for its tile on the services tab, so the form has to be closed first.
    await callBack(page);
    await expect(page.getByTestId('service_page')).toBeVisible();
  }
});

test('in the dark theme the header is a dark box of the picture height', async ({ page }) => {
  await openHome(page);
  // The theme is chosen on its settings page, as a user would do it, and the services tab is
  // opened only after that, so it is first looked at in the dark theme.
  await push(page, '/setting/theme');
  await page.getByTestId('theme_dark').click();
  await callBack(page);
  await page.getByTestId('home_tab_2').click();
  const tab = page.getByTestId('service_page');
  await expect(tab.getByTestId('service_header_dark')).toBeVisible();
  // The dark box replaces the picture: a count of zero means the picture is absent, not just
  // covered.
  await expect(tab.getByTestId('service_header_picture')).toHaveCount(0);
  await expect(tab.getByTestId('service_header_dark')).toHaveCSS('height', '115px');
});

test.describe('routes and arguments', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  // The architect and invoice pages keep their own titles whatever is passed. The request form
  // uses the argument: a+b is decoded to "a b", the incomplete escape in %E4%B leaves the text as
  // it came, and a missing title gives the default.
  for (const { pushed, title } of [
    { pushed: '/architect_page?title=x', title: '建造师查询' },
    { pushed: '/invoice_page?title=x', title: '发票查验' },
    { pushed: '/need_help_page?title=a+b', title: 'a b' },
    { pushed: '/need_help_page?title=%E4%B', title: '%E4%B' },
    { pushed: '/need_help_page', title: '提交需求' },
  ]) {
    test(`${pushed} reads "${title}"`, async ({ page }) => {
      await push(page, pushed);
      // The pages below may have a title bar of their own, and several matches would break the
      // strict check. The last one in document order is taken as that of the pushed page.
      await expect(page.getByTestId('app_bar_title').last()).toHaveText(title);
    });
  }

  test('"/shop/inputText" without its arguments shows the not-found page', async ({ page }) => {
    await push(page, '/shop/inputText');
    await expect(page.getByTestId('not_found_page')).toBeVisible();
    // The not-found page appears under the path that was asked for; there is no redirect, and the
    // entry stays in the stack.
    expect(await stackPaths(page)).toEqual(['/home', '/shop/inputText']);
  });
});
