/*
 * Drives four widgets of the kit in the browser, each opened on its own demo page by openKit, and
 * judges them by computed styles, boxes, focus and text. What a widget reports back is read from
 * elements the demo page renders, such as search_calls, popup_closed_count and tap_count, so a
 * test acts first and then reads those. Two tables generate one test per theme and one per way of
 * closing the popup.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openKit, stackPaths } from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

/**
 * The page shows the sent texts as a JSON array, so one send of an empty text reads as [""] and no
 * send as []. The fallback covers only a null textContent; an empty element would make JSON.parse
 * throw.
 */
const searchCalls = async (page: Page): Promise<string[]> =>
  JSON.parse((await page.getByTestId('search_calls').textContent()) ?? '[]') as string[];

/**
 * Reads the focus once, without retrying, so a caller must first have awaited the step that moves
 * it.
 */
const isFocused = (page: Page) =>
  page.getByTestId('search_text_field').evaluate((el) => document.activeElement === el);

test.describe('SearchBar', () => {
  test('keys and labels', async ({ page }) => {
    await openKit(page, 'search_bar');
    await expect(page.getByTestId('search_back')).toHaveAccessibleName('返回');
    await expect(page.getByLabel('清空')).toBeVisible();
    await expect(page.getByTestId('search_text_field')).toHaveAttribute(
      'placeholder',
      '请输入产品行业或项目名称搜索',
    );
  });

  for (const { theme, fill, back, icon } of [
    { theme: 'light', fill: 'rgb(246, 246, 246)', back: 'rgb(51, 51, 51)', icon: 'rgb(204, 204, 204)' },
    { theme: 'dark', fill: 'rgb(48, 50, 51)', back: 'rgb(184, 184, 184)', icon: 'rgb(102, 102, 102)' },
  ]) {
    test(`colours in the ${theme} theme`, async ({ page }) => {
      // The scheme is switched before the page opens, so its first rendering is already dark. The
      // light case relies on the scheme the context starts with.
      if (theme === 'dark') await page.emulateMedia({ colorScheme: 'dark' });
      await openKit(page, 'search_bar');
      // The icons' tint is checked as a background colour, so the icon elements must be painted
      // through their background.
      const colour = (id: string) =>
        page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(
        await page.locator('form[role="search"]').evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe(fill);
      expect(await colour('search_back_icon')).toBe(back);
      expect(await colour('search_icon')).toBe(icon);
      expect(await colour('search_clear_icon')).toBe(icon);
    });
  }

  test('"搜索" on an untouched field sends "" and blurs the field', async ({ page }) => {
    await openKit(page, 'search_bar');
    // Focus is given first so that the final false shows a loss of focus and not a field that
    // never had it.
    await page.getByTestId('search_text_field').focus();
    await page.getByTestId('search_button').click();
    // One entry holding an empty text is expected, which differs from [], the reading when nothing
    // was sent.
    expect(await searchCalls(page)).toEqual(['']);
    expect(await isFocused(page)).toBe(false);
  });

  test('Enter after typing blurs the field and sends the text', async ({ page }) => {
    await openKit(page, 'search_bar');
    const field = page.getByTestId('search_text_field');
    await field.pressSequentially('新能源');
    await field.press('Enter');
    // Polled because the sent text is seen only after the page renders it; the focus is read once
    // after that.
    await expect.poll(() => searchCalls(page)).toEqual(['新能源']);
    expect(await isFocused(page)).toBe(false);
  });

  test('clear on an empty field calls nothing; with text it empties the field and keeps the focus', async ({
    page,
  }) => {
    await openKit(page, 'search_bar');
    const field = page.getByTestId('search_text_field');
    // This click comes before any typing, so the empty call list at the end covers both clicks.
    await page.getByTestId('search_clear').click();
    await field.pressSequentially('光伏');
    await page.getByTestId('search_clear').click();
    await expect(field).toHaveValue('');
    // Clicking a button normally takes the focus from a text field, so this fails if the clear
    // button keeps it.
    expect(await isFocused(page)).toBe(true);
    expect(await searchCalls(page)).toEqual([]);
  });

  test('a new hint after typing keeps the typed text', async ({ page }) => {
    await openKit(page, 'search_bar');
    const field = page.getByTestId('search_text_field');
    await field.pressSequentially('风电');
    await page.getByTestId('change_hint').click();
    // Waiting for the new placeholder first ensures that the value is checked after the hint has
    // changed.
    await expect(field).toHaveAttribute('placeholder', '新能源');
    await expect(field).toHaveValue('风电');
  });

  test('back pops the page', async ({ page }) => {
    // The back button needs a page beneath this one; after the pop the stack must hold /home
    // alone.
    await openKit(page, 'search_bar', {}, { onTop: true });
    await page.getByTestId('search_back').click();
    await expect.poll(() => stackPaths(page)).toEqual(['/home']);
  });
});

test.describe('showPopupWindow', () => {
  test('dims the screen with 0x99000000 and places the guide 150 below and 50 right of the anchor', async ({
    page,
  }) => {
    await openKit(page, 'popup');
    const anchor = await page.getByTestId('popup_anchor').boundingBox();
    await page.getByTestId('open_popup').click();
    const layer = page.getByTestId('popup_layer');
    // The alpha byte comes first in 0x99000000: 0x99 is 153, and 153 / 255 = 0.6.
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    const content = await page.getByTestId('popup_content').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows both types
    // for the lines below.
    if (anchor === null || content === null) throw new Error('not laid out');
    // Zero digits allow a difference below 0.5, which absorbs fractional layout. The horizontal
    // offset counts from the anchor's left edge, the vertical one from its bottom edge: an anchor
    // at y 100 and 40 high puts the content at 290.
    expect(content.x).toBeCloseTo(anchor.x + 50, 0);
    expect(content.y).toBeCloseTo(anchor.y + anchor.height + 150, 0);
    expect(content).toMatchObject({ width: 200, height: 147 });
  });

  for (const { how, close } of [
    { how: 'a tap on the content', close: (page: Page) => page.getByTestId('popup_image').click() },
    {
      how: 'a tap on the layer',
      // The position counts from the layer's top left corner. The content starts 50 to the right
      // of the anchor, so x 10 lands beside it and the layer itself takes the tap.
      close: (page: Page) => page.getByTestId('popup_layer').click({ position: { x: 10, y: 800 } }),
    },
    {
      how: 'the system back',
      // The hook's result is dropped so that this case, like the clicks, yields a promise of
      // nothing.
      close: (page: Page) => onHook(page, (app) => app.nav.back()).then(() => undefined),
    },
  ]) {
    test(`${how} closes it and resolves the promise`, async ({ page }) => {
      await openKit(page, 'popup');
      await page.getByTestId('open_popup').click();
      await expect(page.getByTestId('popup_layer')).toBeVisible();
      await close(page);
      await expect(page.getByTestId('popup_layer')).toHaveCount(0);
      // Exactly 1 is expected, so a close that resolved twice would fail as well.
      await expect(page.getByTestId('popup_closed_count')).toHaveText('1');
    });
  }
});

test('the popup barrier is a control named "Dismiss" that closes it', async ({ page }) => {
  await openKit(page, 'popup');
  await page.getByTestId('open_popup').click();
  // Without exact, the name would also match as a part of a longer one and regardless of case.
  const barrier = page.getByRole('button', { name: 'Dismiss', exact: true });
  await expect(barrier).toHaveCount(1);
  // Assistive technology activates the control directly, not by a tap at its position.
  await barrier.dispatchEvent('click');
  await expect(page.getByTestId('popup_layer')).toHaveCount(0);
  await expect(page.getByTestId('popup_closed_count')).toHaveText('1');
});

test('MyFlexibleSpaceBar collapses its header as the page scrolls', async ({ page }, testInfo) => {
  await openKit(page, 'flexible');
  const header = page.getByTestId('flexible');
  const title = page.getByTestId('flexible_title');
  expect((await header.boundingBox())?.height).toBe(100);
  expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  const expanded = await title.boundingBox();
  await page.screenshot({ path: testInfo.outputPath('flexible-expanded.png') });

  // The header gives up one pixel of height per pixel scrolled: 100 - 44 = 56, the height expected
  // next.
  await page.getByTestId('flexible_scroll').evaluate((el) => el.scrollTo(0, 44));
  // The height is polled because the header reacts after the scroll; the title's weight and box
  // are read only once it is reached.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(56);
  expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');
  // The box includes CSS transforms, so a title shrunk by scaling measures smaller. With one digit
  // of precision the width ratio may lie within 0.05 of 0.667.
  const collapsed = await title.boundingBox();
  await page.screenshot({ path: testInfo.outputPath('flexible-collapsed.png') });
  if (expanded === null || collapsed === null) throw new Error('no title');
  // Shrunk from 1.5 times its size, and moved so its middle is near the middle of the bar.
  expect(collapsed.width / expanded.width).toBeCloseTo(1 / 1.5, 1);
  // 195 is half of the 390 wide screen; the title's middle may be off by less than 8 on either
  // side.
  expect(Math.abs(collapsed.x + collapsed.width / 2 - 195)).toBeLessThan(8);
});

test('MyFlexibleSpaceBar shows no title while the toolbar is fully transparent', async ({ page }) => {
  await openKit(page, 'flexible', { opacity: '0' });
  // The header is awaited first, so the missing title cannot be explained by a page that has not
  // rendered yet.
  await expect(page.getByTestId('flexible')).toBeVisible();
  await expect(page.getByTestId('flexible_title')).toHaveCount(0);
});

test.describe('StaggerAnimation', () => {
  test('a forward run shrinks it to the spinner, a reverse run restores the title; taps always count', async ({
    page,
  }) => {
    await openKit(page, 'stagger');
    const button = page.getByTestId('stagger');
    expect((await button.boundingBox())?.width).toBe(320);
    // A locator looks the element up anew at each use, so it still works after the reverse run
    // even if the title was rebuilt.
    const title = button.getByText('发送短信验证码');
    expect(
      await title.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.color, style.fontSize, style.fontWeight, style.letterSpacing];
      }),
    ).toEqual(['rgb(255, 255, 255)', '16px', '300', '0.3px']);

    await page.getByTestId('stagger_forward').click();
    await expect(button.getByRole('progressbar')).toBeVisible();
    // The spinner can be visible before the shrinking ends, so the width is polled until it
    // reaches 50.
    await expect.poll(async () => (await button.boundingBox())?.width).toBe(50);
    const spinner = await button
      .getByRole('progressbar')
      .evaluate((el) => [getComputedStyle(el).borderTopColor, getComputedStyle(el).borderTopWidth]);
    expect(spinner).toEqual(['rgb(255, 255, 255)', '1px']);
    await button.click();
    await expect(page.getByTestId('tap_count')).toHaveText('1');

    await page.getByTestId('stagger_reverse').click();
    // The width is read once, so the run must have ended first; the dismissed status marks that
    // end.
    await expect(page.getByTestId('stagger_status')).toHaveText('dismissed', { timeout: 10_000 });
    expect((await button.boundingBox())?.width).toBe(320);
    await expect(title).toBeVisible();
  });
});
