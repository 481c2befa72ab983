// The browser's own camera and decoder, fed by Chromium's fake camera with a video of a QR code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.ts';
import { expect, test } from './fixtures.ts';
import { qrVideo } from './qr_code.ts';
import { harnessResults, openHarness, resetStandIn } from './screens_kit.ts';

/**
 * The result must equal this text exactly, with its commas and leading zero.
 */
const CODE_TEXT = '01,10,044031900111,12345678';
/**
 * The process id keeps test processes that run side by side from writing to the same folder.
 */
const folder = join(tmpdir(), `scan-camera-${process.pid}`);
mkdirSync(folder, { recursive: true });
const video = join(folder, 'qr.y4m');
// Written while the module loads, because the launch options below name the file and the browser
// starts before the test body runs.
writeFileSync(video, qrVideo(CODE_TEXT));

const executablePath = findChromium();
// The fake device plays the video as the camera picture. When `findChromium` finds nothing, the
// key is left out altogether and Playwright picks its own browser.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...(executablePath === undefined ? {} : { executablePath }),
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the page closes with the text of the code the camera shows, then stops the camera', async ({
  page,
}) => {
  // Keeps every stream the page opens, to see afterwards that its tracks were stopped.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { __streams: streams });
    // Bound to its owner, since the native method throws when called without it.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  // Comes after `addInitScript`, which affects only documents loaded later.
  await openHarness(page, '/__harness/screens', (app) => app.scanner.useRealCamera());
  await page.getByTestId('harness_open_scan').click();
  await expect(page.getByTestId('scan_page')).toBeVisible();
  // Real frames have to be captured and decoded first, hence a longer limit than the default.
  await expect(page.getByTestId('scan_page')).toHaveCount(0, { timeout: 15_000 });
  expect(await harnessResults(page)).toEqual([JSON.stringify(CODE_TEXT)]);
  const states = await page.evaluate(() =>
    (Reflect.get(window, '__streams') as MediaStream[]).flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
  // `every` is true for an empty list, so this makes sure that a stream was opened at all.
  expect(states.length).toBeGreaterThan(0);
  expect(states.every((state) => state === 'ended')).toBe(true);
});
