import { test, expect } from './fixtures.ts';
import { stackPaths, topPath } from './kit_helpers.ts';
import { bodyOf, requestLog, resetStandIn, scriptReplies } from './shell_kit.ts';
import {
  ORANGE,
  ERROR_COLOUR,
  RECORDS_PATH,
  SUBMIT_PATH,
  fillForm,
  openPath,
  refreshUser,
  setBalance,
  standInBalance,
  startOnPageClock,
  startWallet,
  submissions,
} from './wallet_kit.ts';

/**
 * What the app requests after an accepted withdrawal, in this order; the main-road test compares
 * the order too.
 */
const RELOAD_PATHS = ['api/user', 'api/user/favorite_list', 'api/user/vip_info', 'api/user/money_info'];
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

// Withdrawals change u3's balance and add a record, and many tests here start from a balance of
// 368.50 and count logged requests from zero.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the withdrawal form', () => {
  test('shows its labels, notes, hint, balance line and tiles, with "提现" disabled', async ({
    page,
    request,
  }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account/withdrawal');
    const form = page.getByTestId('withdrawal_page');
    await expect(form.getByTestId('app_bar_title')).toHaveText('提现');
    // The texts are matched exactly, since a plain text lookup would also accept longer texts that
    // contain them.
    for (const { label, note } of [
      { label: '支付宝账号', note: '本系统暂支持支付宝提现' },
      { label: '支付宝姓名', note: '请正确填写，否则会提现失败' },
      { label: '提现金额', note: '单笔最低100最高1万，单日2万' },
    ]) {
      await expect(form.getByText(label, { exact: true })).toBeVisible();
      await expect(form.getByText(note, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('withdrawal_amount')).toHaveAttribute('placeholder', '不能少于100元');
    await expect(page.getByTestId('withdrawal_amount')).toHaveAttribute('inputmode', 'decimal');
    // The form shows the balance with one decimal, 368.5, where the wallet card shows 368.50.
    await expect(page.getByTestId('withdrawal_balance')).toHaveText('最多可提现368.5元');
    await expect(page.getByTestId('withdrawal_fill')).toHaveText('全部提现');
    await expect(page.getByTestId('withdrawal_tile_0')).toContainText('快速到账');
    await expect(page.getByTestId('withdrawal_tile_0')).toContainText('手续费按0.3%收取');
    await expect(page.getByTestId('withdrawal_tile_0')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('withdrawal_tile_1')).toContainText('普通到账');
    await expect(page.getByTestId('withdrawal_tile_1')).toContainText('预计T+1天到账(免手续费，T为工作日)');
    // The fields are still empty, which is enough to keep the button disabled.
    await expect(page.getByTestId('withdrawal_submit')).toBeDisabled();
  });

  test('main road: sends the form, the result takes its place and the wallet counts down', async ({
    page,
    request,
  }) => {
    const token = await startOnPageClock(page, request, 'u3');
    await openPath(page, '/account');
    // Finishes the opening count, so that the later count-down starts from 368.50.
    await page.clock.runFor(1200);
    await expect(page.getByTestId('account_balance')).toHaveText('368.50');
    await page.getByTestId('account_withdrawal').click();
    await expect.poll(() => topPath(page)).toBe('/account/withdrawal');

    await fillForm(page, '13800000003', '周牧远', '100');
    await expect(page.getByTestId('withdrawal_submit')).toBeEnabled();
    await page.getByTestId('withdrawal_submit').click();
    await expect(page.getByTestId('withdrawal_result_page')).toBeVisible();
    await expect(page.getByTestId('withdrawal_result_page').getByTestId('app_bar_title')).toHaveText(
      '提现结果',
    );
    await expect(page.getByText('提现申请成功')).toBeVisible();
    // The result takes the form's place in the stack. Going back therefore reaches the wallet, and
    // not a form that could be sent a second time.
    await expect.poll(() => stackPaths(page)).toEqual(['/home', '/account', '/account/withdrawalResult']);

    const sent = await submissions(request);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // The raw text is compared: the amount goes out as the typed string, and the chosen payout
    // tile is not part of the body.
    expect(sent[0]?.body).toBe('{"money":"100","account":"13800000003","name":"周牧远"}');
    // Log entries are numbered. Keeping those above this number leaves out the requests of the
    // start and of opening the pages.
    const submitSeq = sent[0]?.seq ?? 0;
    // Polled until the whole list matches, because the four reloads come in after the result page
    // is already visible.
    await expect
      .poll(async () =>
        (await requestLog(request))
          .filter((entry) => (entry.seq ?? 0) > submitSeq)
          .map((entry) => `${entry.method} ${entry.path}`),
      )
      .toEqual(RELOAD_PATHS.map((path) => `POST ${path}`));
    const moneyReply = (await requestLog(request)).find(
      (entry) => (entry.seq ?? 0) > submitSeq && entry.path === 'api/user/money_info',
    );
    expect(moneyReply).toBeDefined();
    expect(await standInBalance(request, token)).toBe('268.50');

    await page.getByTestId('withdrawal_result_back').click();
    await expect.poll(() => topPath(page)).toBe('/account');
    // The wallet lay below the form all the time; this runs its count from 368.50 down to the
    // reloaded balance.
    await page.clock.runFor(1200);
    await expect(page.getByTestId('account_balance')).toHaveText('268.50');
  });

  test('five taps and a double tap while the reply is held send one request', async ({ page, request }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account/withdrawal');
    // The reply is held for a second to leave time for the extra taps. It is a refusal, so the
    // form stays and can be sent again at the end.
    await scriptReplies(request, SUBMIT_PATH, [
      {
        status: 200,
        headers: JSON_HEADERS,
        body: JSON.stringify({ code: 0, msg: '可提现余额不足', time: '1797818400', data: null }),
        headDelayMs: 1000,
      },
    ]);
    await fillForm(page, '13800000003', '周牧远', '100');
    const submit = page.getByTestId('withdrawal_submit');
    await submit.dblclick();
    // Forced, because a normal click would wait for the button to become enabled and so would not
    // land while the reply is held.
    for (let i = 0; i < 5; i += 1) await submit.click({ force: true });
    await expect(submit).toBeDisabled();
    await expect(page.getByTestId('toast')).toHaveText('可提现余额不足');
    // Read after the toast, when the held reply has come in: the double click and the five taps
    // made one request together.
    expect(await submissions(request)).toHaveLength(1);
    // The refusal releases the button. The second request shows that the block lasts as long as
    // the pending one and not longer.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect.poll(async () => (await submissions(request)).length).toBe(2);
  });

  test.describe('the amount field', () => {
    // Makes one test per amount, on both sides of both limits: 100 and 20000 are included, one
    // cent beyond either is not. The 20000 is far above u3's balance and still enables the button,
    // so the balance plays no part in this check.
    for (const { amount, enabled } of [
      { amount: '99.99', enabled: false },
      { amount: '100', enabled: true },
      { amount: '20000', enabled: true },
      { amount: '20000.01', enabled: false },
    ]) {
      test(`"${amount}" ${enabled ? 'enables' : 'disables'} "提现"`, async ({ page, request }) => {
        await startWallet(page, request, 'u3');
        await openPath(page, '/account/withdrawal');
        // Single letters are enough for account and name, so the outcome depends on the amount
        // alone.
        await fillForm(page, 'a', 'b', amount);
        // An amount out of range stays in the field as typed; the limits act on the button.
        await expect(page.getByTestId('withdrawal_amount')).toHaveValue(amount);
        if (enabled) await expect(page.getByTestId('withdrawal_submit')).toBeEnabled();
        else await expect(page.getByTestId('withdrawal_submit')).toBeDisabled();
      });
    }

    test('keeps a valid two-decimal text while it is typed', async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      const amount = page.getByTestId('withdrawal_amount');
      // Account and name are filled first, so that the disabled button below can be put down to
      // the amount.
      await page.getByTestId('withdrawal_account').fill('a');
      await page.getByTestId('withdrawal_name').fill('b');
      // A leading point gets a zero before it. The result, "0.", is kept as an unfinished number
      // but is too little to send.
      await amount.pressSequentially('.');
      await expect(amount).toHaveValue('0.');
      await expect(page.getByTestId('withdrawal_submit')).toBeDisabled();
      await amount.fill('');
      // The third decimal is dropped, not rounded.
      await amount.pressSequentially('12.345');
      await expect(amount).toHaveValue('12.34');
      await amount.fill('');
      // The minus and the letters are dropped one by one as they are typed, and the digits around
      // them join up to 12.
      await amount.pressSequentially('-1a2b');
      await expect(amount).toHaveValue('12');
      await amount.fill('');
      // The length of the whole part is not cut at the upper limit: six digits stay, and the third
      // decimal alone is lost.
      await amount.pressSequentially('100000.001');
      await expect(amount).toHaveValue('100000.00');
    });

    test('clearing the name disables "提现" at once', async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await fillForm(page, '13800000003', '周牧远', '100');
      await expect(page.getByTestId('withdrawal_submit')).toBeEnabled();
      await page.getByTestId('withdrawal_name').fill('');
      await expect(page.getByTestId('withdrawal_submit')).toBeDisabled();
    });
  });

  test.describe('"全部提现"', () => {
    test('fills u3’s balance and enables "提现"', async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await page.getByTestId('withdrawal_account').fill('13800000003');
      await page.getByTestId('withdrawal_name').fill('周牧远');
      await page.getByTestId('withdrawal_fill').click();
      await expect(page.getByTestId('withdrawal_amount')).toHaveValue('368.5');
      await expect(page.getByTestId('withdrawal_submit')).toBeEnabled();
    });

    test('fills 50.0 and keeps "提现" disabled; 150.0 goes out as shown', async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await page.getByTestId('withdrawal_account').fill('13800000003');
      await page.getByTestId('withdrawal_name').fill('周牧远');
      // Changes the balance while the form is open; the refresh has to update the line without
      // opening the page again.
      await setBalance(request, 'u3', '50.00');
      await refreshUser(page);
      // Waits for the new balance to arrive, as a tap on "全部提现" before that could still fill the
      // old one.
      await expect(page.getByTestId('withdrawal_balance')).toHaveText('最多可提现50.0元');
      await page.getByTestId('withdrawal_fill').click();
      await expect(page.getByTestId('withdrawal_amount')).toHaveValue('50.0');
      // Filling in the whole balance does not get round the minimum: 50.0 is below 100.
      await expect(page.getByTestId('withdrawal_submit')).toBeDisabled();

      await setBalance(request, 'u3', '150.00');
      await refreshUser(page);
      await expect(page.getByTestId('withdrawal_balance')).toHaveText('最多可提现150.0元');
      await page.getByTestId('withdrawal_fill').click();
      await expect(page.getByTestId('withdrawal_amount')).toHaveValue('150.0');
      await page.getByTestId('withdrawal_submit').click();
      await expect(page.getByTestId('withdrawal_result_page')).toBeVisible();
      // The amount is sent exactly as the field shows it, "150.0", neither shortened to 150 nor
      // widened to 150.00.
      expect(bodyOf((await submissions(request))[0])).toEqual({
        money: '150.0',
        account: '13800000003',
        name: '周牧远',
      });
    });
  });

  test('both payout tiles send the identical body; "普通到账" only moves the mark', async ({
    page,
    request,
  }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account/withdrawal');
    // Two refusals, one for each submit, since an accepted withdrawal would leave the form before
    // the second tile could be tried.
    await scriptReplies(request, SUBMIT_PATH, [refusal('请稍后再试'), refusal('请稍后再试')]);
    await fillForm(page, '13800000003', '周牧远', '100');
    await page.getByTestId('withdrawal_submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请稍后再试');
    // The first submit went out with tile 0, which is marked on opening. Changing the mark must
    // leave the typed values alone.
    await page.getByTestId('withdrawal_tile_1').click();
    await expect(page.getByTestId('withdrawal_tile_1')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('withdrawal_tile_0')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('withdrawal_amount')).toHaveValue('100');
    await page.getByTestId('withdrawal_submit').click();
    await expect.poll(async () => (await submissions(request)).length).toBe(2);
    const [first, second] = await submissions(request);
    // Equal bodies show that the server is not told which tile was chosen.
    expect(second?.body).toBe(first?.body);
  });

  test.describe('refusals keep the form with its values', () => {
    test('an amount above the balance', async ({ page, request }) => {
      const token = await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await fillForm(page, '13800000003', '周牧远', '500');
      await page.getByTestId('withdrawal_submit').click();
      await expect(page.getByTestId('toast')).toHaveText('可提现余额不足');
      await expectFormKept(page, '500');
      // A refused withdrawal takes nothing off the balance.
      expect(await standInBalance(request, token ?? '')).toBe('368.50');
    });

    test('a scripted code-0 reply shows its msg', async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await scriptReplies(request, SUBMIT_PATH, [refusal('提现通道维护中')]);
      await fillForm(page, '13800000003', '周牧远', '100');
      await page.getByTestId('withdrawal_submit').click();
      await expect(page.getByTestId('toast')).toHaveText('提现通道维护中');
      await expectFormKept(page, '100');
    });

    test('an HTTP 500 shows the server’s msg', async ({ page, request, guard }) => {
      // Announced before the request is made, so that the guard fixture expects this failure.
      guard.expectFailure({ url: /api\/user\/withdrawal_submit/, status: 500 });
      await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      await scriptReplies(request, SUBMIT_PATH, [
        { status: 500, headers: JSON_HEADERS, body: JSON.stringify({ code: 500, msg: '服务器忙' }) },
      ]);
      await fillForm(page, '13800000003', '周牧远', '100');
      await page.getByTestId('withdrawal_submit').click();
      // The msg in the body is shown even though the HTTP status is an error.
      await expect(page.getByTestId('toast')).toHaveText('服务器忙');
      await expectFormKept(page, '100');
    });

    test('a dropped connection', async ({ page, request, guard }) => {
      // No status is given here, because a dropped connection brings no response to take one from.
      guard.expectFailure({ url: /api\/user\/withdrawal_submit/ });
      const token = await startWallet(page, request, 'u3');
      await openPath(page, '/account/withdrawal');
      // Chromium sends a request again when its connection drops, so every attempt drops.
      await scriptReplies(
        request,
        SUBMIT_PATH,
        Array.from({ length: 5 }, () => ({ status: 200, drop: true })),
      );
      await fillForm(page, '13800000003', '周牧远', '100');
      await page.getByTestId('withdrawal_submit').click();
      // Without a reply there is no msg to show, so the app falls back on a text of its own.
      await expect(page.getByTestId('toast')).toHaveText('网络异常，请检查你的网络！');
      await expectFormKept(page, '100');
      expect(await standInBalance(request, token ?? '')).toBe('368.50');
    });

    test('signed out, the stand-in asks for a sign-in', async ({ page, request }) => {
      // No user is passed, so there is no session. The form still opens and can be filled, and the
      // refusal comes with the reply, without a move to the sign-in page.
      await startWallet(page, request);
      await openPath(page, '/account/withdrawal');
      await fillForm(page, '13800000003', '周牧远', '100');
      await page.getByTestId('withdrawal_submit').click();
      await expect(page.getByTestId('toast')).toHaveText('请登录后操作');
      await expectFormKept(page, '100');
    });
  });
});

test.describe('the withdrawal records', () => {
  // Times come as epoch seconds and are shown in the browser's time zone. 1797751812 is 15:30:12
  // on 2026-12-20 in Shanghai but 07:30:12 in UTC, so without this the expected texts would depend
  // on the machine.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('lists the three records in the reply’s order, asking for no page', async ({ page, request }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account/withdrawalRecordList');
    await expect(page.getByTestId('withdrawal_record_list_page').getByTestId('app_bar_title')).toHaveText(
      '提现记录',
    );
    const rows = page.getByTestId('withdrawal_record');
    await expect(rows).toHaveCount(3);
    // The sequence is part of the check: titles, amounts, times and states are each compared as a
    // list from top to bottom.
    await expect(page.getByTestId('withdrawal_record_title')).toHaveText([
      '周牧远(支付宝)',
      '周木远(支付宝)',
      '周牧远(支付宝)',
    ]);
    await expect(page.getByTestId('withdrawal_record_money')).toHaveText([
      '￥ 100.00',
      '￥ 50.00',
      '￥ 200.00',
    ]);
    await expect(page.getByTestId('withdrawal_record_time')).toHaveText([
      '2026-12-20 15:30:12',
      '2026-12-08 09:15:44',
      '2026-12-01 14:20:00',
    ]);
    const states = page.getByTestId('withdrawal_record_state');
    await expect(states).toHaveText(['待审核', '已拒绝', '提现成功']);
    // Waiting and refused records share one colour; the successful one has another.
    expect(await states.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe(ERROR_COLOUR);
    expect(await states.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe(ERROR_COLOUR);
    expect(await states.nth(2).evaluate((el) => getComputedStyle(el).color)).toBe(ORANGE);
    const asked = (await requestLog(request)).filter((entry) => entry.path === RECORDS_PATH);
    // One request without a query: the list is asked for as a whole, with no page parameter.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.method).toBe('GET');
    expect(asked[0]?.query).toEqual([]);
  });

  test('opens with the new request first after a withdrawal', async ({ page, request }) => {
    await startWallet(page, request, 'u3');
    await openPath(page, '/account/withdrawal');
    await fillForm(page, '13800000003', '周牧远', '100');
    await page.getByTestId('withdrawal_submit').click();
    await expect(page.getByTestId('withdrawal_result_page')).toBeVisible();
    await openPath(page, '/account/withdrawalRecordList');
    // The three records from before plus the new one, which comes first and still waits for
    // approval.
    await expect(page.getByTestId('withdrawal_record')).toHaveCount(4);
    await expect(page.getByTestId('withdrawal_record_state').first()).toHaveText('待审核');
  });

  test('shows "(其他)", an unknown state as its own text and an empty one as nothing', async ({
    page,
    request,
  }) => {
    await startWallet(page, request, 'u3');
    // Scripted before the page opens, because opening it is what sends the request. The type
    // "wechat" is not the one shown as 支付宝 and gets the label for others. The status "processing"
    // has no text of its own and is shown as it came, and an empty status stays empty.
    await scriptReplies(request, RECORDS_PATH, [
      {
        status: 200,
        headers: JSON_HEADERS,
        body: JSON.stringify({
          code: 1,
          msg: '',
          time: '1797818400',
          data: {
            total: 2,
            per_page: 10,
            current_page: 1,
            last_page: 1,
            data: [
              { ...RECORD, id: 1, type: 'wechat', status: 'processing' },
              { ...RECORD, id: 2, type: 'wechat', status: '' },
            ],
          },
        }),
      },
    ]);
    await openPath(page, '/account/withdrawalRecordList');
    await expect(page.getByTestId('withdrawal_record_title')).toHaveText(['周牧远(其他)', '周牧远(其他)']);
    const states = page.getByTestId('withdrawal_record_state');
    await expect(states).toHaveText(['processing', '']);
    // An unknown state takes the same colour as waiting and refused ones, not that of success.
    expect(await states.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe(ERROR_COLOUR);
    await expect(page.getByText('提现成功')).toHaveCount(0);
  });

  test('a 500 leaves the list empty without a message', async ({ page, request, guard }) => {
    guard.expectFailure({ url: /api\/user\/withdrawal_record_list/, status: 500 });
    await startWallet(page, request, 'u3');
    await scriptReplies(request, RECORDS_PATH, [
      { status: 500, headers: JSON_HEADERS, body: JSON.stringify({ code: 500, msg: '服务器忙' }) },
    ]);
    await openPath(page, '/account/withdrawalRecordList');
    // The two checks below would also pass on a page that had not asked yet, so the test first
    // waits for the request to appear in the log.
    await expect
      .poll(async () => (await requestLog(request)).some((entry) => entry.path === RECORDS_PATH))
      .toBe(true);
    await expect(page.getByTestId('withdrawal_record')).toHaveCount(0);
    // Unlike a failed submit, a failed load of the list stays silent, although the reply carries a
    // msg.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a reply without data, and u1’s empty list, show no rows', async ({ page, request }) => {
    await startWallet(page, request, 'u1');
    await openPath(page, '/account/withdrawalRecordList');
    await expect(page.getByTestId('withdrawal_record_list')).toBeVisible();
    await expect
      .poll(async () => (await requestLog(request)).some((entry) => entry.path === RECORDS_PATH))
      .toBe(true);
    // u1 has no records, so the list is there but holds no rows.
    await expect(page.getByTestId('withdrawal_record')).toHaveCount(0);
    await page.getByTestId('withdrawal_record_list_page').getByTestId('back').click();
    // A success reply that lacks the data key altogether, as opposed to the empty list just seen.
    await scriptReplies(request, RECORDS_PATH, [
      { status: 200, headers: JSON_HEADERS, body: JSON.stringify({ code: 1, msg: '', time: '1797818400' }) },
    ]);
    await openPath(page, '/account/withdrawalRecordList');
    // The page asks again on each of the two openings, so the second request marks the scripted
    // reply's turn.
    await expect
      .poll(async () => (await requestLog(request)).filter((entry) => entry.path === RECORDS_PATH).length)
      .toBe(2);
    await expect(page.getByTestId('withdrawal_record')).toHaveCount(0);
  });

  test('leaving while the reply is held leaves nothing behind', async ({ page, request }) => {
    await startWallet(page, request, 'u3');
    await scriptReplies(request, RECORDS_PATH, [
      {
        status: 200,
        headers: JSON_HEADERS,
        body: JSON.stringify({ code: 1, msg: '', data: null }),
        headDelayMs: 1500,
      },
    ]);
    await openPath(page, '/account/withdrawalRecordList');
    // Goes back at once, within the 1,500 ms for which the reply is held.
    await page.getByTestId('withdrawal_record_list_page').getByTestId('back').click();
    await expect.poll(() => topPath(page)).toBe('/home');
    // Keeps the test running until the late reply has gone out, so that it comes in after its page
    // was left. The 5,000 ms allow for the hold of 1,500 ms.
    await expect
      .poll(
        async () =>
          (await requestLog(request)).find((entry) => entry.path === RECORDS_PATH)?.repliedAt ?? null,
        {
          timeout: 5000,
        },
      )
      .not.toBeNull();
  });
});

test.describe('routes', () => {
  // The last path ends in a broken percent escape, on which decodeURIComponent throws; the page
  // has to open all the same. openPath compares the path without its query, so that entry has to
  // end on /account.
  for (const path of [
    '/account',
    '/account/withdrawal',
    '/account/withdrawalRecordList',
    '/account/withdrawalResult',
    '/account?x=%E4%B',
  ]) {
    test(`"${path}" builds its page`, async ({ page, request }) => {
      await startWallet(page, request, 'u3');
      await openPath(page, path);
      await expect(page.getByTestId('not_found_page')).toHaveCount(0);
      // Several pages of the stack can have a title bar, so the last one is taken.
      await expect(page.getByTestId('app_bar_title').last()).not.toHaveText('');
    });
  }
});

/**
 * A complete record on which a test overrides single fields by spreading it. It is declared below
 * the tests that use it, which works because their bodies run after the whole module has been
 * loaded.
 */
const RECORD = {
  id: 9,
  user_id: 3,
  money: '100.00',
  handingfee: '0.00',
  taxes: '0.00',
  type: 'alipay',
  account: '13800000003',
  name: '周牧远',
  memo: '',
  orderid: 'W20261220153012001',
  transactionid: '',
  status: 'created',
  transfertime: '',
  createtime: 1797751812,
  updatetime: 1797751812,
};

/**
 * Builds a refusal as the server words it: HTTP 200 with code 0, and the reason in msg. Being a
 * function declaration, it can be used by the tests above it.
 */
function refusal(msg: string) {
  return {
    status: 200,
    headers: JSON_HEADERS,
    body: JSON.stringify({ code: 0, msg, time: '1797818400', data: null }),
  };
}

/**
 * Checks that a refusal left the form on top, filled and ready to be sent again. Account and name
 * are fixed here, so a caller must have typed those same two values, and the amount must be within
 * the form's limits for the button to be enabled. The result page is ruled out separately from the
 * path.
 */
async function expectFormKept(page: import('@playwright/test').Page, amount: string): Promise<void> {
  await expect.poll(() => topPath(page)).toBe('/account/withdrawal');
  await expect(page.getByTestId('withdrawal_result_page')).toHaveCount(0);
  await expect(page.getByTestId('withdrawal_account')).toHaveValue('13800000003');
  await expect(page.getByTestId('withdrawal_name')).toHaveValue('周牧远');
  await expect(page.getByTestId('withdrawal_amount')).toHaveValue(amount);
  await expect(page.getByTestId('withdrawal_submit')).toBeEnabled();
}
