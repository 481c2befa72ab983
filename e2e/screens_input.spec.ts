/*
 * Browser tests for the free-text input page: its look, the 120-character limit, the growth to
 * five lines and what the opener gets back. `openInput` pushes the harness route with title,
 * content and hint in the query, taps the open button and waits for the page; the not-found tests
 * at the end use two other harness buttons instead. Results are read from the harness as JSON
 * text, so a returned empty string shows up as `""` while leaving by back adds no entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { harnessResults, openHarness, resetStandIn, stackPaths, settle } from './screens_kit.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * `URLSearchParams` encodes the Chinese text and reserved characters, so the values survive the
 * trip through the pushed path.
 */
async function openInput(page: Page, title: string, content: string, hint: string): Promise<void> {
  const query = new URLSearchParams({ title, content, hint }).toString();
  await openHarness(page, `/__harness/screens?${query}`);
  await page.getByTestId('harness_open_input').click();
  await expect(page.getByTestId('input_text_page')).toBeVisible();
}

const editor = (page: Page) => page.getByTestId('input_text_field');
const counter = (page: Page) => page.getByTestId('input_text_counter');

test.describe('the free-text input page', () => {
  test('shows its title, the content with the focus and the counter', async ({ page }) => {
    await openInput(page, '详细需求', '已有内容', '请填写详细的需求描述');
    const bar = page.getByTestId('input_text_page').getByTestId('my_app_bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(70, 136, 250)');
    await expect(bar.getByTestId('app_bar_title')).toHaveText('详细需求');
    await expect(bar.getByTestId('app_bar_title')).toHaveCSS('text-align', 'start');
    await expect(bar.getByTestId('back').locator('[data-asset]')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('actionName')).toHaveText('完成');
    await expect(editor(page)).toHaveValue('已有内容');
    await expect(editor(page)).toBeFocused();
    // The counter counts characters, not bytes: 已有内容 gives 4, though it takes 12 bytes in UTF-8.
    await expect(counter(page)).toHaveText('4/120');
  });

  test('takes 120 characters, refuses the 121st and keeps the first 120 of a paste', async ({ page }) => {
    await openInput(page, '详细需求', '', '请填写详细的需求描述');
    // Typing key by key meets the limit as a user would; `fill` would set the value in one go.
    await editor(page).pressSequentially('a'.repeat(120));
    await expect(counter(page)).toHaveText('120/120');
    // The extra key differs from the others, so replacing the last character would fail here just
    // as appending would.
    await editor(page).press('b');
    await expect(editor(page)).toHaveValue('a'.repeat(120));
    await expect(counter(page)).toHaveText('120/120');

    await editor(page).fill('');
    // 200 characters that change kind at 100: the kept 120 must be 100 of 需 and then 20 of x, so
    // dropping the whole paste or keeping its end would show.
    const pasted = '需'.repeat(100) + 'x'.repeat(100);
    // `insertText` goes through the browser's own editing path at the caret, as a paste does. It
    // acts on the focused element, hence the focus first.
    await editor(page).evaluate((element, text) => {
      element.focus();
      document.execCommand('insertText', false, text);
    }, pasted);
    await expect(editor(page)).toHaveValue(pasted.slice(0, 120));
    await expect(counter(page)).toHaveText('120/120');
  });

  test('grows to five lines, then scrolls inside', async ({ page }) => {
    await openInput(page, '详细需求', '', '请填写详细的需求描述');
    // An editor without a box counts as 0, which makes the first comparison below fail instead of
    // throwing.
    const height = async () => (await editor(page).boundingBox())?.height ?? 0;
    const oneLine = await height();
    await editor(page).fill('一\n二\n三');
    const threeLines = await height();
    // The factor leaves slack for rounding but still excludes two lines: with 20 px a line the
    // bound is 50, three lines give 60 and two give 40.
    expect(threeLines).toBeGreaterThan(oneLine * 2.5);
    await editor(page).fill('一\n二\n三\n四\n五');
    const fiveLines = await height();
    await editor(page).fill('一\n二\n三\n四\n五\n六\n七\n八');
    expect(await height()).toBe(fiveLines);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(fiveLines).toBeCloseTo(oneLine * 5, 0);
    const scrolls = await editor(page).evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(scrolls).toBe(true);
  });

  test('"完成" on an empty editor returns the empty text', async ({ page }) => {
    await openInput(page, '详细需求', '已有内容', '请填写详细的需求描述');
    await editor(page).fill('');
    await page.getByTestId('actionName').click();
    await expect(page.getByTestId('input_text_page')).toHaveCount(0);
    expect(await harnessResults(page)).toEqual(['""']);
  });

  test('"完成" returns the edited text', async ({ page }) => {
    await openInput(page, '详细需求', '已有内容', '请填写详细的需求描述');
    // Moves the caret behind the existing text, so that the typing appends to it.
    await editor(page).press('End');
    await editor(page).pressSequentially('，补充说明');
    await page.getByTestId('actionName').click();
    expect(await harnessResults(page)).toEqual([JSON.stringify('已有内容，补充说明')]);
  });

  test('back returns nothing', async ({ page }) => {
    await openInput(page, '详细需求', '已有内容', '请填写详细的需求描述');
    await page.getByTestId('input_text_page').getByTestId('back').click();
    await expect(page.getByTestId('input_text_page')).toHaveCount(0);
    // `harnessResults` reads once without retrying, so an empty list read too early would also
    // pass if a result came late.
    await settle(page);
    expect(await harnessResults(page)).toEqual([]);
  });

  test('shows the hint of an empty content', async ({ page }) => {
    await openInput(page, '反馈内容', '', '请填写详细的反馈内容');
    await expect(editor(page)).toHaveAttribute('placeholder', '请填写详细的反馈内容');
    await expect(counter(page)).toHaveText('0/120');
  });

  for (const button of ['harness_open_input_bare', 'harness_open_input_bad']) {
    test(`missing or malformed arguments (${button}) give the not-found page, and back returns`, async ({
      page,
    }) => {
      await openHarness(page, '/__harness/screens');
      await page.getByTestId(button).click();
      await expect(page.getByTestId('not_found_page')).toBeVisible();
      await expect(page.getByTestId('not_found_page').getByTestId('app_bar_title')).toHaveText('页面不存在');
      await page.getByTestId('not_found_page').getByTestId('back').click();
      await expect(page.getByTestId('screens_harness')).toBeVisible();
      // The not-found page was popped alone: the harness is on top again and no entry of the input
      // page is left.
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
      expect(await harnessResults(page)).toEqual([]);
    });
  }
});
