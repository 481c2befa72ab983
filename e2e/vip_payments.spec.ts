// Payments of the purchase page: the outcomes, the forged success, one order per intent, missing
// apps, refused and late orders, the levels and plans outside the expected form.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { stackPaths } from './kit_helpers.ts';
import { GATE_PATH, makeSession, push, storeSessionBeforeStart, watchConsole } from './session_kit.ts';
import { resetStandIn, scriptReplies, setMode } from './shell_kit.ts';
import {
  ORDER_PATH,
  RELOAD_PATHS,
  SETTLE_PATH,
  actionOf,
  logged,
  openMeTab,
  openPurchase,
  pathsAfterOrder,
  payWith,
  startApp,
} from './vip_kit.ts';
import { onHook } from './test_hook.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Wraps `data` in the service's reply envelope. The HTTP status stays 200 even for a refusal,
 * which is told by `code`: 1 for an accepted order, 0 for a refused one whose `msg` the app shows.
 */
function orderReply(data: unknown, code = 1, msg = '下单成功') {
  return {
    status: 200,
    headers: JSON_HEADERS,
    body: JSON.stringify({ code, msg, time: '1797818400', data }),
  };
}

/**
 * A complete WeChat order for scripted replies. `timestamp` is text made of digits only; a test
 * below swaps two of them for letters to get a reply that cannot be parsed.
 */
const SCRIPTED_PREPAY = {
  appid: 'wx5d3c1b9a7e2f4c60',
  partnerid: '1650012345',
  prepayid: 'wx2110000048293751scripted',
  timestamp: '1797818400',
  noncestr: 'scriptednonce0001',
  package: 'Sign=WXPay',
  sign: 'SCRIPTEDSIGN0001',
};

/**
 * The steps build on each other: `openPurchase` taps a row of the Me tab, so that tab must be open
 * first. Modes and configurations have to be set before this call, since it starts the app.
 */
async function purchaseAs(page: Page, request: APIRequestContext, user: string): Promise<void> {
  await startApp(page, request, user);
  await openMeTab(page);
  await openPurchase(page);
}

/**
 * Asks the app's own session state through the test hook, so it tells what was really granted and
 * not just what a label says. For u1 it is 0 as long as no payment has settled.
 */
async function level(page: Page): Promise<number> {
  return (await onHook(page, (app) => app.session.snapshot())).vipLevel;
}

test.describe('WeChat Pay from the gate probe, as u1', () => {
  test('the gate opens the real page; the payment settles and the gate then passes', async ({
    page,
    request,
  }) => {
    await startApp(page, request, 'u1');
    await push(page, GATE_PATH);
    await page.getByTestId('gate_vip_button').click();
    await expect(page.getByTestId('vip_dialog')).toBeVisible();
    await page.getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('buy_vip_page')).toBeVisible();
    // The page registers the app with WeChat as it starts.
    await expect.poll(() => onHook(page, (app) => app.wechat.registeredAppId())).toBe('wx5d3c1b9a7e2f4c60');
    await payWith(page, 0, ' 微信支付');
    await expect(page.getByTestId('pay_sim_sheet')).toContainText('微信支付（模拟）');
    const [order] = await logged(request, ORDER_PATH);
    // The body is compared as text, which pins the key order and the fact that level and days are
    // sent as strings, not numbers.
    expect(order?.body).toBe('{"level":"3","days":"365","paytype":"wechat"}');
    await page.getByTestId('pay_sim_pay').click();
    await expect(page.getByTestId('toast')).toHaveText('支付成功');
    // The settlement must come before the reloads, since they fetch the membership that it
    // changes. Comparing the full list also fails on a repeated or additional request.
    await expect.poll(() => pathsAfterOrder(request)).toEqual([SETTLE_PATH, ...RELOAD_PATHS]);
    await page.getByTestId('buy_vip_close').click();
    // The same button that opened the dialog before the purchase now has to pass, which shows that
    // the reloaded level reached the gate without a restart of the app.
    await page.getByTestId('gate_vip_button').click();
    await expect(page.getByTestId('gate_vip_passed')).toBeVisible();
    await expect(page.getByTestId('vip_dialog')).toHaveCount(0);
  });
});

test.describe('outcomes that are not a payment, as u1', () => {
  // The labels carry a leading space, as the sheet's buttons do, and are trimmed for the test
  // titles. Two payment types with two outcomes each give four tests.
  for (const paytype of [' 微信支付', ' 支付宝支付'] as const) {
    for (const [button, toast] of [
      ['pay_sim_cancel', '支付已取消'],
      ['pay_sim_fail', '支付失败'],
    ] as const) {
      test(`${paytype.trim()}: "${toast}" reloads, changes nothing, and a second tap orders anew`, async ({
        page,
        request,
      }) => {
        await purchaseAs(page, request, 'u1');
        await payWith(page, 0, paytype);
        await page.getByTestId(button).click();
        await expect(page.getByTestId('toast')).toHaveText(toast);
        // A cancelled or failed payment still reloads the session, but no settlement may precede
        // the reloads, so the list lacks `SETTLE_PATH` here.
        await expect.poll(() => pathsAfterOrder(request)).toEqual(RELOAD_PATHS);
        expect(await logged(request, SETTLE_PATH)).toEqual([]);
        expect(await level(page)).toBe(0);
        await expect(actionOf(page, 0)).toHaveText('立即开通');
        // Paying again must create a fresh order instead of reusing the abandoned one, hence two
        // entries in the order log below.
        await payWith(page, 0, paytype);
        await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
        expect(await logged(request, ORDER_PATH)).toHaveLength(2);
        await page.getByTestId('pay_sim_cancel').click();
        await expect(page.getByTestId('toast')).toHaveText('支付已取消');
      });
    }
  }
});

/** The page clock's step while waiting for a reload of the confirmation. */
const STEP_MS = 100;

test.describe('a forged success', () => {
  for (const paytype of [' 微信支付', ' 支付宝支付'] as const) {
    test(`${paytype.trim()}: three reloads 2 s apart, "确认中", and nothing granted`, async ({
      page,
      request,
    }) => {
      await storeSessionBeforeStart(page, await makeSession(request, 'u1'));
      // `startApp` cannot be used here, because the fake clock must be installed after the session
      // is stored and before the app loads and sets its first timers.
      await page.clock.install();
      await page.goto('./');
      await expect.poll(() => stackPaths(page), { timeout: 15_000 }).toEqual(['/home']);
      // The clock can only be paused at a time ahead of the page's present, so one second is
      // added. From here on page time moves only when the test runs it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await push(page, GATE_PATH);
      await page.getByTestId('gate_vip_button').click();
      await page.getByTestId('dialog_confirm').click();
      await expect(page.getByTestId('buy_vip_page')).toBeVisible();
      // The forged success is armed before the order is made. No button of the payment sheet is
      // tapped afterwards, so the result arrives without a settlement.
      await onHook(page, (app) => app.paySimulation.forgeNext());
      await payWith(page, 0, paytype);
      // Counts reloads by one of their four requests: `RELOAD_PATHS` holds "api/user/vip_info"
      // once, so three reloads give 3.
      const vipInfos = async () =>
        (await pathsAfterOrder(request)).filter((path) => path === 'api/user/vip_info').length;
      /** Moves the page clock in steps until the next reload goes out; gives the page time it took. */
      const untilNextReload = async (): Promise<number> => {
        const seen = await vipInfos();
        // The wait starts once the reload has settled, so its last reply must be in first.
        await expect
          .poll(async () => {
            const balances = await logged(request, 'api/user/money_info');
            const afterOrder = (await pathsAfterOrder(request)).filter(
              (path) => path === 'api/user/money_info',
            );
            // "api/user/money_info" is the last request of a reload. As many of them as reloads
            // seen, with the newest one answered, means that no reload is still running. The count
            // check also covers an empty log, where the optional chain alone would pass.
            return afterOrder.length === seen && balances.at(-1)?.repliedAt !== null;
          })
          .toBe(true);
        let elapsed = 0;
        // Each turn moves the page by 100 ms, so a reload due after 2 s takes about 20 turns. The
        // limit of 3000 ends the loop when no reload comes, and the poll below then reports the
        // failure.
        while ((await vipInfos()) === seen && elapsed < 3000) {
          await page.clock.runFor(STEP_MS);
          elapsed += STEP_MS;
        }
        // Exactly one more is expected, so two reloads sent in a single wait fail as well.
        await expect.poll(vipInfos).toBe(seen + 1);
        return elapsed;
      };
      // The first reload needs no waiting time; it goes out while the page clock is still paused.
      await expect.poll(vipInfos).toBe(1);
      for (let reload = 2; reload <= 3; reload++) {
        const elapsed = await untilNextReload();
        // Never before 2 s; a step may pass before the page has set its timer.
        expect(elapsed).toBeGreaterThanOrEqual(2000);
        // The upper limit is 2000 + 3 * 100 = 2300 ms, which leaves room for the coarse steps yet
        // still rejects a noticeably longer wait.
        expect(elapsed).toBeLessThanOrEqual(2000 + 3 * STEP_MS);
      }
      await expect(page.getByTestId('toast')).toHaveText('支付结果确认中，请稍后查看');
      await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
      // No fourth reload follows.
      await page.clock.runFor(5000);
      // The 5 s run above is more than twice the gap between reloads, so a further one would have
      // become due by now.
      expect(await vipInfos()).toBe(3);
      expect(await logged(request, SETTLE_PATH)).toEqual([]);
      expect(await level(page)).toBe(0);
      await expect(actionOf(page, 0)).toHaveText('立即开通');
      await page.getByTestId('buy_vip_close').click();
      // Going back to the gate checks the refusal where membership is used, in addition to the
      // level and the button label.
      await page.getByTestId('gate_vip_button').click();
      await expect(page.getByTestId('vip_dialog')).toBeVisible();
    });
  }
});

test.describe('one order per intent, as u1', () => {
  test('rapid taps open one sheet; a double tap on an action orders once', async ({ page, request }) => {
    await purchaseAs(page, request, 'u1');
    // Five taps land on the button before the sheet covers it.
    await actionOf(page, 0).evaluate((button) => {
      // All five clicks run in one script on the element itself, without the checks and waits that
      // Playwright puts before each of its own clicks.
      for (let tap = 0; tap < 5; tap++) (button as HTMLElement).click();
    });
    await expect(page.getByTestId('action_sheet')).toHaveCount(1);
    // A tap that reaches the button while the sheet is shown opens no second one.
    await actionOf(page, 0).dispatchEvent('click');
    await expect(page.getByTestId('action_sheet')).toContainText('请选择支付方式？');
    await expect(page.getByTestId('action_sheet').getByRole('button')).toHaveText(
      [' 微信支付', ' 支付宝支付', '取消'],
      {
        useInnerText: false,
      },
    );
    // The second click of the pair comes right behind the first, so the action has to be taken
    // only once: one sheet and one logged order.
    await page.getByRole('button', { name: '微信支付' }).dblclick();
    await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(1);
    expect(await logged(request, ORDER_PATH)).toHaveLength(1);
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
  });

  test('while the order is held back the button opens nothing; afterwards the actions work again', async ({
    page,
    request,
  }) => {
    await purchaseAs(page, request, 'u1');
    // The delay keeps the reply back for 1.5 s, which is the window in which the taps below must
    // land.
    await scriptReplies(request, ORDER_PATH, [{ ...orderReply(SCRIPTED_PREPAY), headDelayMs: 1500 }]);
    await payWith(page, 0, ' 微信支付');
    // The log lists the order as soon as it arrives, before it is answered, so this confirms that
    // the app is now waiting for the reply.
    await expect.poll(async () => (await logged(request, ORDER_PATH)).length).toBe(1);
    for (let tap = 0; tap < 3; tap++) await actionOf(page, 0).click();
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    // This check passes at once and the next one waits, so together they show that the payment
    // sheet appears only when the held reply arrives.
    await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
    await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
    expect(await logged(request, ORDER_PATH)).toHaveLength(1);
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
    // Paying by the other method proves that the block on the button ends with the first payment
    // and is not tied to one payment type.
    await payWith(page, 0, ' 支付宝支付');
    await expect(page.getByTestId('pay_sim_sheet')).toContainText('支付宝支付（模拟）');
    expect(await logged(request, ORDER_PATH)).toHaveLength(2);
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
  });
});

test.describe('an app that is not installed', () => {
  // The first value of each entry doubles as the name of the hook's member, so one test body
  // serves both payment apps.
  for (const [area, action, toast] of [
    ['wechat', ' 微信支付', '检查到您没有安装微信，请先安装微信'],
    ['alipay', ' 支付宝支付', '检查到您没有安装支付宝，请先安装支付宝'],
  ] as const) {
    test(`${action.trim()} says so and orders nothing`, async ({ page, request }) => {
      await purchaseAs(page, request, 'u1');
      // The callback runs in the page, so the name is passed as an argument. The app is marked as
      // missing before the pay action; the choice of payment is still offered, and only the order
      // is withheld.
      await onHook(page, (app, sdk) => app[sdk].setInstalled(false), area);
      await payWith(page, 0, action);
      await expect(page.getByTestId('toast')).toHaveText(toast);
      expect(await logged(request, ORDER_PATH)).toEqual([]);
    });
  }
});

test.describe('order failures and stale replies, as u1', () => {
  test('a refused order toasts its message and shows no sheet', async ({ page, request }) => {
    await purchaseAs(page, request, 'u1');
    // This refusal is an HTTP 200 with `code` 0 and no data, unlike the next test, where the HTTP
    // request itself fails.
    await scriptReplies(request, ORDER_PATH, [orderReply(null, 0, '下单失败')]);
    await payWith(page, 0, ' 微信支付');
    await expect(page.getByTestId('toast')).toHaveText('下单失败');
    await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
  });

  test("an HTTP 500 toasts the server's message", async ({ page, request, guard }) => {
    // The expected failure is announced before it can happen, and only for this path and status.
    guard.expectFailure({ url: /api\/user\/makeorder/, status: 500 });
    await purchaseAs(page, request, 'u1');
    await scriptReplies(request, ORDER_PATH, [
      { status: 500, headers: JSON_HEADERS, body: JSON.stringify({ code: 500, msg: '服务器忙' }) },
    ]);
    await payWith(page, 0, ' 支付宝支付');
    await expect(page.getByTestId('toast')).toHaveText('服务器忙');
    await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
  });

  // The first entry ends in two capital letters O instead of zeros, so it looks like a number but
  // is not one. The second holds an object where the order text is expected.
  for (const [name, action, data] of [
    ['a WeChat timestamp "17978184OO"', ' 微信支付', { ...SCRIPTED_PREPAY, timestamp: '17978184OO' }],
    ['an Alipay order that is not text', ' 支付宝支付', { order: 'x' }],
  ] as const) {
    test(`${name} toasts "数据解析错误！" and hands nothing over`, async ({ page, request }) => {
      await purchaseAs(page, request, 'u1');
      await scriptReplies(request, ORDER_PATH, [orderReply(data)]);
      await payWith(page, 0, action);
      // Waiting for the toast first makes sure that the reply has been handled before the checks
      // for absence.
      await expect(page.getByTestId('toast')).toHaveText('数据解析错误！');
      await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
      // Unlike a cancelled payment, an unreadable order ends before any payment starts, so not
      // even the session is reloaded.
      expect(await pathsAfterOrder(request)).toEqual([]);
    });
  }

  test('an order reply that lands after the page closed starts nothing and shows nothing', async ({
    page,
    request,
  }) => {
    await purchaseAs(page, request, 'u1');
    await scriptReplies(request, ORDER_PATH, [{ ...orderReply(SCRIPTED_PREPAY), headDelayMs: 800 }]);
    await payWith(page, 0, ' 微信支付');
    await expect.poll(async () => (await logged(request, ORDER_PATH)).length).toBe(1);
    await page.getByTestId('buy_vip_close').click();
    await expect(page.getByTestId('buy_vip_page')).toHaveCount(0);
    // The held reply's time runs out while the Me tab shows.
    await expect
      .poll(async () => (await logged(request, ORDER_PATH))[0]?.repliedAt ?? null, { timeout: 5000 })
      .not.toBeNull();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('pay_sim_sheet')).toHaveCount(0);
  });

  test('a pay response pushed after the page closed reloads nothing', async ({ page, request }) => {
    await purchaseAs(page, request, 'u1');
    await payWith(page, 0, ' 微信支付');
    await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
    // All four reloads of the cancelled payment have to be in first. They are the fixed baseline
    // against which the log is compared after the pushed response.
    await expect.poll(() => pathsAfterOrder(request)).toEqual(RELOAD_PATHS);
    await page.getByTestId('buy_vip_close').click();
    // The pushed response reports success, the case that would lead to more requests if the closed
    // page still listened.
    expect(await onHook(page, (app) => app.wechat.emit({ type: 'pay', errCode: 0, errStr: '' }))).toBe(true);
    await page.getByTestId('user_row_vip').scrollIntoViewIfNeeded();
    expect(await pathsAfterOrder(request)).toEqual(RELOAD_PATHS);
  });
});

test.describe('levels', () => {
  // For u3 the first tab holds the plan already owned. Its button stays tappable but only repeats
  // its label as a toast, and no payment choice opens.
  test('as u3: the held plan only toasts, the higher one upgrades', async ({ page, request }) => {
    await purchaseAs(page, request, 'u3');
    await expect(actionOf(page, 0)).toHaveText('您已经是黄金会员了');
    await actionOf(page, 0).click();
    await expect(page.getByTestId('toast')).toHaveText('您已经是黄金会员了');
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    await page.getByTestId('buy_vip_tab_1').click();
    await expect(actionOf(page, 1)).toHaveText('立即升级');
  });

  // u2 already has a membership below both plans, so the buttons offer an upgrade instead of the
  // "立即开通" that u1 sees at level 0.
  test('as u2: both plans upgrade', async ({ page, request }) => {
    await purchaseAs(page, request, 'u2');
    await expect(actionOf(page, 0)).toHaveText('立即升级');
    await expect(actionOf(page, 1)).toHaveText('立即升级');
  });
});

/**
 * Builds one plan of the configuration. The options and rights are typed as unknown so that tests
 * can pass malformed ones, and `level` is the value that an order for this plan sends.
 */
function plan(level: number, name: string, pricedata: unknown[], rightdata: unknown[] = []) {
  return {
    id: level,
    level,
    group_id: 1,
    name,
    label: '',
    intro: '',
    image: '',
    icon: '',
    content: '',
    price: '',
    pricedata,
    rightdata,
    createtime: 0,
    status: 'normal',
  };
}

/**
 * `days` and `price` are text, so entries such as "30天" can be expressed. `isDefault` is "1" or
 * "0", and nothing here stops a plan from having several defaults or none.
 */
function option(title: string, days: string, price: string, isDefault: string) {
  return { title, days, price, subtext: '', unit: '元', default: isDefault };
}

test.describe('plans outside the expected form', () => {
  test('no default, two defaults, no options, odd days and prices', async ({ page, request }) => {
    // The list must be in place before `purchaseAs` starts the app. Its three plans cover no
    // default, several defaults with one unusable option, and no options at all.
    await setMode(request, 'api/app/config', 'vip-list', {
      vipList: [
        plan(
          3,
          '无默认',
          [option('季度', '90', '128', '0'), option('年度', '365', '398', '0')],
          [
            { text: '无图特权', intro: '', image: '' },
            { text: '脚本特权', intro: '', image: 'javascript:alert(1)' },
          ],
        ),
        plan(4, '双默认', [
          option('月度', '30天', '12.5', '1'),
          option('半年', '180', '200', '1'),
          option('年度', '365', '300', '1'),
        ]),
        plan(5, '无价格', []),
      ],
    });
    await purchaseAs(page, request, 'u1');
    const images = page.getByTestId('buy_vip_plan_0').locator('.buy-vip-right-image');
    // An empty image and a "javascript:" address are both replaced by a picture bundled with the
    // app, so the address from the configuration is not used as a source.
    for (const index of [0, 1]) await expect(images.nth(index)).toHaveAttribute('data-source', 'asset');
    // With no option marked as default, the first one is selected.
    await expect(page.getByTestId('buy_vip_price_0_0')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('buy_vip_price_0_1')).toHaveAttribute('data-selected', 'false');

    await page.getByTestId('buy_vip_tab_1').click();
    // All three options are marked as default. The first is passed over because "30天" is not a
    // plain number, so the choice falls on index 1, and the later default at index 2 stays
    // unselected.
    await expect(page.getByTestId('buy_vip_price_1_1')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('buy_vip_price_1_2')).toHaveAttribute('data-selected', 'false');
    const odd = page.getByTestId('buy_vip_price_1_0');
    await expect(odd).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('buy_vip_price_1_0_crossed')).toHaveCount(0);
    await expect(page.getByTestId('buy_vip_price_1_0_value')).toHaveText('￥ 12.5');
    // Tapping the option with the odd days has no effect: it is still shown with its price, but
    // the earlier selection stays.
    await odd.click();
    await expect(odd).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('buy_vip_price_1_1')).toHaveAttribute('data-selected', 'true');

    await page.getByTestId('buy_vip_tab_2').click();
    // Without options there is nothing to order, so the plan has no action button at all.
    await expect(page.getByTestId('buy_vip_plan_2').getByTestId('buy_vip_action')).toHaveCount(0);

    await page.getByTestId('buy_vip_tab_1').click();
    await payWith(page, 1, ' 支付宝支付');
    await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
    await page.getByTestId('buy_vip_tab_0').click();
    await payWith(page, 0, ' 支付宝支付');
    await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
    // The bodies confirm the selections seen above: the second tab sends its 180-day option, then
    // the first tab sends its first option with 90 days. The log keeps the order in which they
    // were made.
    expect((await logged(request, ORDER_PATH)).map((entry) => entry.body)).toEqual([
      '{"level":"4","days":"180","paytype":"alipay"}',
      '{"level":"3","days":"90","paytype":"alipay"}',
    ]);
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
  });

  test('an empty plan list: the header and an empty tab bar', async ({ page, request }) => {
    await setMode(request, 'api/app/config', 'vip-list', { vipList: [] });
    await purchaseAs(page, request, 'u1');
    await expect(page.getByText('购买VIP，尊享特权')).toBeVisible();
    await expect(page.getByTestId('buy_vip_tabs').getByRole('button')).toHaveCount(0);
    // With no plans there is no tab to select, so the action button and the notes are left out
    // while the header still shows.
    await expect(page.getByTestId('buy_vip_action')).toHaveCount(0);
    await expect(page.getByTestId('buy_vip_notes')).toHaveCount(0);
  });

  test('a configuration without "vipList": the same empty page from the Me tab', async ({
    page,
    request,
  }) => {
    // Leaving out the third argument gives a configuration without the key, which must behave like
    // the empty list above instead of breaking the page.
    await setMode(request, 'api/app/config', 'vip-list');
    await purchaseAs(page, request, 'u1');
    await expect(page.getByTestId('buy_vip_tabs').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('buy_vip_action')).toHaveCount(0);
  });
});

test('the console never shows a payment credential, and no request leaves loopback', async ({
  page,
  request,
}) => {
  // The console and request listeners are attached before the app starts, so its very first lines
  // and requests are covered as well.
  const lines = watchConsole(page);
  const outside: string[] = [];
  page.on('request', (sent) => {
    const host = new URL(sent.url()).hostname;
    // A "data:" address carries its content in itself and has an empty host name, so it needs its
    // own exception beside the two loopback names.
    if (!['127.0.0.1', 'localhost'].includes(host) && !sent.url().startsWith('data:'))
      outside.push(sent.url());
  });
  await purchaseAs(page, request, 'u1');
  await payWith(page, 0, ' 微信支付');
  await page.getByTestId('pay_sim_pay').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  // The first payment bought the plan of the first tab, whose button now only toasts. The second
  // payment therefore has to use the higher plan.
  await page.getByTestId('buy_vip_tab_1').click();
  await payWith(page, 1, ' 支付宝支付');
  await page.getByTestId('pay_sim_pay').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  const secrets: string[] = [];
  const settles = await logged(request, SETTLE_PATH);
  for (const settle of settles) {
    // The settlement bodies hold the credentials that were really used in this run, so the search
    // below looks for live values and not for fixed samples.
    const body = JSON.parse(settle.body ?? '{}') as Record<string, unknown>;
    for (const key of ['prepayId', 'sign', 'nonceStr', 'orderString']) {
      if (typeof body[key] === 'string') secrets.push(body[key]);
    }
  }
  // Three values come from the WeChat settlement and one, the order string, from Alipay. Without
  // this count an empty list would let the loop below pass without checking anything.
  expect(secrets).toHaveLength(4);
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  expect(outside).toEqual([]);
});
