/*
 * Checks in a real page that notifications, the night-mode choice and the language choice are
 * stored and shown as they should be. Each test begins with a server reset and a wait for the home
 * bar. It then acts through taps or through the app's hook object, and compares what is on screen
 * with what the hook reports as stored. Reloads separate state that was really stored from state
 * that lived only in memory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  insertNotification,
  markAllRead,
  notificationsState,
  pageBackground,
  pushRoute,
  storedLocale,
  storedTheme,
  type NotificationRowInput,
} from './app_state_kit.ts';
import { openApp, resetStandIn } from './shell_kit.ts';

/**
 * Written as getComputedStyle gives an opaque colour, because pageBackground returns that string
 * and it is compared exactly.
 */
const DARK_BACKGROUND = 'rgb(24, 25, 26)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The visible home bar is the sign that the app has started, so hook calls and route pushes come
 * after it.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('home_bar')).toBeVisible();
}

/**
 * Only title, read flag and time vary between rows. An isRead of 0 counts as unread: the flags 0,
 * 1, 0 below give an unread count of 2.
 */
function row(title: string, isRead: number, fireTime: string): NotificationRowInput {
  return {
    title,
    subtitle: '订阅提醒',
    buildId: 1,
    content: `${title}的内容`,
    fireTime,
    badge: '1',
    extras: '{}',
    isRead,
  };
}

test.describe('stored notifications', () => {
  test('rows written outside the app show newest first with their unread count, across reloads', async ({
    page,
  }) => {
    await openHome(page);
    await insertNotification(page, row('第一条', 0, '2026-12-20 08:00:00'));
    await insertNotification(page, row('第二条', 1, '2026-12-20 09:00:00'));
    // Rows go in oldest first, so the list expected below is the exact reverse of the insertion
    // order.
    await insertNotification(page, row('第三条', 0, '2026-12-21 10:00:00'));

    await page.reload();
    await expect(page.getByTestId('home_bar')).toBeVisible();
    // Polled, because the count is read through the hook in one shot and may be asked for before
    // the list has loaded.
    await expect.poll(async () => (await notificationsState(page)).unreadCount).toBe(2);
    const state = await notificationsState(page);
    expect(state.isLoading).toBe(false);
    expect(state.notifications.map((n) => n.title)).toEqual(['第三条', '第二条', '第一条']);
    expect(state.notifications.map((n) => n.fireTime)).toEqual([
      '2026-12-21 10:00:00',
      '2026-12-20 09:00:00',
      '2026-12-20 08:00:00',
    ]);

    await markAllRead(page);
    await page.reload();
    await expect(page.getByTestId('home_bar')).toBeVisible();
    // Waiting for all three rows first makes the zero below mean "all read" and not "nothing
    // loaded yet".
    await expect.poll(async () => (await notificationsState(page)).notifications.length).toBe(3);
    expect((await notificationsState(page)).unreadCount).toBe(0);
  });
});

test.describe('night mode', () => {
  async function openThemePage(page: Page): Promise<void> {
    await pushRoute(page, '/setting/theme');
    await expect(page.getByTestId('theme_page')).toBeVisible();
  }

  test('lists the three choices under a left-aligned title, marking "跟随系统" when nothing is stored', async ({
    page,
  }) => {
    await openHome(page);
    await openThemePage(page);
    const title = page.getByTestId('theme_page').getByTestId('app_bar_title');
    await expect(title).toHaveText('夜间模式');
    await expect(title).toHaveCSS('text-align', 'start');
    await expect(page.getByTestId('theme_page').getByTestId('back')).toBeVisible();
    await expect(page.getByTestId('theme_page').locator('.check-row-title')).toHaveText([
      '跟随系统',
      '开启',
      '关闭',
    ]);
    await expect(page.getByTestId('theme_system_check')).toBeVisible();
    await expect(page.getByTestId('theme_dark_check')).toBeHidden();
    await expect(page.getByTestId('theme_light_check')).toBeHidden();
    expect((await storedTheme(page)).appTheme).toBe('');
  });

  test('"开启" turns the whole app dark at once and after a reload', async ({ page }) => {
    // A light system scheme means that the dark background below can come only from the tapped
    // choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await openHome(page);
    await expect(page.getByTestId('home_bar')).toHaveAttribute('data-theme-set', 'light');
    await openThemePage(page);
    await page.getByTestId('theme_dark').click();
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    await expect(page.getByTestId('theme_dark_check')).toBeVisible();
    await expect(page.getByTestId('theme_system_check')).toBeHidden();
    expect(await storedTheme(page)).toEqual({ appTheme: 'Dark', mode: 'dark' });

    await page.reload();
    await expect(page.getByTestId('home_bar')).toBeVisible();
    // Read once without polling: the stored choice must already be in force when the home bar is
    // visible after the reload.
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await expect(page.getByTestId('home_bar')).toHaveAttribute('data-theme-set', 'dark');
    await openThemePage(page);
    await expect(page.getByTestId('theme_dark_check')).toBeVisible();
    // Going back checks that the home screen keeps the dark theme once the settings page is gone.
    await page.getByTestId('theme_page').getByTestId('back').click();
    await expect(page.getByTestId('theme_page')).toHaveCount(0);
    await expect(page.getByTestId('home_bar')).toHaveAttribute('data-theme-set', 'dark');
  });

  test('"跟随系统" follows the colour scheme as it changes, without a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    await openThemePage(page);
    // Choosing light first makes the return to the system scheme visible as a change from light to
    // dark.
    await page.getByTestId('theme_light').click();
    await expect.poll(() => pageBackground(page)).toBe(LIGHT_BACKGROUND);
    await page.getByTestId('theme_system').click();
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
    expect((await storedTheme(page)).appTheme).toBe('System');

    // The system scheme flips while the app stays open; the theme page still showing at the end
    // confirms that nothing was restarted.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(LIGHT_BACKGROUND);
    await expect(page.getByTestId('theme_page')).toBeVisible();
  });

  test('"关闭" keeps the app light under a dark colour scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    // With no choice made yet the app follows the dark scheme, so the light background further
    // down is due to the tap alone.
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await openThemePage(page);
    await page.getByTestId('theme_light').click();
    await expect.poll(() => pageBackground(page)).toBe(LIGHT_BACKGROUND);
    expect((await storedTheme(page)).appTheme).toBe('Light');
    await page.reload();
    await expect(page.getByTestId('home_bar')).toBeVisible();
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
    await expect(page.getByTestId('home_bar')).toHaveAttribute('data-theme-set', 'light');
  });
});

test.describe('language', () => {
  const NOTE = '当前功能仅登录模块有效';

  /** Taps a row and checks that a new toast came up, even when one was still on screen. */
  async function tapAndSeeToast(page: Page, testId: string): Promise<void> {
    // The handle stays bound to the toast that is on screen now, or is null when none turns up
    // within 100 ms. A locator would match the new toast as well.
    const previous = await page
      .getByTestId('toast')
      .elementHandle({ timeout: 100 })
      .catch(() => null);
    await page.getByTestId(testId).click();
    await expect(page.getByTestId('toast')).toHaveText(NOTE);
    // Both toasts carry the same text, so the text alone cannot tell them apart; the old element
    // must have left the document.
    if (previous !== null) expect(await previous.evaluate((element) => element.isConnected)).toBe(false);
  }

  test('every tap stores the choice, moves the mark and shows the note, the marked row too', async ({
    page,
  }) => {
    await openHome(page);
    // The starting language tag is read and not assumed. Choosing English or the system leaves it
    // at this value, while Chinese sets zh-CN.
    const lang = (await storedLocale(page)).lang;
    await pushRoute(page, '/setting/locale');
    await expect(page.getByTestId('locale_page').getByTestId('app_bar_title')).toHaveText('多语言');
    await expect(page.getByTestId('locale_page').locator('.check-row-title')).toHaveText([
      '跟随系统',
      '中文',
      'English',
    ]);
    await expect(page.getByTestId('locale_system_check')).toBeVisible();

    await tapAndSeeToast(page, 'locale_en');
    expect(await storedLocale(page)).toEqual({ locale: 'en', zhCn: false, lang });
    await expect(page.getByTestId('locale_en_check')).toBeVisible();
    await expect(page.getByTestId('locale_system_check')).toBeHidden();

    // A second tap on the row that is already marked must still bring up a fresh toast.
    await tapAndSeeToast(page, 'locale_en');
    await expect(page.getByTestId('locale_en_check')).toBeVisible();

    await tapAndSeeToast(page, 'locale_zh');
    expect(await storedLocale(page)).toEqual({ locale: 'zh', zhCn: true, lang: 'zh-CN' });
    await expect(page.getByTestId('locale_zh_check')).toBeVisible();

    await tapAndSeeToast(page, 'locale_system');
    // Going back to the system choice must also undo the zh-CN tag that the previous tap set.
    expect(await storedLocale(page)).toEqual({ locale: '', zhCn: false, lang });
    await expect(page.getByTestId('locale_system_check')).toBeVisible();
    await expect(page).toHaveTitle('汀岚招标信息');
  });
});
