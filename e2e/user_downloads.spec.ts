import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { touchSwipeLeft } from './kit_helpers.ts';
import { enterCode, openAppWithClock, requestCode, SMS_CODE, U3_MOBILE } from './session_kit.ts';
import { resetStandIn } from './shell_kit.ts';
import { noticePage, NEWEST_QUERY, signInBeforeStart } from './tender_kit.ts';
import {
  API,
  failNextDeletes,
  filePath,
  listFiles,
  makeFolder,
  openAppOn,
  openedFiles,
  push,
  setPlatform,
  storeHintFlags,
  topPath,
  writeFile,
} from './user_kit.ts';

const DOWNLOAD_PAGE = 'user/userDownload';
const PDF = Buffer.from('%PDF-1.4\n%fixture\n');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Keeps the one-time guide from covering the page. The tests in user_hints.spec.ts leave this
  // call out and do meet the guide on a first visit.
  await storeHintFlags(page, false);
});

const names = (page: Page) => page.getByTestId('download_list').getByTestId('download_name');
const row = (page: Page, index: number) => page.getByTestId(`download_row_${index}`);
const emptyHint = (page: Page) => page.getByTestId('user_download_page').getByTestId('state_hint');

/** The files of the folder as the file system lists them, folders left out. */
async function listedFiles(page: Page): Promise<string[]> {
  return (await listFiles(page, 'download')).filter((file) => !file.isDirectory).map((file) => file.name);
}

/**
 * Turns a file name into its row by its place in the listing with folders left out, which is the
 * order the page shows. A name that is not there gives index -1, and no row answers to that, so
 * the step using it fails.
 */
const rowOf = async (page: Page, name: string) => row(page, (await listedFiles(page)).indexOf(name));

/** Two notices, a subfolder and the update package in the Download folder. */
async function seedFolder(page: Page, apk: Buffer = Buffer.from('not the package')): Promise<void> {
  await writeFile(page, 'download', '市政道路招标公告.pdf', PDF);
  await writeFile(page, 'download', '医院设备采购中标公告.pdf', PDF);
  await makeFolder(page, 'download', '旧文件');
  await writeFile(page, 'download', 'vellorin.apk', apk);
}

/**
 * The order matters: the sign-in has to be in place before the app starts, the seed works through
 * the running page, and the files must exist before the downloads page is pushed and reads the
 * folder.
 */
async function openDownloads(page: Page, request: APIRequestContext, seed?: (page: Page) => Promise<void>) {
  await signInBeforeStart(page, request, 'u3');
  await openAppOn(page);
  if (seed !== undefined) await seed(page);
  await push(page, DOWNLOAD_PAGE);
  await expect(page.getByTestId('user_download_page')).toBeVisible();
}

/**
 * Swipes the row open, taps its delete action and confirms in the sheet. The index is the row's
 * place at the time of the call, so after a delete the same index means the next file.
 */
async function confirmDeleteOf(page: Page, index: number): Promise<void> {
  await touchSwipeLeft(page, row(page, index));
  await expect(page.getByTestId(`download_row_${index}_delete`)).toBeVisible();
  await page.getByTestId(`download_row_${index}_delete`).tap();
  await page.getByTestId('action_sheet_action_0').tap();
}

async function updatePackage(request: APIRequestContext): Promise<Buffer> {
  return Buffer.from(await (await request.get(`${API}download/app-release.apk`)).body());
}

test.describe('downloads', () => {
  test('a notice saved from its page is listed by its bare file name', async ({ page, request }) => {
    const notice = (await noticePage(request, NEWEST_QUERY)).items[3];
    // Fails with a clear message when the result page holds fewer than four notices.
    if (notice === undefined) throw new Error('no notice to download');
    await signInBeforeStart(page, request, 'u3');
    await openAppOn(page);
    await push(page, `/tender/info?tenderId=${notice.id}`);
    await page.getByText('下载pdf文件').click();
    await expect(page.getByTestId('down_heading')).toHaveText('下载完成', { timeout: 10_000 });
    await page.getByTestId('down_view_folder').click();
    await expect.poll(() => topPath(page)).toBe(DOWNLOAD_PAGE);
    const title = page.getByTestId('user_download_page').getByTestId('app_bar_title');
    await expect(title).toHaveText('我的下载');
    // Folders are not filtered out here, so a length of 1 shows that the download left a single
    // entry and nothing beside it.
    const saved = (await listFiles(page, 'download')).map((file) => file.name);
    expect(saved).toHaveLength(1);
    await expect(names(page)).toHaveText(saved);
    expect(saved[0]).toMatch(/\.pdf$/);
    expect(saved[0]).not.toContain('/');
  });

  test('lists the files by bare name, each with the document icon, and no folder', async ({
    page,
    request,
  }) => {
    await openDownloads(page, request, seedFolder);
    const listed = await listedFiles(page);
    // Both sides are sorted because the listing's order is not fixed by the test. The copy leaves
    // `listed` untouched for the next check, which does compare order.
    expect([...listed].sort()).toEqual(
      ['vellorin.apk', '医院设备采购中标公告.pdf', '市政道路招标公告.pdf'].sort(),
    );
    await expect(names(page)).toHaveText(listed);
    // Three icons for four seeded entries: two notices and the package, with the subfolder left
    // out.
    await expect(page.getByTestId('download_list').getByTestId('pdf_icon')).toHaveCount(3);
    await expect(names(page).first()).toHaveCSS('-webkit-line-clamp', '3');
  });

  test('a tap hands a PDF to the system viewer', async ({ page, request }) => {
    await openDownloads(page, request, seedFolder);
    await (await rowOf(page, '医院设备采购中标公告.pdf')).getByTestId('download_name').tap();
    const path = await filePath(page, 'download', '医院设备采购中标公告.pdf');
    expect(path).toBe('/DATA/Download/医院设备采购中标公告.pdf');
    // Polled because the hand-over may come after the tap has returned. Comparing the whole list
    // also rules out a second hand-over.
    await expect.poll(() => openedFiles(page)).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  test('the update package opens only with the digest the configuration gives', async ({ page, request }) => {
    const apk = await updatePackage(request);
    await openDownloads(page, request, (p) => seedFolder(p, apk));
    await (await rowOf(page, 'vellorin.apk')).getByTestId('download_name').tap();
    await expect
      .poll(() => openedFiles(page))
      .toEqual([
        { path: '/DATA/Download/vellorin.apk', mimeType: 'application/vnd.android.package-archive' },
      ]);
  });

  test('an update package with other bytes is not handed over', async ({ page, request }) => {
    await openDownloads(page, request, seedFolder);
    await (await rowOf(page, 'vellorin.apk')).getByTestId('download_name').tap();
    await expect(page.getByTestId('toast')).toHaveText('安装包校验失败，请重新下载');
    // Read after the toast has appeared, when the refusal is settled. An empty list checked
    // straight after the tap would prove nothing.
    expect(await openedFiles(page)).toEqual([]);
  });

  test('deleting through the sheet removes the row and the file; a failed delete keeps both', async ({
    page,
    request,
  }) => {
    await openDownloads(page, request, seedFolder);
    // What should remain once row 0 is gone: two of the three files. The second delete then aims
    // at the first of these two.
    const rest = (await listedFiles(page)).slice(1);
    await confirmDeleteOf(page, 0);
    await expect(names(page)).toHaveText(rest);
    expect(await listedFiles(page)).toEqual(rest);
    // Armed after the first delete has been seen to succeed, so the failure falls on the second.
    await failNextDeletes(page);
    await confirmDeleteOf(page, 0);
    // The toast is awaited first, since the rows equal `rest` before the failed attempt as well
    // and would pass too early.
    await expect(page.getByTestId('toast')).toHaveText('删除失败!');
    await expect(names(page)).toHaveText(rest);
    expect(await listedFiles(page)).toEqual(rest);
  });

  test('an empty folder, a missing one and iOS show "暂无下载"', async ({ page, request }) => {
    // No seed is given, so this first visit meets the folder before anything was put in it. Each
    // further state gets a newly pushed page.
    await openDownloads(page, request);
    await expect(emptyHint(page)).toHaveText('暂无下载');
    await page.getByTestId('user_download_page').getByTestId('back').click();
    await makeFolder(page, 'download', '');
    await push(page, DOWNLOAD_PAGE);
    await expect(emptyHint(page)).toHaveText('暂无下载');
    await page.getByTestId('user_download_page').getByTestId('back').click();
    // The files are there this time, so on iOS the hint comes from the platform and not from an
    // empty folder.
    await seedFolder(page);
    await setPlatform(page, 'ios');
    await push(page, DOWNLOAD_PAGE);
    await expect(emptyHint(page)).toHaveText('暂无下载');
  });

  test('signed out: the prompt; after signing in from it the files show without reopening', async ({
    page,
  }) => {
    // Nothing signs in before the start here, so the page opens with the prompt.
    await openAppWithClock(page);
    await seedFolder(page);
    await push(page, DOWNLOAD_PAGE);
    const downloads = page.getByTestId('user_download_page');
    await expect(downloads.getByTestId('state_hint')).toHaveText('请登录后查看');
    await downloads.getByTestId('sign_in_prompt_button').click();
    await page.getByTestId('login_dialog').getByTestId('dialog_confirm').click();
    await requestCode(page, U3_MOBILE);
    await enterCode(page, SMS_CODE);
    // The sign-in screens must give way to the same downloads page; the test does not push it
    // again.
    await expect.poll(() => topPath(page)).toBe(DOWNLOAD_PAGE);
    await expect(names(page)).toHaveCount(3);
    await expect(names(page)).toHaveText(await listedFiles(page));
  });
});
