/*
 * Browser tests for the scan page: its layout, the torch, closing with a code, leaving without
 * one, and a camera that does not start. The scanner is controlled through the hook, and its
 * behaviour at start has to be set in the `beforeStart` of `openScan`, because the page starts the
 * scanner as it opens. After that the tests drive it with `finishStart` and `emit`, and compare
 * its call log with the results shown in the harness.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { harnessResults, openHarness, resetStandIn, stackPaths, settle } from './screens_kit.ts';
import { onHook, type BeforeStart } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openScan(page: Page, beforeStart?: BeforeStart): Promise<void> {
  await openHarness(page, '/__harness/screens', beforeStart);
  await page.getByTestId('harness_open_scan').click();
  await expect(page.getByTestId('scan_page')).toBeVisible();
}

const scannerCalls = (page: Page) => onHook(page, (app) => app.scanner.calls());

test.describe('the scan page', () => {
  // The widths differ by 10 pixels and the cut-outs by 50, so the side changes in a step and not
  // in proportion to the screen.
  for (const size of [
    { width: 390, height: 844, cutOut: 250 },
    { width: 400, height: 800, cutOut: 300 },
  ]) {
    test(`at ${size.width}×${size.height} the cut-out is ${size.cutOut} square`, async ({ page }) => {
      // The size is set before the page opens, so that its first layout already uses it.
      await page.setViewportSize({ width: size.width, height: size.height });
      await openScan(page);
      const box = await page.getByTestId('scan_cut_out').boundingBox();
      expect(box?.width).toBe(size.cutOut);
      expect(box?.height).toBe(size.cutOut);
    });
  }

  test('draws the cut-out corners, the torch, the transparent bar and the camera view', async ({ page }) => {
    await openScan(page);
    const cutOut = page.getByTestId('scan_cut_out');
    await expect(cutOut).toHaveCSS('border-radius', '10px');
    expect((await cutOut.locator('.scan-corner').first().boundingBox())?.width).toBe(20);

    const torch = page.getByTestId('torch');
    const torchBox = await torch.boundingBox();
    const icon = await torch.locator('svg').boundingBox();
    expect(icon?.width).toBe(32);
    expect(await torch.locator('svg').getAttribute('stroke')).toBe('#FFFFFF');
    const viewport = page.viewportSize();
    // Reports a missing box clearly and narrows the types for the arithmetic below.
    if (torchBox === null || icon === null || viewport === null) throw new Error('no torch');
    // The distance from the icon's lower edge to the bottom of the screen: at a height of 800, an
    // icon 32 high has to start at 708, as 800 - 740 = 60.
    expect(viewport.height - (icon.y + icon.height)).toBeCloseTo(60, 0);
    expect(torchBox.x + torchBox.width / 2).toBeCloseTo(viewport.width / 2, 0);

    const bar = page.getByTestId('scan_page').getByTestId('my_app_bar');
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(bar.getByTestId('back').locator('[data-asset]')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('QR')).toBeAttached();
  });

  test('the torch does nothing before the scanner is ready, and toggles once it is', async ({ page }) => {
    // Keeps the start pending: the log shows `start`, but the tap must not add `toggleTorch`.
    await openScan(page, (app) => app.scanner.holdStart());
    await page.getByTestId('torch').click();
    expect(await scannerCalls(page)).toEqual(['start']);
    await onHook(page, (app) => app.scanner.finishStart());
    // The page may need a moment to notice that the scanner is ready, so the tap is repeated until
    // one gets through. The number of toggles is therefore not fixed, and the check is for
    // presence alone.
    await expect
      .poll(async () => {
        await page.getByTestId('torch').click();
        return (await scannerCalls(page)).includes('toggleTorch');
      })
      .toBe(true);
  });

  test('closes with the first of two codes, once, and releases the scanner', async ({ page }) => {
    await openScan(page);
    await expect.poll(() => onHook(page, (app) => app.scanner.running())).toBe(true);
    // Both codes are emitted in one call into the page, leaving no round trip between them in
    // which the page could close. The second must neither replace the result nor pop the harness
    // route.
    await onHook(page, (app) => [app.scanner.emit('code-1'), app.scanner.emit('code-2')]);
    await expect(page.getByTestId('scan_page')).toHaveCount(0);
    await settle(page);
    expect(await harnessResults(page)).toEqual(['"code-1"']);
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    const calls = await scannerCalls(page);
    expect(calls[0]).toBe('start');
    // After the start nothing but releases may follow. Together with the length check this demands
    // at least one release and allows repeated ones, whereas leaving by back has to give exactly
    // one.
    expect(calls.slice(1).every((call) => call === 'release')).toBe(true);
    expect(calls.length).toBeGreaterThanOrEqual(2);
  });

  test('back gives no result and releases the scanner', async ({ page }) => {
    await openScan(page);
    await expect.poll(() => onHook(page, (app) => app.scanner.running())).toBe(true);
    await page.getByTestId('scan_page').getByTestId('back').click();
    await expect(page.getByTestId('scan_page')).toHaveCount(0);
    await settle(page);
    expect(await harnessResults(page)).toEqual([]);
    expect(await scannerCalls(page)).toEqual(['start', 'release']);
    expect(await onHook(page, (app) => app.scanner.running())).toBe(false);
  });

  test('without a camera the page stays open with a message, and back still works', async ({ page }) => {
    await openScan(page, (app) => app.scanner.failStart());
    await expect(page.getByTestId('scan_unavailable')).toBeVisible();
    await expect(page.getByTestId('scan_page')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.getByTestId('scan_page').getByTestId('back').click();
    await expect(page.getByTestId('scan_page')).toHaveCount(0);
    expect(await harnessResults(page)).toEqual([]);
  });

  test('the browser camera missing gives the same message', async ({ page }) => {
    // Replaces the scripted scanner with the browser's camera, which this test gives no fake
    // device.
    await openScan(page, (app) => app.scanner.useRealCamera());
    await expect(page.getByTestId('scan_unavailable')).toBeVisible();
    await page.getByTestId('scan_page').getByTestId('back').click();
    await expect(page.getByTestId('scan_page')).toHaveCount(0);
    expect(await harnessResults(page)).toEqual([]);
  });
});
