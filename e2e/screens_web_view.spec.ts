/*
 * Checks the in-app web page: its layout and progress bar, how back is shared between the framed
 * page and the app's own stack, and which addresses may load. Tests open it from the harness
 * through openWebView or go straight to its route with a query. Layout and history are tested with
 * a framed page, while finer progress and back cases swap in a fake that the test steers through
 * the hook and whose recorded calls it reads.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, openHarness, resetStandIn, scriptReplies, stackPaths, settle } from './screens_kit.ts';
import { onHook, type BeforeStart } from './test_hook.ts';

const AGREEMENT = `${API}user_purotocol.html`;
const POLICY = `${API}privacy_policy.html`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Leaves out a parameter that is undefined but keeps an empty one, so webViewPath('地址', '') ends
 * in "&url=" while webViewPath(undefined, undefined) is plain "/webView".
 */
function webViewPath(title: string | undefined, url: string | undefined): string {
  const query: string[] = [];
  if (title !== undefined) query.push(`title=${encodeURIComponent(title)}`);
  if (url !== undefined) query.push(`url=${encodeURIComponent(url)}`);
  return query.length === 0 ? '/webView' : `/webView?${query.join('&')}`;
}

/** Opens the harness, then the web page from it through the one navigation helper. */
async function openWebView(page: Page, title: string, url: string, beforeStart?: BeforeStart): Promise<void> {
  // Both values are encoded because they share one query: a raw "&" would end the title, "#" would
  // start the fragment and "+" would be read as a blank.
  const query = `title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
  await openHarness(page, `/__harness/screens?${query}`, beforeStart);
  await page.getByTestId('harness_open_web').click();
  await expect(page.getByTestId('web_view_page')).toBeVisible();
}

/**
 * A frame locator is looked up afresh at each use, so it keeps working after the frame moves to
 * another document.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web_view_frame"]');
const webPage = (page: Page) => page.getByTestId('web_view_page');

test.describe('the in-app web page', () => {
  test('shows the page under a centred blue bar, 10 in from every side, with a progress bar while loading', async ({
    page,
    request,
  }) => {
    const html = await (await request.get(AGREEMENT)).text();
    // The same HTML is served again with its headers held back for 1500 ms, which leaves time to
    // see and measure the progress bar before the heading arrives.
    await scriptReplies(request, 'user_purotocol.html', [
      { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html, headDelayMs: 1500 },
    ]);
    await openWebView(page, '用户协议', AGREEMENT);
    const bar = webPage(page).getByTestId('my_app_bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(70, 136, 250)');
    await expect(webPage(page).getByTestId('app_bar_title')).toHaveText('用户协议');
    await expect(webPage(page).getByTestId('app_bar_title')).toHaveCSS('text-align', 'center');
    await expect(webPage(page).getByTestId('back').locator('[data-asset]')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );

    const progress = page.getByTestId('web_view_progress');
    await expect(progress).toBeVisible();
    expect((await progress.boundingBox())?.height).toBe(2);

    await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('汀岚招标信息用户协议');
    await expect(progress).toHaveCount(0);

    const pageBox = await webPage(page).boundingBox();
    const barBox = await bar.boundingBox();
    const frameBox = await page.getByTestId('web_view_frame').boundingBox();
    // A box is null when its element is not visible; throwing here reports that plainly and
    // narrows the types for the sums below.
    if (pageBox === null || barBox === null || frameBox === null) throw new Error('no boxes');
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference. The top gap is taken
    // from the lower edge of the bar, the other three from the page: a page 390 wide with a frame
    // at 10 and 370 wide leaves 390 - 380 = 10 on the right.
    expect(frameBox.x - pageBox.x).toBeCloseTo(10, 0);
    expect(pageBox.x + pageBox.width - (frameBox.x + frameBox.width)).toBeCloseTo(10, 0);
    expect(frameBox.y - (barBox.y + barBox.height)).toBeCloseTo(10, 0);
    expect(pageBox.y + pageBox.height - (frameBox.y + frameBox.height)).toBeCloseTo(10, 0);
  });

  for (const how of ['the bar’s back button', 'the system back'] as const) {
    test(`goes back through the page’s own history first, with ${how}`, async ({ page }) => {
      await openWebView(page, '用户协议', AGREEMENT);
      await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('汀岚招标信息用户协议');
      // Following a link inside the frame adds to the frame's history and leaves the app's stack
      // alone, so the first back has something to undo within the page.
      await frame(page).locator('#other-page').click();
      await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('汀岚招标信息隐私政策');

      const back = async () => {
        if (how === 'the system back') await onHook(page, (app) => app.nav.back());
        else await webPage(page).getByTestId('back').click();
      };
      await back();
      await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('汀岚招标信息用户协议');
      await expect(webPage(page)).toBeVisible();
      expect((await stackPaths(page)).at(-1)).toBe('/webView');

      // The frame is at its first document again, so this back must leave the page and uncover the
      // harness beneath it.
      await back();
      await expect(webPage(page)).toHaveCount(0);
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    });
  }

  test.describe('with a controllable web view', () => {
    async function openFake(page: Page): Promise<void> {
      // The fake is chosen in the callback handed to openHarness as beforeStart. Opening the page
      // does not create the web view yet; tests that need one call create() themselves.
      await openWebView(page, '隐私政策', POLICY, (app) => app.webView.useFake());
      await expect(page.getByTestId('web_view_fake')).toHaveAttribute('data-url', POLICY);
    }

    test('progress 99 fills the bar to 0.99 and 100 removes it', async ({ page }) => {
      await openFake(page);
      await onHook(page, (app) => app.webView.create());
      await onHook(page, (app) => app.webView.progress(99));
      const progress = page.getByTestId('web_view_progress');
      const track = await progress.boundingBox();
      const value = await progress.locator('div').boundingBox();
      if (track === null || value === null) throw new Error('no progress bar');
      // The inner div is measured against its track, so the check does not depend on the window's
      // width: 396 of 400 pixels would be 0.99. Three digits allow an error below 0.0005.
      expect(value.width / track.width).toBeCloseTo(0.99, 3);
      await onHook(page, (app) => app.webView.progress(100));
      await expect(progress).toHaveCount(0);
    });

    test('back before the web view exists closes the page without asking it', async ({ page }) => {
      await openFake(page);
      // create() was left out on purpose, so there is nothing to ask about history, and the empty
      // call list shows that back did not try.
      await onHook(page, (app) => app.nav.back());
      await expect(webPage(page)).toHaveCount(0);
      expect(await onHook(page, (app) => app.webView.calls())).toEqual([]);
    });

    test('back when the web view cannot go back closes the page', async ({ page }) => {
      await openFake(page);
      await onHook(page, (app) => app.webView.create());
      await webPage(page).getByTestId('back').click();
      await expect(webPage(page)).toHaveCount(0);
      // The page must ask before it closes; a goBack entry here would mean it ignored the answer.
      expect(await onHook(page, (app) => app.webView.calls())).toEqual(['canGoBack']);
    });

    test('back when the web view can go back stays on the page', async ({ page }) => {
      await openFake(page);
      await onHook(page, (app) => app.webView.create());
      await onHook(page, (app) => app.webView.setCanGoBack(true));
      await onHook(page, (app) => app.nav.back());
      expect(await onHook(page, (app) => app.webView.calls())).toEqual(['canGoBack', 'goBack']);
      await expect(webPage(page)).toBeVisible();
    });
  });

  test('without a query it shows an empty title and loads nothing', async ({ page }) => {
    await openHarness(page, '/webView');
    await expect(webPage(page)).toBeVisible();
    await expect(webPage(page).getByTestId('app_bar_title')).toHaveText('');
    await expect(page.getByTestId('web_view_frame')).toHaveCount(0);
    await expect(page.getByTestId('web_view_progress')).toHaveCount(0);
  });

  test('a title with "&", "+", "#", a blank and Chinese arrives intact', async ({ page }) => {
    const title = '招标&公告+说明#1 中文';
    await openWebView(page, title, POLICY);
    await expect(webPage(page).getByTestId('app_bar_title')).toHaveText(title);
    const stack = await onHook(page, (app) => app.nav.stack());
    // The stack holds a list of values per parameter, hence the arrays around single strings.
    expect(stack.at(-1)?.params).toEqual({ title: [title], url: [POLICY] });
  });

  test.describe('which addresses load', () => {
    // Just http addresses load in this table, whatever the case of the scheme. The blob entry
    // contains an http address, but its own scheme is blob; the scheme-relative one names no
    // scheme and must not borrow the page's.
    const cases: Array<{ name: string; url: string; loads: boolean }> = [
      { name: 'the policy page', url: POLICY, loads: true },
      { name: 'its scheme in capitals', url: POLICY.replace('http://', 'HTTP://'), loads: true },
      { name: 'a script address', url: 'javascript:alert(1)', loads: false },
      { name: 'a data address', url: 'data:text/html,<script>alert(1)</script>', loads: false },
      { name: 'a file', url: 'file:///etc/passwd', loads: false },
      { name: 'the blank page', url: 'about:blank', loads: false },
      { name: 'a blob', url: 'blob:http://127.0.0.1/0d2b', loads: false },
      { name: 'a scheme-relative address', url: '//example.org/x', loads: false },
      { name: 'the empty text', url: '', loads: false },
    ];
    for (const { name, url, loads } of cases) {
      test(`${name}: ${loads ? 'loads' : 'nothing'}`, async ({ page }) => {
        await openHarness(page, webViewPath('地址', url));
        await expect(webPage(page)).toBeVisible();
        if (loads) {
          await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('汀岚招标信息隐私政策');
          const sandbox = (await page.getByTestId('web_view_frame').getAttribute('sandbox')) ?? '';
          // arrayContaining ignores order and extra tokens, so further sandbox permissions do not
          // fail this. A missing attribute becomes an empty string and does fail.
          expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
        } else {
          // A count of zero is true at once on a page that has not reacted yet, so the page gets
          // time to settle before absence is checked.
          await settle(page);
          await expect(page.getByTestId('web_view_frame')).toHaveCount(0);
          await expect(page.getByTestId('web_view_progress')).toHaveCount(0);
        }
      });
    }
  });
});
