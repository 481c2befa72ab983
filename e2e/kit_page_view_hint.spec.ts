// The page view with its tab strip, and the one-time hint, on their harness demos.
import { expect, test } from './fixtures.ts';
import { openKit, touchSwipeLeft } from './kit_helpers.ts';

test.describe('PageView', () => {
  test('builds a page when it is first shown and keeps it', async ({ page }) => {
    await openKit(page, 'page_view');
    await expect(page.getByTestId('page_builds')).toHaveText('0');
    // The container of page 1 exists from the start, but its content does not.
    await expect(page.getByTestId('demo_page_1').getByTestId('page_tap_1')).toHaveCount(0);
    // Two taps leave a count of 2 on page 0, state that would be lost if the page were built again
    // later.
    await page.getByTestId('page_tap_0').tap();
    await page.getByTestId('page_tap_0').tap();
    await page.getByTestId('demo_tab_2').tap();
    await expect(page.getByTestId('page_taps_2')).toBeVisible();
    await page.getByTestId('demo_tab_0').tap();
    await page.getByTestId('demo_tab_2').tap();
    await page.getByTestId('demo_tab_0').tap();
    await expect(page.getByTestId('page_taps_0')).toHaveText('2');
    // Page 2 was shown twice but is listed once, and page 1, which lies between the two, was
    // passed over without being built.
    await expect(page.getByTestId('page_builds')).toHaveText('0,2');
    await expect(page.getByTestId('demo_page_1').getByTestId('page_tap_1')).toHaveCount(0);
  });

  test('a tab tap jumps to its page without animation', async ({ page }) => {
    await openKit(page, 'page_view');
    const view = page.getByTestId('demo_page_view');
    // Every scroll position the view passes through on its way, as the page sees them.
    await view.evaluate((el) => {
      const seen: number[] = [];
      el.addEventListener('scroll', () => seen.push(el.scrollLeft));
      // The empty value marks that nothing has been recorded yet; the full list is written when
      // scrolling ends.
      el.dataset['seen'] = '';
      el.addEventListener('scrollend', () => {
        el.dataset['seen'] = seen.join(',');
      });
    });
    await page.getByTestId('demo_tab_2').tap();
    await expect(page.getByTestId('demo_tab_2')).toHaveAttribute('aria-selected', 'true');
    // Page 2 starts at 2 × 390 = 780. A single value means one scroll event straight to the
    // target, where an animation would leave intermediate positions before it.
    await expect(view).toHaveAttribute('data-seen', '780');
    await expect(page.getByTestId('demo_tab_0')).toHaveAttribute('aria-selected', 'false');
    // A jump is not a swipe: nothing settled of the user's doing.
    await expect(page.getByTestId('page_settles')).toHaveText('');
  });

  test('a swipe reports the page it settles on and moves the tab strip there', async ({ page }) => {
    await openKit(page, 'page_view');
    const view = page.getByTestId('demo_page_view');
    // 260 is two thirds of the 390 page width. The finger starts 40 from the right edge, so it has
    // room to travel that far.
    await touchSwipeLeft(page, view, 260);
    await expect(page.getByTestId('page_settles')).toHaveText('1');
    await expect(page.getByTestId('demo_tab_1')).toHaveAttribute('aria-selected', 'true');
    // Exactly one page width: the view has snapped to page 1 and not stopped where the finger left
    // it.
    expect(await view.evaluate((el) => el.scrollLeft)).toBe(390);
    await expect(page.getByTestId('page_builds')).toHaveText('0,1');
    await touchSwipeLeft(page, view, 260);
    // Settled pages are appended, so the second swipe adds 2 behind the 1 from before.
    await expect(page.getByTestId('page_settles')).toHaveText('1,2');
    await expect(page.getByTestId('demo_tab_2')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('useOneTimeHint', () => {
  test('shows the hint on the first visit, stores false and never shows it again', async ({ page }) => {
    await openKit(page, 'one_time_hint');
    const hint = page.getByRole('button', { name: '弹出引导页' });
    await expect(hint).toBeVisible();
    await expect(hint).toHaveAccessibleDescription('向左滑动可删除，点击可关闭');
    await expect(hint.locator('[data-asset="assets/images/favorite/hint.png"]')).toBeVisible();
    // Placed 50 right of the title bar's left edge and 150 below its bottom.
    const anchor = await page.getByTestId('hint_anchor').boundingBox();
    // If the popup has no box, its x and y are undefined and the comparisons below fail.
    const box = await page.getByTestId('popup_content').boundingBox();
    expect(box?.x).toBe((anchor?.x ?? 0) + 50);
    expect(box?.y).toBe((anchor?.y ?? 0) + (anchor?.height ?? 0) + 150);
    // Read while the hint is still up, so the flag is stored on showing and does not wait for the
    // hint to be closed.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.downGuide'))).toBe('false');
    await page.getByTestId('popup_layer').tap();
    await expect(page.getByTestId('popup_layer')).toHaveCount(0);

    // The app is already running, so openKit does not reload it but pushes the demo again on a
    // cleared stack. What keeps the hint away is the state left by the first visit.
    await openKit(page, 'one_time_hint');
    // Waits until the demo reports its check as done; before that, a missing popup would prove
    // nothing.
    await expect(page.getByTestId('hint_checked')).toBeVisible();
    await expect(page.getByTestId('popup_layer')).toHaveCount(0);
  });

  for (const { stored, shows } of [
    { stored: 'true', shows: true },
    { stored: 'false', shows: false },
  ]) {
    test(`a stored ${stored} ${shows ? 'shows' : 'does not show'} the hint`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the value on its first
      // read. The value is passed as an argument because the function runs in the browser.
      await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.downGuide', value), stored);
      await openKit(page, 'one_time_hint');
      await expect(page.getByTestId('hint_checked')).toBeVisible();
      // The same locator serves both cases: one hint expected for a stored true, none for a stored
      // false.
      await expect(page.getByTestId('one_time_hint')).toHaveCount(shows ? 1 : 0);
      // Both cases end at false: a stored true is overwritten once the hint is shown, and a stored
      // false stays as it was.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.downGuide'))).toBe('false');
    });
  }
});
