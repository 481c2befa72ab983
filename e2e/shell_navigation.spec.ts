/*
 * Drives the app in a browser and checks its navigation stack, back handling, home tabs, theme
 * colours, frame size and home-screen shortcut. Each test opens the home through openHome after
 * resetStandIn has run. From there it acts by clicks on test ids or through onHook, whose callback
 * receives the app's own objects, and compares what is visible with the entries navStack reports.
 * Several checks that nothing happened run settle first, because they would otherwise pass before
 * a late change arrives.
 */
import { expect, test, settle } from './fixtures.ts';
import { navStack, openApp, resetStandIn } from './shell_kit.ts';
import type { Page } from '@playwright/test';
import { onHook, type BeforeStart } from './test_hook.ts';

const EXIT_HINT = '再次点击退出应用';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Waits for the home bar, so that a push or back press that follows starts from a shown home.
 * beforeStart is handed on to openApp; the shortcut tests use it to choose the platform.
 */
async function openHome(page: Page, beforeStart?: BeforeStart): Promise<void> {
  await openApp(page, beforeStart);
  await expect(page.getByTestId('home_bar')).toBeVisible();
}

/**
 * The path goes in as onHook's last argument and comes back as target, so the callback reads
 * nothing from the surrounding scope.
 */
function push(page: Page, path: string): Promise<void> {
  return onHook(page, (app, target) => app.nav.push(target), path);
}

/** The probe page on top of the stack (covered probes stay mounted below it). */
function topProbe(page: Page) {
  // Leaving out inert entries keeps this to one match when probes are stacked; two matches would
  // make Playwright's strict assertions fail. A locator is looked up again at each use, so after a
  // push the same locator points to the new top probe.
  return page.locator('[data-testid="nav_entry"]:not([inert])').getByTestId('probe_page');
}

test('a pushed query reaches the page decoded, and each key gives its first value', async ({ page }) => {
  await openHome(page);
  // Each key covers one decoding case: a is repeated, the plus in q becomes a blank, t is
  // percent-encoded UTF-8, and %2B in u must come out as a literal plus and not be decoded a
  // second time into a blank.
  await push(page, '/__probe?a=1&a=2&q=a+b&t=%E4%B8%AD%E6%96%87&u=a%2Bb');
  const probe = topProbe(page);
  await expect(probe.getByTestId('probe_param_a')).toHaveText('1');
  await expect(probe.getByTestId('probe_param_q')).toHaveText('a b');
  await expect(probe.getByTestId('probe_param_t')).toHaveText('中文');
  await expect(probe.getByTestId('probe_param_u')).toHaveText('a+b');
  const stack = await navStack(page);
  expect(stack.map((entry) => entry.path)).toEqual(['/home', '/__probe']);
  // The stack entry keeps every value as a list, so a holds both 1 and 2 here although the page
  // shows just 1.
  expect(stack[1]?.params).toEqual({ a: ['1', '2'], q: ['a b'], t: ['中文'], u: ['a+b'] });
});

test('a push for a result hands the closing value to its opener, and a back hands nothing', async ({
  page,
}) => {
  await openHome(page);
  await push(page, '/__probe?opener=1');
  const opener = topProbe(page);
  await expect(opener.getByTestId('probe_param_opener')).toHaveText('1');

  await opener.getByTestId('probe_push_for_result').click();
  // Seeing the child's parameter first makes sure the close button clicked next belongs to the
  // child and not to the opener.
  await expect(topProbe(page).getByTestId('probe_param_child')).toHaveText('1');
  await topProbe(page).getByTestId('probe_close_with_value').click();
  await expect(topProbe(page).getByTestId('probe_param_opener')).toHaveText('1');
  // The quotation marks are part of the expected text, so a bare x would fail.
  await expect(topProbe(page).getByTestId('probe_received')).toHaveText('"x"');
  await expect(topProbe(page).getByTestId('probe_received_count')).toHaveText('1');

  await topProbe(page).getByTestId('probe_push_for_result').click();
  await expect(topProbe(page).getByTestId('probe_param_child')).toHaveText('1');
  expect(await onHook(page, (app) => app.nav.back())).toBe(true);
  await expect(topProbe(page).getByTestId('probe_param_opener')).toHaveText('1');
  // The count already reads 1 from the first round, so without this wait the next check could pass
  // before a wrong second delivery raised it to 2.
  await settle(page);
  await expect(topProbe(page).getByTestId('probe_received_count')).toHaveText('1');
  expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', '/__probe']);
});

test('an unknown path opens the not-found page, whose back returns to the home on its tab', async ({
  page,
}) => {
  await openHome(page);
  // Picks a tab other than the first, so that a home rebuilt with its default tab would be noticed
  // after the back.
  await page.getByTestId('home_tab_2').click();
  await push(page, '/no/such/page?x=1');
  const notFound = page.getByTestId('not_found_page');
  await expect(notFound.getByTestId('app_bar_title')).toHaveText('页面不存在');
  await expect(notFound.getByTestId('state_layout')).toHaveAttribute('data-state-type', 'error');
  await expect(notFound.getByTestId('state_hint')).toHaveText('页面不存在');
  await expect(page.getByTestId('home_bar')).toBeHidden();

  await notFound.getByTestId('back').click();
  await expect(page.getByTestId('not_found_page')).toHaveCount(0);
  await expect(page.getByTestId('home_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home_tab_page_2')).toBeVisible();
});

test('a page that throws while rendering shows an error state in its own entry only', async ({ page }) => {
  await openHome(page);
  await push(page, '/__probe?n=1');
  await topProbe(page).getByTestId('probe_throw').click();
  const error = page.getByTestId('entry_error');
  await expect(error).toBeVisible();
  await expect(error.getByTestId('state_layout')).toHaveAttribute('data-state-type', 'error');
  // The failed page keeps its place in the stack; the error state is drawn inside that entry, and
  // its back button is what removes it.
  expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', '/__probe']);

  await error.getByTestId('back').click();
  await expect(page.getByTestId('entry_error')).toHaveCount(0);
  // Switching tabs afterwards shows that the home below still reacts and was not taken down by the
  // throw.
  await page.getByTestId('home_tab_3').click();
  await expect(page.getByTestId('home_tab_3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home_tab_page_3')).toBeVisible();
});

test.describe('double back on the home', () => {
  // gapMs is the time between the two back presses and exits the expected number of app exits.
  // Together the cases put 2500 ms inside the window and 3000 ms outside it.
  const cases = [
    { name: 'backs 2.0 s apart leave the app', gapMs: 2000, exits: 1 },
    { name: 'backs exactly 2500 ms apart leave the app', gapMs: 2500, exits: 1 },
    { name: 'backs 3.0 s apart show the hint twice and stay', gapMs: 3000, exits: 0 },
  ];
  for (const { name, gapMs, exits } of cases) {
    test(name, async ({ page }) => {
      // The clock is installed before the app loads, so the app sees the controlled time from its
      // first script on.
      await page.clock.install();
      await openHome(page);
      const start = new Date('2026-03-01T08:00:00Z').getTime();
      // setFixedTime freezes what Date reports while timers keep running. The gap the app measures
      // is therefore exact however slowly the test runs: for 2500 the presses fall at 08:00:00.000
      // and 08:00:02.500.
      await page.clock.setFixedTime(start);
      await onHook(page, (app) => app.nav.pressBackKey());
      await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
      await expect(page.getByTestId('home_bar')).toBeVisible();
      await expect(page.getByTestId('home_tab_0')).toHaveAttribute('aria-selected', 'true');

      await page.clock.setFixedTime(start + gapMs);
      await onHook(page, (app) => app.nav.pressBackKey());
      if (exits === 1) {
        // Polled, so an exit that is recorded a little after the key press still counts.
        await expect.poll(() => onHook(page, (app) => app.platform.exits())).toBe(1);
        await expect(page.getByTestId('toast')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
        // The exit count is 0 from the beginning, so time has to pass before reading 0 proves that
        // the second press did not leave.
        await settle(page);
        expect(await onHook(page, (app) => app.platform.exits())).toBe(0);
      }
      // Holds for both outcomes: even a press that counts as an exit leaves the home entry on the
      // stack.
      expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
    });
  }

  test("the browser's back reaches the same handler", async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    const start = new Date('2026-03-01T08:00:00Z').getTime();
    await page.clock.setFixedTime(start);
    await page.goBack();
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
    await page.clock.setFixedTime(start + 2000);
    // Comes 2000 ms after the first back on the frozen clock, inside the window, so it must count
    // as an exit. The home bar is still there afterwards, so neither browser back has left the
    // page.
    await page.goBack();
    await expect.poll(() => onHook(page, (app) => app.platform.exits())).toBe(1);
    await expect(page.getByTestId('home_bar')).toBeVisible();
  });
});

test('the selected tab survives a reload, and a new session starts on the first tab', async ({
  page,
  browser,
}) => {
  await openHome(page);
  for (const index of [0, 1, 2, 3]) await expect(page.getByTestId(`home_tab_page_${index}`)).toBeAttached();
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('home_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home_tab_page_2')).toBeVisible();
  await expect(page.getByTestId('home_tab_page_2').getByTestId('service_header_title')).toHaveText(
    '企业服务',
  );
  // The other tabs stay mounted while hidden.
  await expect(page.getByTestId('home_tab_page_0')).toBeAttached();
  // toBeHidden also passes for an element that does not exist, which is why the attached check
  // stands beside it.
  await expect(page.getByTestId('home_tab_page_0')).toBeHidden();

  // Tapping the selected tab again changes nothing.
  await page.getByTestId('home_tab_2').click();
  await expect(page.getByTestId('home_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home_tab_page_2')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home_bar')).toBeVisible();
  await expect(page.getByTestId('home_tab_2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home_tab_page_2')).toBeVisible();
  await expect(page.getByTestId('home_tab_page_0')).toBeHidden();

  // A new browser context shares no cookies or storage with the first one, so a tab remembered
  // there cannot show up here.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto('./');
  await expect(other.getByTestId('home_bar')).toBeVisible();
  await expect(other.getByTestId('home_tab_0')).toHaveAttribute('aria-selected', 'true');
  await expect(other.getByTestId('home_tab_page_0')).toBeVisible();
  await fresh.close();
});

test.describe('the bar follows the theme', () => {
  const themes = [
    {
      scheme: 'dark' as const,
      icons: ['home/icon_order', 'home/icon_commodity', 'home/icon_statistics', 'home/icon_shop'],
      unselectedLabel: 'rgb(77, 77, 77)',
      selected: 'rgb(63, 122, 224)',
    },
    {
      scheme: 'light' as const,
      icons: ['home/icon_home', 'home/icon_subscribe', 'home/icon_service', 'home/icon_user'],
      unselectedLabel: 'rgb(191, 191, 191)',
      selected: 'rgb(70, 136, 250)',
    },
  ];
  for (const theme of themes) {
    test(`${theme.scheme} colours and icon set`, async ({ page }) => {
      // Set before the app opens, so the first render already uses the scheme under test.
      await page.emulateMedia({ colorScheme: theme.scheme });
      await openHome(page);
      // The position in icons is the tab index: in the dark scheme tab 0 must show
      // home/icon_order. The pattern is anchored at the end, so whatever folder precedes the name
      // is accepted.
      for (const [index, icon] of theme.icons.entries()) {
        await expect(page.getByTestId(`home_tab_icon_${index}`)).toHaveAttribute(
          'data-asset',
          new RegExp(`${icon}\\.png$`),
        );
      }
      // Tab 0 is selected after a start and tab 1 is not, so these two cover both states. The
      // icon's colour is read from its background, the label's from its text colour.
      await expect(page.getByTestId('home_tab_icon_0')).toHaveCSS('background-color', theme.selected);
      await expect(page.getByTestId('home_tab_label_0')).toHaveCSS('color', theme.selected);
      await expect(page.getByTestId('home_tab_label_1')).toHaveCSS('color', theme.unselectedLabel);
    });
  }
});

test.describe('the app frame', () => {
  test('a wide desktop window shows the app in a centred 400 by 800 frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openHome(page);
    const box = await page.getByTestId('app_frame').boundingBox();
    // Centred means half the spare room on each side: (1280 - 400) / 2 = 440 and (900 - 800) / 2 =
    // 50.
    expect(box).toEqual({ x: 440, y: 50, width: 400, height: 800 });
  });

  test('a phone-sized screen is filled', async ({ page }) => {
    await openHome(page);
    const box = await page.getByTestId('app_frame').boundingBox();
    // No viewport is set in this test, so these numbers hold only while the default one is 390 by
    // 844.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });
});

test.describe('the home-screen shortcut', () => {
  test('on iOS "我的订阅" pushes the subscriptions page over the home', async ({ page }) => {
    await openHome(page, (app) => app.platform.setPlatform('ios'));
    // The outer list has one element, so the shortcuts were handed over once, with a single item
    // in them.
    expect(await onHook(page, (app) => app.quickActions.shortcutLists())).toEqual([
      [{ type: 'subscribe', title: '我的订阅' }],
    ]);
    await onHook(page, (app) => app.quickActions.choose('subscribe'));
    // On fresh preferences the subscriptions page shows its one-time hint over itself.
    await expect
      .poll(async () => (await navStack(page)).map((entry) => entry.kind))
      .toEqual(['page', 'page', 'popup']);
    await expect(page.getByRole('button', { name: '弹出引导页' })).toBeVisible();
    await expect(page.getByTestId('home_bar')).toBeHidden();
  });

  test('on Android it only starts the app', async ({ page }) => {
    await openHome(page, (app) => app.platform.setPlatform('android'));
    expect(await onHook(page, (app) => app.quickActions.shortcutLists())).toHaveLength(1);
    await onHook(page, (app) => app.quickActions.choose('subscribe'));
    // The stack holds just the home already, so the wait gives a wrongly pushed page time to
    // appear.
    await settle(page);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
  });
});
