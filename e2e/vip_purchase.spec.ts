import { test, expect } from './fixtures.ts';
import { touchSwipeLeft } from './kit_helpers.ts';
import { bodyOf, resetStandIn } from './shell_kit.ts';
import {
  GREEN,
  GREY,
  ORDER_PATH,
  RELOAD_PATHS,
  SETTLE_PATH,
  actionOf,
  borderOf,
  logged,
  openMeTab,
  openPurchase,
  pathsAfterOrder,
  payWith,
  reportedExpiry,
  startApp,
} from './vip_kit.ts';
import { stackPaths } from './kit_helpers.ts';

// The paid test raises u1's membership, while the choosing test needs u1 to see "立即开通", so neither
// may inherit the other's state. The order counts of 1 also need a log without entries from
// earlier tests.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Compared as a list, so the page must have exactly these five paragraphs in this order, the
 * heading being the first of them.
 */
const NOTES = [
  '购买须知',
  '1、未成年人请在监护者同意的前提下购买。',
  '2、vip服务根据您购买的时长确认失效时间。续费或购买可以延长使用期限。',
  '3、请您审慎阅读并充分理解用户协议和隐私协议。',
  '4、划线的价格可能是商品的指导价、曾经展示过的销售价等，仅供参考。未划线的价格是商品的销售标价，具体的成交价格以订单结算价格为准。',
];

test.describe('the purchase page, signed out', () => {
  test('shows the plans, the first one with its privileges, prices and notes', async ({ page, request }) => {
    await startApp(page, request);
    await openMeTab(page);
    await openPurchase(page);
    const purchase = page.getByTestId('buy_vip_page');
    // The computed value is a url() around the resolved address, so the test looks for the asset
    // path inside it.
    expect(await purchase.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'assets/images/buy_bg.png',
    );
    await expect(page.getByTestId('buy_vip_close')).toBeVisible();
    await expect(purchase.getByText('购买VIP，尊享特权')).toBeVisible();
    const tab = (index: number) => page.getByTestId(`buy_vip_tab_${index}`);
    await expect(tab(0)).toHaveText('黄金会员');
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    // Colour is the second sign of the chosen tab, next to aria-selected: orange for the chosen
    // one, white for the other.
    expect(await tab(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 171, 64)');
    await expect(tab(1)).toHaveText('钻石会员');
    expect(await tab(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');

    const first = page.getByTestId('buy_vip_plan_0');
    const headings = first.locator('.buy-vip-heading-text');
    await expect(headings).toHaveText([' 黄金会员特权 ', ' 限时优惠 '], { useInnerText: false });
    await expect(first.locator('.buy-vip-divider')).toHaveCount(4);
    await expect(first.locator('.buy-vip-right-text')).toHaveText([
      '招标信息不限量查看',
      '企业信息深度查询',
      '订阅实时推送',
    ]);
    const images = first.locator('.buy-vip-right-image');
    await expect(images).toHaveCount(3);
    for (const index of [0, 1, 2]) {
      await expect(images.nth(index)).toHaveAttribute('data-source', 'network');
      await expect(images.nth(index)).toHaveAttribute('src', /uploads\/vip\/right_\w+\.png$/);
    }
    // Two to a row: the third one starts the second row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((index) => images.nth(index).boundingBox()));
    // Equal y values put the first two images in one row. The check of the third is strict, since
    // an equal y there would mean three in a row.
    expect(a?.y).toBe(b?.y);
    expect(c?.y).toBeGreaterThan(a?.y ?? 0);

    const box = (index: number) => `buy_vip_price_0_${index}`;
    await expect(page.getByTestId(box(0))).toContainText('季度会员');
    await expect(page.getByTestId(`${box(0)}_crossed`)).toHaveText('￥ 153.6');
    expect(
      await page.getByTestId(`${box(0)}_crossed`).evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through');
    // A price per day rounded to one decimal: 128 over a quarter of about 90 days is 1.42, shown
    // as 1.4.
    await expect(page.getByTestId(box(0))).toContainText('约 1.4 元/天');
    await expect(page.getByTestId(`${box(0)}_value`)).toHaveText('￥ 128');
    await expect(page.getByTestId(box(1))).toContainText('年度会员');
    await expect(page.getByTestId(`${box(1)}_crossed`)).toHaveText('￥ 477.6');
    await expect(page.getByTestId(`${box(1)}_value`)).toHaveText('￥ 398');
    await expect(page.getByTestId(`${box(1)}_corner`)).toHaveAttribute('data-asset', 'assets/images/t.png');
    await expect(page.getByTestId(`${box(0)}_corner`)).toHaveCount(0);
    // The second price, not the first, is the one chosen when the page opens.
    expect(await borderOf(page, box(1))).toBe(GREEN);
    expect(await borderOf(page, box(0))).toBe(GREY);
    expect(await borderOf(page, box(2))).toBe(GREY);
    await expect(page.getByTestId(`${box(2)}_crossed`)).toHaveText('￥ 837.6');
    await expect(first.getByTestId('buy_vip_notes').locator('p')).toHaveText(NOTES);
    await expect(page.getByTestId('fab_icon_chat')).toBeVisible();
    await expect(actionOf(page, 0)).toHaveText('请登录后购买');
  });

  test('"请登录后购买" puts the SMS sign-in in place of the page; the close button leaves it', async ({
    page,
    request,
  }) => {
    await startApp(page, request);
    await openMeTab(page);
    await openPurchase(page);
    await page.getByTestId('buy_vip_close').click();
    await expect(page.getByTestId('buy_vip_page')).toHaveCount(0);
    expect(await stackPaths(page)).toEqual(['/home']);
    await openPurchase(page);
    await actionOf(page, 0).click();
    await expect(page.getByTestId('login_sms_page')).toBeVisible();
    // The purchase page is no longer in the stack below the sign-in page, so leaving sign-in leads
    // to home and not back to the plans.
    expect(await stackPaths(page)).toEqual(['/home', '/login/loginSms']);
  });
});

test.describe('choosing, as u1', () => {
  test('keeps each tab its own choice and orders the one of the tab on screen', async ({ page, request }) => {
    await startApp(page, request, 'u1');
    await openMeTab(page);
    await openPurchase(page);
    await expect(actionOf(page, 0)).toHaveText('立即开通');
    // Picks a price other than the preselected index 1. A page that forgot the choice on a tab
    // change would fall back to index 1 and fail the border checks below.
    await page.getByTestId('buy_vip_price_0_0').click();
    expect(await borderOf(page, 'buy_vip_price_0_0')).toBe(GREEN);
    expect(await borderOf(page, 'buy_vip_price_0_1')).toBe(GREY);
    await expect(page.getByTestId('buy_vip_price_0_0')).toHaveAttribute('data-selected', 'true');

    await page.getByTestId('buy_vip_tab_1').click();
    await expect(page.getByTestId('buy_vip_tab_1')).toHaveAttribute('aria-selected', 'true');
    await expect(actionOf(page, 1)).toHaveText('立即开通');
    await page.getByTestId('buy_vip_tab_0').click();
    expect(await borderOf(page, 'buy_vip_price_0_0')).toBe(GREEN);
    // A swipe has to move the tab mark just as a tap does, and it too must leave the first tab's
    // choice alone.
    await touchSwipeLeft(page, page.getByTestId('buy_vip_page_view'), 260);
    await expect(page.getByTestId('buy_vip_tab_1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('buy_vip_tab_0').click();
    expect(await borderOf(page, 'buy_vip_price_0_0')).toBe(GREEN);

    await page.getByTestId('buy_vip_tab_1').click();
    await page.getByTestId('buy_vip_price_1_1').click();
    await expect(page.getByTestId('buy_vip_price_1_1')).toHaveAttribute('data-selected', 'true');
    await payWith(page, 1, ' 支付宝支付');
    await expect(page.getByTestId('pay_sim_sheet')).toBeVisible();
    const orders = await logged(request, ORDER_PATH);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.method).toBe('POST');
    // The raw string is compared, so key order and the quotes around the numbers count. Tab 1 with
    // price 1 gives level 4 and 1095 days (3 × 365); the price picked on tab 0 must not reach the
    // order.
    expect(orders[0]?.body).toBe('{"level":"4","days":"1095","paytype":"alipay"}');
    expect(orders[0]?.headers['token']).toMatch(/^[0-9a-f]{32}$/);
    await page.getByTestId('pay_sim_cancel').click();
    await expect(page.getByTestId('toast')).toHaveText('支付已取消');
  });
});

test.describe('paid', () => {
  test('Alipay, as u1: settles, reloads, toasts and raises the membership everywhere', async ({
    page,
    request,
  }) => {
    await startApp(page, request, 'u1');
    await openMeTab(page);
    await openPurchase(page);
    await page.getByTestId('buy_vip_tab_1').click();
    await page.getByTestId('buy_vip_price_1_1').click();
    await payWith(page, 1, ' 支付宝支付');
    const sheet = page.getByTestId('pay_sim_sheet');
    await expect(sheet).toContainText('支付宝支付（模拟）');
    await page.getByTestId('pay_sim_pay').click();
    await expect(page.getByTestId('toast')).toHaveText('支付成功');
    const settles = await logged(request, SETTLE_PATH);
    expect(settles).toHaveLength(1);
    // Unlike the order request, the settle request carries no session token.
    expect(settles[0]?.headers['token']).toBeUndefined();
    // Key order is part of this check. The content of orderString stays open, as the next check
    // looks at paytype alone.
    expect(Object.keys(bodyOf(settles[0]) as object)).toEqual(['paytype', 'orderString']);
    expect(bodyOf(settles[0])).toMatchObject({ paytype: 'alipay' });
    // Polled, because the reloads may still be under way when the toast shows. The order is fixed:
    // the settle request first, then the reloads.
    await expect.poll(() => pathsAfterOrder(request)).toEqual([SETTLE_PATH, ...RELOAD_PATHS]);

    await expect(actionOf(page, 1)).toHaveText('您已经是钻石会员了');
    await page.getByTestId('buy_vip_tab_0').click();
    // Buying on tab 1 changes the button of tab 0 as well, so the other plan can no longer be
    // bought.
    await expect(actionOf(page, 0)).toHaveText('您已经是黄金会员了');
    // Counts the order this test has already placed. The tap on an owned plan must leave the
    // number unchanged, with a toast in place of the sheet for choosing a payment.
    const before = (await logged(request, ORDER_PATH)).length;
    await actionOf(page, 0).click();
    await expect(page.getByTestId('toast')).toHaveText('您已经是黄金会员了');
    await expect(page.getByTestId('action_sheet')).toHaveCount(0);
    expect(await logged(request, ORDER_PATH)).toHaveLength(before);

    const expiredate = await reportedExpiry(request);
    // Cuts the time off at the space, then splits the date at the dashes. The parts stay text, so
    // leading zeros survive: "2029-01-05 10:00:00" would give 2029年01月05日.
    const [date] = expiredate.split(' ');
    const [year, month, day] = (date ?? '').split('-');
    await page.getByTestId('buy_vip_close').click();
    await expect(page.getByTestId('user_vip_line')).toHaveText(
      `钻石会员到期时间：${year}年${month}月${day}日`,
    );
    await expect(page.getByTestId('user_vip_picture')).toHaveAttribute(
      'data-asset',
      'assets/images/vip_4.png',
    );
  });
});
