// The add-subscription form: its validity, the type wheel and the city picker, the one request a
// tap sends, and what the user sees of refusals and failures.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { API, bodyOf, scriptReplies } from './shell_kit.ts';
import {
  appRequests,
  listedIds,
  openSubscribeTab,
  pushPath,
  row,
  signInBeforeStart,
  stack,
  subscribeSpecSetUp,
  tab,
} from './subscribe_kit.ts';

test.use({ timezoneId: 'Asia/Shanghai' });

subscribeSpecSetUp();

/**
 * A locator is resolved at each use, so it can be made before the form exists, and a count of 0
 * later tells that the form has closed.
 */
const form = (page: Page) => page.getByTestId('subscribe_add_page');
const addButton = (page: Page) => form(page).getByTestId('subscribe_add_button');

/**
 * Signs in before the app opens, then goes to the form by path instead of through the tab's own
 * button. That way even u2, who already holds a subscription, gets to it. The token is returned
 * for tests that ask the service for the user's list.
 */
async function openForm(page: Page, request: APIRequestContext, user: 'u2' | 'u3' = 'u3'): Promise<string> {
  const { token } = await signInBeforeStart(page, request, user);
  await openSubscribeTab(page);
  await pushPath(page, '/subscribe/add');
  await expect(form(page)).toBeVisible();
  return token;
}

/** Turns an open wheel to `label` and waits until it rests there. */
async function turnTo(page: Page, wheel: string, label: string): Promise<void> {
  // The exact match matters because role names match by substring otherwise, and one option's
  // label may be part of another's.
  const option = page.getByTestId(wheel).getByRole('option', { name: label, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

/**
 * Without a label the wheel is confirmed where it opens, which the first test shows to be 公开招标.
 */
async function pickType(page: Page, label?: string): Promise<void> {
  await form(page).getByTestId('subscribe_type').click();
  await expect(page.getByTestId('wheel_picker')).toBeVisible();
  if (label !== undefined) await turnTo(page, 'wheel', label);
  await page.getByTestId('picker_confirm').click();
  // Waits for the picker to go, so the next tap on the form is not caught by it.
  await expect(page.getByTestId('wheel_picker')).toHaveCount(0);
}

/**
 * The province is turned first and must rest before the city is looked up. Each wheel is addressed
 * by its own test id, because the same label can be in both, as 北京市 is.
 */
async function pickCity(page: Page, province: string, city: string): Promise<void> {
  await form(page).getByTestId('subscribe_city').click();
  await expect(page.getByTestId('province_city_picker')).toBeVisible();
  await turnTo(page, 'province_wheel', province);
  await turnTo(page, 'city_wheel', city);
  await page.getByTestId('picker_confirm').click();
  await expect(page.getByTestId('province_city_picker')).toHaveCount(0);
}

/** Types at the end of the keyword, as a user tapping after the text does. */
async function typeKeyword(page: Page, text: string): Promise<void> {
  // pressSequentially types at the caret, so End puts it behind the existing text: 钢 followed by 材
  // gives 钢材. Nothing is cleared, so calls add up.
  const field = form(page).getByTestId('subscribe_keyword');
  await field.focus();
  await field.press('End');
  await field.pressSequentially(text);
}

test('shows its rows and an "添加" that waits for a keyword of two, a type and a city', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await expect(form(page).getByTestId('app_bar_title')).toHaveText('添加订阅');
  await expect(form(page).getByTestId('back')).toBeVisible();
  await expect(form(page).getByTestId('subscribe_keyword')).toHaveAttribute('placeholder', '填写订阅关键字');
  await expect(form(page).getByTestId('subscribe_keyword_row')).toContainText('关键字');
  await expect(form(page).getByTestId('subscribe_type')).toContainText('类型');
  await expect(form(page).getByTestId('subscribe_type_content')).toHaveText('选择类型');
  await expect(form(page).getByTestId('subscribe_city')).toContainText('城市');
  await expect(form(page).getByTestId('subscribe_city_content')).toHaveText('选择所属城市');
  await expect(addButton(page)).toBeDisabled();

  // One character is too short, so the button has to stay off even after the type and the city are
  // chosen. The second character is then the single change that turns it on.
  await typeKeyword(page, '钢');
  await pickType(page);
  await expect(form(page).getByTestId('subscribe_type_content')).toHaveText('公开招标');
  await expect(addButton(page)).toBeDisabled();
  await pickCity(page, '北京市', '北京市');
  // The wheel offers 北京市, but the form shows, and later sends, the short name 北京.
  await expect(form(page).getByTestId('subscribe_city_content')).toHaveText('北京');
  await expect(addButton(page)).toBeDisabled();
  await typeKeyword(page, '材');
  await expect(addButton(page)).toBeEnabled();

  // A double click stands for an impatient user; the check for a single logged request below
  // proves that the second tap sends nothing.
  await addButton(page).dblclick();
  await expect(form(page)).toHaveCount(0);
  await expect(tab(page).getByTestId('subscribe_item_0').getByTestId('subscribe_keywords')).toHaveText(
    '钢材',
  );
  const adds = await appRequests(request, 'api/subscribe/add');
  expect(adds).toHaveLength(1);
  // Compared as a string, so the order of the keys and the numbers sent without quotes are fixed
  // as well.
  expect(adds[0]?.body).toBe(
    '{"keywords":"钢材","subscribe_type":"公开招标","city":"北京","city_id":1,"push_switch":1}',
  );
  const lists = await appRequests(request, 'api/subscribe/index');
  // The tab must fetch its list again after the add. Infinity stands in for a missing add time, so
  // the comparison then fails instead of passing by accident.
  expect(lists.at(-1)?.at).toBeGreaterThan(adds[0]?.at ?? Infinity);
});

test.describe('what is sent', () => {
  // The two names show that shortening differs by city: 恩施土家族苗族自治州 becomes 恩施, while 博尔塔拉蒙古自治州
  // stays whole. The short form is both displayed and sent.
  for (const pick of [
    { province: '湖北省', city: '恩施土家族苗族自治州', shown: '恩施' },
    { province: '新疆维吾尔自治区', city: '博尔塔拉蒙古自治州', shown: '博尔塔拉蒙古自治州' },
  ]) {
    test(`${pick.city} is shown and sent as ${pick.shown}; the keyword keeps its blanks`, async ({
      page,
      request,
    }) => {
      await openForm(page, request);
      await typeKeyword(page, ' 钢材 ');
      await pickType(page, '终止公告');
      await pickCity(page, pick.province, pick.city);
      await expect(form(page).getByTestId('subscribe_city_content')).toHaveText(pick.shown);
      await addButton(page).click();
      await expect(form(page)).toHaveCount(0);
      const [add] = await appRequests(request, 'api/subscribe/add');
      // city_id is 1 here too, as it is for 北京, so the chosen city reaches the service through its
      // name alone.
      expect(bodyOf(add)).toEqual({
        keywords: ' 钢材 ',
        subscribe_type: '终止公告',
        city: pick.shown,
        city_id: 1,
        push_switch: 1,
      });
    });
  }

  test('a type without a city keeps "添加" off, and a dismissed picker changes nothing', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await typeKeyword(page, '钢材');
    await pickType(page, '询价公告');
    await expect(addButton(page)).toBeDisabled();
    await form(page).getByTestId('subscribe_city').click();
    // Cancelled without turning a wheel, so the row must keep its prompt rather than take the
    // option the wheel rested on.
    await page.getByTestId('picker_cancel').click();
    await expect(page.getByTestId('province_city_picker')).toHaveCount(0);
    await expect(form(page).getByTestId('subscribe_city_content')).toHaveText('选择所属城市');
    await expect(addButton(page)).toBeDisabled();
    await pickCity(page, '北京市', '北京市');
    // Opened again with a type already chosen: cancelling has to keep 询价公告, not clear it or fall
    // back to the first option.
    await form(page).getByTestId('subscribe_type').click();
    await page.getByTestId('picker_cancel').click();
    await expect(form(page).getByTestId('subscribe_type_content')).toHaveText('询价公告');
    await expect(addButton(page)).toBeEnabled();
  });
});

test.describe('refusals and failures', () => {
  test('a keyword of two blanks is refused by the service: its message shows and the form stays', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    // Two blanks satisfy the form's length rule because it does not trim, so the button works and
    // the refusal comes back from the service.
    await typeKeyword(page, '  ');
    await pickType(page);
    await pickCity(page, '北京市', '北京市');
    await addButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('请填写订阅关键字');
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByTestId('subscribe_keyword')).toHaveValue('  ');
    await expect(form(page).getByTestId('subscribe_city_content')).toHaveText('北京');
  });

  test('u2, holding one, is refused by the service when opening the form by path', async ({
    page,
    request,
  }) => {
    // Opening by path puts u2 on the form, so the limit is met at the reply to the add and not
    // earlier.
    await openForm(page, request, 'u2');
    await typeKeyword(page, '钢材');
    await pickType(page);
    await pickCity(page, '北京市', '北京市');
    await addButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('非会员只能订阅一条');
    await expect(form(page)).toBeVisible();
  });

  test('a failed exchange says why, and "添加" can be tapped again', async ({ page, request, guard }) => {
    // Announced ahead of the tap, since the 500 below is part of the test and not a fault of the
    // app.
    guard.expectFailure({ url: /api\/subscribe\/add/, status: 500 });
    await openForm(page, request);
    // One scripted reply: the first tap gets the 500 and the second tap the ordinary answer.
    await scriptReplies(request, 'api/subscribe/add', [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await typeKeyword(page, '钢材');
    await pickType(page);
    await pickCity(page, '北京市', '北京市');
    await addButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    await expect(form(page)).toBeVisible();
    await expect(addButton(page)).toBeEnabled();
    await addButton(page).click();
    await expect(form(page)).toHaveCount(0);
    // Counts the failed attempt and the second tap, so the app did not repeat the request by
    // itself.
    expect(await appRequests(request, 'api/subscribe/add')).toHaveLength(2);
  });

  test('going back before a held reply lands leaves the tab in place, then shows the new one', async ({
    page,
    request,
  }) => {
    // The token is kept for the last check, which asks the service directly and not through the
    // page.
    const token = await openForm(page, request);
    await request.post(`${API}__control/mode`, {
      data: { path: 'api/subscribe/add', mode: 'hold', delayMs: 2000 },
    });
    await typeKeyword(page, '钢材');
    await pickType(page);
    await pickCity(page, '北京市', '北京市');
    await addButton(page).click();
    // Going back must happen while the reply is outstanding, so the test first waits until the
    // request has arrived.
    await expect.poll(async () => (await appRequests(request, 'api/subscribe/add')).length).toBe(1);
    await form(page).getByTestId('back').click();
    await expect(form(page)).toHaveCount(0);
    // The reply is held for 2 s, so the new row can appear only after that; 5 s leaves room for
    // the list to load.
    await expect(row(page, 0).getByTestId('subscribe_keywords')).toHaveText('钢材', { timeout: 5_000 });
    // The late success must not close a second page: the form is already gone, and the home has to
    // stay as the one entry.
    expect((await stack(page)).map((entry) => entry.path)).toEqual(['/home']);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await listedIds(request, token)).toHaveLength(1);
  });
});
