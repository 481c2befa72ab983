// The invoice check: the form, its rule and date sheet, scanning, the membership gate, and what
// failures and late replies show.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  bodyOf,
  holdRealReply,
  openAsUser,
  openHome,
  pickInWheel,
  push,
  sentTo,
  stackPaths,
  topPath,
} from './service_kit.ts';
import { onHook } from './test_hook.ts';

const INVOICE = 'api/service/invoice';
/**
 * Code and number are strings because leading zeros count: as a number, 033002100611 would lose
 * its first digit.
 */
const SAMPLE = { code: '033002100611', number: '28461937' };
const TWO_BLOCKS = { code: '044031900111', number: '00562318' };
/**
 * Compared as a whole list, so the number of rows and their order must match as well as their
 * texts.
 */
const SAMPLE_ROWS = [
  '发票代码：033002100611',
  '发票号码：28461937',
  '开票日期：2026-11-20',
  '销售方名称：杭州云栖数联科技有限公司',
  '购买方名称：浙江恒筑建设工程有限公司',
  '价税合计：11300.00',
  '查验结果：查验一致',
];
/** The page clock: 2026-12-21 10:00 in Beijing, a month after the sample invoice. */
const TODAY = new Date('2026-12-21T10:00:00+08:00');

// Fixes the page's calendar day along with its clock. TODAY is 02:00 UTC, so a browser on New York
// time would show 21:00 on 20 December and the date sheet would open a day early.
test.use({ timezoneId: 'Asia/Shanghai' });

// Runs before the nested hook that signs in, so the app starts with the fixed date. setFixedTime
// freezes what Date reports but lets timers run, so toasts and waits still work.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.clock.setFixedTime(TODAY);
});

/**
 * Needs an app that is already open, through openAsUser or openHome, because it pushes onto the
 * existing stack.
 */
async function openInvoice(page: Page): Promise<void> {
  await push(page, '/invoice_page');
  await expect(page.getByTestId('invoice_page')).toBeVisible();
}

async function fill(page: Page, code: string, number: string): Promise<void> {
  await page.getByTestId('invoice_code').fill(code);
  await page.getByTestId('invoice_num').fill(number);
}

/**
 * Picks from year to day because the later lists depend on the earlier choices: with today at
 * 2026-12-21, the day list for December 2026 ends at 21, while other months are not cut there.
 */
async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  await page.getByTestId('invoice_date').click();
  await expect(page.getByTestId('date_picker')).toBeVisible();
  await pickInWheel(page, 'date_year_wheel', year);
  await pickInWheel(page, 'date_month_wheel', month);
  await pickInWheel(page, 'date_day_wheel', day);
  await page.getByTestId('picker_confirm').click();
  await expect(page.getByTestId('date_picker')).toBeHidden();
}

function rows(page: Page, block = 0) {
  return page.getByTestId(`invoice_block_${block}`).getByTestId('invoice_row');
}

/**
 * Gives the sent bodies in log order. Comparing the result with a one-element list therefore also
 * proves that a single check went out.
 */
async function checks(request: APIRequestContext): Promise<unknown[]> {
  return (await sentTo(request, INVOICE)).map(bodyOf);
}

test.describe('as the member u3', () => {
  // Filled by the hook below before each test of this block, so read it inside a test; at the time
  // the block is declared it is still empty.
  let token = '';

  test.beforeEach(async ({ page, request }) => {
    token = await openAsUser(page, request, 'u3');
    await openInvoice(page);
  });

  test('shows the form, the up arrow, the disabled button and no data', async ({ page }) => {
    await expect(page.getByTestId('invoice_page').getByTestId('app_bar_title')).toHaveText('发票查验');
    await expect(page.getByTestId('invoice_code_row')).toContainText('发票代码：');
    await expect(page.getByTestId('invoice_code')).toHaveAttribute('placeholder', '填写发票代码');
    await expect(page.getByTestId('invoice_code_icon')).toBeVisible();
    await expect(page.getByTestId('invoice_num_row')).toContainText('发票号码：');
    await expect(page.getByTestId('invoice_num')).toHaveAttribute('placeholder', '填写发票号码');
    await expect(page.getByTestId('invoice_date')).toContainText('开票日期：');
    await expect(page.getByTestId('invoice_date_content')).toHaveText('选择开票日期');
    await expect(page.getByTestId('invoice_fold')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('invoice_search')).toBeDisabled();
    await expect(page.getByTestId('invoice_empty')).toHaveText('暂无数据');
  });

  test('takes digits only, and needs 8 of each before the button enables, without a date', async ({
    page,
  }) => {
    // Typed key by key so that the field meets the letters as a user would enter them: "ab12号c"
    // must leave "12". The fill calls further down set a whole value in one go.
    await page.getByTestId('invoice_code').pressSequentially('ab12号c');
    await page.getByTestId('invoice_num').pressSequentially('xy9');
    await expect(page.getByTestId('invoice_code')).toHaveValue('12');
    await expect(page.getByTestId('invoice_num')).toHaveValue('9');
    // Seven digits and eight keep the button disabled, eight and eight enable it. The date is
    // untouched throughout, so it plays no part in the rule.
    await fill(page, '0330021', '28461937');
    await expect(page.getByTestId('invoice_search')).toBeDisabled();
    await fill(page, '03300210', '28461937');
    await expect(page.getByTestId('invoice_search')).toBeEnabled();
  });

  test('without a date sends "" and shows the refusal over no data, the form folded', async ({
    page,
    request,
  }) => {
    await fill(page, SAMPLE.code, SAMPLE.number);
    // Set up before the press and held for 800 ms, so that the loading widget and the folded form
    // can be seen before the refusal arrives.
    await holdRealReply(
      request,
      INVOICE,
      { invoice_code: SAMPLE.code, invoice_num: SAMPLE.number, invoice_date: '' },
      800,
      token,
    );
    await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('invoice_page').getByTestId('loading_widget')).toBeVisible();
    await expect(page.getByTestId('invoice_code')).toBeHidden();
    await expect(page.getByTestId('invoice_fold')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('toast')).toHaveText('请选择开票日期');
    await expect(page.getByTestId('invoice_empty')).toHaveText('暂无数据');
    const [entry] = await sentTo(request, INVOICE);
    // Compares the raw text instead of a parsed object, so the order of the keys, the lack of
    // blanks and the empty date string are all fixed.
    expect(entry?.body).toBe(
      `{"invoice_code":"${SAMPLE.code}","invoice_num":"${SAMPLE.number}","invoice_date":""}`,
    );
  });

  test('the date sheet opens at today, offers 2000 to today only, and 取消 changes nothing', async ({
    page,
  }) => {
    await page.getByTestId('invoice_date').click();
    await expect(page.getByTestId('date_picker')).toBeVisible();
    for (const [wheel, today] of [
      ['date_year_wheel', '2026年'],
      ['date_month_wheel', '12月'],
      ['date_day_wheel', '21日'],
    ] as const) {
      await expect(page.getByTestId(wheel).getByRole('option', { selected: true })).toHaveText(today);
    }
    const years = page.getByTestId('date_year_wheel').getByRole('option');
    await expect(years.first()).toHaveText('2000年');
    await expect(years.last()).toHaveText('2026年');
    // Today also limits the day wheel: for December 2026 the list stops at 21 although the month
    // has 31 days.
    await expect(page.getByTestId('date_day_wheel').getByRole('option').last()).toHaveText('21日');
    // Moving to the earliest year checks that months and days start at 1 there. It also leaves a
    // changed wheel behind, so the cancel below has a choice to discard.
    await pickInWheel(page, 'date_year_wheel', '2000年');
    await expect(page.getByTestId('date_month_wheel').getByRole('option').first()).toHaveText('1月');
    await expect(page.getByTestId('date_day_wheel').getByRole('option').first()).toHaveText('1日');
    await page.getByTestId('picker_cancel').click();
    await expect(page.getByTestId('date_picker')).toBeHidden();
    await expect(page.getByTestId('invoice_date_content')).toHaveText('选择开票日期');
  });

  test('a picked 2026-11-20 is shown and sent, and the rows come in the reply order', async ({
    page,
    request,
  }) => {
    await pickDate(page, '2026年', '11月', '20日');
    await expect(page.getByTestId('invoice_date_content')).toHaveText('2026-11-20');
    await fill(page, SAMPLE.code, SAMPLE.number);
    await page.getByTestId('invoice_search').click();
    await expect(rows(page)).toHaveText(SAMPLE_ROWS);
    expect(await checks(request)).toEqual([
      { invoice_code: SAMPLE.code, invoice_num: SAMPLE.number, invoice_date: '2026-11-20' },
    ]);
  });

  test('5 December 2020 is shown and sent as 2020-12-5, and its invoice gives two blocks', async ({
    page,
    request,
  }) => {
    await fill(page, TWO_BLOCKS.code, TWO_BLOCKS.number);
    await pickDate(page, '2020年', '12月', '5日');
    // Month and day are not padded with zeros: 5 December gives "2020-12-5", and the request must
    // carry that same text.
    await expect(page.getByTestId('invoice_date_content')).toHaveText('2020-12-5');
    await page.getByTestId('invoice_search').click();
    // nth counts from 0, so this is the second row, which holds the invoice number. The two blocks
    // differ by one, 00562318 and 00562319, and the missing block 2 shows that there is no third.
    await expect(rows(page, 0).nth(1)).toHaveText('发票号码：00562318');
    await expect(rows(page, 1).nth(1)).toHaveText('发票号码：00562319');
    await expect(page.getByTestId('invoice_block_2')).toHaveCount(0);
    expect(await checks(request)).toEqual([
      { invoice_code: TWO_BLOCKS.code, invoice_num: TWO_BLOCKS.number, invoice_date: '2020-12-5' },
    ]);
  });

  test('the arrow unfolds and folds the form, which keeps its texts', async ({ page }) => {
    await fill(page, SAMPLE.code, SAMPLE.number);
    await pickDate(page, '2026年', '11月', '20日');
    await page.getByTestId('invoice_search').click();
    // Waiting for the rows makes sure the reply is in before the arrow is pressed. The search has
    // already folded the form, so the first press unfolds it and the second folds it again.
    await expect(rows(page)).toHaveCount(SAMPLE_ROWS.length);
    await expect(page.getByTestId('invoice_code')).toBeHidden();
    await page.getByTestId('invoice_fold').click();
    await expect(page.getByTestId('invoice_code')).toHaveValue(SAMPLE.code);
    await expect(page.getByTestId('invoice_num')).toHaveValue(SAMPLE.number);
    await expect(page.getByTestId('invoice_date_content')).toHaveText('2026-11-20');
    await page.getByTestId('invoice_fold').click();
    await expect(page.getByTestId('invoice_code')).toBeHidden();
    await expect(page.getByTestId('invoice_fold')).toHaveAttribute('aria-expanded', 'false');
  });

  test.describe('scanning on Android', () => {
    test.beforeEach(async ({ page }) => {
      // The invoice page is already open when the platform changes, so the scan icon has to go by
      // the platform at the time of the tap.
      await onHook(page, (app) => app.platform.setPlatform('android'));
    });

    // Goes to the scanner and back to the invoice page. An undefined text means leaving without a
    // code; otherwise the emit is repeated until the hook returns true, since a visible scan page
    // need not be taking codes yet.
    async function scan(page: Page, text: string | undefined): Promise<void> {
      await page.getByTestId('invoice_code_icon').click();
      await expect.poll(() => topPath(page)).toBe('/scan');
      await expect(page.getByTestId('scan_page')).toBeVisible();
      if (text === undefined) await onHook(page, (app) => app.nav.back());
      else await expect.poll(() => onHook(page, (app, arg) => app.scanner.emit(arg), text)).toBe(true);
      await expect.poll(() => topPath(page)).toBe('/invoice_page');
    }

    test('a full invoice code fills code, number and date, and the date is sent as scanned', async ({
      page,
      request,
    }) => {
      // Counted from 0, part 2 is the code, part 3 the number and part 5 the date; the amount in
      // part 4 fills no field.
      await scan(page, `01,10,${SAMPLE.code},${SAMPLE.number},10000.00,20261120,61843729305718264930,8A3C`);
      await expect(page.getByTestId('invoice_code')).toHaveValue(SAMPLE.code);
      await expect(page.getByTestId('invoice_num')).toHaveValue(SAMPLE.number);
      // A scanned date keeps its eight digits and goes out like that, unlike a picked one, which
      // reads 2026-11-20. The same rows come back for both forms.
      await expect(page.getByTestId('invoice_date_content')).toHaveText('20261120');
      await page.getByTestId('invoice_search').click();
      await expect(rows(page)).toHaveText(SAMPLE_ROWS);
      expect(await checks(request)).toEqual([
        { invoice_code: SAMPLE.code, invoice_num: SAMPLE.number, invoice_date: '20261120' },
      ]);
    });

    test('four parts fill code and number, two parts fill nothing, no code changes nothing', async ({
      page,
    }) => {
      // The two cases that fill nothing come first, while the fields are still empty; after a full
      // scan, leftover text could not be told from newly filled text.
      await scan(page, '01,10');
      await expect(page.getByTestId('invoice_code')).toHaveValue('');
      await scan(page, undefined);
      await expect(page.getByTestId('invoice_code')).toHaveValue('');
      await scan(page, `01,10,${TWO_BLOCKS.code},${TWO_BLOCKS.number}`);
      await expect(page.getByTestId('invoice_code')).toHaveValue(TWO_BLOCKS.code);
      await expect(page.getByTestId('invoice_num')).toHaveValue(TWO_BLOCKS.number);
      // Four parts end at index 3, so there is no part 5 to take a date from and the prompt stays.
      await expect(page.getByTestId('invoice_date_content')).toHaveText('选择开票日期');
      await expect(page.getByTestId('invoice_search')).toBeEnabled();
    });
  });

  test('on the web the scan icon only says the platform cannot', async ({ page }) => {
    await page.getByTestId('invoice_code_icon').click();
    await expect(page.getByTestId('toast')).toHaveText('当前平台暂不支持');
    // The unchanged stack shows that the scan page was not opened even briefly underneath the
    // toast.
    expect(await stackPaths(page)).toEqual(['/home', '/invoice_page']);
  });

  test('a scripted 500 toasts its message; the form stays folded until the arrow', async ({
    page,
    request,
    guard,
  }) => {
    guard.expectFailure({ url: /api\/service\/invoice/, status: 500 });
    await scriptReplies(request, INVOICE, [
      { status: 500, headers: { 'content-type': 'application/json' }, body: '{"code":500,"msg":"服务器忙"}' },
    ]);
    await fill(page, SAMPLE.code, SAMPLE.number);
    await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    await expect(page.getByTestId('invoice_empty')).toHaveText('暂无数据');
    // A failure must not unfold the form by itself; the arrow then brings it back with the typed
    // code intact.
    await expect(page.getByTestId('invoice_code')).toBeHidden();
    await page.getByTestId('invoice_fold').click();
    await expect(page.getByTestId('invoice_code')).toHaveValue(SAMPLE.code);
  });

  test('a dropped connection says to check the network', async ({ page, request, guard }) => {
    // No status is given because a dropped connection has none; the scripted 200 is never
    // delivered.
    guard.expectFailure({ url: /api\/service\/invoice/ });
    // The browser tries a POST again on another connection when one closes unanswered, so every
    // try it may make is dropped.
    await scriptReplies(
      request,
      INVOICE,
      Array.from({ length: 6 }, () => ({ status: 200, drop: true })),
    );
    await fill(page, SAMPLE.code, SAMPLE.number);
    await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('toast')).toHaveText('网络异常，请检查你的网络！');
    await expect(page.getByTestId('invoice_empty')).toHaveText('暂无数据');
  });

  test('five rapid taps send one check', async ({ page, request }) => {
    await fill(page, SAMPLE.code, SAMPLE.number);
    // The held reply keeps the first check under way while the other taps land; with a quick
    // reply, a later tap could rightly start a new check.
    await holdRealReply(
      request,
      INVOICE,
      { invoice_code: SAMPLE.code, invoice_num: SAMPLE.number, invoice_date: '' },
      800,
      token,
    );
    for (let tap = 0; tap < 5; tap++) await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('toast')).toHaveText('请选择开票日期');
    // Counted after the toast, so the first check has been answered by then and a second one sent
    // during the taps would be in the log.
    expect(await sentTo(request, INVOICE)).toHaveLength(1);
  });

  test('a reply that lands after the page has gone shows nothing', async ({ page, request }) => {
    await fill(page, SAMPLE.code, SAMPLE.number);
    await holdRealReply(
      request,
      INVOICE,
      { invoice_code: SAMPLE.code, invoice_num: SAMPLE.number, invoice_date: '' },
      1000,
      token,
    );
    await page.getByTestId('invoice_search').click();
    // Leaves the page only once the request is logged; going back sooner could end the test
    // without a reply under way.
    await expect.poll(async () => (await sentTo(request, INVOICE)).length).toBe(1);
    await onHook(page, (app) => app.nav.back());
    await expect.poll(() => topPath(page)).toBe('/home');
    // Waits until the reply has gone out, because before that the absence of a toast would prove
    // nothing. With an open page, this dateless check would toast 请选择开票日期.
    await expect.poll(async () => (await sentTo(request, INVOICE))[0]?.repliedAt ?? null).not.toBeNull();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});

test.describe('the gate', () => {
  test('signed out, 开始查询 asks to sign in and sends nothing', async ({ page, request }) => {
    await openHome(page);
    await openInvoice(page);
    // Valid digits enable the button, so what stops the check is the gate and not the form's rule.
    await fill(page, SAMPLE.code, SAMPLE.number);
    await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('login_dialog')).toBeVisible();
    expect(await sentTo(request, INVOICE)).toEqual([]);
  });

  test('as u2 it asks for a membership and sends nothing', async ({ page, request }) => {
    // u2 is signed in, so the sign-in question is passed and the membership dialog is the one that
    // must appear. The log is read after the dialog shows, when a wrongly sent check would have
    // had time to start.
    await openAsUser(page, request, 'u2');
    await openInvoice(page);
    await fill(page, SAMPLE.code, SAMPLE.number);
    await page.getByTestId('invoice_search').click();
    await expect(page.getByTestId('vip_dialog')).toContainText('只有会员才能使用哦。');
    expect(await sentTo(request, INVOICE)).toEqual([]);
  });
});
