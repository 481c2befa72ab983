import { test, expect, requestsDone } from './fixtures.ts';
import { resetStandIn } from './shell_kit.ts';
import { noticePage, openTenderTab, pushPath, signInBeforeStart } from './tender_kit.ts';
import { onHook } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('no hostile body runs, navigates, opens anything or restyles the app', async ({ page, request }) => {
  // The hostile group is listed in test mode only, under its own title prefix.
  const hostile = [];
  // A page with fewer than 50 items is the last; a total of exactly 100 costs a third, empty read.
  for (let n = 1; ; n++) {
    const found = await noticePage(request, { page: n, type: 0, sort: 'id', order: 'desc', limit: 50 });
    hostile.push(...found.items.filter((item) => item.title.startsWith('安全测试公告')));
    if (found.items.length < 50) break;
  }
  // Without this floor an empty list would skip the loop and pass.
  expect(hostile.length).toBeGreaterThanOrEqual(13);

  const dialogs: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves closing to it; an open dialog would block
    // the page.
    void dialog.dismiss();
  });
  page.on('popup', (popup) => popups.push(popup.url()));

  await signInBeforeStart(page, request);
  await openTenderTab(page);
  const appUrl = page.url();
  const barColour = () =>
    page
      .getByTestId('tender_detail_page')
      .locator('header')
      .evaluate((el) => getComputedStyle(el).backgroundColor);

  for (const notice of hostile) {
    await pushPath(page, `/tender/info?tenderId=${notice.id}`);
    const body = page.getByTestId('notice_body');
    await expect(page.getByTestId('tender_heading')).toContainText(notice.title);
    for (const link of await body.locator('a').all()) {
      // Forced, so a link that is covered still gets its click.
      await link.click({ force: true });
    }
    await requestsDone(page);
    expect(await page.evaluate(() => typeof Reflect.get(window, '__hostileMarker')), notice.title).toBe(
      'undefined',
    );
    expect(await barColour(), notice.title).toBe('rgb(70, 136, 250)');
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
    // Whatever the body positions, it stays inside its own box.
    const box = await body.boundingBox();
    const header = await page.getByTestId('tender_detail_page').locator('header').boundingBox();
    expect(box !== null && header !== null && box.y >= header.y + header.height).toBe(true);
    expect(
      await body.locator('script, iframe, object, embed, form, style, base, meta, link, svg').count(),
    ).toBe(0);
    await onHook(page, (app) => app.nav.back());
    await expect(page.getByTestId('tender_page')).toBeVisible();
  }

  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(appUrl);
  const opened = (await onHook(page, (app) => app.platform.launches())).opened;
  expect(opened.every((url) => /^(https?:|mailto:|tel:)/.test(url))).toBe(true);
});
