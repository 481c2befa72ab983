import type { APIRequestContext, Page } from '@playwright/test';
import { storeHintFlags } from './user_kit.ts';
import { expect, test } from './fixtures.ts';
import { API, openHarness, requestLog, resetStandIn, scriptReplies, stackPaths } from './screens_kit.ts';
import { onHook, type BeforeStart } from './test_hook.ts';

const TITLE = '某道路工程招标公告';
const PDF_PATH = 'api/tender/pdf';
/**
 * The title serves as the file name, so two downloads with one title share this path.
 */
const SAVED = `/DATA/Download/${TITLE}.pdf`;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The downloads page's one-time guide is not what these tests look at.
  await storeHintFlags(page, false);
});

/** Signs a sample user in, so the app's own client would send a token. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const session = (await (
    await request.post(`${API}__control/session`, { data: { user: 'u3' } })
  ).json()) as {
    token: string;
    expiresAt: number;
  };
  // The session goes in as an argument, which the callback receives as `given`.
  await onHook(page, (app, given) => app.kit.signIn(given.token, given.expiresAt), session);
}

/** Opens the harness and waits for the home's own permission checks, so they are out of the way. */
async function openReady(
  page: Page,
  request: APIRequestContext,
  url: string,
  setUp?: BeforeStart,
): Promise<void> {
  // Both values are encoded because the address has a query of its own, as in api/tender/pdf?id=1,
  // which must arrive as one parameter.
  await openHarness(
    page,
    `/__harness/screens?title=${encodeURIComponent(TITLE)}&url=${encodeURIComponent(url)}`,
  );
  await expect(page.getByTestId('screens_harness')).toBeVisible();
  // The home page makes two camera checks of its own. One that came late would get mixed into the
  // permission calls that the refused-storage test compares.
  await expect
    .poll(async () => {
      const calls = await onHook(page, (app) => app.platform.permissionCalls());
      return calls.filter((call) => call.op === 'check' && call.kind === 'camera').length;
    })
    .toBe(2);
  await signIn(page, request);
  // Runs last, so a denied permission or another platform affects the download and not the start
  // of the app.
  if (setUp !== undefined) await onHook(page, setUp);
}

/**
 * Serves the bytes in delayed pieces. The size is rounded up: 1001 bytes in 5 pieces give four of
 * 201 and a last one of 197, as subarray stops at the end of the buffer.
 */
async function slowPdf(request: APIRequestContext, bytes: Buffer, pieces = 5, delayMs = 300): Promise<void> {
  const size = Math.ceil(bytes.length / pieces);
  const chunks = Array.from({ length: pieces }, (_, i) => ({
    bodyBase64: bytes.subarray(i * size, (i + 1) * size).toString('base64'),
    delayMs,
  }));
  // The content-length header supplies the total that a percentage needs, since the body comes in
  // pieces.
  await scriptReplies(request, PDF_PATH, [
    {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
      chunks,
    },
  ]);
}

const heading = (page: Page) => page.getByTestId('down_heading');
/**
 * Gives the file's content as base64, or null when there is no such file.
 */
const savedFile = (page: Page, path = SAVED) => onHook(page, (app, file) => app.downloads.read(file), path);
// The app's requests carry its origin; the test's own fetch of the reference bytes does not.
const pdfRequests = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((entry) => entry.path === PDF_PATH && 'origin' in entry.headers);

test.describe('the PDF download dialog', () => {
  test('shows the progress and the location, ends with 下载完成 and saves exactly the served bytes', async ({
    page,
    request,
  }) => {
    // The reference bytes are fetched before the slow reply is scripted, so they are the server's
    // ordinary answer.
    const bytes = Buffer.from(await (await request.get(`${API}${PDF_PATH}?id=1`)).body());
    await openReady(page, request, `${PDF_PATH}?id=1`);
    await slowPdf(request, bytes);
    const seen = new Set<string>();
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('down_dialog')).toBeVisible();
    await expect
      .poll(async () => {
        seen.add((await heading(page).textContent()) ?? '');
        // Only 1 to 99 count, so a jump straight from 0 to 100 would not pass as progress.
        return [...seen].some((text) => /^下载中 ([1-9]|[1-9]\d)%$/.test(text));
      })
      .toBe(true);
    await expect(page.getByTestId('down_location')).toHaveText(`文件位置：${SAVED}`);
    // The scripted pieces alone take about 1.5 seconds (5 × 300 ms), hence the longer timeout.
    await expect(heading(page)).toHaveText('下载完成', { timeout: 10_000 });
    await expect(page.getByTestId('down_location')).toHaveText(/\/Download\/某道路工程招标公告\.pdf$/);
    expect(await savedFile(page)).toBe(bytes.toString('base64'));

    const logged = await pdfRequests(request);
    expect(logged).toHaveLength(1);
    expect(logged[0]?.query).toEqual([['id', '1']]);
    expect(Object.keys(logged[0]?.headers ?? {})).not.toContain('token');
    // The app's own client does carry the session, so the plain client is what left it out.
    const signedIn = (await requestLog(request)).filter((entry) => 'token' in entry.headers);
    // The control for the check above: without it, a missing token could just mean that the
    // sign-in had not worked.
    expect(signedIn.length).toBeGreaterThan(0);
  });

  test('a second download of the same title replaces the file', async ({ page, request }) => {
    await openReady(page, request, `${PDF_PATH}?id=1`);
    await page.getByTestId('harness_open_down').click();
    await expect(heading(page)).toHaveText('下载完成');
    // The dialog has to be closed before the harness button can open it a second time.
    await page.getByTestId('down_cancel').click();

    // The content differs from the first file, so equality at the end rules out both a kept old
    // file and an appended one.
    const other = Buffer.from('%PDF-1.4\n% another edition of the notice\n%%EOF\n', 'latin1');
    await scriptReplies(request, PDF_PATH, [
      { status: 200, headers: { 'content-type': 'application/pdf' }, bodyBase64: other.toString('base64') },
    ]);
    await page.getByTestId('harness_open_down').click();
    await expect(heading(page)).toHaveText('下载完成');
    expect(await savedFile(page)).toBe(other.toString('base64'));
  });

  test('a 404 says 下载失败, hides the location and leaves no file', async ({ page, request, guard }) => {
    guard.expectFailure({ url: /api\/tender\/pdf/, status: 404 });
    await openReady(page, request, `${PDF_PATH}?id=999`);
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('toast')).toHaveText('下载失败!');
    await expect(heading(page)).toHaveText('下载失败');
    await expect(page.getByTestId('down_location')).toHaveCount(0);
    expect(await savedFile(page, '/DATA/Download/某道路工程招标公告.pdf')).toBeNull();
    // The listing also catches a partial file left under some other name.
    expect(await onHook(page, (app) => app.downloads.list('/DATA/Download'))).toEqual([]);
  });

  test('refused storage: the permission toast, no request, and both buttons still work', async ({
    page,
    request,
  }) => {
    await openReady(page, request, `${PDF_PATH}?id=1`, (app) =>
      app.platform.setPermission('storage', 'denied'),
    );
    // Remembers how many calls there were, so slice(before) leaves just those of the download: a
    // check, then one request after the check was refused.
    const before = (await onHook(page, (app) => app.platform.permissionCalls())).length;
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('toast')).toHaveText('您没有给存储权限哦，无法下载。');
    expect((await onHook(page, (app) => app.platform.permissionCalls())).slice(before)).toEqual([
      { op: 'check', kind: 'storage' },
      { op: 'request', kinds: ['storage'] },
    ]);
    expect(await pdfRequests(request)).toEqual([]);
    await page.getByTestId('down_cancel').click();
    await expect(page.getByTestId('down_dialog')).toHaveCount(0);

    // The dialog is opened again because cancelling closed it, and this time the folder button is
    // tried.
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('down_dialog')).toBeVisible();
    await page.getByTestId('down_view_folder').click();
    await expect(page.getByTestId('user_download_page')).toBeVisible();
    expect(await pdfRequests(request)).toEqual([]);
  });

  test('"取消" during a slow download aborts it, deletes the partial file and says 下载失败!', async ({
    page,
    request,
  }) => {
    const bytes = Buffer.from(await (await request.get(`${API}${PDF_PATH}?id=1`)).body());
    await openReady(page, request, `${PDF_PATH}?id=1`);
    // Ten pieces at 500 ms last about 5 seconds, which leaves time to cancel in the middle.
    await slowPdf(request, bytes, 10, 500);
    const aborted: string[] = [];
    // Listens before the dialog opens, so the failure can't be missed.
    page.on('requestfailed', (failed) => {
      if (failed.url().includes(PDF_PATH)) aborted.push(failed.failure()?.errorText ?? '');
    });
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('down_location')).toBeVisible();
    await page.getByTestId('down_cancel').click();
    await expect(page.getByTestId('down_dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('下载失败!');
    // The browser reports one aborted request, so cancelling stops the transfer itself and not
    // just the dialog.
    await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
    // Polled, as the partial file may be deleted a little after the toast appears.
    await expect.poll(() => savedFile(page)).toBeNull();
  });

  test('"目录查看" closes the dialog before the downloads page opens; back returns to the opener', async ({
    page,
    request,
  }) => {
    await openReady(page, request, `${PDF_PATH}?id=1`);
    await page.getByTestId('harness_open_down').click();
    await expect(heading(page)).toHaveText('下载完成');
    await page.getByTestId('down_view_folder').click();
    await expect(page.getByTestId('user_download_page')).toBeVisible();
    // The downloads page sits directly on the harness with no entry for the dialog between them,
    // so a single back returns to the opener.
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens', 'user/userDownload']);
    await page.getByTestId('user_download_page').getByTestId('back').click();
    await expect(page.getByTestId('screens_harness')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
  });

  test('on iOS the download fails at once and nothing is requested', async ({ page, request }) => {
    await openReady(page, request, `${PDF_PATH}?id=1`, (app) => app.platform.setPlatform('ios'));
    await page.getByTestId('harness_open_down').click();
    await expect(page.getByTestId('toast')).toHaveText('下载失败!');
    await expect(heading(page)).toHaveText('下载失败');
    // The failure has already been shown by now, so an empty log means that it came without any
    // request for the file.
    expect(await pdfRequests(request)).toEqual([]);
  });
});
