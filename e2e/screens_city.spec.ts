/*
 * Drives the city picker in a browser, from opening it in a harness page to the result it hands
 * back. The expected rows, group starts and index letters are worked out from the JSON files on
 * disk, so the checks follow the data's order. Each test opens the picker through one helper that
 * can set the located city first. The tests then read the page, the returned records, the stored
 * preference and the route stack. The fault tests replace an asset in the browser before the
 * picker opens, which leaves the expectations read from disk untouched.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { harnessResults, openHarness, pref, resetStandIn, settle, stackPaths } from './screens_kit.ts';

interface CityJson {
  name: string;
  cityCode: string;
  firstCharacter: string;
}

/**
 * Read once while the tests are being collected, by a path relative to the working directory.
 */
const cities = JSON.parse(readFileSync('public/assets/data/city.json', 'utf8')) as CityJson[];
const hotCities = JSON.parse(readFileSync('public/assets/data/hot_city.json', 'utf8')) as CityJson[];
/**
 * Marks each row whose letter differs from the row before: letters A, A, B give true, false, true.
 * This compares neighbours only, so the file must keep each letter's cities together, or a letter
 * would turn up twice in `letters`.
 */
const groupFirst = cities.map((city, i) => i === 0 || cities[i - 1]?.firstCharacter !== city.firstCharacter);
const letters = cities.filter((_, i) => groupFirst[i]).map((city) => city.firstCharacter);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Passing null leaves the located city unset, while an empty string is still written, which the
 * tests on stored values below depend on.
 */
async function openPicker(page: Page, localCity: string | null = '武汉'): Promise<void> {
  await openHarness(
    page,
    '/__harness/screens',
    (app, city) => {
      if (city !== null) app.prefs.setText('localCity', city);
    },
    localCity,
  );
  await page.getByTestId('harness_open_city').click();
  await expect(page.getByTestId('city_select_page')).toBeVisible();
}

test.describe('the city picker', () => {
  test('shows the located city, the hot cities and the grouped list with its index bar', async ({ page }) => {
    await openPicker(page);
    await expect(page.getByTestId('city_select_page').getByTestId('app_bar_title')).toHaveText('选择城市');
    const located = page.getByTestId('located_bar');
    await expect(located).toContainText('当前定位城市：');
    await expect(page.getByTestId('located_city')).toHaveText('武汉');
    await expect(page.getByTestId('located_city')).toHaveCSS('color', 'rgb(70, 136, 250)');

    // Given an array, toHaveText checks the number, the order and the whole text of the elements.
    await expect(page.getByTestId('hot_city')).toHaveText(hotCities.map((city) => city.name));
    // The hot block rides on row 0, above its city.
    const hotBox = await page.getByTestId('hot_cities').boundingBox();
    const firstRowBox = await page.getByTestId('city_row').first().boundingBox();
    // A missing box makes the expression null, which fails toBe(true) as well. One pixel is
    // allowed for rounding.
    expect(hotBox && firstRowBox && hotBox.y + hotBox.height <= firstRowBox.y + 1).toBe(true);
    await expect(page.getByTestId('hot_cities')).toContainText('热门城市');

    const rows = page.getByTestId('city_row');
    // Every city has a row in the DOM, also those outside the view. This wait has to come before
    // evaluateAll, which reads whatever is there at that moment.
    await expect(rows).toHaveCount(cities.length);
    await expect(rows.first()).toContainText('阿拉善盟');

    // One call reads the styles of all rows inside the page, instead of several round trips for
    // each row.
    const shown = await rows.evaluateAll((elements) =>
      elements.map((row) => {
        const letter = row.querySelector('[data-testid="city_row_letter"]');
        return {
          letterVisible: letter !== null && getComputedStyle(letter).visibility === 'visible',
          letter: letter?.textContent ?? '',
          divider: getComputedStyle(row).borderTopColor !== 'rgba(0, 0, 0, 0)',
        };
      }),
    );
    // Row i stands for cities[i]. A row that doesn't start a group still carries its letter as
    // text, only hidden, so the text is checked on each row and the visibility only against
    // groupFirst.
    shown.forEach((row, i) => {
      expect(row.letterVisible, `row ${i} letter`).toBe(groupFirst[i]);
      expect(row.letter).toBe(cities[i]?.firstCharacter);
      // The first row (阿拉善盟, "0483") has no divider; every other group-first row has one.
      expect(row.divider, `row ${i} divider`).toBe(groupFirst[i] === true && cities[i]?.cityCode !== '0483');
    });
    // Ties the divider exception to row 0. If the data were reordered, this would fail instead of
    // the exception quietly moving to another row.
    expect(cities[0]?.cityCode).toBe('0483');

    await expect(page.getByTestId('az_index_letter')).toHaveText(letters);
  });

  test.describe('choices', () => {
    test('a hot city stores its short name before the page closes and returns the full record', async ({
      page,
    }) => {
      await openPicker(page);
      await page.getByTestId('hot_city').filter({ hasText: '北京市' }).click();
      await expect(page.getByTestId('harness_result')).toHaveCount(1);
      // The results are compared as JSON strings, so the order of the keys counts too.
      expect(await harnessResults(page)).toEqual([
        JSON.stringify({ name: '北京市', cityCode: '010', firstCharacter: 'B' }),
      ]);
      expect(await pref(page, 'userSelectedCity')).toBe('北京');
      // The picker has left the stack, with the harness on top again.
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    });

    test('a row keeps its full name in the result and stores the short one', async ({ page }) => {
      await openPicker(page);
      const row = page.getByTestId('city_row').filter({ hasText: '黔东南苗族侗族自治州' });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(page.getByTestId('harness_result')).toHaveCount(1);
      // With no result the empty object stands in, so the test fails on the name below and not
      // inside JSON.parse.
      const result = JSON.parse((await harnessResults(page))[0] ?? '{}') as CityJson;
      expect(result.name).toBe('黔东南苗族侗族自治州');
      // Shortening takes off more than a final 市 here: the whole of 苗族侗族自治州 goes.
      expect(await pref(page, 'userSelectedCity')).toBe('黔东南');
    });

    test('the located city always returns the code "010" and the letter "B"', async ({ page }) => {
      await openPicker(page);
      await page.getByTestId('located_city').click();
      await expect(page.getByTestId('harness_result')).toHaveCount(1);
      // Only a name was stored for the located city, so the code and letter are a fixed pair, the
      // same as in the record for 北京市 above.
      expect(await harnessResults(page)).toEqual([
        JSON.stringify({ name: '武汉', cityCode: '010', firstCharacter: 'B' }),
      ]);
      expect(await pref(page, 'userSelectedCity')).toBe('武汉');
    });

    test('back returns nothing and stores nothing', async ({ page }) => {
      await openPicker(page);
      await page.getByTestId('city_select_page').getByTestId('back').click();
      await expect(page.getByTestId('screens_harness')).toBeVisible();
      // toHaveCount(0) passes at once when nothing is there, so a late result would be missed
      // without settling first.
      await settle(page);
      await expect(page.getByTestId('harness_result')).toHaveCount(0);
      expect(await pref(page, 'userSelectedCity')).toBeNull();
    });

    test('two quick taps on two rows close the page once, with the first row', async ({ page }) => {
      await openPicker(page);
      // Both clicks run in one synchronous block in the page, so the second lands before the
      // browser can handle anything else. Two Playwright clicks would leave time for the page to
      // close in between.
      await page.evaluate(() => {
        const rows = document.querySelectorAll<HTMLElement>('[data-testid="city_row"]');
        rows[1]?.click();
        rows[2]?.click();
      });
      await expect(page.getByTestId('harness_result')).toHaveCount(1);
      await settle(page);
      // The same check again after settling, since the first one passes as soon as one result is
      // there and can't notice a second that comes later.
      await expect(page.getByTestId('harness_result')).toHaveCount(1);
      const result = JSON.parse((await harnessResults(page))[0] ?? '{}') as CityJson;
      expect(result.name).toBe(cities[1]?.name);
      expect(await stackPaths(page)).toEqual(['/home', '/__harness/screens']);
    });
  });

  // The text 'null' counts as no city, just like the empty string.
  for (const stored of ['', 'null']) {
    test(`a located city stored as ${JSON.stringify(stored)} offers nothing to tap`, async ({ page }) => {
      await openPicker(page, stored);
      // toHaveText compares the whole text, so nothing may follow the label.
      await expect(page.getByTestId('located_bar')).toHaveText('当前定位城市：');
      await expect(page.getByTestId('located_city')).toHaveCount(0);
      await expect(page.getByTestId('city_row')).toHaveCount(cities.length);
    });
  }

  test.describe('the index bar', () => {
    test('touching a letter brings its first row to the top and shows it in the hint box', async ({
      page,
    }) => {
      await openPicker(page);
      const bar = page.getByTestId('az_index_letter');
      // A plain string would match any part of the text regardless of case; the anchored pattern
      // takes the letter H alone.
      const h = bar.filter({ hasText: /^H$/ });
      const box = await h.boundingBox();
      if (box === null) throw new Error('no H on the index bar');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The hint is already there while the button is held, before any release.
      await expect(page.getByTestId('az_hint')).toHaveText('H');
      const firstH = cities.findIndex((city) => city.firstCharacter === 'H');
      const listTop = (await page.getByTestId('city_list_scroll').boundingBox())?.y ?? 0;
      const rowTop = (await page.getByTestId('city_row').nth(firstH).boundingBox())?.y ?? -1;
      // Both boxes are measured from the viewport, so nearly equal tops mean the row has been
      // scrolled to the top of the list.
      expect(Math.abs(rowTop - listTop)).toBeLessThan(2);

      // Dragging down the bar moves on through the letters.
      const later = letters.indexOf('H') + 3;
      const laterBox = await bar.nth(later).boundingBox();
      if (laterBox === null) throw new Error('no later letter');
      // The steps send moves in between, so the bar sees a drag across the letters and not a
      // single jump.
      await page.mouse.move(laterBox.x + laterBox.width / 2, laterBox.y + laterBox.height / 2, { steps: 5 });
      await expect(page.getByTestId('az_hint')).toHaveText(letters[later] ?? '');

      await page.mouse.up();
      await expect(page.getByTestId('az_hint')).toHaveCount(0);
    });
  });

  test.describe('asset faults', () => {
    test('an empty city list shows no rows, no letters and no hot block', async ({ page }) => {
      await page.route('**/assets/data/city.json', (route) => route.fulfill({ status: 200, body: '[]' }));
      // The wait is set up before the page opens, as a response that came earlier would be missed.
      const loaded = page.waitForResponse(/hot_city\.json$/);
      await openPicker(page);
      await expect(page.getByTestId('located_city')).toBeVisible();
      await loaded;
      await settle(page);
      await expect(page.getByTestId('city_row')).toHaveCount(0);
      await expect(page.getByTestId('az_index_letter')).toHaveCount(0);
      // The hot list did load, but its block rides on row 0, and there is no row 0.
      await expect(page.getByTestId('hot_cities')).toHaveCount(0);
    });

    test('a missing city list leaves an empty page whose back still works', async ({ page, guard }) => {
      // The expected 404 is announced to the guard before the page can cause it.
      guard.expectFailure({ url: /assets\/data\/city\.json/, status: 404 });
      await page.route('**/assets/data/city.json', (route) =>
        route.fulfill({ status: 404, body: 'not found' }),
      );
      // The slash in the pattern keeps hot_city.json from matching.
      const loaded = page.waitForResponse(/\/city\.json$/);
      await openPicker(page);
      await loaded;
      await settle(page);
      await expect(page.getByTestId('city_row')).toHaveCount(0);
      await page.getByTestId('city_select_page').getByTestId('back').click();
      await expect(page.getByTestId('screens_harness')).toBeVisible();
    });

    test('a broken city list leaves an empty page without an error', async ({ page }) => {
      // The status is 200 and only the body is cut short, so it is the parsing that fails and not
      // the request. No failure is announced to the guard here.
      await page.route('**/assets/data/city.json', (route) =>
        route.fulfill({ status: 200, body: '[{"name":' }),
      );
      const loaded = page.waitForResponse(/\/city\.json$/);
      await openPicker(page);
      await loaded;
      await settle(page);
      await expect(page.getByTestId('city_row')).toHaveCount(0);
      await expect(page.getByTestId('hot_cities')).toHaveCount(0);
      await page.getByTestId('city_select_page').getByTestId('back').click();
      await expect(page.getByTestId('screens_harness')).toBeVisible();
    });

    test('a broken hot-city list leaves the list without its hot block', async ({ page }) => {
      await page.route('**/assets/data/hot_city.json', (route) =>
        route.fulfill({ status: 200, body: 'nope' }),
      );
      const loaded = page.waitForResponse(/hot_city\.json$/);
      await openPicker(page);
      // The rows don't depend on the hot list: all of them show although it can't be parsed.
      await expect(page.getByTestId('city_row')).toHaveCount(cities.length);
      await loaded;
      await settle(page);
      await expect(page.getByTestId('hot_cities')).toHaveCount(0);
    });
  });
});
