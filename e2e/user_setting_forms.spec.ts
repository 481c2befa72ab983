/*
 * Covers the feedback form, account management, the about page and the paths of the user centre.
 * Feedback tests open the form through the settings screen, fill it with shared helpers and submit
 * it; where a particular answer matters, it is scripted before the submit. What the app really
 * sent is read from the request log, so a test can prove both the exact body and that nothing went
 * out. The remaining tests push their paths directly and check the page stack as well as the
 * screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { resetStandIn, scriptReplies } from './shell_kit.ts';
import { signInBeforeStart } from './tender_kit.ts';
import {
  API,
  appLog,
  openAppOn,
  pressBack,
  push,
  rowTitles,
  stackPaths,
  storeHintFlags,
  topPath,
} from './user_kit.ts';
import { onHook } from './test_hook.ts';

/**
 * Written without a leading slash, because it is compared for equality with the logged path.
 */
const REPORT_PATH = 'api/app/error_report';
const INTRODUCTION = '希望增加导出功能';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storeHintFlags(page, false);
});

const form = (page: Page) => page.getByTestId('error_report_page');
const mobileField = (page: Page) => page.getByTestId('error_report_mobile');
const introductionRow = (page: Page) => page.getByTestId('error_report_introduction');
const submit = (page: Page) => page.getByTestId('error_report_submit');

/** From the settings screen, as a user reaches it. */
async function openFeedback(page: Page): Promise<void> {
  await openAppOn(page);
  await push(page, '/setting');
  await page.getByTestId('setting_feedback').click();
  await expect(form(page)).toBeVisible();
}

/**
 * The text is entered on a page of its own: the row opens it, fill replaces whatever stood there,
 * and the bar's action confirms. Waiting until that page is gone keeps the next step from acting
 * while it still covers the form. An empty text is allowed and clears the entry.
 */
async function typeIntroduction(page: Page, text: string): Promise<void> {
  await introductionRow(page).click();
  const editor = page.getByTestId('input_text_field');
  await editor.fill(text);
  await page.getByTestId('input_text_page').getByTestId('actionName').click();
  await expect(page.getByTestId('input_text_page')).toHaveCount(0);
}

/**
 * Ends by waiting for the enabled button, so a caller can submit right away.
 */
async function fillForm(page: Page, mobile = '13800000000'): Promise<void> {
  await mobileField(page).fill(mobile);
  await typeIntroduction(page, INTRODUCTION);
  await expect(submit(page)).toBeEnabled();
}

/**
 * A snapshot of the log at the time of the call; a test that expects a request still under way has
 * to poll.
 */
async function reports(request: Parameters<typeof appLog>[0]) {
  return (await appLog(request)).filter((entry) => entry.path === REPORT_PATH);
}

test.describe('feedback', () => {
  test('shows its field, its row and a disabled "提交"', async ({ page }) => {
    await openFeedback(page);
    await expect(form(page).getByTestId('app_bar_title')).toHaveText('反馈建议');
    await expect(page.getByTestId('error_report_mobile_row')).toContainText('联系手机');
    await expect(mobileField(page)).toHaveAttribute('placeholder', '填写正确的手机号码');
    await expect(introductionRow(page)).toContainText('反馈内容');
    await expect(page.getByTestId('error_report_introduction_content')).toHaveText('请填写详细的反馈内容');
    await expect(submit(page)).toBeDisabled();
  });

  test('"提交" needs a valid number and a text from the input page', async ({ page }) => {
    await openFeedback(page);
    await mobileField(page).fill('13800000000');
    // The number alone is not enough; only the text added below enables the button.
    await expect(submit(page)).toBeDisabled();
    await introductionRow(page).click();
    const input = page.getByTestId('input_text_page');
    await expect(input.getByTestId('app_bar_title')).toHaveText('反馈内容');
    await expect(page.getByTestId('input_text_field')).toHaveAttribute('placeholder', '请填写详细的反馈内容');
    await expect.poll(() => topPath(page)).toBe('/shop/inputText');
    await page.getByTestId('input_text_field').fill(INTRODUCTION);
    await page.getByTestId('input_text_page').getByTestId('actionName').click();
    await expect(page.getByTestId('error_report_introduction_content')).toHaveText(INTRODUCTION);
    await expect(submit(page)).toBeEnabled();
  });

  test('sends exactly the form, without a token, and the result page takes its place', async ({
    page,
    request,
  }) => {
    // The reply is held back for 400 ms so that the loading overlay stays up long enough to be
    // seen.
    await scriptReplies(request, REPORT_PATH, [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ code: 1, msg: '提交成功', time: '1797818400', data: { id: 77 } }),
        headDelayMs: 400,
      },
    ]);
    await openFeedback(page);
    await fillForm(page);
    await submit(page).click();
    await expect(page.getByTestId('loading_widget')).toBeVisible();
    const result = page.getByTestId('error_report_result_page');
    await expect(result.getByTestId('app_bar_title')).toHaveText('提交成功');
    await expect(result.getByTestId('result_image')).toBeVisible();
    await expect(result.getByTestId('result_message')).toHaveText('非常感谢您的支持，您的需求提交提交成功.');
    await expect(page.getByTestId('loading_widget')).toHaveCount(0);
    const sent = await reports(request);
    // The body is compared as text, so the order of the keys counts and any additional field fails
    // the test. The form offers no input for 'sort'; its value is fixed.
    expect(sent.map((entry) => [entry.method, entry.body])).toEqual([
      ['POST', '{"sort":"反馈建议","mobile":"13800000000","introduction":"希望增加导出功能"}'],
    ]);
    expect(sent[0]?.headers['token']).toBeUndefined();
    // Three entries mean the result page replaced the form. Had it been pushed on top there would
    // be four, and going back would land on the form.
    expect(await stackPaths(page)).toEqual(['/home', '/setting', '/setting/errorReportResultPage']);
    await result.getByTestId('result_back').click();
    await expect.poll(() => topPath(page)).toBe('/setting');
  });

  test('the back arrow of the result page leads to the settings too', async ({ page }) => {
    await openFeedback(page);
    await fillForm(page);
    await submit(page).click();
    const result = page.getByTestId('error_report_result_page');
    await result.getByTestId('back').click();
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/setting']);
  });

  // One case for each way to be wrong: eleven digits starting with 2, twelve digits, and ten
  // digits.
  for (const mobile of ['23800000000', '138000000000', '1380000000']) {
    test(`"${mobile}" keeps "提交" disabled`, async ({ page }) => {
      await openFeedback(page);
      // The text goes in first, so the number is the only thing left that can keep the button
      // disabled.
      await typeIntroduction(page, INTRODUCTION);
      await mobileField(page).fill(mobile);
      await expect(submit(page)).toBeDisabled();
    });
  }

  test('clearing the text on the input page brings the placeholder back and disables "提交"', async ({
    page,
  }) => {
    await openFeedback(page);
    await fillForm(page);
    await typeIntroduction(page, '');
    await expect(page.getByTestId('error_report_introduction_content')).toHaveText('请填写详细的反馈内容');
    await expect(submit(page)).toBeDisabled();
  });

  test('a refusal toasts its message and keeps the form', async ({ page, request }) => {
    // The refusal arrives with HTTP status 200 and is told by code 0 in the body, where a success
    // has code 1. The markup in the message must appear in the toast as plain characters.
    await scriptReplies(request, REPORT_PATH, [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ code: 0, msg: '<b>提交太频繁</b>', time: '1797818400', data: null }),
      },
    ]);
    await openFeedback(page);
    await fillForm(page);
    await submit(page).click();
    await expect(page.getByTestId('toast')).toHaveText('<b>提交太频繁</b>');
    await expect(page.getByTestId('loading_widget')).toHaveCount(0);
    // After a refusal both inputs are kept and the button works again, so the user can resend
    // without typing anything anew.
    await expect(mobileField(page)).toHaveValue('13800000000');
    await expect(page.getByTestId('error_report_introduction_content')).toHaveText(INTRODUCTION);
    await expect(submit(page)).toBeEnabled();
  });

  test('a dropped connection closes the overlay and shows nothing', async ({ page, request, guard }) => {
    // The expected failure is announced before the request that will fail is made.
    guard.expectFailure({ url: /api\/app\/error_report/ });
    // Chromium sends a request again when its connection drops, so every attempt drops.
    await scriptReplies(
      request,
      REPORT_PATH,
      Array.from({ length: 5 }, () => ({ status: 200, drop: true })),
    );
    await openFeedback(page);
    await fillForm(page);
    await submit(page).click();
    // Repeated attempts leave the exact number open, so one logged report is enough. The wait also
    // matters for the checks below: before the request is made, a missing overlay or toast would
    // prove nothing.
    await expect.poll(async () => (await reports(request)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('loading_widget')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(mobileField(page)).toHaveValue('13800000000');
  });

  test('five taps while the reply is held send one report', async ({ page, request }) => {
    // Holding the reply for 1.5 seconds lets all five taps fall while the first report is pending.
    // Its code 0 then leaves the form open and brings a toast to wait for.
    await scriptReplies(request, REPORT_PATH, [
      {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ code: 0, msg: '稍后再试', time: '1797818400', data: null }),
        headDelayMs: 1500,
      },
    ]);
    await openFeedback(page);
    await fillForm(page);
    // The event is dispatched straight to the button. An ordinary click would wait until nothing
    // covers it, and so might come only after the reply.
    for (let tap = 0; tap < 5; tap++) await submit(page).dispatchEvent('click');
    await expect(page.getByTestId('toast')).toHaveText('稍后再试');
    // Counted after the toast, when the first reply has been handled; five unguarded taps would
    // have logged five reports.
    expect(await reports(request)).toHaveLength(1);
  });
});

test.describe('account management', () => {
  test('signed out: the placeholder, whose button opens the SMS sign-in', async ({ page }) => {
    await openAppOn(page);
    await push(page, '/setting/accountManager');
    const account = page.getByTestId('account_manager_page');
    await expect(account.getByTestId('state_hint')).toHaveText('请登录后查看');
    await account.getByTestId('account_login').click();
    await expect.poll(() => topPath(page)).toBe('/login/loginSms');
  });

  test('signed in: two fields; the e-mail field takes digits only', async ({ page, request }) => {
    await signInBeforeStart(page, request, 'u3');
    await openAppOn(page);
    await push(page, '/setting/accountManager');
    const account = page.getByTestId('account_manager_page');
    await expect(account.getByTestId('app_bar_title')).toHaveText('账号管理');
    await expect(page.getByTestId('account_nickname_row')).toContainText('昵称：');
    await expect(page.getByTestId('account_nickname')).toHaveAttribute('placeholder', '填写昵称');
    await expect(page.getByTestId('account_email_row')).toContainText('电子邮箱：');
    await expect(page.getByTestId('account_email')).toHaveAttribute('placeholder', '填写电子邮箱');
    // Typed key by key, so the field filters each character as it would for a user. The first
    // round leaves it empty, so 'a1b2' then starts from nothing and yields '12'.
    await page.getByTestId('account_email').pressSequentially('abc');
    await expect(page.getByTestId('account_email')).toHaveValue('');
    await page.getByTestId('account_email').pressSequentially('a1b2');
    await expect(page.getByTestId('account_email')).toHaveValue('12');
  });

  test('"提交" with empty fields reports success and sends nothing; back and "返回" lead to the settings', async ({
    page,
    request,
  }) => {
    await signInBeforeStart(page, request, 'u3');
    await openAppOn(page);
    await push(page, '/setting');
    // Both ways out are tried in one app start. Each round must end on the settings screen, since
    // the next one begins with a tap there.
    for (const leave of ['result_back', 'back']) {
      await page.getByTestId('setting_account').click();
      // The log's length is the baseline: whatever lies beyond it at the end of the round was sent
      // since the account page was opened by the tap above.
      const before = (await appLog(request)).length;
      await page.getByTestId('account_submit').click();
      const result = page.getByTestId('account_manager_result_page');
      await expect(result.getByTestId('app_bar_title')).toHaveText('提交结果');
      await expect(result.getByTestId('result_message')).toHaveText('修改成功');
      // As with feedback, the result page takes the place of the page it came from, so one step
      // back reaches the settings.
      expect(await stackPaths(page)).toEqual(['/home', '/setting', '/setting/accountResultManager']);
      await result.getByTestId(leave).click();
      await expect.poll(() => stackPaths(page)).toEqual(['/home', '/setting']);
      expect((await appLog(request)).slice(before)).toEqual([]);
    }
  });
});

test.describe('about', () => {
  test('the logo and exactly two rows, which open the legal pages', async ({ page }) => {
    await openAppOn(page);
    await push(page, '/setting/about');
    const about = page.getByTestId('about_page');
    await expect(about.getByTestId('app_bar_title')).toHaveText('隐私及用户协议');
    await expect(about.getByTestId('about_logo')).toBeVisible();
    // The titles are read once without waiting, which is why the logo is awaited first. Comparing
    // the full list also fails on an additional row.
    expect(await rowTitles(page, 'about_page')).toEqual(['隐私协议', '用户协议']);
    // A row's label and the title of the page it opens may differ: '隐私协议' opens a page titled
    // '隐私政策'.
    const cases = [
      { row: 'about_privacy', title: '隐私政策', page: 'privacy_policy.html' },
      { row: 'about_protocol', title: '用户协议', page: 'user_purotocol.html' },
    ];
    for (const item of cases) {
      await about.getByTestId(item.row).click();
      await expect(page.getByTestId('web_view_page')).toBeVisible();
      const top = await onHook(page, (app) => app.nav.stack().at(-1));
      // Parameters are held as lists, one per name, hence the single-element arrays. The address
      // is the API base with the page name appended; other fields of the stack entry are ignored.
      expect(top).toMatchObject({
        path: '/webView',
        params: { title: [item.title], url: [`${API}${item.page}`] },
      });
      await pressBack(page);
      await expect.poll(() => topPath(page)).toBe('/setting/about');
    }
  });
});

test.describe('routes of the user centre', () => {
  // The first two paths have no leading slash and are pushed exactly like that. Nobody is signed
  // in here, so each page must also build for a visitor.
  const ROUTES = [
    { path: 'user/userFavorite', testId: 'user_favorite_page' },
    { path: 'user/userDownload', testId: 'user_download_page' },
    { path: '/user/message', testId: 'user_message_page' },
    { path: '/setting', testId: 'setting_page' },
    { path: '/setting/about', testId: 'about_page' },
    { path: '/setting/theme', testId: 'theme_page' },
    { path: '/setting/locale', testId: 'locale_page' },
    { path: '/setting/accountManager', testId: 'account_manager_page' },
    { path: '/setting/accountResultManager', testId: 'account_manager_result_page' },
    { path: '/setting/errorReportPage', testId: 'error_report_page' },
    { path: '/setting/errorReportResultPage', testId: 'error_report_result_page' },
  ];

  test('each path builds its page, with a stray or broken query too', async ({ page }) => {
    await storeHintFlags(page, false);
    await openAppOn(page);
    for (const route of ROUTES) {
      // The second query ends in a percent escape that is cut short, on which decodeURIComponent
      // throws; the page has to open all the same. With eleven routes this makes 22 pushes in one
      // app start.
      for (const query of ['', '?x=%E4%B']) {
        await push(page, `${route.path}${query}`);
        await expect(page.getByTestId(route.testId)).toBeVisible();
        await pressBack(page);
        // Waiting for the home page matters because both rounds of a route look for the same test
        // id: a page left over from the first could satisfy the second.
        await expect.poll(() => topPath(page)).toBe('/home');
      }
    }
  });
});
