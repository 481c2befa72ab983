/*
 * Browser tests for the consent dialog: its text, what closes it, the permission calls behind the
 * agree button, the location result stored afterwards and the two linked web pages. Tests reach it
 * through `openDialog`, which returns how many permission calls were logged before the dialog
 * opened; `callsSince` cuts the log there, so the assertions see the dialog's own calls.
 * Preferences, location starts and the navigation stack are read in the page through `onHook`.
 * Fakes have to be adjusted before the agree button is tapped, because the tap sets off the batch
 * request, the location check and, after a refusal, one more request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, openHarness, pref, resetStandIn, stackPaths, settle } from './screens_kit.ts';
import { onHook, type BeforeStart } from './test_hook.ts';

/**
 * In the calls asserted here a check names one permission in `kind` and a request lists its
 * permissions in `kinds`, hence the two optional fields.
 */
interface PermissionCall {
  op: 'check' | 'request';
  kind?: string;
  kinds?: string[];
}

/**
 * The order of `kinds` is part of the expectation, as `toEqual` compares arrays position by
 * position.
 */
const BATCH = { op: 'request', kinds: ['location', 'storage', 'photos', 'contacts', 'camera'] };
const LOCATION_CHECK = { op: 'check', kind: 'location' };
const LOCATION_REQUEST = { op: 'request', kinds: ['location'] };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Opens the dialog from the harness, once the home's own permission checks are done (a missing
 * permission at start would bring the home's dialog too); `setUp` then adjusts the fakes. Gives the
 * number of permission calls made before the dialog.
 */
async function openDialog(page: Page, setUp?: BeforeStart): Promise<number> {
  await openHarness(page, '/__harness/screens');
  await expect(page.getByTestId('screens_harness')).toBeVisible();
  // The home's checks run on their own after the start. Without this wait a late one would land
  // after `before` was taken and be counted as a call of the dialog. If the second camera check
  // does not come, the poll times out here rather than in the test's own assertions.
  await expect
    .poll(
      async () =>
        (await permissionCalls(page)).filter((call) => call.op === 'check' && call.kind === 'camera').length,
    )
    .toBe(2);
  if (setUp !== undefined) await onHook(page, setUp);
  const before = (await permissionCalls(page)).length;
  await page.getByTestId('harness_open_privacy').click();
  await expect(page.getByTestId('privacy_dialog')).toBeVisible();
  return before;
}

function permissionCalls(page: Page): Promise<PermissionCall[]> {
  return onHook(page, (app) => app.platform.permissionCalls());
}

/**
 * If 6 calls were logged before the dialog, `before` is 6 and the slice starts at index 6, the
 * first call made after it opened. The log must not be cleared in between, or the index would
 * point past the new calls.
 */
async function callsSince(page: Page, before: number): Promise<PermissionCall[]> {
  return (await permissionCalls(page)).slice(before);
}

/**
 * The tests take `null` as nothing stored, which is different from a stored `false`.
 */
function agreeProtocol(page: Page): Promise<boolean | null> {
  return onHook(page, (app) => app.prefs.bool('agreeProtocol'));
}

const locationStarts = (page: Page) => onHook(page, (app) => app.location.starts());

test.describe('the consent dialog', () => {
  test('holds the title, the paragraph with its two links, the five permissions and two buttons', async ({
    page,
  }) => {
    await openDialog(page);
    const dialog = page.getByTestId('privacy_dialog');
    await expect(dialog.getByRole('heading')).toHaveText('协议提示');
    await expect(page.getByTestId('privacy_paragraph')).toHaveText(
      '感谢您使用我们的产品，在使用我们的产品前，请务必阅读 用户协议 和 隐私条款 ，您接受所有条款后，才能使用本App的完全功能。所使用权限如下：',
    );
    for (const link of ['user_protocol_link', 'privacy_policy_link']) {
      await expect(page.getByTestId(link)).toHaveCSS('color', 'rgb(70, 136, 250)');
    }
    // `toHaveText` above normalises white space, so the exact text is read here: the spaces on
    // both sides belong to the link itself.
    expect(await page.getByTestId('user_protocol_link').textContent()).toBe(' 用户协议 ');
    expect(await page.getByTestId('privacy_policy_link').textContent()).toBe(' 隐私条款 ');
    // An array makes `toHaveText` demand the same number of elements in the same order, so an
    // added or swapped item fails.
    await expect(page.getByTestId('privacy_item')).toHaveText([
      '1、储存权限实现文件的储存与修改，主要用于文件保存。',
      '2、相机及访问相册权限实现相机扫码及相册二维码识别功能。',
      '3、设备信息主要用户获取设备相关信息，方便提供更优质的服务。',
      '4、定位服务获取位置等相关信息，用于对您所在地区的信息进行汇总筛选。',
      '5、通讯录通讯录权限，此权限用户客源挖掘导入通讯录。',
    ]);
    await expect(page.getByTestId('privacy_cancel')).toHaveText('取消');
    await expect(page.getByTestId('privacy_agree')).toHaveText('立即授权');
  });

  test('neither a tap beside it nor the system back closes it', async ({ page }) => {
    await openDialog(page);
    await page.mouse.click(8, 8);
    // `back` returning false means that the navigation refused to pop; the stack below confirms
    // it, with the dialog still as its third entry.
    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens', 'privacyPolicyDialog']);
  });

  test('"取消" closes it without asking anything or storing the consent', async ({ page }) => {
    const before = await openDialog(page);
    await page.getByTestId('privacy_cancel').click();
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
    // The harness shows which dialog has closed. Waiting for it puts the single, non-retrying
    // reads below after the close has reached the opener.
    await expect(page.getByTestId('harness_closed')).toHaveText('privacy');
    expect(await callsSince(page, before)).toEqual([]);
    expect(await agreeProtocol(page)).toBeNull();
  });

  test.describe('"立即授权"', () => {
    test('with everything granted: one batch, one status read, the fix started, consent stored', async ({
      page,
    }) => {
      const before = await openDialog(page);
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      // One request covers the five permissions, then the location status is read. As it is
      // granted, no `LOCATION_REQUEST` follows.
      expect(await callsSince(page, before)).toEqual([BATCH, LOCATION_CHECK]);
      expect(await locationStarts(page)).toBe(1);
      expect(await agreeProtocol(page)).toBe(true);
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    });

    test('location refused twice: exactly one re-request, no fix, consent stored all the same', async ({
      page,
    }) => {
      // The denial set here holds for both requests: the check after the batch still finds
      // location refused, which leads to the single re-request, and that one is refused as well. A
      // third request would make the list below one entry too long.
      const before = await openDialog(page, (app) => app.platform.setPermission('location', 'denied'));
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      expect(await callsSince(page, before)).toEqual([BATCH, LOCATION_CHECK, LOCATION_REQUEST]);
      expect(await locationStarts(page)).toBe(0);
      // The consent does not depend on the permissions: it is stored although no fix was started.
      expect(await agreeProtocol(page)).toBe(true);
    });

    test('location refused in the batch and granted when asked again: the fix starts once', async ({
      page,
    }) => {
      const before = await openDialog(page, (app) => app.platform.setPermission('location', 'denied'));
      // The answers are used in order, the first for the batch and the second for the re-request.
      // The check between them sees the denial, so `LOCATION_REQUEST` is still made, and the grant
      // that follows gives the one start.
      await onHook(page, (app) =>
        app.permissionFaults.answerNextRequests([{ location: 'denied' }, { location: 'granted' }]),
      );
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      expect(await callsSince(page, before)).toEqual([BATCH, LOCATION_CHECK, LOCATION_REQUEST]);
      expect(await locationStarts(page)).toBe(1);
      expect(await agreeProtocol(page)).toBe(true);
    });

    test('a status read that throws keeps the dialog open and stores nothing', async ({ page }) => {
      const before = await openDialog(page);
      // Switched on after `openDialog`, so that the home's own checks, which `openDialog` waits
      // for, are not made to fail.
      await onHook(page, (app) => app.permissionFaults.failChecks(true));
      await page.getByTestId('privacy_agree').click();
      // The dialog stays open in this case, so there is no closing to wait for; the log is polled
      // instead. The failing check is logged too, and the list ends with it.
      await expect.poll(() => callsSince(page, before)).toEqual([BATCH, LOCATION_CHECK]);
      // The assertions below are about things that must not happen, so the page first gets time in
      // which they could.
      await settle(page);
      await expect(page.getByTestId('privacy_dialog')).toBeVisible();
      expect(await locationStarts(page)).toBe(0);
      expect(await agreeProtocol(page)).toBeNull();
    });

    test('a double tap runs once and closes only the dialog', async ({ page }) => {
      const before = await openDialog(page);
      // The two clicks follow each other with no wait for the dialog to close. A second run would
      // log another `BATCH` and start the location again, and a second pop would take the harness
      // route off the stack.
      await page.getByTestId('privacy_agree').dblclick();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      await settle(page);
      expect(await callsSince(page, before)).toEqual([BATCH, LOCATION_CHECK]);
      expect(await locationStarts(page)).toBe(1);
      expect(await agreeProtocol(page)).toBe(true);
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    });
  });

  test.describe('the location fix', () => {
    test('asks the location unit for the specified options with the keys of the build', async ({ page }) => {
      await openDialog(page);
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      // The hook gives a list, so the array with one element also states that there is a single
      // set of options.
      expect(await onHook(page, (app) => app.location.options())).toEqual([
        {
          needAddress: true,
          mode: 'highAccuracy',
          geoLanguage: 'default',
          onceLocation: false,
          intervalMs: 2000,
          pausesLocationUpdatesAutomatically: false,
          desiredAccuracy: 'best',
          distanceFilter: -1,
          accuracyAuthorizationMode: 'reduceAccuracy',
          fullAccuracyPurposeKey: 'AMapLocationScene',
        },
      ]);
      // No key is committed, so the test build carries empty ones.
      expect(await onHook(page, (app) => app.location.keys())).toEqual([{ android: '', ios: '' }]);
    });

    test('stores the first result after the dialog has closed, quietly, and no second one', async ({
      page,
    }) => {
      const logged: string[] = [];
      // Attached before the dialog opens, so that the console output of the whole flow is
      // collected for the check at the end.
      page.on('console', (message) => logged.push(message.text()));
      await openDialog(page);
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);

      // The fields are name and value pairs in an array because their order matters: `localJson`
      // below lists them in the order given here.
      const delivered = await onHook(page, (app) =>
        app.location.emit([
          ['callbackTime', '2026-12-21 10:00:00'],
          ['province', '湖北省'],
          ['city', '武汉市'],
          ['district', '洪山区'],
          ['address', '湖北省武汉市洪山区珞喻路1号'],
        ]),
      );
      expect(delivered).toBe(true);
      expect(await pref(page, 'localProvince')).toBe('湖北省');
      // The city alone loses its suffix: 武汉市 is stored as 武汉, while 湖北省 and 洪山区 stay whole and
      // `localJson` keeps the full 武汉市.
      expect(await pref(page, 'localCity')).toBe('武汉');
      expect(await pref(page, 'localDistrict')).toBe('洪山区');
      expect(await pref(page, 'localAddress')).toBe('湖北省武汉市洪山区珞喻路1号');
      // Despite the name of the key, the text is not JSON: names and values stand without quotes,
      // so `JSON.parse` would reject it.
      expect(await pref(page, 'localJson')).toBe(
        '{callbackTime: 2026-12-21 10:00:00, province: 湖北省, city: 武汉市, district: 洪山区, address: 湖北省武汉市洪山区珞喻路1号}',
      );
      // The updates have stopped: a second result is not delivered, and nothing changes.
      expect(await onHook(page, (app) => app.location.emit([['city', '北京市']]))).toBe(false);
      expect(await pref(page, 'localCity')).toBe('武汉');
      // Other console output is let through; what must not appear is a line with the word for
      // positioning or the name of the city.
      expect(logged.filter((text) => text.includes('定位') || text.includes('武汉'))).toEqual([]);
    });

    test('a result without a district stores the text "null" for it', async ({ page }) => {
      await openDialog(page);
      await page.getByTestId('privacy_agree').click();
      await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
      await onHook(page, (app) =>
        app.location.emit([
          ['province', '湖北省'],
          ['city', '武汉市'],
        ]),
      );
      // This is the four-letter string, not the `null` that `pref` can also return, so code
      // reading the preference cannot detect the gap with a null check.
      expect(await pref(page, 'localDistrict')).toBe('null');
      expect(await pref(page, 'localAddress')).toBe('null');
    });
  });

  test.describe('the links', () => {
    // The page title is not taken from the link: the second link reads 隐私条款 but opens a page
    // titled 隐私政策. The file names must match as they are spelled here.
    for (const link of [
      {
        testId: 'user_protocol_link',
        title: '用户协议',
        page: 'user_purotocol.html',
        heading: '汀岚招标信息用户协议',
      },
      {
        testId: 'privacy_policy_link',
        title: '隐私政策',
        page: 'privacy_policy.html',
        heading: '汀岚招标信息隐私政策',
      },
    ]) {
      test(`${link.title} opens in the web page over the dialog, and back returns to it`, async ({
        page,
      }) => {
        await openDialog(page);
        await page.getByTestId(link.testId).click();
        await expect(page.getByTestId('web_view_page')).toBeVisible();
        // The last entry is the top of the stack. `objectContaining` ignores its other fields,
        // while `params` must match in full, with a list of values for each name.
        const stack = await onHook(page, (app) => app.nav.stack());
        expect(stack.at(-1)).toEqual(
          expect.objectContaining({
            path: '/webView',
            params: { title: [link.title], url: [`${API}${link.page}`] },
          }),
        );
        await expect(page.getByTestId('web_view_page').getByTestId('app_bar_title')).toHaveText(link.title);
        // Reads the heading inside the frame, so the document must really have loaded; a correct
        // address on the stack would not be enough.
        await expect(
          page.frameLocator('[data-testid="web_view_frame"]').getByRole('heading', { level: 1 }),
        ).toHaveText(link.heading);
        await page.getByTestId('web_view_page').getByTestId('back').click();
        await expect(page.getByTestId('web_view_page')).toHaveCount(0);
        // The web page was pushed over the dialog, so going back must uncover the same dialog,
        // still waiting for an answer.
        await expect(page.getByTestId('privacy_dialog')).toBeVisible();
      });
    }
  });
});
