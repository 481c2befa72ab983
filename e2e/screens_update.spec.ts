/*
 * Drives the update dialog in a browser and checks it from three sides: what the page shows, what
 * the request log holds, and which platform calls the hook recorded. Tests reach the dialog
 * through openUpdate, which carries notes, digest and force flag in the harness URL; only the one
 * about app start goes through openApp. On Android the update button starts the download, so a
 * reply must be scripted before that press, and an install may follow only a matching digest.
 */
import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { openApp, setMode } from './shell_kit.ts';
import { expect, test } from './fixtures.ts';
import { API, openHarness, requestLog, resetStandIn, scriptReplies, stackPaths } from './screens_kit.ts';
import { onHook, type PlatformName } from './test_hook.ts';

/**
 * No leading slash: it is appended to API, which ends in one, and is also compared with entry.path
 * in the request log.
 */
const PACKAGE = 'download/app-release.apk';
const SAVED = '/DATA/Download/vellorin.apk';
const NOTES = '1. 招标公告详情页加载更快\n2. 修复若干已知问题';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Reads the digest from the config reply, so a different package with a matching config needs no
 * edit here. The cast checks nothing at run time; a reply without VersionInfo throws on the
 * return.
 */
async function packageDigest(request: APIRequestContext): Promise<string> {
  const config = (await (await request.post(`${API}api/app/config`)).json()) as {
    data: { VersionInfo: { Md5: string } };
  };
  return config.data.VersionInfo.Md5;
}

async function openUpdate(
  page: Page,
  { md5, force = false, platform = 'android' }: { md5: string; force?: boolean; platform?: PlatformName },
): Promise<void> {
  // String(force) sends the text "false" instead of dropping the parameter, and an empty md5 still
  // travels as "md5=".
  const query = new URLSearchParams({ content: NOTES, md5, force: String(force) }).toString();
  await openHarness(page, `/__harness/screens?${query}`);
  await expect(page.getByTestId('screens_harness')).toBeVisible();
  // The platform is set between loading the harness and opening the dialog, so the dialog first
  // appears under the chosen platform.
  await onHook(page, (app, name) => app.platform.setPlatform(name), platform);
  await page.getByTestId('harness_open_update').click();
  await expect(page.getByTestId('update_dialog')).toBeVisible();
}

const installs = (page: Page) => onHook(page, (app) => app.platform.installs());
const saved = (page: Page) => onHook(page, (app, path) => app.downloads.read(path), SAVED);

async function slowPackage(request: APIRequestContext, bytes: Buffer, withLength: boolean): Promise<void> {
  const pieces = 6;
  // Rounding up makes six pieces cover the whole buffer: 1000 bytes give five pieces of 167 and a
  // last one of 165, because subarray stops at the end of the buffer.
  const size = Math.ceil(bytes.length / pieces);
  await scriptReplies(request, PACKAGE, [
    {
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        ...(withLength ? { 'content-length': String(bytes.length) } : {}),
      },
      chunks: Array.from({ length: pieces }, (_, i) => ({
        bodyBase64: bytes.subarray(i * size, (i + 1) * size).toString('base64'),
        delayMs: 250,
      })),
    },
  ]);
}

test.describe('the update dialog', () => {
  test('shows the header, the title, the notes and two buttons; neither back nor a tap beside closes it', async ({
    page,
    request,
  }) => {
    await openUpdate(page, { md5: await packageDigest(request) });
    await expect(page.getByTestId('update_dialog')).toContainText('新版本更新');
    await expect(page.getByTestId('update_content')).toHaveText(NOTES);
    await expect(page.getByTestId('update_content')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(page.getByTestId('update_dialog').locator('img')).toHaveAttribute(
      'src',
      /assets\/images\/update_head\.jpg$/,
    );
    // boundingBox gives null for a button that is not visible; the pair then becomes two undefined
    // values and the comparison fails.
    for (const id of ['update_decline', 'update_now']) {
      const box = await page.getByTestId(id).boundingBox();
      expect([box?.width, box?.height]).toEqual([110, 36]);
    }
    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('update_dialog')).toBeVisible();
  });

  test('downloads with a rising bar, checks the digest and only then installs', async ({ page, request }) => {
    const bytes = Buffer.from(await (await request.get(`${API}${PACKAGE}`)).body());
    const md5 = await packageDigest(request);
    // Proves that the config and the served package agree before the rest of the test relies on
    // it. The hex digest is lower case, so the upper-case copy passed on below shows that the
    // dialog's comparison ignores case.
    expect(createHash('md5').update(bytes).digest('hex')).toBe(md5);
    await openUpdate(page, { md5: md5.toUpperCase() });
    await slowPackage(request, bytes, true);
    await page.getByTestId('update_now').click();
    const bar = page.getByTestId('update_progress');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('update_now')).toHaveCount(0);
    // The limit lies below the share of a single piece, 1/6 or about 0.167, so the poll can end
    // while later pieces are still due and the empty install list below is read in mid-download.
    await expect
      .poll(async () => Number((await bar.getAttribute('aria-valuenow')) ?? '0'))
      .toBeGreaterThan(0.1);
    expect(await installs(page)).toEqual([]);
    await expect(page.getByTestId('update_dialog')).toHaveCount(0, { timeout: 10_000 });
    expect(await installs(page)).toEqual([{ method: 'install', args: { path: SAVED } }]);
    expect(await saved(page)).toBe(bytes.toString('base64'));
    // The log also holds the package request this test made itself to get the bytes. That one
    // carries no Origin header, so the filter keeps the page's own download.
    const fetched = (await requestLog(request)).filter(
      (entry) => entry.path === PACKAGE && 'origin' in entry.headers,
    );
    expect(fetched).toHaveLength(1);
    expect(Object.keys(fetched[0]?.headers ?? {})).not.toContain('token');
    expect(fetched[0]?.headers['user-agent']).not.toBe('Mozilla/5.0');
  });

  test('a reply without a length keeps the bar still until the download completes', async ({
    page,
    request,
  }) => {
    const bytes = Buffer.from(await (await request.get(`${API}${PACKAGE}`)).body());
    await openUpdate(page, { md5: await packageDigest(request) });
    await slowPackage(request, bytes, false);
    const values = new Set<string>();
    await page.getByTestId('update_now').click();
    // The returned dialog count decides when polling ends; collecting bar values every 50 ms is a
    // side effect of each round.
    await expect
      .poll(
        async () => {
          // Read without waiting: the bar may be gone by the time it is asked for.
          const value = await page.evaluate(
            () =>
              document.querySelector('[data-testid="update_progress"]')?.getAttribute('aria-valuenow') ??
              null,
          );
          if (value !== null) values.add(value);
          return page.getByTestId('update_dialog').count();
        },
        { timeout: 10_000, intervals: [50] },
      )
      .toBe(0);
    // Demands exactly one distinct value: a moving bar adds a second, and a bar that was never
    // sampled leaves the list empty, which fails too.
    expect([...values]).toEqual(['0']);
    expect(await installs(page)).toEqual([{ method: 'install', args: { path: SAVED } }]);
  });

  // The first digest has the right form and fails on comparison; the other two lack the form. An
  // empty one must count as a failure, not as permission to skip the check.
  for (const { name, md5 } of [
    { name: 'a digest that does not match', md5: 'd41d8cd98f00b204e9800998ecf8427e' },
    { name: 'an empty digest', md5: '' },
    { name: 'a digest that is not 32 hex digits', md5: 'not-a-digest' },
  ]) {
    test(`${name}: 下载失败!, no install, no file, and the buttons work again`, async ({ page, request }) => {
      await openUpdate(page, { md5 });
      await page.getByTestId('update_now').click();
      await expect(page.getByTestId('toast')).toHaveText('下载失败!');
      await expect(page.getByTestId('update_now')).toBeVisible();
      expect(await installs(page)).toEqual([]);
      expect(await saved(page)).toBeNull();

      // A second press must fetch again, which shows that the refused package was not kept for
      // reuse. This test requests no package itself, so the unfiltered log must reach two entries.
      await page.getByTestId('update_now').click();
      await expect(page.getByTestId('update_now')).toBeVisible();
      await expect
        .poll(async () => (await requestLog(request)).filter((entry) => entry.path === PACKAGE).length)
        .toBe(2);
      expect(await installs(page)).toEqual([]);
    });
  }

  test('a failed download says 下载失败! and brings the buttons back', async ({ page, request, guard }) => {
    guard.expectFailure({ url: /download\/app-release\.apk/, status: 500 });
    await scriptReplies(request, PACKAGE, [{ status: 500, body: 'broken' }]);
    await openUpdate(page, { md5: await packageDigest(request) });
    await page.getByTestId('update_now').click();
    await expect(page.getByTestId('toast')).toHaveText('下载失败!');
    await expect(page.getByTestId('update_decline')).toBeVisible();
    expect(await installs(page)).toEqual([]);
  });

  test('forced: "残忍拒绝" only asks to update, and the dialog stays', async ({ page, request }) => {
    await openUpdate(page, { md5: await packageDigest(request), force: true });
    await page.getByTestId('update_decline').click();
    await expect(page.getByTestId('toast')).toHaveText('本次更新非常重要哦，还是更新一下吧！');
    await expect(page.getByTestId('update_dialog')).toBeVisible();
  });

  test('not forced: "残忍拒绝" closes it', async ({ page, request }) => {
    await openUpdate(page, { md5: await packageDigest(request) });
    await page.getByTestId('update_decline').click();
    await expect(page.getByTestId('update_dialog')).toHaveCount(0);
    await expect(page.getByTestId('harness_closed')).toHaveText('update');
  });

  test('on iOS "立即更新" closes it and opens the store page', async ({ page, request }) => {
    await openUpdate(page, { md5: await packageDigest(request), platform: 'ios' });
    await page.getByTestId('update_now').click();
    await expect(page.getByTestId('update_dialog')).toHaveCount(0);
    expect(await installs(page)).toEqual([{ method: 'jumpAppStore' }]);
    // No Origin filter is needed here: packageDigest reads just the config, so any package entry
    // would come from the page.
    expect((await requestLog(request)).filter((entry) => entry.path === PACKAGE)).toEqual([]);
  });

  test('offered at start on Android, it installs the verified package', async ({ page, request }) => {
    await setMode(request, 'api/app/config', 'update', { version: '9.0.0' });
    // No click opens the dialog here, so the platform goes in through openApp's callback instead
    // of being set afterwards as openUpdate does. The config mode must be set earlier still, since
    // the app decides on the offer while starting.
    await openApp(page, (app) => app.platform.setPlatform('android'));
    await expect(page.getByTestId('update_dialog')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/home', 'updateDialog']);
    await page.getByTestId('update_now').click();
    await expect(page.getByTestId('update_dialog')).toHaveCount(0);
    expect(await installs(page)).toEqual([{ method: 'install', args: { path: SAVED } }]);
  });
});
