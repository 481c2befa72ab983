/*
 * Checks the kit's images in the browser: the contact sheet as a whole, then the placeholder that
 * getImageProvider falls back to. Both parts rely on `complete` and `naturalWidth` together,
 * because a browser also marks a failed image as complete.
 */
import { expect, test } from './fixtures.ts';
import { openKit } from './kit_helpers.ts';

test('the contact sheet shows every image at its logical size on light and dark', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openKit(page, 'contact_sheet');
  const images = page.getByTestId('contact_sheet').locator('img');
  const count = await images.count();
  // A floor on the count, since the filters below would find nothing wrong on an empty sheet.
  expect(count).toBeGreaterThan(180);
  // Waits until each image has either loaded or failed; the next step tells the two apart.
  await expect
    .poll(() =>
      images.evaluateAll((list) => list.filter((img) => !(img as HTMLImageElement).complete).length),
    )
    .toBe(0);
  const broken = await images.evaluateAll((list) =>
    list
      .filter((img) => (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src),
  );
  // Comparing the list of addresses, not a count, names the failing files in the report.
  expect(broken).toEqual([]);
  // Every file is drawn at three times the size it is shown at.
  const offScale = await images.evaluateAll((list) =>
    list
      .map((element) => element as HTMLImageElement)
      .filter((img) => img.naturalWidth !== img.width * 3 || img.naturalHeight !== img.height * 3)
      .map((img) => img.src),
  );
  // An image shown 40 wide must have a natural width of 120, and likewise for its height.
  expect(offScale).toEqual([]);
  const height = await page.getByTestId('contact_sheet').evaluate((el) => el.scrollHeight);
  // Grows the viewport to the sheet's full scroll height, capped at 16,000, so that content inside
  // a scrolling element gets into the screenshot.
  await page.setViewportSize({ width: 390, height: Math.min(height, 16_000) });
  await page.screenshot({ path: testInfo.outputPath('contact-sheet.png'), fullPage: true });
});

test.describe('getImageProvider', () => {
  test('an empty address shows the placeholder without any request beyond the asset', async ({ page }) => {
    const requested: string[] = [];
    // Attached before openKit, so requests made while the app starts are recorded too.
    page.on('request', (request) => requested.push(request.url()));
    await openKit(page, 'provider_image', { url: '' });
    const empty = page.getByTestId('provider_image');
    await expect(empty).toHaveAttribute('data-source', 'asset');
    await expect(empty).toHaveAttribute('src', /assets\/images\/user\/avatar\.png$/);
    expect(await empty.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(requested.filter((url) => !url.includes('/assets/') && url.includes('avatar'))).toEqual([]);
  });

  test('a network image that fails to load falls back to the placeholder', async ({ page, guard }) => {
    // Chromium refuses the error page as an image (a blocked response), after the 404 itself.
    guard.expectFailure({ url: /missing-avatar\.png/ });
    await openKit(page, 'provider_image', { url: 'http://127.0.0.1:8431/__missing/missing-avatar.png' });
    const broken = page.getByTestId('provider_image');
    // Retried until the load has failed and the source has switched.
    await expect(broken).toHaveAttribute('data-source', 'asset');
    await expect(broken).toHaveAttribute('src', /assets\/images\/user\/avatar\.png$/);
  });
});
