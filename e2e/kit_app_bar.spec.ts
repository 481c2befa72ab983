/*
 * Checks the app bar on a harness page: its title rules, size, colours, status-bar icons, action
 * and back button. openKit mounts the bar with the properties under test. Looks are read from
 * computed styles, while the navigation stack and the requests to close the app are read through
 * the test hook. Back has two outcomes, depending on whether a page lies below, so those tests
 * check the stack and the exit count together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { lastStatusBarIcons, openKit, stackPaths, topPath } from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

/**
 * Reads how many times the app has asked the platform to close it, so a test can tell none, one
 * and repeated requests apart.
 */
const exits = (page: Page) => onHook(page, (app) => app.platform.exits());

test.describe('MyAppBar', () => {
  test.describe('title cases', () => {
    // A non-empty title wins over the centred one, but the centred one still decides the
    // alignment: with both '设置' and '订阅' given, '设置' is shown, centred.
    for (const { name, title, centered, shown, align } of [
      { name: 'title only: start-aligned', title: '设置', centered: '', shown: '设置', align: 'start' },
      { name: 'centred title only: centred', title: '', centered: '订阅', shown: '订阅', align: 'center' },
      { name: 'both: the title, centred', title: '设置', centered: '订阅', shown: '设置', align: 'center' },
    ]) {
      test(name, async ({ page }) => {
        await openKit(page, 'app_bar', { title, centered });
        const line = page.getByTestId('app_bar_title');
        await expect(line).toHaveText(shown);
        expect(await line.evaluate((el) => getComputedStyle(el).textAlign)).toBe(align);
      });
    }

    test('neither: an empty title line and the back button', async ({ page }) => {
      await openKit(page, 'app_bar');
      await expect(page.getByTestId('app_bar_title')).toHaveText('');
      // Attachment is checked rather than visibility, because an element without text may have no
      // size and would then count as hidden.
      await expect(page.getByTestId('app_bar_title')).toBeAttached();
      await expect(page.getByTestId('back')).toBeVisible();
    });
  });

  test('is 48 high in the app blue, with a white title of size 18 and 48 of margin each side', async ({
    page,
  }) => {
    await openKit(page, 'app_bar', { title: '设置' });
    const bar = page.getByTestId('my_app_bar');
    expect((await bar.boundingBox())?.height).toBe(48);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(70, 136, 250)');
    // Both margins are measured from the window's edges; the right one is the window width minus
    // the title's right edge, so equal values of 48 mean the title box is centred.
    const title = await page.getByTestId('app_bar_title').evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return {
        colour: style.color,
        size: style.fontSize,
        left: rect.left,
        right: window.innerWidth - rect.right,
      };
    });
    expect(title).toEqual({ colour: 'rgb(255, 255, 255)', size: '18px', left: 48, right: 48 });
    expect(await lastStatusBarIcons(page)).toBe('light');
  });

  test('takes the colour passed; white gets dark status-bar icons', async ({ page }) => {
    await openKit(page, 'app_bar', { title: '扫码', color: '#FFFFFF' });
    expect(await page.getByTestId('my_app_bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await lastStatusBarIcons(page)).toBe('dark');
  });

  test('is 0xFF18191A in the dark theme even when transparent is passed', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openKit(page, 'app_bar', { title: '扫码', color: 'transparent' });
    expect(await page.getByTestId('my_app_bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(24, 25, 26)',
    );
    // The icons follow the dark bar actually painted, not the transparent colour that was passed.
    expect(await lastStatusBarIcons(page)).toBe('light');
  });

  test('an empty actionName renders no action, even with onPressed', async ({ page }) => {
    await openKit(page, 'app_bar', { title: '设置', action: '' });
    await expect(page.getByTestId('actionName')).toHaveCount(0);
  });

  test('a non-empty actionName renders the action, and a tap calls onPressed', async ({ page }) => {
    await openKit(page, 'app_bar', { title: '意见反馈', action: '提交' });
    const action = page.getByTestId('actionName');
    await expect(action).toHaveText('提交');
    await action.click();
    // Two taps must give a count of 2, which shows that the action still works after its first use
    // and calls once per tap.
    await action.click();
    await expect(page.getByTestId('pressed_count')).toHaveText('2');
  });

  test('back with a page below pops through the navigator', async ({ page }) => {
    // onTop puts the kit page above /home, which gives back something to pop.
    await openKit(page, 'app_bar', { title: '设置' }, { onTop: true });
    expect(await stackPaths(page)).toEqual(['/home', '/__harness/kit']);
    await page.getByTestId('back').click();
    await expect.poll(() => topPath(page)).toBe('/home');
    expect(await exits(page)).toBe(0);
  });

  test('back at the bottom of the stack asks to close the app once', async ({ page }) => {
    await openKit(page, 'app_bar', { title: '首页' });
    expect(await stackPaths(page)).toEqual(['/__harness/kit']);
    await page.getByTestId('back').click();
    await expect.poll(() => exits(page)).toBe(1);
    // Asking to close leaves the stack as it was: the last page is not popped.
    expect(await stackPaths(page)).toEqual(['/__harness/kit']);
  });
});
