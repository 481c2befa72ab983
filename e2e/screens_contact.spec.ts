/*
 * Tests the floating contact button: its place, its opening and closing run, which contact buttons
 * appear, and what each one launches. Each test first scripts the app's configuration reply with
 * the contact record it needs and then opens the harness page. Most then open the ring and wait
 * for its animation to end before they read or tap. Launches are read back from the app's platform
 * hook, so the tests compare the exact addresses. The animation test uses a clock it moves by hand
 * instead.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, openHarness, resetStandIn, scriptReplies } from './screens_kit.ts';
import { onHook, type PlatformName } from './test_hook.ts';

/**
 * The complete record; the cases below spread it and change one value at a time.
 */
const FULL = { Wechat: 'kefu_service01', QQ: '800012345', tel: '400-800-1234' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Starts the app with `contact` in its configuration (undefined: no contact record at all). */
async function openMenu(
  page: Page,
  request: APIRequestContext,
  contact: Record<string, string> | undefined,
): Promise<void> {
  // The ordinary reply is fetched and changed only in its contact entry, so the app starts with
  // the rest of its configuration as served. It has to be read before the scripted reply is put in
  // place.
  const config = (await (await request.post(`${API}api/app/config`)).json()) as {
    data: Record<string, unknown>;
  };
  // Removing the key is a different case from a record with empty values.
  if (contact === undefined) delete config.data['contact'];
  else config.data['contact'] = contact;
  await resetStandIn(request);
  // Scripted before the harness opens, because the app asks for its configuration as it starts.
  await scriptReplies(request, 'api/app/config', [
    {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(config),
    },
  ]);
  await openHarness(page, '/__harness/smart_chat');
  await expect(page.getByTestId('fab_button')).toBeVisible();
}

/**
 * Waits for "completed" as well as for the open flag, so the buttons have stopped turning when a
 * test reads or taps them.
 */
async function openRing(page: Page): Promise<void> {
  await page.getByTestId('fab_button').click();
  await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-status', 'completed');
}

/**
 * Gives the test ids in DOM order, so the comparisons check the order as well. An option without a
 * button shows up as an empty string instead of vanishing.
 */
const contactButtons = (page: Page) =>
  page
    .getByTestId('fab_option')
    .evaluateAll((options) =>
      options.map((option) => option.querySelector('button')?.dataset['testid'] ?? ''),
    );

const launches = (page: Page) => onHook(page, (app) => app.platform.launches());

test.describe('the contact menu', () => {
  test('sits as a 56-wide blue button 85 above the bottom-right corner', async ({ page, request }) => {
    await openMenu(page, request, FULL);
    const fab = page.getByTestId('fab_button');
    await expect(fab).toHaveCSS('background-color', 'rgb(70, 136, 250)');
    const box = await fab.boundingBox();
    const viewport = page.viewportSize();
    if (box === null || viewport === null) throw new Error('no button');
    expect(box.width).toBe(56);
    expect(box.height).toBe(56);
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference.
    expect(viewport.width - (box.x + box.width)).toBeCloseTo(0, 0);
    expect(viewport.height - (box.y + box.height)).toBeCloseTo(85, 0);
  });

  test('opens over 800 ms with the close icon from the start, ignoring a second tap meanwhile', async ({
    page,
    request,
  }) => {
    await openMenu(page, request, FULL);
    await expect(page.getByTestId('fab_icon_chat')).toBeVisible();
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    // Straight above the centre (40 from the right, 82.5 up), where the last button ends but for the group's final turn.
    const finalCentre = { x: viewport.width - 40, y: viewport.height - 82.5 - 150 };
    // Distance in pixels from the button's centre to the spot straight above. A button without a
    // box counts as infinitely far, so it can't pass for one that has arrived.
    const lastButtonOff = async () => {
      const box = await page.getByTestId('contact_wechat').boundingBox();
      if (box === null) return Infinity;
      return Math.hypot(box.x + box.width / 2 - finalCentre.x, box.y + box.height / 2 - finalCentre.y);
    };
    // The page's clock is driven by the test from here on, so the run's timing is exact.
    await page.clock.install();
    // Jumps ahead and stops the page's clock there; from now on time passes only through runFor.
    await page.clock.pauseAt(Date.now() + 10_000);
    await page.getByTestId('fab_button').click();
    await expect(page.getByTestId('fab_icon_close')).toBeVisible();
    await page.clock.runFor(150);
    // The second tap comes at 150 ms. Had it turned the run round, the status at 450 ms would not
    // be "forward".
    await page.getByTestId('fab_button').click();
    await page.clock.runFor(300);
    // At 450 ms the scale has finished but the buttons are still turning into place.
    await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-status', 'forward');
    expect(await lastButtonOff()).toBeGreaterThan(20);
    // This brings the total to 850 ms, just past the 800 ms run.
    await page.clock.runFor(400);
    await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-status', 'completed');
    await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-open', 'true');
    // Open, the group keeps a turn of -2°, which leaves the button 2 × 150 × sin 1° from straight up.
    expect(Math.abs((await lastButtonOff()) - 2 * 150 * Math.sin(Math.PI / 180))).toBeLessThan(1);
    // The drawn ring has the same radius, 150, as the distance used for the button positions
    // above.
    expect(Number(await page.getByTestId('fab_ring').locator('circle').getAttribute('r'))).toBe(150);
    await expect(page.getByTestId('fab_icon_close')).toBeVisible();

    await page.getByTestId('fab_button').click();
    // The chat icon is back before the clock moves, so the icon changes at the tap and not at the
    // end of the run.
    await expect(page.getByTestId('fab_icon_chat')).toBeVisible();
    await page.clock.runFor(900);
    await expect(page.getByTestId('fab_menu')).toHaveAttribute('data-status', 'dismissed');
    // The ring leaves the DOM once the menu is dismissed; it isn't merely hidden.
    await expect(page.getByTestId('fab_ring')).toHaveCount(0);
  });

  test.describe('which buttons show', () => {
    // An empty value, a missing key and a phone without digits each drop just their own button,
    // and the others keep their order.
    const cases: Array<{ name: string; contact: Record<string, string> | undefined; buttons: string[] }> = [
      { name: 'all three values', contact: FULL, buttons: ['contact_tel', 'contact_qq', 'contact_wechat'] },
      { name: 'an empty phone', contact: { ...FULL, tel: '' }, buttons: ['contact_qq', 'contact_wechat'] },
      {
        name: 'no "QQ" key',
        contact: { Wechat: FULL.Wechat, tel: FULL.tel },
        buttons: ['contact_tel', 'contact_wechat'],
      },
      {
        name: 'a phone without digits',
        contact: { ...FULL, tel: '客服' },
        buttons: ['contact_qq', 'contact_wechat'],
      },
      { name: 'no contact record', contact: undefined, buttons: [] },
    ];
    for (const { name, contact, buttons } of cases) {
      test(name, async ({ page, request }) => {
        await openMenu(page, request, contact);
        // The ring must open and complete even when there is no button to show.
        await openRing(page);
        expect(await contactButtons(page)).toEqual(buttons);
      });
    }
  });

  test.describe('contact taps', () => {
    test('the phone dials "tel://" and the number', async ({ page, request }) => {
      await openMenu(page, request, FULL);
      await openRing(page);
      await page.getByTestId('contact_tel').click();
      // The launch may follow the click with a delay, so it is polled for. The hyphens of the
      // stored number stay in the address.
      await expect.poll(async () => (await launches(page)).opened).toEqual(['tel://400-800-1234']);
    });

    test('a phone value with blanks dials its digits only', async ({ page, request }) => {
      await openMenu(page, request, { ...FULL, tel: '400 800 1234' });
      await openRing(page);
      await page.getByTestId('contact_tel').click();
      await expect.poll(async () => (await launches(page)).opened).toEqual(['tel://4008001234']);
    });

    // Android uses the mqqwpa scheme, while iOS and web share mqq with two more parameters. The
    // last case shows the number being percent-encoded: its &, = and # become %26, %3D and %23, so
    // it stays a single uin value.
    const qqCases: Array<{ platform: PlatformName; qq: string; opened: string }> = [
      { platform: 'android', qq: FULL.QQ, opened: 'mqqwpa://im/chat?chat_type=wpa&uin=800012345' },
      {
        platform: 'ios',
        qq: FULL.QQ,
        opened: 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web',
      },
      {
        platform: 'web',
        qq: FULL.QQ,
        opened: 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web',
      },
      {
        platform: 'android',
        qq: '123&uin=999#x',
        opened: 'mqqwpa://im/chat?chat_type=wpa&uin=123%26uin%3D999%23x',
      },
    ];
    for (const { platform, qq, opened } of qqCases) {
      test(`QQ ${JSON.stringify(qq)} on ${platform} opens ${opened}`, async ({ page, request }) => {
        await openMenu(page, request, { ...FULL, QQ: qq });
        // The platform changes after the app has started and before the tap, so the address must
        // follow the platform in force at that later point.
        await onHook(page, (app, name) => app.platform.setPlatform(name), platform);
        await openRing(page);
        await page.getByTestId('contact_qq').click();
        await expect.poll(async () => (await launches(page)).opened).toEqual([opened]);
        // The address the app asks about is the same one it then opens, and it asks only once.
        expect((await launches(page)).asked).toEqual([opened]);
      });
    }

    test('QQ that cannot be opened says so and opens nothing', async ({ page, request }) => {
      await openMenu(page, request, FULL);
      await onHook(page, (app) => app.platform.setCanOpenUrl(false));
      await openRing(page);
      await page.getByTestId('contact_qq').click();
      await expect(page.getByTestId('toast')).toHaveText('无法启动QQ');
      // Read after the toast has appeared, when the attempt is over, so an empty list means more
      // than that nothing has happened yet.
      expect((await launches(page)).opened).toEqual([]);
    });

    test('WeChat copies the id, asks, opens WeChat and stays; "取消" closes', async ({ page, request }) => {
      await openMenu(page, request, FULL);
      await openRing(page);
      await page.getByTestId('contact_wechat').click();
      const dialog = page.getByTestId('wechat_dialog');
      await expect(dialog).toBeVisible();
      // The clipboard is read before the dialog is answered, so the id is copied whichever button
      // is pressed.
      expect(await onHook(page, (app) => app.clipboard.text())).toBe('kefu_service01');
      await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
      await expect(dialog).toContainText('客服微信号已经复制到粘贴板，是否打开微信？');
      await expect(dialog.getByTestId('dialog_confirm')).toHaveText('打开微信');
      await dialog.getByTestId('dialog_confirm').click();
      await expect.poll(async () => (await launches(page)).opened).toEqual(['weixin://']);
      // Confirming leaves the dialog open; it goes only with the cancel button below.
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('dialog_cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('smart_chat_harness')).toBeVisible();
    });
  });
});
