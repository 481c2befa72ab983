/*
 * Checks the page where freight is set per range of order amounts, as a percentage or a fixed
 * amount. The tests run signed out and look at the page alone, without reading any request. They
 * fill cards through input dialogs, and the rules appear as toasts, as refused keystrokes or as
 * dialogs that stay open. A middle card can be added once the card before it has its amounts, so
 * the steps within a test build on one another.
 */
import { test, expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { openPath, startWallet } from './wallet_kit.ts';

const cards = (page: import('@playwright/test').Page) => page.getByTestId('freight_card');

async function openFreight(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
) {
  await startWallet(page, request);
  await openPath(page, '/user/freightConfig');
}

/**
 * Needs an open price dialog. The text is typed key by key, so the field's own filter sees each
 * character, and it is appended to what the field already holds.
 */
async function enterPrice(page: import('@playwright/test').Page, text: string): Promise<void> {
  await page.getByTestId('price_input').pressSequentially(text);
  await page.getByTestId('dialog_confirm').click();
}

test.describe('freight configuration', () => {
  test('shows the title, "重置", the first card, the add box, the last card and "完成"', async ({
    page,
    request,
  }) => {
    await openFreight(page, request);
    await expect(page.getByTestId('app_bar_title')).toHaveText('运费比例配置');
    await expect(page.getByTestId('actionName')).toHaveText('重置');
    // The two cards that are there from the start cover the open ends: below an amount, and from
    // an amount upwards.
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('freight_label')).toHaveText(['订单金额小于', '订单金额不小于']);
    await expect(page.getByTestId('freight_amount')).toHaveText(['订单金额', '订单金额']);
    await expect(page.getByRole('button', { name: '添加区间' })).toBeVisible();
    await expect(page.getByTestId('freight_unit')).toHaveText(['%', '%']);
    await expect(page.getByTestId('freight_done')).toHaveText('完成');
  });

  test('adds a range only after the row before has its amounts', async ({ page, request }) => {
    await openFreight(page, request);
    // The first card has no amount yet, so nothing is added.
    await page.getByRole('button', { name: '添加区间' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请先完善上一个区间金额！');
    await expect(cards(page)).toHaveCount(2);

    await page.getByRole('button', { name: '填写订单金额' }).first().click();
    const dialog = page.getByTestId('price_input_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('订单金额');
    await expect(page.getByTestId('price_input')).toHaveAttribute('placeholder', '输入订单金额');
    await expect(page.getByTestId('price_input')).toBeFocused();
    // Confirming an empty field shows a toast and keeps the dialog open for another try.
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入订单金额');
    await expect(dialog).toBeVisible();
    await enterPrice(page, '100');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('freight_amount').first()).toHaveText('100');

    await page.getByRole('button', { name: '添加区间' }).click();
    // The new card goes between the two end cards, not after them.
    await expect(page.getByTestId('freight_label')).toHaveText([
      '订单金额小于',
      '订单金额区间',
      '订单金额不小于',
    ]);
    // The card just added is empty, so it now blocks the next one in the same way.
    await page.getByRole('button', { name: '添加区间' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请先完善上一个区间金额！');
    await expect(cards(page)).toHaveCount(3);

    // A middle card needs two limits and therefore opens a dialog of its own.
    await page.getByTestId('freight_amount').nth(1).click();
    const range = page.getByTestId('range_price_input_dialog');
    // Equal limits are refused like reversed ones: the maximum has to be strictly greater than the
    // minimum.
    for (const [min, max] of [
      ['100', '100'],
      ['200', '100'],
    ]) {
      await page.getByTestId('range_min_input').fill(min ?? '');
      await page.getByTestId('range_max_input').fill(max ?? '');
      await page.getByTestId('dialog_confirm').click();
      await expect(page.getByTestId('toast')).toHaveText('最小金额不能大于最大金额!');
      await expect(range).toBeVisible();
    }
    await page.getByTestId('range_min_input').fill('100');
    await page.getByTestId('range_max_input').fill('200');
    await page.getByTestId('dialog_confirm').click();
    await expect(range).toHaveCount(0);
    await expect(page.getByTestId('freight_amount').nth(1)).toHaveText('100~200');
  });

  test('the freight value takes up to 100 % or an amount, and the type keeps it', async ({
    page,
    request,
  }) => {
    await openFreight(page, request);
    await page.getByRole('button', { name: '填写运费比率' }).first().click();
    const input = page.getByTestId('price_input');
    await expect(page.getByTestId('price_input_dialog').getByTestId('dialog_title')).toHaveText('运费比率');
    // The last key would make 100.01, which is above 100, so it is dropped and 100.0 stays.
    await input.pressSequentially('100.01');
    await expect(input).toHaveValue('100.0');
    // Typing appends, so the field is emptied before the next attempt.
    await input.fill('');
    // A third decimal is dropped, not rounded: 12.345 stays at 12.34.
    await input.pressSequentially('12.345');
    await expect(input).toHaveValue('12.34');
    await input.fill('');
    // Exactly 100 is still accepted.
    await enterPrice(page, '100');
    await expect(page.getByTestId('freight_price').first()).toHaveText('100');
    await expect(page.getByTestId('freight_unit').first()).toHaveText('%');

    // Switching the type changes the unit and keeps the number, so 100 % becomes 100 元. The second
    // card keeps its own type, as its unchanged placeholder shows.
    await page.getByRole('button', { name: '选择金额' }).first().click();
    await expect(page.getByTestId('freight_unit').first()).toHaveText('元');
    await expect(page.getByTestId('freight_price').first()).toHaveText('100');
    await expect(page.getByTestId('freight_price').nth(1)).toHaveText('运费比率');
    await page.getByRole('button', { name: '选择金额' }).nth(1).click();
    await expect(page.getByTestId('freight_price').nth(1)).toHaveText('运费金额');
  });

  test('a tap beside a dialog keeps it; "取消" closes it', async ({ page, request }) => {
    await openFreight(page, request);
    await page.getByRole('button', { name: '填写订单金额' }).first().click();
    // Clicks near the barrier's top left corner, as the default click in its centre could land on
    // the dialog.
    await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('price_input_dialog')).toBeVisible();
    await page.getByTestId('dialog_cancel').click();
    await expect(page.getByTestId('price_input_dialog')).toHaveCount(0);
    await expect(page.getByTestId('freight_amount').first()).toHaveText('订单金额');
  });

  test('"重置" restores the three rows; "完成" goes back and a new opening starts afresh', async ({
    page,
    request,
  }) => {
    await openFreight(page, request);
    await page.getByRole('button', { name: '填写订单金额' }).first().click();
    await enterPrice(page, '100');
    // Moves the page away from its first state in three ways before the reset: an amount, an extra
    // card and a switched type.
    await page.getByRole('button', { name: '添加区间' }).click();
    await page.getByRole('button', { name: '选择金额' }).first().click();
    await expect(cards(page)).toHaveCount(3);
    await page.getByTestId('actionName').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('freight_amount')).toHaveText(['订单金额', '订单金额']);
    // Both placeholders name the percentage again, so the reset covers the switched type and not
    // just the amounts.
    await expect(page.getByTestId('freight_price')).toHaveText(['运费比率', '运费比率']);

    await page.getByRole('button', { name: '填写订单金额' }).first().click();
    await enterPrice(page, '300');
    await page.getByTestId('freight_done').click();
    await expect.poll(() => topPath(page)).toBe('/home');
    // The amount of 300 entered before "完成" must not show up again: a new opening starts from
    // empty cards.
    await openPath(page, '/user/freightConfig');
    await expect(page.getByTestId('freight_amount')).toHaveText(['订单金额', '订单金额']);
    expect(await stackPaths(page)).toEqual(['/home', '/user/freightConfig']);
  });
});
