import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, requestsDone } from './fixtures.ts';
import { enterCode, openAppWithClock, requestCode, U2_MOBILE, SMS_CODE } from './session_kit.ts';
import { resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  API,
  appRequests,
  favouriteIds,
  noticePage,
  NEWEST_QUERY,
  openTenderTab,
  pushPath,
  shares,
  signInBeforeStart,
  addNotice,
  type NoticeSummary,
} from './tender_kit.ts';
import { onHook } from './test_hook.ts';

// The test build sets no web site address, so the share texts carry the service's own address.
const SITE_ROOT = API;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * `index` counts from 0 in the list as `NEWEST_QUERY` orders it. A position with no notice throws
 * here, so no test goes on to open a path ending in "undefined".
 */
async function newest(request: APIRequestContext, index = 0): Promise<NoticeSummary> {
  const notice = (await noticePage(request, NEWEST_QUERY)).items[index];
  if (notice === undefined) throw new Error('the stand-in lists no notice there');
  return notice;
}

/**
 * Takes text as well as numbers, so that malformed ids can be put into the path as they are.
 */
async function openNotice(page: Page, id: number | string): Promise<void> {
  await pushPath(page, `/tender/info?tenderId=${id}`);
}

const launches = (page: Page) => onHook(page, (app) => app.platform.launches());

test.describe('the notice page', () => {
  test('a card opens its notice, which is asked for with exactly {"id":N}', async ({ page, request }) => {
    const notice = await newest(request, 2);
    await openTenderTab(page);
    // Index 2 is used here and in `newest` above. The test relies on the first list showing the
    // notices in the order of that query.
    await page.getByTestId('tender_list_0').getByTestId('tender_item_2_content').click();
    await expect(page.getByTestId('tender_detail_page')).toBeVisible();
    const stack = await onHook(page, (app) => app.nav.stack());
    expect(stack.at(-1)).toMatchObject({ path: '/tender/info', params: { tenderId: [String(notice.id)] } });
    const details = await appRequests(request, 'api/tender/details');
    // The body is compared as raw text, so the id must go out as a number; "id":"5" in quotes
    // would fail.
    expect(details.map((entry) => [entry.method, entry.body])).toEqual([['POST', `{"id":${notice.id}}`]]);
  });

  // Letters, a fraction, a negative number and an empty value are turned down before any details
  // request is sent. The absent parameter has its own test below.
  for (const bad of ['abc', '12.5', '-1', '']) {
    test(`tenderId "${bad}" shows the not-found page`, async ({ page, request }) => {
      await openTenderTab(page);
      await openNotice(page, bad);
      await expect(page.getByTestId('not_found_page')).toContainText('页面不存在');
      expect(await appRequests(request, 'api/tender/details')).toEqual([]);
    });
  }

  test('a missing tenderId shows the not-found page', async ({ page }) => {
    await openTenderTab(page);
    await pushPath(page, '/tender/info');
    await expect(page.getByTestId('not_found_page')).toContainText('页面不存在');
  });

  test('signed out: 载入中, then the sign-in prompt; the star asks to sign in; sharing works', async ({
    page,
    request,
  }) => {
    const notice = await newest(request);
    // Fetches the genuine reply so that it can be replayed with a delay of 800 ms, long enough to
    // see "载入中". It has to run before the script is queued, or it would take the scripted reply
    // itself.
    const body = await (await request.post(`${API}api/tender/details`, { data: { id: notice.id } })).text();
    await scriptReplies(request, 'api/tender/details', [
      { status: 200, headers: { 'content-type': 'application/json' }, body, headDelayMs: 800 },
    ]);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    await expect(page.getByTestId('tender_loading')).toHaveText('载入中');
    await expect(page.getByTestId('tender_login')).toHaveText('请登录后查看');
    // With the loading text gone the page has settled, so the two absences checked next describe
    // its final state.
    await expect(page.getByTestId('tender_loading')).toHaveCount(0);
    await expect(page.getByText('下载pdf文件')).toHaveCount(0);
    await expect(page.getByTestId('tender_content')).toHaveCount(0);

    await page.getByTestId('tender_login').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    // Each dialog is cancelled before the next button is tried, so the star has to bring up one of
    // its own.
    await page.getByTestId('dialog_cancel').click();
    await page.getByTestId('tender_star').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    await page.getByTestId('dialog_cancel').click();

    await page.getByTestId('tender_share').click();
    // Sharing works without a sign-in. The exact list also shows that the prompts above shared
    // nothing.
    expect(await shares(page)).toEqual([
      { title: `推荐最新的 ${notice.title}`, text: `推荐 ${notice.title} ${SITE_ROOT}?tender-${notice.id}` },
    ]);
  });

  test('signing in from the prompt returns to the notice with its body', async ({ page, request }) => {
    const notice = await newest(request, 7);
    // Opened signed out, with the page's clock under the test's control; timers in the page then
    // move only when the clock is run.
    await openAppWithClock(page);
    await openNotice(page, notice.id);
    // The page clock is paused for the code button's run; let the notice's load finish.
    await page.clock.runFor(1000);
    await page.getByTestId('tender_login').click();
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
    await requestCode(page, U2_MOBILE);
    await enterCode(page, SMS_CODE);
    await expect(page.getByTestId('tender_heading')).toContainText(notice.title);
    await expect(page.getByTestId('notice_body').locator('table')).toBeVisible();
    const details = await appRequests(request, 'api/tender/details');
    // The one request was sent before the sign-in. Its reply is kept and shown afterwards, so
    // signing in does not load the notice a second time.
    expect(details).toHaveLength(1);
  });

  test('signed in: type and title, time, divider and the body; a link opens outside the app', async ({
    page,
    request,
  }) => {
    const notice = await newest(request, 1);
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    await expect(page.getByTestId('tender_heading')).toHaveText(`[${notice.info_type}]${notice.title}`);
    await expect(page.getByTestId('tender_time')).toHaveText(notice.info_time);
    const body = page.getByTestId('notice_body');
    await expect(body.locator('table')).toContainText('预算金额');
    await expect(body.locator('img')).toHaveCount(1);
    await expect(page.getByText('下载pdf文件')).toBeVisible();

    const link = body.locator('a[href^="https://www.example.com/"]');
    const href = await link.getAttribute('href');
    await link.click();
    // The platform was asked once, with the link's own address.
    await expect.poll(async () => (await launches(page)).opened).toEqual([href]);
    await expect(page.getByTestId('tender_detail_page')).toBeVisible();
    // The browser is still at the local address, so the click did not also navigate the app's own
    // page away.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });

  test('favourite, then unfavourite, with the favourites reloaded each time', async ({ page, request }) => {
    const notice = await newest(request, 3);
    const { token } = await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    const star = page.getByTestId('tender_star');
    await expect(page.getByTestId('tender_heading')).toBeVisible();
    await expect(star).toHaveAttribute('data-lit', 'false');

    // The list may already have been loaded while the app started, so the reload is counted from
    // here.
    const before = (await appRequests(request, 'api/user/favorite_list')).length;
    await star.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(star).toHaveAttribute('data-lit', 'true');
    const adds = await appRequests(request, 'api/user/add_favorite');
    // Compared as text: the id is a number and the fields have a fixed order. `JSON.stringify`
    // quotes and escapes the title just as a JSON body has to.
    expect(adds.map((entry) => entry.body)).toEqual([
      `{"favorite_id":${notice.id},"title":${JSON.stringify(notice.title)},"favorite_type":"tender"}`,
    ]);
    await expect
      .poll(async () => (await appRequests(request, 'api/user/favorite_list')).length)
      .toBe(before + 1);
    // The ids are compared as strings, hence the `String` call.
    expect(await favouriteIds(request, token)).toContain(String(notice.id));

    // The reload after the cancel is held back: the star must stay dark meanwhile.
    await scriptReplies(request, 'api/user/favorite_list', [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: 1, msg: '', time: '1797818400', data: [] }),
        headDelayMs: 1500,
      },
    ]);
    await star.click();
    await expect(page.getByText('取消成功')).toBeVisible();
    // With the reload held for 1500 ms, this state comes from the cancel itself and not from the
    // new list.
    await expect(star).toHaveAttribute('data-lit', 'false');
    const dels = await appRequests(request, 'api/user/del_favorite');
    expect(dels.map((entry) => entry.body)).toEqual([
      `{"favorite_id":${notice.id},"favorite_type":"tender"}`,
    ]);
    // The held-back reload has come and been handled.
    await requestsDone(page);
    // Checked a second time because a reply handled late could have lit the star again.
    await expect(star).toHaveAttribute('data-lit', 'false');
    expect(await favouriteIds(request, token)).not.toContain(String(notice.id));
  });

  test('a refused favourite shows its message and leaves the star dark', async ({ page, request }) => {
    const notice = await newest(request, 4);
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    await expect(page.getByTestId('tender_heading')).toBeVisible();
    // The refusal comes with status 200 and `code` 0, so it is the code in the body, not the HTTP
    // status, that must keep the star dark.
    await scriptReplies(request, 'api/user/add_favorite', [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: 0, msg: '收藏夹已满', time: '1797818400', data: null }),
      },
    ]);
    await page.getByTestId('tender_star').click();
    await expect(page.getByText('收藏夹已满')).toBeVisible();
    await expect(page.getByTestId('tender_star')).toHaveAttribute('data-lit', 'false');
  });

  test('the title "详情" sits in the middle of the bar, one icon left and two right', async ({
    page,
    request,
  }) => {
    const notice = await newest(request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    const title = await page.getByRole('heading', { name: '详情', exact: true }).boundingBox();
    const bar = await page.getByTestId('tender_detail_page').locator('header').boundingBox();
    const [close, star, share] = await Promise.all(
      ['tender_detail_close', 'tender_star', 'tender_share'].map((id) => page.getByTestId(id).boundingBox()),
    );
    // `boundingBox` gives null for an element that is not visible. Stopping here also lets the
    // compiler treat all five boxes as present.
    if (!title || !bar || !close || !star || !share) throw new Error('not laid out');
    // Half of a 390 wide screen is 195. The checks allow one pixel either way for rounding.
    const centre = 390 / 2;
    expect(Math.abs(title.x + title.width / 2 - centre)).toBeLessThanOrEqual(1);
    // The text itself, not just its box, is centred.
    const text = await page.getByRole('heading', { name: '详情', exact: true }).evaluate((el) => {
      // A range over the heading's contents measures the drawn text. The heading's own box could
      // be centred while the text inside it sat to one side.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rect = range.getBoundingClientRect();
      return rect.left + rect.width / 2;
    });
    expect(Math.abs(text - centre)).toBeLessThanOrEqual(1);
    // Compares the icon's right edge, so the whole icon lies left of the middle; the other two are
    // compared by their left edges.
    expect(close.x + close.width).toBeLessThan(centre);
    expect(star.x).toBeGreaterThan(centre);
    expect(share.x).toBeGreaterThan(star.x);
    expect(title.y).toBeGreaterThanOrEqual(bar.y);
    // The icons still take taps through the title's box.
    await page.getByTestId('tender_share').click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
  });

  test('a failed load offers a retry that loads the notice', async ({ page, request, guard }) => {
    const notice = await newest(request);
    guard.expectFailure({ url: /api\/tender\/details/, status: 500 });
    await scriptReplies(request, 'api/tender/details', [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    await expect(page.getByTestId('state_hint')).toHaveText('载入失败，请稍后重试');
    await page.getByTestId('tender_retry').click();
    await expect(page.getByTestId('tender_heading')).toContainText(notice.title);
  });
});

test.describe('the notice PDF', () => {
  async function slowPdf(request: APIRequestContext, bytes: Buffer): Promise<void> {
    // Rounding up makes five slices enough: 1003 bytes give slices of 201, so four hold 804 and
    // the last the remaining 199, as `subarray` stops at the end. At 300 ms each the download
    // takes about a second and a half. The content length announces the total, which a percentage
    // needs.
    const size = Math.ceil(bytes.length / 5);
    await scriptReplies(request, 'api/tender/pdf', [
      {
        status: 200,
        headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
        chunks: Array.from({ length: 5 }, (_, i) => ({
          bodyBase64: bytes.subarray(i * size, (i + 1) * size).toString('base64'),
          delayMs: 300,
        })),
      },
    ]);
  }

  test('downloads into Download with rising progress, and holds the bytes served', async ({
    page,
    request,
  }) => {
    const notice = await newest(request, 5);
    // Read before a slow reply is queued, so this request does not use it up. The same bytes are
    // then served for the chosen notice, whatever its id.
    const bytes = Buffer.from(await (await request.get(`${API}api/tender/pdf?id=1`)).body());
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    await slowPdf(request, bytes);
    await page.getByText('下载pdf文件').click();
    await expect(page.getByTestId('down_dialog')).toBeVisible();
    // Collects each heading read while polling. A percentage that was shown between two reads is
    // missed, so any one is enough.
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        seen.add((await page.getByTestId('down_heading').textContent()) ?? '');
        // Accepts 1 to 99 only: "下载中 0%" and "下载中 100%" do not match, so a real intermediate value
        // must have been on show.
        return [...seen].some((text) => /^下载中 ([1-9]|[1-9]\d)%$/.test(text));
      })
      .toBe(true);
    // The finished heading must not have been read before that first percentage.
    expect(seen.has('下载完成')).toBe(false);
    await expect(page.getByTestId('down_heading')).toHaveText('下载完成', { timeout: 10_000 });
    const location = page.getByTestId('down_location');
    await expect(location).toContainText('文件位置：');
    const shown = ((await location.textContent()) ?? '').replace('文件位置：', '');
    expect(shown).toMatch(/Download\/[^/]+\.pdf$/);
    // What is left after removing the label is the path the app claims to have written. Reading
    // that file back proves both the place and the content, byte for byte.
    expect(await onHook(page, (app, path) => app.downloads.read(path), shown)).toBe(bytes.toString('base64'));
    const pdfs = await appRequests(request, 'api/tender/pdf');
    // One GET carrying just the id of the opened notice; the test's own request for id 1 is not in
    // this list.
    expect(pdfs.map((entry) => [entry.method, entry.query])).toEqual([['GET', [['id', String(notice.id)]]]]);
  });

  test('a title with "/", "\\" and ".." is saved under a cleaned name directly in Download', async ({
    page,
    request,
  }) => {
    // In the source the backslash is doubled, so the title is ../a/b\c..公告 with a single one.
    const added = await addNotice(request, { title: '../a/b\\c..公告', info_type: '公开招标' });
    const bytes = Buffer.from(await (await request.get(`${API}api/tender/pdf?id=1`)).body());
    await scriptReplies(request, 'api/tender/pdf', [
      { status: 200, headers: { 'content-type': 'application/pdf' }, bodyBase64: bytes.toString('base64') },
    ]);
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, added.id);
    await page.getByText('下载pdf文件').click();
    await expect(page.getByTestId('down_heading')).toHaveText('下载完成', { timeout: 10_000 });
    const shown = ((await page.getByTestId('down_location').textContent()) ?? '').replace('文件位置：', '');
    // The leading ".." is dropped and each slash or backslash becomes "_", which gives
    // _a_b_c..公告.pdf. The inner ".." stays, as it is harmless without a separator. The name
    // follows "/Download/" directly, so no folder was made from the title.
    expect(shown).toMatch(/\/Download\/_a_b_c\.\.公告\.pdf$/);
  });

  test('neither a tap beside the dialog nor back closes it', async ({ page, request }) => {
    const notice = await newest(request, 6);
    const bytes = Buffer.from(await (await request.get(`${API}api/tender/pdf?id=1`)).body());
    await signInBeforeStart(page, request);
    await openTenderTab(page);
    await openNotice(page, notice.id);
    // The slow reply keeps the download running while the tap and the back step are tried.
    await slowPdf(request, bytes);
    await page.getByText('下载pdf文件').click();
    await expect(page.getByTestId('down_dialog')).toBeVisible();
    // A point in the top left corner, beside the dialog.
    await page.mouse.click(10, 10);
    await onHook(page, (app) => app.nav.back());
    await expect(page.getByTestId('down_dialog')).toBeVisible();
    // The download also runs to its end, so neither attempt interrupted it.
    await expect(page.getByTestId('down_heading')).toHaveText('下载完成', { timeout: 10_000 });
  });
});
