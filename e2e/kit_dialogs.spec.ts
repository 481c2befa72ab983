/*
 * Drives four kinds of dialog on the harness page in a real browser and checks their look, what
 * closes them and what they leave on the navigator's stack. Each test opens the `dialogs` demo
 * through openKit, raises one dialog from that page, acts on it, then reads the DOM, computed
 * styles or the stack through the test hook. State that must hold from the app's start, such as
 * the dark colour scheme or a scripted configuration, is set before openKit. Counters on the demo
 * page show whether a dialog's callbacks ran.
 */
import type { Page } from '@playwright/test';
import { expect, test, settle } from './fixtures.ts';
import {
  STAND_IN,
  openKit,
  scriptConfigWithout,
  stackPaths,
  standInSession,
  topPath,
} from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

/** Two taps on the confirm button within one task, before anything can redraw the screen. */
const doubleTap = (page: Page) =>
  page.getByTestId('dialog_confirm').evaluate((button: HTMLElement) => {
    // A DOM click() dispatches synchronously, so the first tap's handlers have run when the second
    // starts. Two Playwright clicks would be separate round trips, and the button could be gone
    // before the second.
    button.click();
    button.click();
  });

/**
 * Goes back through the app's own navigator rather than the browser history, and resolves with
 * whatever back() returned.
 */
const systemBack = (page: Page) => onHook(page, (app) => app.nav.back());

/**
 * True when the whole element lies inside the viewport, edges included. An element without a box,
 * such as a hidden one, counts as outside.
 */
async function inViewport(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  // boundingBox is measured from the viewport's top-left corner, so it compares directly with the
  // viewport size. At 390×480, a button at y 440 with height 44 ends at 484 and gives false.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

test.describe('BaseDialog', () => {
  test('is 270 wide on the dialog background with an 18 bold title', async ({ page }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_base').click();
    const dialog = page.getByTestId('base_dialog');
    // A missing box makes this undefined, which fails the comparison instead of throwing.
    expect((await dialog.boundingBox())?.width).toBe(270);
    // Computed colours are serialised as rgb(), whatever notation the stylesheet uses, so the
    // expected values are written that way.
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const title = await page.getByTestId('dialog_title').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.fontWeight, el.textContent];
    });
    expect(title).toEqual(['18px', '700', '确认操作']);
    expect(await page.getByTestId('dialog_cancel').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(153, 153, 153)',
    );
    expect(await page.getByTestId('dialog_confirm').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(70, 136, 250)',
    );
  });

  test('uses the dark dialog background in the dark theme', async ({ page }) => {
    // Set before the app is loaded, so that it starts in the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openKit(page, 'dialogs');
    await page.getByTestId('open_base').click();
    expect(await page.getByTestId('base_dialog').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(48, 50, 51)',
    );
  });

  test('confirm runs onPressed and the dialog stays open', async ({ page }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_base').click();
    await page.getByTestId('dialog_confirm').click();
    // Waiting for the count first proves the callback has run, so the visibility check after it is
    // about the dialog outliving the callback.
    await expect(page.getByTestId('confirm_count')).toHaveText('1');
    await expect(page.getByTestId('base_dialog')).toBeVisible();
  });

  // The ways of closing share one body, since all must leave the same result: no dialog, the same
  // page on top and no confirm.
  for (const { how, close } of [
    { how: '取消', close: (page: Page) => page.getByTestId('dialog_cancel').click() },
    {
      how: 'a tap on the backdrop',
      // The position counts from the barrier's top-left corner. Without it the click would aim at
      // the barrier's centre, where the dialog can be in the way.
      close: (page: Page) => page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } }),
    },
    { how: 'the system back', close: (page: Page) => systemBack(page).then(() => undefined) },
  ]) {
    test(`${how} closes it`, async ({ page }) => {
      await openKit(page, 'dialogs');
      await page.getByTestId('open_base').click();
      await expect(page.getByTestId('base_dialog')).toBeVisible();
      await close(page);
      await expect(page.getByTestId('base_dialog')).toHaveCount(0);
      // Closing must take away just the dialog; a pop too many would remove the demo page as well.
      expect(await topPath(page)).toBe('/__harness/kit');
      // The confirm callback must not run when the dialog is dismissed.
      await expect(page.getByTestId('confirm_count')).toHaveText('0');
    });
  }

  test('a 2,000-character message wraps inside and both buttons stay on screen, also in a shorter viewport', async ({
    page,
  }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_long').click();
    const message = page.getByTestId('dialog_message');
    expect((await message.textContent())?.length).toBe(2000);
    // The text may not be wider than the 270 of the dialog, so a long message has to grow
    // downwards.
    expect((await message.boundingBox())?.width).toBeLessThanOrEqual(270);
    expect(await inViewport(page, 'base_dialog')).toBe(true);
    expect(await inViewport(page, 'dialog_cancel')).toBe(true);
    expect(await inViewport(page, 'dialog_confirm')).toBe(true);
    // Shrinks the screen with the dialog still open. The new layout may take a moment, so the
    // first check polls and the two after it read once.
    await page.setViewportSize({ width: 390, height: 480 });
    await expect.poll(() => inViewport(page, 'dialog_confirm')).toBe(true);
    expect(await inViewport(page, 'base_dialog')).toBe(true);
    expect(await inViewport(page, 'dialog_cancel')).toBe(true);
    // A real click also proves that the button can still be reached and works after the resize.
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('confirm_count')).toHaveText('1');
  });
});

test.describe('LoginDialog', () => {
  test('shows its texts; confirm closes it and opens the sign-in route above the page that raised it', async ({
    page,
  }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_login').click();
    const dialog = page.getByTestId('login_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
    await expect(dialog.getByTestId('dialog_message')).toHaveText('登录后才能操作哦？');
    await expect(dialog.getByTestId('dialog_confirm')).toHaveText('立即登录');
    await dialog.getByTestId('dialog_confirm').click();
    // Polled because the dialog closes and the route opens after the click has returned. The exact
    // list also rules out a second sign-in page.
    await expect.poll(() => stackPaths(page)).toEqual(['/__harness/kit', '/login/loginSms']);
    // One step back must land on the page that raised the dialog, without the dialog showing
    // again.
    await systemBack(page);
    await expect.poll(() => stackPaths(page)).toEqual(['/__harness/kit']);
    await expect(page.getByTestId('login_dialog')).toHaveCount(0);
    await expect(page.getByTestId('kit_dialogs')).toBeVisible();
  });

  test('a double tap on "立即登录" opens one sign-in page and pops nothing else', async ({ page }) => {
    // Keeps /home below the demo, so a pop too many from the second tap would show up as a missing
    // entry in the stack.
    await openKit(page, 'dialogs', {}, { onTop: true });
    await page.getByTestId('open_login').click();
    await doubleTap(page);
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/__harness/kit', '/login/loginSms']);
    // The poll stops at the first match, so the stack is read again after settling to catch a late
    // push or pop from the second tap.
    await settle(page);
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/kit', '/login/loginSms']);
  });
});

test.describe('VipDialog', () => {
  test('signed out: confirm closes it and opens the purchase page with the plans, level 0 and signed out', async ({
    page,
    request,
  }) => {
    const config = (await (await request.post(`${STAND_IN}api/app/config`)).json()) as {
      data: { vipList: Array<{ name: string }> };
    };
    await openKit(page, 'dialogs');
    await page.getByTestId('open_vip').click();
    const dialog = page.getByTestId('vip_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
    const message = dialog.getByTestId('dialog_message');
    await expect(message).toHaveText('只有会员才能使用哦。');
    expect(
      await message.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]),
    ).toEqual(['rgb(51, 51, 51)', '14px']);
    await expect(dialog.getByTestId('dialog_confirm')).toHaveText('立即购买');
    await dialog.getByTestId('dialog_confirm').click();
    const purchase = page.getByTestId('buy_vip_page');
    await expect(purchase).toBeAttached();
    await expect(page.getByTestId('vip_dialog')).toHaveCount(0);
    // With an empty list the next check would pass on a page without plan buttons.
    expect(config.data.vipList.length).toBeGreaterThan(0);
    // Given an array, toHaveText needs the same number of buttons in the same order, not just
    // matching names.
    await expect(purchase.getByRole('navigation').getByRole('button')).toHaveText(
      config.data.vipList.map((plan) => plan.name),
    );
    await expect(purchase.getByTestId('buy_vip_action').first()).toHaveText('请登录后购买');
  });

  test('reads the level and sign-in at the tap: a sign-in while it is shown reaches the page', async ({
    page,
    request,
  }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_vip').click();
    await expect(page.getByTestId('vip_dialog')).toBeVisible();
    // The session is made once the dialog is already up, so a level or sign-in captured when it
    // opened would be out of date at the tap.
    const session = await standInSession(request, 'u3');
    // The callback runs inside the page and cannot see the test's variables, so the session is
    // handed over as an argument.
    expect(await onHook(page, (app, given) => app.kit.signIn(given.token, given.expiresAt), session)).toEqual(
      {
        isLogin: true,
        vipLevel: 3,
      },
    );
    await page.getByTestId('dialog_confirm').click();
    const purchase = page.getByTestId('buy_vip_page');
    // u3 holds level 3: the level-3 plan is held, the level-4 one is an upgrade.
    await expect(purchase.getByTestId('buy_vip_plan_0').getByTestId('buy_vip_action')).toHaveText(
      '您已经是黄金会员了',
    );
    await expect(purchase.getByTestId('buy_vip_plan_1').getByTestId('buy_vip_action')).toHaveText('立即升级');
  });

  test('a double tap opens one purchase page', async ({ page }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_vip').click();
    await doubleTap(page);
    await expect(page.getByTestId('buy_vip_page')).toHaveCount(1);
    await settle(page);
    // The purchase page count alone would miss a leftover entry of another kind, so the stack must
    // hold exactly two pages: the demo and the purchase page.
    const kinds = await onHook(page, (app) => app.nav.stack());
    expect(kinds.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  test('without plans in the configuration, confirm closes it and opens nothing', async ({
    page,
    request,
  }) => {
    // Has to come before openKit, so that the shortened reply is waiting when the app asks for its
    // configuration.
    await scriptConfigWithout(request, ['vipList']);
    await openKit(page, 'dialogs');
    await page.getByTestId('open_vip').click();
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('vip_dialog')).toHaveCount(0);
    // An absence check passes at once, so a page that opens late is given time to appear first.
    await settle(page);
    expect(await stackPaths(page)).toEqual(['/__harness/kit']);
    await expect(page.getByTestId('buy_vip_page')).toHaveCount(0);
  });
});

test.describe('ProgressDialog', () => {
  test('a 120×88 box with the spinner and "正在加载..." in white over a transparent barrier', async ({
    page,
  }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_progress').click();
    const dialog = page.getByTestId('progress_dialog');
    // Compares the size alone; the x and y of the box are ignored.
    expect(await dialog.boundingBox()).toMatchObject({ width: 120, height: 88 });
    await expect(dialog.getByTestId('loading_widget')).toBeVisible();
    await expect(dialog).toContainText('正在加载...');
    // Read from the element that holds the text itself, because the colour may be set below the
    // dialog's root.
    expect(await dialog.getByText('正在加载...').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
    const barrier = page.getByTestId('dialog_barrier');
    // A fully transparent background computes to rgba(0, 0, 0, 0).
    expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });

  test('taps on the barrier do nothing; the system back closes it', async ({ page }) => {
    await openKit(page, 'dialogs');
    await page.getByTestId('open_progress').click();
    // Playwright checks that the barrier itself receives the click, so this also shows that the
    // transparent layer covers the page there.
    await page.getByTestId('dialog_barrier').click({ position: { x: 20, y: 20 } });
    await settle(page);
    await expect(page.getByTestId('progress_dialog')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('progress_dialog')).toHaveCount(0);
    // Exactly 1 means the close was reported once, and that the earlier barrier tap reported
    // nothing.
    await expect(page.getByTestId('progress_closed_count')).toHaveText('1');
  });
});
