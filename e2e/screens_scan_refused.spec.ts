// A camera that exists but is refused: Chromium's fake camera without the permission granted.
import { findChromium } from '../scripts/chromium.ts';
import { expect, test } from './fixtures.ts';
import { harnessResults, openHarness, resetStandIn } from './screens_kit.ts';

const executablePath = findChromium();
// The fake device makes a camera exist, and the last flag turns the permission prompt into a
// refusal. Granting `camera` here would defeat the test.
test.use({
  launchOptions: {
    ...(executablePath === undefined ? {} : { executablePath }),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  },
});

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a refused camera leaves the page open over a dark background with a message; back works', async ({
  page,
}) => {
  // Records why the camera did not open, to see that it was refused rather than missing.
  await page.addInitScript(() => {
    const failures: string[] = [];
    Object.assign(window, { __cameraFailures: failures });
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // The wrapper notes the failure and throws it again, so the page handles the same error as it
    // would without the recording.
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      try {
        return await open(constraints);
      } catch (error) {
        // The browser reports a refusal as a `DOMException` named `NotAllowedError`; a missing
        // camera would give `NotFoundError`.
        failures.push(error instanceof DOMException ? error.name : String(error));
        throw error;
      }
    };
  });
  await openHarness(page, '/__harness/screens', (app) => app.scanner.useRealCamera());
  await page.getByTestId('harness_open_scan').click();
  await expect(page.getByTestId('scan_unavailable')).toBeVisible();
  await expect(page.getByTestId('scan_page')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Read after the message is visible, when the failure has been recorded. The single entry also
  // shows that the page asked for the camera once and did not retry.
  expect(await page.evaluate(() => Reflect.get(window, '__cameraFailures') as string[])).toEqual([
    'NotAllowedError',
  ]);
  await page.getByTestId('scan_page').getByTestId('back').click();
  await expect(page.getByTestId('scan_page')).toHaveCount(0);
  // Leaving after a refusal counts as no result, so the harness lists nothing.
  expect(await harnessResults(page)).toEqual([]);
});
