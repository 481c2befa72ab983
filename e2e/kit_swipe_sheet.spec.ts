// The swipe-to-delete row, the bottom action sheet and the send guard, driven by touch on their
// harness demos.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { STAND_IN, openKit, scriptConfigWithout, topPath, touchSwipeLeft } from './kit_helpers.ts';

/**
 * The number belongs to the row and not to its place in the list: after row 2 is deleted, row 3 is
 * still found under 3.
 */
const row = (page: Page, index: number) => page.getByTestId(`swipe_row_${index}`);
const deleteAction = (page: Page, index: number) => page.getByTestId(`swipe_row_${index}_delete`);

/**
 * Returns only once the delete action is visible, so a caller can measure or tap it straight away.
 */
async function openRow(page: Page, index: number): Promise<void> {
  await touchSwipeLeft(page, row(page, index));
  await expect(deleteAction(page, index)).toBeVisible();
}

test.describe('SwipeActionRow', () => {
  test('sliding left reveals one delete action 72 wide on the error colour', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await openRow(page, 0);
    const action = deleteAction(page, 0);
    await expect(action.getByRole('button', { name: '删除' })).toBeVisible();
    const box = await action.boundingBox();
    // With this width and the right edge expected below, the action spans 318 to 390.
    expect(box?.width).toBe(72);
    // The row has moved aside by the action's width, so the action's right edge is the screen's.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(390);
    expect(await action.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 71, 89)');
    await expect(action.locator('[data-asset="assets/images/delete.png"]')).toBeVisible();
  });

  test('opening a second row closes the first', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await openRow(page, 0);
    await openRow(page, 2);
    // toBeHidden also passes for an element that has left the page, so it does not matter whether
    // a closed row removes its action or only hides it.
    await expect(deleteAction(page, 0)).toBeHidden();
    await expect(deleteAction(page, 2)).toBeVisible();
  });

  test('a tap on another row while one is open only closes it', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await openRow(page, 0);
    // This tap is used up by closing row 0. The test waits for the action to disappear and then
    // checks that no row has reported a tap.
    await row(page, 1).tap();
    await expect(deleteAction(page, 0)).toBeHidden();
    await expect(page.getByTestId('swipe_tapped')).toHaveText('');
    // With nothing open, the next tap reaches the row.
    await row(page, 1).tap();
    await expect(page.getByTestId('swipe_tapped')).toHaveText('苏州 园林养护');
  });

  test('a tap on the open row itself only closes it', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await openRow(page, 3);
    // The point counts from the row's top left corner. A spot near the left is chosen because the
    // delete action takes up the right end.
    await row(page, 3).tap({ position: { x: 60, y: 36 } });
    await expect(deleteAction(page, 3)).toBeHidden();
    await expect(page.getByTestId('swipe_tapped')).toHaveText('');
  });

  test('the delete action closes the row and asks first', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await openRow(page, 1);
    await deleteAction(page, 1).tap();
    await expect(page.getByTestId('action_sheet_title')).toHaveText('您确认要删除吗？');
    await expect(page.getByTestId('swipe_asked')).toHaveText('1');
    await expect(deleteAction(page, 1)).toBeHidden();
  });
});

test.describe('the delete confirmation', () => {
  // Goes from a closed row to the open question: swipe, tap the action, wait for the sheet. No row
  // has been deleted at this point, so each test decides how the question is answered.
  async function askToDelete(page: Page, index: number): Promise<void> {
    await openRow(page, index);
    await deleteAction(page, index).tap();
    await expect(page.getByTestId('action_sheet')).toBeVisible();
  }

  test('"确认删除" in the error colour deletes the row', async ({ page }) => {
    await openKit(page, 'swipe_list');
    await askToDelete(page, 2);
    const confirm = page.getByRole('button', { name: '确认删除' });
    // The expected colour is the same as the delete action's background in the row.
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 71, 89)');
    expect(await confirm.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
    await confirm.tap();
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    // The demo list starts with 4 rows, so one deletion leaves 3. The two checks below show that
    // row 2 was the one removed and that row 3 survived.
    await expect(page.getByTestId('swipe_rows')).toHaveText('3');
    await expect(row(page, 2)).toHaveCount(0);
    await expect(row(page, 3)).toBeVisible();
  });

  for (const { how, close } of [
    { how: '"取消"', close: (page: Page) => page.getByRole('button', { name: '取消' }).tap() },
    {
      how: 'a tap outside the sheet',
      // x 195 is the middle of the 390 wide screen, and y 100 is near the top, above the sheet at
      // the bottom.
      close: (page: Page) => page.getByTestId('dialog_barrier').tap({ position: { x: 195, y: 100 } }),
    },
  ]) {
    test(`${how} only closes the sheet`, async ({ page }) => {
      await openKit(page, 'swipe_list');
      await askToDelete(page, 0);
      await close(page);
      await expect(page.getByTestId('action_sheet')).toHaveCount(0);
      // Closing must take away the sheet alone; if it also popped the page beneath, the top path
      // would be a different one.
      expect(await topPath(page)).toBe('/__harness/kit');
      await expect(page.getByTestId('swipe_rows')).toHaveText('4');
      await expect(row(page, 0)).toBeVisible();
    });
  }
});

test.describe('showActionSheet', () => {
  test('an action answers its index; cancel and a tap outside answer nothing', async ({ page }) => {
    await openKit(page, 'action_sheet');
    // One element shows the answer of every sheet below. The expected texts run 1, 0, undefined,
    // false, true, so neighbouring steps always differ and text left from the step before cannot
    // pass. Keep that property when adding or reordering steps.
    const answer = page.getByTestId('sheet_answer');
    await page.getByTestId('open_icon_sheet').tap();
    await expect(page.getByTestId('action_sheet_title')).toHaveText('请选择支付方式？');
    await page.getByRole('button', { name: '支付宝支付' }).tap();
    await expect(answer).toHaveText('1');
    await page.getByTestId('open_icon_sheet').tap();
    await page.getByRole('button', { name: '微信支付' }).tap();
    await expect(answer).toHaveText('0');
    await page.getByTestId('open_icon_sheet').tap();
    await page.getByTestId('action_sheet_cancel').tap();
    // The two kinds of sheet differ when dismissed: the icon sheet answers undefined, while the
    // delete confirmation answers false.
    await expect(answer).toHaveText('undefined');
    await page.getByTestId('open_confirm_delete').tap();
    await page.getByTestId('dialog_barrier').tap({ position: { x: 195, y: 100 } });
    await expect(answer).toHaveText('false');
    await page.getByTestId('open_confirm_delete').tap();
    await page.getByRole('button', { name: '确认删除' }).tap();
    await expect(answer).toHaveText('true');
  });

  test('an empty title draws no title row', async ({ page }) => {
    await openKit(page, 'action_sheet');
    await page.getByTestId('open_untitled_sheet').tap();
    // The first action is awaited before the title is counted, so the sheet is already drawn when
    // its absence is checked.
    await expect(page.getByTestId('action_sheet_action_0')).toHaveText('拨打 0571-88886666');
    await expect(page.getByTestId('action_sheet_title')).toHaveCount(0);
    await page.getByTestId('action_sheet_action_1').tap();
    await expect(page.getByTestId('sheet_answer')).toHaveText('1');
  });

  test('sits at the bottom of a 390×844 screen, above the safe area', async ({ page }) => {
    // The inset override is a DevTools protocol command, which needs a Chromium browser. It is
    // sent before the page opens, so the sheet is laid out with the 34 inset from the start.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await openKit(page, 'action_sheet');
    await page.getByTestId('open_confirm_delete').tap();
    const cancel = await page.getByTestId('action_sheet_cancel').boundingBox();
    const sheet = await page.getByTestId('action_sheet').boundingBox();
    // These two checks are what catches a missing box; the fallbacks to 0 further down only
    // satisfy the types.
    expect(sheet).not.toBeNull();
    expect(cancel).not.toBeNull();
    // The sheet runs to the screen's bottom edge; its last button ends 8 above the safe area.
    expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBe(844);
    // The cancel button must end at 844 - 34 - 8 = 802.
    expect((cancel?.y ?? 0) + (cancel?.height ?? 0)).toBe(844 - 34 - 8);
    expect(cancel?.x).toBe(8);
    // 8 is left free on both sides, so the button is 374 wide.
    expect(cancel?.width).toBe(390 - 16);
    await cdp.detach();
  });
});

/**
 * Only POST entries are counted, because the log can also hold the browser's OPTIONS preflight for
 * the same path. The logged path has no leading slash.
 */
async function configRequests(request: APIRequestContext): Promise<number> {
  const entries = (await (await request.get(`${STAND_IN}__control/log`)).json()) as Array<{
    method: string;
    path: string;
  }>;
  return entries.filter((entry) => entry.method === 'POST' && entry.path === 'api/app/config').length;
}

test('a button behind the send guard tapped five times fast sends one request', async ({ page, request }) => {
  await openKit(page, 'send_guard');
  // The reply is held back so that every tap lands while the request is in flight.
  await scriptConfigWithout(request, [], { headDelayMs: 1500 });
  // The log may already hold config requests from opening the app, so the checks below compare the
  // growth since this point.
  const before = await configRequests(request);
  const button = page.getByTestId('guarded_send');
  // The taps run one after another, and all five have to fit into the 1500 ms for which the reply
  // is held back. If they took longer, a late tap would find the guard free and send again.
  for (let tap = 0; tap < 5; tap++) await button.tap();
  await expect(page.getByTestId('guard_busy')).toHaveText('true');
  await expect(page.getByTestId('guard_replies')).toHaveText('1', { timeout: 10_000 });
  await expect(page.getByTestId('guard_busy')).toHaveText('false');
  // Counted after the reply has arrived and the guard is free again, when a wrongly sent second
  // request would have had time to show up in the log.
  expect((await configRequests(request)) - before).toBe(1);
  // Once the reply has come, the next tap sends again.
  await button.tap();
  await expect(page.getByTestId('guard_replies')).toHaveText('2');
  // Still measured from the first baseline, so 2 means one request for the five fast taps and one
  // for the last.
  expect((await configRequests(request)) - before).toBe(2);
});
