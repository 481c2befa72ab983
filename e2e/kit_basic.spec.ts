/*
 * Checks the small shared widgets (buttons, cards, rows, text fields, scroll view, images, text
 * styles) on harness pages in a browser. Each test opens one kit page by name, finds parts by test
 * id, and compares computed styles, boxes or tap counters with exact values. Dark-theme tests
 * switch the emulated colour scheme before the kit page opens. Sizes assume a window 390 wide and
 * 844 high, so another viewport would break several numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openKit } from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

/**
 * The callback runs inside the browser and cannot see variables of the test, so the names are
 * passed as an argument. They must be hyphenated CSS names, as getPropertyValue does not know
 * 'backgroundColor'. Colours come back in rgb() or rgba() form, whatever notation the style used.
 */
function css(locator: Locator, ...properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate(
    (el, names) =>
      Object.fromEntries(names.map((name) => [name, getComputedStyle(el).getPropertyValue(name)])),
    properties,
  );
}

const dark = (page: Page) => page.emulateMedia({ colorScheme: 'dark' });

test.describe('MyButton', () => {
  // The state is also part of the test id, so one kit page holds both buttons and each row picks
  // its own.
  for (const { state, theme, label, fill } of [
    { state: 'enabled', theme: 'light', label: 'rgb(255, 255, 255)', fill: 'rgb(70, 136, 250)' },
    { state: 'enabled', theme: 'dark', label: 'rgb(242, 242, 242)', fill: 'rgb(63, 122, 224)' },
    { state: 'disabled', theme: 'light', label: 'rgb(238, 238, 238)', fill: 'rgb(191, 191, 191)' },
    { state: 'disabled', theme: 'dark', label: 'rgb(77, 77, 77)', fill: 'rgb(153, 153, 153)' },
  ]) {
    test(`${state} in the ${theme} theme`, async ({ page }) => {
      if (theme === 'dark') await dark(page);
      await openKit(page, 'button');
      expect(await css(page.getByTestId(`button_${state}`), 'color', 'background-color')).toEqual({
        color: label,
        'background-color': fill,
      });
    });
  }

  test('colours the caller passes win, enabled and disabled', async ({ page }) => {
    await openKit(page, 'button');
    expect(await css(page.getByTestId('button_custom'), 'color', 'background-color')).toEqual({
      color: 'rgb(255, 0, 0)',
      'background-color': 'rgb(0, 255, 0)',
    });
    expect(await css(page.getByTestId('button_custom_disabled'), 'color', 'background-color')).toEqual({
      color: 'rgb(0, 0, 255)',
      'background-color': 'rgb(255, 255, 0)',
    });
  });

  test('taps reach onPressed; without it they do nothing', async ({ page }) => {
    await openKit(page, 'button');
    await page.getByTestId('button_enabled').click();
    await expect(page.getByTestId('tap_count')).toHaveText('1');
    await expect(page.getByTestId('button_disabled')).toBeDisabled();
    // A normal click waits for the element to become enabled and would time out here. force skips
    // that wait, so the unchanged counter shows that the tap itself has no effect.
    await page.getByTestId('button_disabled').click({ force: true });
    await expect(page.getByTestId('tap_count')).toHaveText('1');
  });

  test('fills the width by default and hugs its label without a minimum width', async ({ page }) => {
    await openKit(page, 'button');
    const full = await page.getByTestId('button_enabled').boundingBox();
    const hug = await page.getByTestId('button_hug').boundingBox();
    // 390 of window width less 32 of side space gives 358.
    expect(full?.width).toBe(390 - 32);
    expect(full?.height).toBeGreaterThanOrEqual(38);
    expect(hug?.width).toBeLessThan(80);
    // Being lower than 38 shows that this button drops the default minimum height along with the
    // width.
    expect(hug?.height).toBeLessThan(38);
  });
});

test.describe('MyCard', () => {
  test('radius 8, white with the soft blue shadow in the light theme', async ({ page }) => {
    await openKit(page, 'card');
    expect(
      await css(page.getByTestId('card_default'), 'border-radius', 'background-color', 'box-shadow'),
    ).toEqual({
      'border-radius': '8px',
      'background-color': 'rgb(255, 255, 255)',
      'box-shadow': 'rgba(220, 231, 250, 0.5) 0px 2px 8px 0px',
    });
  });

  // The dark theme replaces the default fill and removes the shadow, yet a colour given by the
  // caller still applies, as it does for MyButton.
  test('0xFF242526 without a shadow in the dark theme; a passed colour wins', async ({ page }) => {
    await dark(page);
    await openKit(page, 'card');
    expect(await css(page.getByTestId('card_default'), 'background-color', 'box-shadow')).toEqual({
      'background-color': 'rgb(36, 37, 38)',
      'box-shadow': 'none',
    });
    expect((await css(page.getByTestId('card_coloured'), 'background-color'))['background-color']).toBe(
      'rgb(255, 238, 221)',
    );
  });
});

test.describe('ClickItem', () => {
  test('at least 50 high with a 0.6 divider; a long content ends in an ellipsis while the arrow stays', async ({
    page,
  }) => {
    await openKit(page, 'click_item');
    const row = page.getByTestId('click_item');
    expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(50);
    expect((await css(row, 'background-color'))['background-color']).toBe('rgb(255, 255, 255)');
    // The divider is an ::after pseudo-element, which no locator can reach, so its style is read
    // through the row.
    const divider = await row.evaluate((el) => {
      const line = getComputedStyle(el, '::after');
      return { height: parseFloat(line.height), bottom: line.bottom, colour: line.backgroundColor };
    });
    // Layout keeps sixty-fourths of a pixel, so 0.6 comes back as 0.59375.
    expect(divider.height).toBeCloseTo(0.6, 1);
    // toMatchObject ignores the height, which was compared with a tolerance just above.
    expect(divider).toMatchObject({ bottom: '0px', colour: 'rgb(238, 238, 238)' });
    const content = page.getByTestId('click_item_content');
    // textOverflow alone just says what would happen. A scrollWidth above the clientWidth proves
    // that the text really is cut, and a height under 20 that it did not wrap.
    const overflow = await content.evaluate((el) => ({
      oneLine: el.getBoundingClientRect().height < 20,
      clipped: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }));
    expect(overflow).toEqual({ oneLine: true, clipped: true, ellipsis: 'ellipsis' });
    const arrow = await page.getByTestId('click_item_arrow').boundingBox();
    expect(arrow).toMatchObject({ width: 16, height: 16 });
    // The arrow's right edge has to stay inside the 390 window, so the long content must shrink
    // instead of pushing it out.
    expect((arrow?.x ?? 0) + 16).toBeLessThanOrEqual(390);
    await row.click();
    await expect(page.getByTestId('tap_count')).toHaveText('1');
  });

  test('has no fill in the dark theme', async ({ page }) => {
    await dark(page);
    await openKit(page, 'click_item');
    expect((await css(page.getByTestId('click_item'), 'background-color'))['background-color']).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });
});

test.describe('TextFieldItem', () => {
  for (const kind of ['phone', 'number']) {
    test(`the ${kind} keyboard admits digits only, typed and pasted`, async ({ page }) => {
      await openKit(page, 'text_field');
      const field = page.getByTestId(`field_${kind}`);
      // Typed key by key, 'a-1.5' keeps the 1 and the 5 and drops the letter, the dash and the
      // point, which gives '15'.
      await field.pressSequentially('a-1.5');
      await expect(field).toHaveValue('15');
      await field.fill('');
      await field.focus();
      // insertText delivers the whole string in one input event without key presses, as a paste
      // does. A filter that watched keys alone would let the Chinese text, colon, dash and space
      // through.
      await page.keyboard.insertText('电话:010-8888 6666');
      await expect(field).toHaveValue('01088886666');
    });
  }

  test('the decimal keyboard keeps two decimals with the caret after the "4"', async ({ page }) => {
    await openKit(page, 'text_field');
    const field = page.getByTestId('field_decimal');
    await field.pressSequentially('12.345');
    await expect(field).toHaveValue('12.34');
    // The value '12.34' is five characters long, so a caret at 5 sits after the "4". Rewriting a
    // field's value from code can move the caret, which is why it is checked apart from the text.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      5, 5,
    ]);
  });

  test('a text keyboard accepts anything', async ({ page }) => {
    await openKit(page, 'text_field');
    const field = page.getByTestId('field_text');
    await field.pressSequentially('a-1.5 新能源!');
    await expect(field).toHaveValue('a-1.5 新能源!');
  });

  test('the label is the hint, or "请输入" with the title when the hint is empty', async ({ page }) => {
    await openKit(page, 'text_field');
    // The label is looked up as the accessible name and then tied to its field by test id; the
    // visible placeholder stays empty, so the name cannot come from there.
    await expect(page.getByLabel('请输入关键字')).toHaveAttribute('data-testid', 'field_keyword');
    await expect(page.getByTestId('field_keyword')).toHaveAttribute('placeholder', '');
    await expect(page.getByLabel('扫描发票')).toHaveAttribute('data-testid', 'field_invoice');
  });

  test('the trailing icon shows and answers taps only with onIconTap', async ({ page }) => {
    await openKit(page, 'text_field');
    await page.getByTestId('field_invoice_icon').click();
    await expect(page.getByTestId('icon_tap_count')).toHaveText('1');
    // Without onIconTap the icon is not rendered at all, rather than shown and inactive.
    await expect(page.getByTestId('field_icon_only_icon')).toHaveCount(0);
  });
});

test.describe('MyScrollView', () => {
  test('the bottom button stays at the bottom while the column scrolls', async ({ page }) => {
    await openKit(page, 'scroll_view');
    const button = page.getByTestId('bottom_button');
    const before = await button.boundingBox();
    // The button's bottom edge must meet the window's bottom at 844; precision 0 allows a
    // difference of less than half a pixel.
    expect((before?.y ?? 0) + (before?.height ?? 0)).toBeCloseTo(844, 0);
    await page.getByTestId('scroll_view_scroll').evaluate((el) => el.scrollTo(0, 600));
    // Confirms that the column really moved. If the content were too short to scroll, an unmoved
    // button would prove nothing.
    expect(await page.getByTestId('scroll_view_scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await button.boundingBox()).toEqual(before);
  });

  test('on iOS a focused field shows the keyboard toolbar, whose "关闭" blurs it', async ({ page }) => {
    // The hook needs a running app, so a first kit page is opened just to set the platform; the
    // scroll view then opens with iOS already in place.
    await openKit(page, 'loading');
    await onHook(page, (app) => app.platform.setPlatform('ios'));
    await openKit(page, 'scroll_view');
    const field = page.getByTestId('field_first');
    await field.focus();
    const close = page.getByTestId('keyboard_toolbar_close');
    await expect(close).toHaveText('关闭');
    await close.click();
    expect(await field.evaluate((el) => document.activeElement === el)).toBe(false);
    await expect(page.getByTestId('keyboard_toolbar')).toHaveCount(0);
  });

  test('on the web no toolbar appears', async ({ page }) => {
    await openKit(page, 'scroll_view');
    await page.getByTestId('field_first').focus();
    // Confirms the focus first, because a missing toolbar means something only while a field is
    // focused.
    await expect(page.getByTestId('field_first')).toBeFocused();
    await expect(page.getByTestId('keyboard_toolbar')).toHaveCount(0);
  });
});

test.describe('LoadAssetImage', () => {
  test('loads the PNG or the JPEG of its name, hidden from accessibility', async ({ page }) => {
    const loaded: string[] = [];
    // Registered before the page opens, or the first image responses could be missed.
    page.on('response', (response) => {
      if (response.url().includes('/assets/images/') && response.ok())
        loaded.push(new URL(response.url()).pathname);
    });
    await openKit(page, 'asset_image');
    await expect(page.getByTestId('image_home')).toHaveAttribute(
      'data-asset',
      'assets/images/home/icon_home.png',
    );
    await expect(page.getByTestId('image_jpg')).toHaveAttribute(
      'data-asset',
      'assets/images/update_head.jpg',
    );
    // Images can arrive after openKit returns, hence the poll. arrayContaining accepts them in any
    // order and tolerates other images.
    await expect
      .poll(() => loaded)
      .toEqual(
        expect.arrayContaining(['/assets/images/home/icon_home.png', '/assets/images/update_head.jpg']),
      );
    for (const id of ['image_home', 'image_jpg', 'image_tinted']) {
      await expect(page.getByTestId(id)).toHaveAttribute('aria-hidden', 'true');
    }
  });

  test('a tint paints the tint colour through the image shape', async ({ page }) => {
    await openKit(page, 'asset_image');
    const tinted = page.getByTestId('image_tinted');
    // The tint is a background colour seen through the image used as a mask. These styles show the
    // setup; the pixels below show that it paints.
    const style = await css(tinted, 'background-color', 'mask-image');
    expect(style['background-color']).toBe('rgb(255, 0, 0)');
    expect(style['mask-image']).toContain('assets/images/home/icon_home.png');
    // The centre of the house is painted red; a corner outside its shape stays clear.
    const shot = await tinted.screenshot();
    expect(shot.length).toBeGreaterThan(0);
    // The PNG is decoded in the page, where a canvas gives access to its pixels. It travels as
    // base64 because evaluate takes serialisable arguments, and a data: address neither taints the
    // canvas nor trips the loopback guard in the fixture.
    const pixels = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
      // Samples the middle column a fifth of the way down, where the house is solid, and a point
      // next to the top-left corner, outside its shape.
      return { roof: at(Math.round(image.width / 2), Math.round(image.height * 0.2)), corner: at(1, 1) };
    }, shot.toString('base64'));
    expect(pixels.roof.slice(0, 3)).toEqual([255, 0, 0]);
    // The corner is opaque white because a screenshot includes the page behind the element. Alpha
    // is sliced off both samples.
    expect(pixels.corner.slice(0, 3)).toEqual([255, 255, 255]);
  });
});

test.describe('Gaps.endLine and TextStyles', () => {
  // Both themes share one set of expected colours: the end line does not change in the dark theme.
  for (const theme of ['light', 'dark']) {
    test(`the end line in the ${theme} theme`, async ({ page }) => {
      if (theme === 'dark') await dark(page);
      await openKit(page, 'end_line');
      const line = page.getByTestId('end_line');
      expect((await line.boundingBox())?.height).toBe(30);
      const box = page.getByTestId('end_line_box');
      await expect(box).toHaveText('我也是有底线的');
      expect(await box.boundingBox()).toMatchObject({ width: 120, height: 30 });
      expect(await css(box, 'background-color', 'color', 'font-size')).toEqual({
        'background-color': 'rgb(255, 255, 255)',
        color: 'rgb(189, 189, 189)',
        'font-size': '14px',
      });
      // The divider is the line's first child; if there is none, the line's own background is read
      // and the colour check decides.
      const divider = await line.evaluate(
        (el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor,
      );
      expect(divider).toBe('rgb(224, 224, 224)');
    });
  }

  test('text styles', async ({ page }) => {
    await openKit(page, 'text_styles');
    const props = ['font-size', 'font-weight', 'color'];
    expect(await css(page.getByTestId('style_first'), ...props)).toEqual({
      'font-size': '16px',
      'font-weight': '400',
      color: 'rgb(51, 51, 51)',
    });
    expect(await css(page.getByTestId('style_sub'), ...props)).toEqual({
      'font-size': '14px',
      'font-weight': '400',
      color: 'rgb(51, 51, 51)',
    });
    expect(await css(page.getByTestId('style_bold'), ...props)).toEqual({
      'font-size': '14px',
      'font-weight': '700',
      color: 'rgb(51, 51, 51)',
    });
    expect((await css(page.getByTestId('style_bold_coloured'), 'color')).color).toBe('rgb(70, 136, 250)');
  });
});
