import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { pageBackground } from './app_state_kit.ts';
import { enterCode, openAppWithClock, requestCode, SMS_CODE, U3_MOBILE } from './session_kit.ts';
import { resetStandIn, setMode } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import {
  appLog,
  boolPref,
  listFiles,
  openAppOn,
  pressBack,
  push,
  rowTitles,
  setAppVersion,
  stackPaths,
  storeHintFlags,
  textPref,
  topPath,
  writeFile,
} from './user_kit.ts';

const ALL_ROWS = ['账号管理', '清除缓存', '夜间模式', '检查更新', '关于我们', '反馈建议', '退出当前账号'];
const UP_TO_DATE = '不用更新哦，您用的就是最新版本。';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storeHintFlags(page, false);
});

/** 1,536 bytes in the temporary directory, 536 of them in a subfolder. */
async function seedCache(page: Page): Promise<void> {
  // The two sizes add up to 1000 + 536 = 1536 bytes, and 1536 / 1024 = 1.5, which the cache row
  // shows as "1.50K". A count that skipped the subfolder would stop at 1000 bytes and fail that
  // check.
  await writeFile(page, 'temporary', 'top.bin', Buffer.alloc(1000, 1));
  await writeFile(page, 'temporary', 'sub/inner.bin', Buffer.alloc(536, 2));
}

/** Signed in as u3 on "android" with the app at 1.0.0, on the settings screen. */
async function openSettings(
  page: Page,
  {
    platform = 'android',
    signedIn = true,
  }: { platform?: 'web' | 'android' | 'ios'; signedIn?: boolean } = {},
  request?: Parameters<typeof signInBeforeStart>[1],
): Promise<void> {
  // Both conditions matter: a call without `request` opens the app signed out, although `signedIn`
  // defaults to true. The session has to be stored before the app starts.
  if (signedIn && request !== undefined) await signInBeforeStart(page, request, 'u3');
  await openAppOn(page, platform);
  // The version and the files must be in place before the route is pushed, because the screen's
  // rows are checked against them.
  await setAppVersion(page, '1.0.0');
  await seedCache(page);
  await push(page, '/setting');
  await expect(page.getByTestId('setting_page')).toBeVisible();
}

const row = (page: Page, name: string) => page.getByTestId(`setting_${name}`);
const toast = (page: Page) => page.getByTestId('toast');

test.describe('the settings screen', () => {
  test('lists its rows in order, with the cache size, the night mode and the version', async ({
    page,
    request,
  }) => {
    await openSettings(page, {}, request);
    const title = page.getByTestId('setting_page').getByTestId('app_bar_title');
    await expect(title).toHaveText('设置');
    await expect(title).toHaveCSS('text-align', 'center');
    // Comparing the whole array checks the order and the number of rows, so an added or moved row
    // fails here too.
    expect(await rowTitles(page, 'setting_page')).toEqual(ALL_ROWS);
    await expect(page.getByTestId('setting_cache_content')).toHaveText('1.50K');
    await expect(page.getByTestId('setting_theme_content')).toHaveText('跟随系统');
    await expect(page.getByTestId('setting_update_content')).toHaveText('当前版本：1.0.0');
  });

  test('on the web there are no cache or update rows', async ({ page, request }) => {
    await openSettings(page, { platform: 'web' }, request);
    // `rowTitles` is read once without a retry, so the test first waits for the last row of the
    // list.
    await expect(row(page, 'exit')).toBeVisible();
    expect(await rowTitles(page, 'setting_page')).toEqual([
      '账号管理',
      '夜间模式',
      '关于我们',
      '反馈建议',
      '退出当前账号',
    ]);
  });

  test('signed out there is no sign-out row; signing in from the account page brings it', async ({
    page,
  }) => {
    await openAppWithClock(page);
    await push(page, '/setting');
    // Waiting for a row that is shown signed out comes first; otherwise the missing "exit" row
    // could simply mean that the list had not been drawn yet.
    await expect(row(page, 'feedback')).toBeVisible();
    await expect(row(page, 'exit')).toHaveCount(0);
    await row(page, 'account').click();
    await page.getByTestId('account_login').click();
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
    await requestCode(page, U3_MOBILE);
    await enterCode(page, SMS_CODE);
    await expect(page.getByTestId('account_nickname')).toBeVisible();
    // The back button is looked up inside the account page, so one belonging to another page on
    // the stack cannot match.
    await page.getByTestId('account_manager_page').getByTestId('back').click();
    await expect(row(page, 'exit')).toBeVisible();
  });

  test('clearing the cache toasts once, reads 0.00B and keeps the directory', async ({ page, request }) => {
    await openSettings(page, {}, request);
    // The size has to be on screen before the tap, so that "0.00B" below is a change caused by
    // clearing and not a first reading.
    await expect(page.getByTestId('setting_cache_content')).toHaveText('1.50K');
    await row(page, 'cache').click();
    await expect(toast(page)).toHaveText('清除缓存成功');
    await expect(toast(page)).toHaveCount(1);
    await expect(page.getByTestId('setting_cache_content')).toHaveText('0.00B');
    expect(await listFiles(page, 'temporary')).toEqual([]);
  });

  test('the night-mode row opens its page and reads the choice on return', async ({ page, request }) => {
    await openSettings(page, {}, request);
    await row(page, 'theme').click();
    await expect.poll(() => topPath(page)).toBe('/setting/theme');
    await page.getByTestId('theme_dark').click();
    await pressBack(page);
    // The settings page stayed on the stack under the theme page, so this passes only if the row
    // picks up the new choice after the return.
    await expect(page.getByTestId('setting_theme_content')).toHaveText('开启');
    await expect.poll(() => pageBackground(page)).toBe('rgb(24, 25, 26)');
  });

  test('the update check says so when the app is up to date', async ({ page, request }) => {
    await openSettings(page, {}, request);
    await row(page, 'update').click();
    await expect(toast(page)).toHaveText(UP_TO_DATE);
  });

  test('a newer version opens the update dialog, which back does not close', async ({ page, request }) => {
    // "99.0.0" is far above the 1.0.0 set by `openSettings`, so the check finds a newer version.
    // The mode is set before the app opens.
    await setMode(request, 'api/app/config', 'update', { version: '99.0.0' });
    await openSettings(page, {}, request);
    await row(page, 'update').click();
    await expect(page.getByText('新版本更新')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('新版本更新')).toBeVisible();
    // The last entry of the stack is the topmost one, so the dialog must still be the top route
    // after back was pressed.
    expect((await stackPaths(page)).at(-1)).toBe('updateDialog');
  });

  test('on ios a newer version opens nothing and toasts nothing', async ({ page, request }) => {
    await setMode(request, 'api/app/config', 'update', { version: '99.0.0' });
    await openSettings(page, { platform: 'ios' }, request);
    await row(page, 'update').click();
    // Opening another page right after the update tap makes the absence testable: a dialog would
    // either block this tap or appear in the stack compared below.
    await row(page, 'about').click();
    await expect.poll(() => topPath(page)).toBe('/setting/about');
    expect(await stackPaths(page)).toEqual(['/home', '/setting', '/setting/about']);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a configuration without its version record still shows every row; the check does nothing', async ({
    page,
    request,
  }) => {
    await setMode(request, 'api/app/config', 'no-version-info');
    await openSettings(page, {}, request);
    expect(await rowTitles(page, 'setting_page')).toEqual(ALL_ROWS);
    // As on iOS, the following tap on "about" shows that the check left nothing over the screen.
    await row(page, 'update').click();
    await row(page, 'about').click();
    await expect.poll(() => topPath(page)).toBe('/setting/about');
    expect(await stackPaths(page)).toEqual(['/home', '/setting', '/setting/about']);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('signing out', () => {
  test('"取消" and a tap beside the dialog keep the user signed in', async ({ page, request }) => {
    await openSettings(page, {}, request);
    await row(page, 'exit').click();
    const dialog = page.getByTestId('exit_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
    await expect(dialog).toContainText('您确定要退出登录吗？');
    await expect(dialog.getByTestId('dialog_cancel')).toHaveText('取消');
    await expect(dialog.getByTestId('dialog_confirm')).toHaveText('确定');
    await dialog.getByTestId('dialog_cancel').click();
    await expect(dialog).toHaveCount(0);
    await row(page, 'exit').click();
    await expect(dialog).toBeVisible();
    // The corner point lies outside the dialog, so the tap lands beside it and must dismiss it
    // just as "取消" does.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'exit')).toBeVisible();
    // Only a stored false fails here; a flag that was never written passes, because the access
    // token below shows that the session is still there.
    expect(await boolPref(page, 'loggedIn')).not.toBe(false);
    expect(await textPref(page, 'accessToken')).not.toBeNull();
  });

  test('"确定" forgets the session, leaves the home alone and tells the service nothing', async ({
    page,
    request,
  }) => {
    await openSettings(page, {}, request);
    await row(page, 'exit').click();
    // The log length is taken before confirming, so `slice(before)` later keeps just the requests
    // that arrived since. With 12 entries now, the slice starts at the thirteenth.
    const before = (await appLog(request)).length;
    await page.getByTestId('exit_dialog').getByTestId('dialog_confirm').click();
    // Polling for the collapsed stack lets the sign-out finish before the preferences are each
    // read once.
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
    expect(await textPref(page, 'accessToken')).toBeNull();
    expect(await textPref(page, 'userInfo')).toBeNull();
    expect(await callIntPref(page, 'expiresTime')).toBeNull();
    expect(await boolPref(page, 'loggedIn')).toBe(false);
    const after = (await appLog(request)).slice(before).map((entry) => entry.path);
    // Only the first alternative is tied to the start of the path; "logout" and "sign" match
    // anywhere. "api/user/vip_info" would be caught, while "api/app/config" is let through.
    expect(after.filter((path) => /^api\/(user|token)|logout|sign/.test(path))).toEqual([]);
    await pressBack(page);
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
  });
});

/**
 * Reads the stored text as it is, without turning it into a number, and gives null when the key is
 * absent. The callback runs inside the page, so `key` has to be handed over as an argument and
 * cannot be captured from here.
 */
function callIntPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
