/*
 * Checks the two dialogs that can come up over the home page at start: consent when a permission
 * is missing, and update when the service offers Android a newer version. Platform state is set
 * through the callback given to openHome, before the app mounts, because the checks run during
 * start. The tests then read the navigator's stack, where an open dialog is an entry above
 * "/home". Tests that expect no dialog first wait for the recorded permission checks and for open
 * requests, since a dialog missing too early would prove nothing.
 */
import { expect, test, requestsDone } from './fixtures.ts';
import { API, navStack, openApp, resetStandIn, setMode } from './shell_kit.ts';
import type { Page } from '@playwright/test';
import { onHook, type BeforeStart, type PlatformName } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The type parameter ties the argument to what the callback accepts. The bar only has to be
 * attached, not visible, so the helper also returns when a dialog already covers the page.
 */
async function openHome<A>(page: Page, beforeStart?: BeforeStart<A>, arg?: A): Promise<void> {
  await openApp(page, beforeStart, arg);
  await expect(page.getByTestId('home_bar')).toBeAttached();
}

/** Taps the barrier beside the dialog, near the top-left corner of the screen. */
async function tapBeside(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
}

test.describe('the consent dialog', () => {
  test('one missing permission brings exactly one dialog, which neither back nor a tap beside closes', async ({
    page,
  }) => {
    await openHome(page, (app) => app.platform.setPermission('camera', 'denied'));
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    // Both runs of the check have read the permissions, and one dialog stands.
    await expect
      .poll(
        async () =>
          (await onHook(page, (app) => app.platform.permissionCalls())).filter(
            (call) => JSON.stringify(call) === '{"op":"check","kind":"camera"}',
          ).length,
      )
      .toBe(2);
    await requestsDone(page);
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(1);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'privacyPolicyDialog']);

    // back() answers false when the top entry refuses to close. The stack is compared afterwards
    // as well, so a refusal that still removed the entry would be noticed.
    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    await tapBeside(page);
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'privacyPolicyDialog']);
  });

  test('stands above everything on the page below it, the tender tab bar included', async ({ page }) => {
    await openHome(page, (app) => app.platform.setPermission('camera', 'denied'));
    await expect(page.getByTestId('privacy_dialog')).toBeVisible();
    const bar = await page.getByTestId('tender_tab_bar').boundingBox();
    expect(bar).not.toBeNull();
    // Whatever is drawn at the middle of the tab bar belongs to the dialog's entry, not to the page.
    // The page below is inert, which hit testing skips; lifting that for one look makes the hit
    // follow the paint order.
    const onTop = await page.evaluate(
      ([x, y]) => {
        // The list is taken once, before anything changes, because filtering for inert entries a
        // second time would find none to restore. Lifting, looking and restoring happen in one
        // synchronous call, so the page cannot react in between.
        const covered = [...document.querySelectorAll<HTMLElement>('.nav-entry')].filter((e) => e.inert);
        covered.forEach((entry) => (entry.inert = false));
        const hit = document.elementFromPoint(x, y);
        covered.forEach((entry) => (entry.inert = true));
        // Compares whole stack entries, not single elements, so it does not matter whether the
        // dialog or its barrier is hit. With no hit at all the left side is undefined and the
        // result is false.
        return hit?.closest('.nav-entry') === document.querySelector('.nav-entry:last-child');
      },
      [(bar?.x ?? 0) + (bar?.width ?? 0) / 2, (bar?.y ?? 0) + (bar?.height ?? 0) / 2] as const,
    );
    expect(onTop).toBe(true);
  });

  // The counterpart of the first test: the permissions are read twice here too, and only the
  // missing denial keeps the dialog away.
  test('with every permission granted no dialog appears', async ({ page }) => {
    await openHome(page);
    await expect
      .poll(
        async () =>
          (await onHook(page, (app) => app.platform.permissionCalls())).filter(
            (call) => JSON.stringify(call) === '{"op":"check","kind":"camera"}',
          ).length,
      )
      .toBe(2);
    await requestsDone(page);
    await expect(page.getByTestId('privacy_dialog')).toHaveCount(0);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
  });
});

test.describe('the update dialog', () => {
  test('on Android an older app is offered the newer version, and neither back nor a tap beside closes it', async ({
    page,
    request,
  }) => {
    await setMode(request, 'api/app/config', 'update', { version: '1.1.0' });
    // Asks the service for the same reply the app will get, so the expected text comes from the
    // service and is not repeated in the test.
    const config = (await (await request.post(`${API}api/app/config`)).json()) as {
      data: { VersionInfo: { UpdateContent: string } };
    };
    await openHome(page, (app) => {
      app.platform.setPlatform('android');
      // Against the offered 1.1.0 the second part decides: 0 is below 1, so the app counts as
      // older although its last part, 10, is larger than 0.
      app.platform.setAppVersion('1.0.10');
    });
    await expect(page.getByTestId('update_dialog')).toBeVisible();
    await expect(page.getByTestId('update_content')).toHaveText(config.data.VersionInfo.UpdateContent);
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'updateDialog']);

    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    await tapBeside(page);
    await expect(page.getByTestId('update_dialog')).toBeVisible();
    expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home', 'updateDialog']);
  });

  // The first two rows keep the versions of the previous test and change only the platform. The
  // third shows that a missing part counts as zero, 1.2 being equal to 1.2.0. In the last, 1.a is
  // not a plain numeric version and must be passed over without a dialog or a toast.
  const quiet: Array<{ name: string; platform: PlatformName; app: string; offered: string }> = [
    { name: 'iOS', platform: 'ios', app: '1.0.10', offered: '1.1.0' },
    { name: 'the web', platform: 'web', app: '1.0.10', offered: '1.1.0' },
    { name: 'equal versions', platform: 'android', app: '1.2', offered: '1.2.0' },
    { name: 'an odd version', platform: 'android', app: '1.0.10', offered: '1.a' },
  ];
  for (const { name, platform, app, offered } of quiet) {
    test(`no dialog on ${name}`, async ({ page, request }) => {
      await setMode(request, 'api/app/config', 'update', { version: offered });
      // The callback runs in the page, where the loop's variables do not exist, so the platform
      // and version travel as its argument.
      await openHome(
        page,
        (hook, given) => {
          hook.platform.setPlatform(given.platform);
          hook.platform.setAppVersion(given.app);
        },
        { platform, app },
      );
      // The check has run once the consent check's second run has read the permissions.
      await expect
        .poll(
          async () =>
            (await onHook(page, (app) => app.platform.permissionCalls())).filter(
              (call) => JSON.stringify(call) === '{"op":"check","kind":"location"}',
            ).length,
        )
        .toBe(2);
      await requestsDone(page);
      await expect(page.getByTestId('update_dialog')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      expect((await navStack(page)).map((entry) => entry.path)).toEqual(['/home']);
    });
  }
});
