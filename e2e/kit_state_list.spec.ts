/*
 * Checks the placeholder layout, the loading spinner and the list view on their demo pages. The
 * list's refresh and load-more operations stay pending until the test settles them through the
 * hook, which lets a test look at the page in the middle of an operation and then choose success
 * or failure. The hook also counts how often each operation was started, and that count proves
 * that a gesture ran it once or not at all.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, requestsDone, settle } from './fixtures.ts';
import { openKit, pullDown, standInRequestCount, touchPullDown } from './kit_helpers.ts';
import { onHook } from './test_hook.ts';

/**
 * Ends a pending operation from the test's side. The answer is a number: it is 1 when the one
 * running refresh is rejected.
 */
const settleOperation = (page: Page, name: 'refresh' | 'loadMore', outcome: 'resolve' | 'reject') =>
  onHook(page, (app, arg) => app.kit.settle(arg.name, arg.outcome), { name, outcome });
const count = (page: Page, name: 'refresh' | 'loadMore') =>
  onHook(page, (app, arg) => app.kit.operationCount(arg), name);

/** Leaves the end and comes back once the list has handled the first move, so each is its own scroll. */
async function scrollAwayAndBack(page: Page, list: Locator): Promise<void> {
  // The largest scroll offset is scrollHeight - clientHeight, so this stops 400 above the end. A
  // list 2000 high in a view of 800 ends at 1200 and is moved to 800.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
  await settle(page);
  // scrollHeight lies beyond the largest offset; the browser clamps it to the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Measures the gap from the upper element's bottom edge to the lower one's top edge. An upper box
 * at y 100 and 80 high with a lower one at y 196 gives 16; overlapping boxes give a negative
 * number.
 */
async function below(upper: Locator, lower: Locator): Promise<number> {
  const a = await upper.boundingBox();
  const b = await lower.boundingBox();
  if (a === null || b === null) throw new Error('not laid out');
  return b.y - (a.y + a.height);
}

test.describe('StateLayout', () => {
  // Type and picture names do not always pair up: network shows state/empty, while inbox is the
  // case that shows state/network.
  for (const { type, image, hint } of [
    { type: 'info', image: 'state/empty', hint: '暂无信息' },
    { type: 'company', image: 'state/empty', hint: '暂无公司信息' },
    { type: 'network', image: 'state/empty', hint: '无网络连接' },
    { type: 'inbox', image: 'state/network', hint: '暂无消息' },
    { type: 'withdrawal', image: 'state/empty', hint: '马上添加提现账号吧' },
    { type: 'empty', image: 'state/empty', hint: '没有数据哦，换个关键字试试' },
    { type: 'error', image: 'state/error', hint: 'error' },
  ]) {
    test(`${type} shows ${image} over "${hint}"`, async ({ page }) => {
      await openKit(page, 'state_layout', { type });
      const picture = page.getByTestId('state_image');
      await expect(picture).toHaveAttribute('data-asset', `assets/images/${image}.png`);
      expect((await picture.boundingBox())?.width).toBe(80);
      await expect(page.getByTestId('state_hint')).toHaveText(hint);
      expect(await below(picture, page.getByTestId('state_hint'))).toBeCloseTo(16, 0);
    });
  }

  test('loading shows the spinner, no image, and an empty hint', async ({ page }) => {
    await openKit(page, 'state_layout', { type: 'loading' });
    await expect(page.getByTestId('loading_widget')).toBeVisible();
    await expect(page.getByTestId('state_image')).toHaveCount(0);
    // This requires the hint element to exist with no text in it; a missing element would fail.
    await expect(page.getByTestId('state_hint')).toHaveText('');
  });

  test('an empty hintText keeps an empty line instead of the type hint', async ({ page }) => {
    await openKit(page, 'state_layout', { type: 'empty', hint: '' });
    const hint = page.getByTestId('state_hint');
    await expect(hint).toHaveText('');
    // An empty text alone would also pass with a collapsed element, so the height shows that the
    // line still takes up room.
    expect((await hint.boundingBox())?.height).toBeGreaterThan(10);
  });

  test('a button sits 12 below the hint', async ({ page }) => {
    await openKit(page, 'state_layout', { type: 'empty', hint: '暂无订阅', button: '1' });
    expect(await below(page.getByTestId('state_hint'), page.getByTestId('state_button'))).toBeCloseTo(12, 0);
  });

  test('the image is at half opacity in the dark theme, full in the light', async ({ page }) => {
    await openKit(page, 'state_layout', { type: 'empty' });
    expect(await page.getByTestId('state_image').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The scheme changes while the page is open, so the opacity has to follow without a reload. It
    // is polled because the new style may arrive a moment later.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect
      .poll(() => page.getByTestId('state_image').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('0.5');
  });
});

test('LoadingWidget: four folding cubes, 30 across, 2400 ms a cycle, in the primary colour', async ({
  page,
}) => {
  await openKit(page, 'loading');
  const spinner = page.getByTestId('loading_widget');
  // Only the size is compared; toMatchObject ignores the x and y of the box.
  expect(await spinner.boundingBox()).toMatchObject({ width: 30, height: 30 });
  const look = await spinner.evaluate((el) => {
    const parts = [...el.querySelectorAll('.fading-cube-part')];
    const first = parts[0];
    // The cubes are painted and animated on the ::before pseudo-element, so its style is read
    // instead of the element's own. With no cube found, the undefined fields make the comparison
    // below fail without an error inside the page.
    const style = first === undefined ? undefined : getComputedStyle(first, '::before');
    return { parts: parts.length, duration: style?.animationDuration, colour: style?.backgroundColor };
  });
  // Computed durations are given in seconds, so 2400 ms reads as 2.4s.
  expect(look).toEqual({ parts: 4, duration: '2.4s', colour: 'rgb(70, 136, 250)' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect
    .poll(() =>
      spinner.evaluate(
        (el) => getComputedStyle(el.querySelector('.fading-cube-part') ?? el, '::before').backgroundColor,
      ),
    )
    .toBe('rgb(63, 122, 224)');
});

test.describe('MyListView', () => {
  test('with no rows and the default state it shows the spinner', async ({ page }) => {
    await openKit(page, 'list_view');
    await expect(page.getByTestId('loading_widget')).toBeVisible();
    await expect(page.getByTestId('list_row')).toHaveCount(0);
  });

  test('pulling the placeholder runs onRefresh once; the indicator stays until it settles, also on failure', async ({
    page,
  }) => {
    await openKit(page, 'list_view');
    await pullDown(page, page.getByTestId('list_view'));
    const indicator = page.getByTestId('refresh_indicator');
    await expect(indicator).toBeVisible();
    expect(await count(page, 'refresh')).toBe(1);
    // The page gets time to catch up while the refresh is still pending, so an indicator that hid
    // by itself would be noticed.
    await settle(page);
    await expect(indicator).toBeVisible();
    // A rejected refresh must remove the indicator just as a successful one does, and the count
    // afterwards shows that it is not retried.
    expect(await settleOperation(page, 'refresh', 'reject')).toBe(1);
    await expect(indicator).toHaveCount(0);
    expect(await count(page, 'refresh')).toBe(1);
  });

  for (const state of ['empty', 'error']) {
    test(`with stateType ${state} it shows that placeholder, which can be pulled too`, async ({ page }) => {
      await openKit(page, 'list_view', { state });
      await expect(page.getByTestId('state_layout')).toHaveAttribute('data-state-type', state);
      await pullDown(page, page.getByTestId('list_view'));
      await expect(page.getByTestId('refresh_indicator')).toBeVisible();
      // The indicator stays for as long as the refresh is pending, so it has to be settled before
      // its absence can be checked.
      await settleOperation(page, 'refresh', 'resolve');
      await expect(page.getByTestId('refresh_indicator')).toHaveCount(0);
      expect(await count(page, 'refresh')).toBe(1);
    });
  }

  test('a finger pulls the placeholder too', async ({ page }) => {
    await openKit(page, 'list_view', { state: 'empty' });
    await touchPullDown(page, page.getByTestId('list_view'));
    await expect(page.getByTestId('refresh_indicator')).toBeVisible();
    expect(await count(page, 'refresh')).toBe(1);
    await settleOperation(page, 'refresh', 'resolve');
    await expect(page.getByTestId('refresh_indicator')).toHaveCount(0);
  });

  test('a short pull that does not reach the trigger refreshes nothing', async ({ page }) => {
    await openKit(page, 'list_view', { state: 'empty' });
    // The last argument shortens the pull to 40, which must stay under the trigger distance.
    await pullDown(page, page.getByTestId('list_view'), 40);
    await expect(page.getByTestId('refresh_indicator')).toHaveCount(0);
    expect(await count(page, 'refresh')).toBe(0);
  });

  test('with rows it shows the rows that itemBuilder builds', async ({ page }) => {
    await openKit(page, 'list_view', { rows: '5' });
    await expect(page.getByTestId('list_row')).toHaveCount(5);
    await expect(page.getByTestId('list_row').first()).toHaveText('第1条');
    await expect(page.getByTestId('state_layout')).toHaveCount(0);
  });

  test('without onLoadMore the end adds no footer and sends no request', async ({ page, request }) => {
    await openKit(page, 'list_view', { rows: '30' });
    // The baseline is taken after the page has opened, so requests already logged by then are not
    // charged to the scroll.
    const before = await standInRequestCount(request);
    await page.getByTestId('list_view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Requests still under way have to finish first, or the second reading of the log could miss
    // one.
    await requestsDone(page);
    await expect(page.getByTestId('list_footer')).toHaveCount(0);
    expect(await count(page, 'loadMore')).toBe(0);
    expect(await standInRequestCount(request)).toBe(before);
  });

  test('with onLoadMore the end loads once, not again while that load is in flight', async ({ page }) => {
    await openKit(page, 'list_view', { rows: '30', paged: '1' });
    const list = page.getByTestId('list_view');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => count(page, 'loadMore')).toBe(1);
    // Returns to the end while the first load is still pending; a second scroll there must not
    // start another load.
    await scrollAwayAndBack(page, list);
    await settle(page);
    expect(await count(page, 'loadMore')).toBe(1);
    await settleOperation(page, 'loadMore', 'resolve');
    // The list already rests at its end, and scrolling to the same offset fires no scroll event.
    // It has to leave and come back for the next load to start.
    await scrollAwayAndBack(page, list);
    await expect.poll(() => count(page, 'loadMore')).toBe(2);
  });

  test('with onLoadMore and hasMore false the end loads nothing', async ({ page }) => {
    await openKit(page, 'list_view', { rows: '30', paged: '1', more: '0' });
    await page.getByTestId('list_view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // That nothing happens cannot be polled for, because a count of 0 holds from the start. The
    // list gets time to react before the count is read.
    await settle(page);
    expect(await count(page, 'loadMore')).toBe(0);
    await expect(page.getByTestId('list_footer')).toHaveText('没有更多了');
  });
});
