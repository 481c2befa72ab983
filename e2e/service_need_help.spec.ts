// The service request form and its confirmation, and the registered-constructor form.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { requestLog, resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  holdRealReply,
  navStack,
  openHome,
  openServiceTab,
  pickProvinceCity,
  push,
  sentTo,
  stackPaths,
  topPath,
} from './service_kit.ts';
import { onHook } from './test_hook.ts';

/**
 * Written without a leading slash, the form in which the request log keeps paths, so the same
 * constant serves for looking up requests and for setting up replies.
 */
const NEED_HELP = 'api/service/submit_need_help';
/**
 * Eleven digits starting with 1, so this number passes the form's mobile rule, and the tests that
 * fill it in have only the other fields to deal with.
 */
const MOBILE = '13912345678';
const NEED = '需要一套企业宣传册的版式设计';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Opening the form through the tile matters for what is sent later: the tile's name becomes the
 * page title, and the title goes out as the sort. Tests that start here therefore expect 美工设计 in
 * the body.
 */
async function openArtForm(page: Page): Promise<void> {
  await openServiceTab(page);
  await page.getByTestId('service_tile_commerce_art').click();
  await expect(page.getByTestId('need_help_page')).toBeVisible();
}

/**
 * Needs the request form on top. The text is typed on a separate page and reaches the form only
 * through that page's action button, so the helper waits until the form is the top path again
 * before the caller goes on with it.
 */
async function describeNeed(page: Page, text: string): Promise<void> {
  await page.getByTestId('need_help_intro').click();
  await expect(page.getByTestId('input_text_page')).toBeVisible();
  await page.getByTestId('input_text_field').fill(text);
  await page.getByTestId('input_text_page').getByTestId('actionName').click();
  await expect.poll(() => topPath(page)).toBe('/need_help_page');
}

/**
 * Returns the raw body strings of the logged submissions since the reset before the test.
 * Comparing the result with a one-element array thus checks two things at once: the content, and
 * that the form was sent exactly once.
 */
async function bodies(request: APIRequestContext): Promise<Array<string | null>> {
  return (await sentTo(request, NEED_HELP)).map((entry) => entry.body);
}

/**
 * The comparison is between strings, so the key order counts: sort, mobile, city, introduction.
 * JSON.stringify keeps the order written here, and a form that sent the same values in another
 * order would fail.
 */
const bodyText = (sort: string, city: string, introduction = NEED) =>
  JSON.stringify({ sort, mobile: MOBILE, city, introduction });

test('the form from "美工设计": its rows, and a disabled 提交', async ({ page }) => {
  await openArtForm(page);
  const form = page.getByTestId('need_help_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('美工设计');
  await expect(page.getByTestId('need_help_mobile_row')).toContainText('联系手机');
  await expect(page.getByTestId('need_help_mobile')).toHaveAttribute('placeholder', '填写正确的手机号码');
  await expect(page.getByTestId('need_help_city')).toContainText('所属城市');
  await expect(page.getByTestId('need_help_city_content')).toHaveText('选择所属城市');
  await expect(page.getByTestId('need_help_intro')).toContainText('详细需求');
  await expect(page.getByTestId('need_help_intro_content')).toHaveText('请填写详细的需求描述');
  // Nothing is filled in yet. The city is not what keeps the button disabled, since other tests
  // submit without picking one.
  await expect(page.getByTestId('need_help_submit')).toBeDisabled();
});

test('the description is written on the shared input page; back from it changes nothing', async ({
  page,
}) => {
  await openArtForm(page);
  await page.getByTestId('need_help_intro').click();
  const input = page.getByTestId('input_text_page');
  await expect(input.getByTestId('app_bar_title')).toHaveText('详细需求');
  await expect(page.getByTestId('input_text_field')).toHaveAttribute('placeholder', '请填写详细的需求描述');
  await expect(page.getByTestId('input_text_field')).toHaveValue('');
  // The draft is typed but never confirmed with the action button, so after going back the row
  // must still show its prompt and not 草稿.
  await page.getByTestId('input_text_field').fill('草稿');
  await onHook(page, (app) => app.nav.back());
  await expect.poll(() => topPath(page)).toBe('/need_help_page');
  await expect(page.getByTestId('need_help_intro_content')).toHaveText('请填写详细的需求描述');
  // The second visit confirms its text. It shows that the row does change when it should, which
  // gives the unchanged prompt above its meaning.
  await describeNeed(page, NEED);
  await expect(page.getByTestId('need_help_intro_content')).toHaveText(NEED);
});

test('the mobile rule: eleven digits starting with 1, together with a description', async ({ page }) => {
  await openArtForm(page);
  // The description goes in first, so that in the loop below the mobile number is the only thing
  // that can hold the button back.
  await describeNeed(page, NEED);
  // Each value breaks one half of the rule: the first starts with 1 but has ten digits, the second
  // has eleven digits but starts with 2.
  for (const mobile of ['1391234567', '23912345678']) {
    await page.getByTestId('need_help_mobile').fill(mobile);
    await expect(page.getByTestId('need_help_submit')).toBeDisabled();
  }
  await page.getByTestId('need_help_mobile').fill(MOBILE);
  await expect(page.getByTestId('need_help_submit')).toBeEnabled();
});

test('submits once with 北京 for no city, then confirms; 返回 leads back to the services tab', async ({
  page,
  request,
}) => {
  await openArtForm(page);
  await page.getByTestId('need_help_mobile').fill(MOBILE);
  await describeNeed(page, NEED);
  // Holding the reply keeps the request pending long enough for the spinner to be seen. With an
  // immediate answer the result page could take over before the check looks.
  await holdRealReply(request, NEED_HELP, JSON.parse(bodyText('美工设计', '北京')), 600);
  await page.getByTestId('need_help_submit').click();
  await expect(page.getByTestId('need_help_loading')).toBeVisible();
  const result = page.getByTestId('need_help_result_page');
  await expect(result.getByTestId('app_bar_title')).toHaveText('提交成功');
  await expect(result.getByTestId('need_help_result_image')).toHaveAttribute(
    'data-asset',
    /state\/icon_success/,
  );
  await expect(result).toContainText('非常感谢您的支持，您的需求提交提交成功.');
  await expect(result).toContainText('我们的客户经理会在2小时内联系您。');
  // The result page has taken the place of the form in the stack instead of lying on top of it.
  // That is why 返回 leads straight to the home page and not to a form that was already sent.
  expect(await stackPaths(page)).toEqual(['/home', '/need_help_result_page']);
  expect(await bodies(request)).toEqual([bodyText('美工设计', '北京')]);
  await page.getByTestId('need_help_result_back').click();
  await expect.poll(() => stackPaths(page)).toEqual(['/home']);
  await expect(page.getByTestId('service_page')).toBeVisible();
});

// What the row shows and what is sent can differ. 恩施土家族苗族自治州 is shortened to 恩施 for both, while
// 巴音郭楞蒙古自治州 keeps its full name in both. Picking 北京市 leaves the prompt in the row and sends 北京,
// the same outcome as picking no city.
for (const { province, city, shown, sent } of [
  { province: '湖北省', city: '恩施土家族苗族自治州', shown: '恩施', sent: '恩施' },
  { province: '北京市', city: '北京市', shown: '选择所属城市', sent: '北京' },
  {
    province: '新疆维吾尔自治区',
    city: '巴音郭楞蒙古自治州',
    shown: '巴音郭楞蒙古自治州',
    sent: '巴音郭楞蒙古自治州',
  },
]) {
  test(`the picked ${province} / ${city} shows "${shown}" and is sent as ${sent}`, async ({
    page,
    request,
  }) => {
    await openArtForm(page);
    await page.getByTestId('need_help_mobile').fill(MOBILE);
    await describeNeed(page, NEED);
    await page.getByTestId('need_help_city').click();
    await pickProvinceCity(page, province, city);
    await expect(page.getByTestId('need_help_city_content')).toHaveText(shown);
    await page.getByTestId('need_help_submit').click();
    await expect(page.getByTestId('need_help_result_page')).toBeVisible();
    expect(await bodies(request)).toEqual([bodyText('美工设计', sent)]);
  });
}

test('closing the city picker changes nothing', async ({ page }) => {
  await openArtForm(page);
  await page.getByTestId('need_help_city').click();
  await expect(page.getByTestId('province_city_picker')).toBeVisible();
  // The picker is left by its cancel button without choosing anything, so the row has to keep its
  // prompt.
  await page.getByTestId('picker_cancel').click();
  await expect(page.getByTestId('province_city_picker')).toBeHidden();
  await expect(page.getByTestId('need_help_city_content')).toHaveText('选择所属城市');
});

test('without a title the form reads and sends "提交需求", also signed out', async ({ page, request }) => {
  await openHome(page);
  // Pushed by path and not through a tile, so the page gets no title argument. The fallback 提交需求
  // must then appear both in the bar and as the sort in the body.
  await push(page, '/need_help_page');
  await expect(page.getByTestId('need_help_page').getByTestId('app_bar_title')).toHaveText('提交需求');
  await page.getByTestId('need_help_mobile').fill(MOBILE);
  await describeNeed(page, NEED);
  await page.getByTestId('need_help_submit').click();
  await expect(page.getByTestId('need_help_result_page')).toBeVisible();
  const [entry] = await sentTo(request, NEED_HELP);
  expect(entry?.body).toBe(bodyText('提交需求', '北京'));
  // The optional chaining would also give undefined if no request had been logged, but the body
  // check before it fails in that case, so this line does test the missing header.
  expect(entry?.headers['token']).toBeUndefined();
});

test.describe('failures keep the entries for another try', () => {
  test.beforeEach(async ({ page }) => {
    await openArtForm(page);
    await page.getByTestId('need_help_mobile').fill(MOBILE);
    await describeNeed(page, NEED);
  });

  test('a refusal toasts its message, and the form can be sent again', async ({ page, request }) => {
    // The refusal arrives with HTTP status 200, and only the code 0 in the body marks it. A single
    // reply is scripted, so the second submit below gets the normal answer and reaches the result
    // page.
    await scriptReplies(request, NEED_HELP, [
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":0,"msg":"提交过于频繁，请稍后再试","time":"1","data":null}',
      },
    ]);
    await page.getByTestId('need_help_submit').click();
    await expect(page.getByTestId('toast')).toHaveText('提交过于频繁，请稍后再试');
    await expect(page.getByTestId('need_help_loading')).toHaveCount(0);
    await expect(page.getByTestId('need_help_mobile')).toHaveValue(MOBILE);
    await expect(page.getByTestId('need_help_intro_content')).toHaveText(NEED);
    await page.getByTestId('need_help_submit').click();
    await expect(page.getByTestId('need_help_result_page')).toBeVisible();
    // The refused request is logged as well, so two entries mean one refused and one accepted.
    expect(await bodies(request)).toHaveLength(2);
  });

  test('a scripted 500 toasts its message and keeps the entries', async ({ page, request, guard }) => {
    // The failure is intended here, so it is announced to the guard before the tap that causes it.
    guard.expectFailure({ url: /submit_need_help/, status: 500 });
    await scriptReplies(request, NEED_HELP, [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await page.getByTestId('need_help_submit').click();
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    await expect(page.getByTestId('need_help_loading')).toHaveCount(0);
    await expect(page.getByTestId('need_help_mobile')).toHaveValue(MOBILE);
    // An enabled button shows that the failed attempt did not leave the form locked and that its
    // entries still count as valid.
    await expect(page.getByTestId('need_help_submit')).toBeEnabled();
  });

  test('five rapid taps send one request, and back while the spinner is up stays', async ({
    page,
    request,
  }) => {
    // The reply has to stay away while the test looks at the spinner, tries to go back and reads
    // the stack. If it came sooner, the form would be gone before those checks.
    await holdRealReply(request, NEED_HELP, JSON.parse(bodyText('美工设计', '北京')), 1000);
    const submit = page.getByTestId('need_help_submit');
    // The taps land before the spinner covers the form, as quick fingers do.
    await submit.evaluate((button: HTMLButtonElement) => {
      // The five clicks run in one synchronous loop inside the page, so no timer or network reply
      // can come between them. Five separate Playwright clicks would leave such gaps.
      for (let tap = 0; tap < 5; tap++) button.click();
    });
    await expect(page.getByTestId('need_help_loading')).toBeVisible();
    // A result of false means that the step back was refused, and the stack read next confirms
    // that the form is still there.
    expect(await onHook(page, (app) => app.nav.back())).toBe(false);
    expect((await navStack(page)).map((entry) => entry.path)).toContain('/need_help_page');
    await expect(page.getByTestId('need_help_result_page')).toBeVisible();
    // Counted after the result page has appeared, when the held request has been answered, and not
    // while it is still pending.
    expect(await bodies(request)).toHaveLength(1);
  });
});

test.describe('the registered-constructor form', () => {
  // The order is part of the data: the position of a pair gives the number in its row's test id.
  // The const assertion keeps each entry a pair of title and hint when the loop takes it apart.
  const FIELDS = [
    ['注册单位：', '填写注册单位'],
    ['姓名：', '填写证书上的姓名'],
    ['身份证号：', '填写身份证号'],
    ['注册号(选填)：', '填写证书上的注册号'],
    ['电子证号：', '填写电子证号，目前仅支持一级建筑师'],
  ] as const;

  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await push(page, '/architect_page');
    await expect(page.getByTestId('architect_page')).toBeVisible();
  });

  test('shows five rows, the up arrow, a disabled button and the empty state', async ({ page }) => {
    await expect(page.getByTestId('architect_page').getByTestId('app_bar_title')).toHaveText('建造师查询');
    for (const [index, [title, hint]] of FIELDS.entries()) {
      // The test ids count from 1 and the array from 0, so 注册单位： at index 0 belongs to
      // architect_field_1_row.
      await expect(page.getByTestId(`architect_field_${index + 1}_row`)).toContainText(title);
      await expect(page.getByTestId(`architect_field_${index + 1}`)).toHaveAttribute('placeholder', hint);
    }
    await expect(page.getByTestId('architect_fold')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('architect_search')).toBeDisabled();
    await expect(page.getByTestId('state_hint')).toHaveText('没有数据哦，换个关键字试试');
  });

  test('one character in the optional row enables it; a query says the service is upgrading', async ({
    page,
    request,
  }) => {
    await page.getByTestId('architect_field_4').fill('3');
    await page.getByTestId('architect_field_2').fill('张三');
    await expect(page.getByTestId('architect_search')).toBeEnabled();
    // The log is read just before the tap and compared as a whole afterwards. Equal logs show that
    // the query was answered by the toast alone, without any request.
    const before = await requestLog(request);
    await page.getByTestId('architect_search').click();
    await expect(page.getByTestId('toast')).toHaveText('系统升级中，请稍后再试');
    await expect(page.getByTestId('architect_field_4')).toHaveValue('3');
    await expect(page.getByTestId('architect_field_2')).toHaveValue('张三');
    await expect(page.getByTestId('state_hint')).toHaveText('没有数据哦，换个关键字试试');
    expect(await requestLog(request)).toEqual(before);
  });

  test('folding hides the five rows; the button and the empty state stay', async ({ page }) => {
    // One filled row enables the button before the fold. That it is still enabled afterwards shows
    // that hiding the rows does not discard what was typed.
    await page.getByTestId('architect_field_1').fill('中建');
    await page.getByTestId('architect_fold').click();
    for (let index = 1; index <= 5; index++) {
      await expect(page.getByTestId(`architect_field_${index}`)).toBeHidden();
    }
    await expect(page.getByTestId('architect_search')).toBeEnabled();
    await expect(page.getByTestId('state_hint')).toBeVisible();
  });
});
