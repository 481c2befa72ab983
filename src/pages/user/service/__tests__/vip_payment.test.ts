/*
 * Runs `runPayment` and its two exported helpers against fake WeChat and Alipay units, without
 * network, real delays or React. A fresh `Harness` for each test supplies the dependencies and
 * records order bodies, toasts, waits and reloads. Most payment tests set the order, the levels or
 * a unit's answer, start a payment, and check those records once it has settled. Where a test must
 * act in the middle of a payment, it flushes the promise chains first, so that the code has
 * reached the wait which the response or the page's abort is meant to end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// The registry must be loaded before any record reads JSON.
import '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { ServiceError } from '@/net/service_request';
import { FakeAlipayUnit } from '@/platform/alipay/alipay_fake';
import type { AlipayResult } from '@/platform/alipay/alipay_types';
import { FakeWechatUnit } from '@/platform/wechat/wechat_fake';
import { WxpayData } from '@/pages/user/models/wxpay_entity';
import type { OrderBody } from '@/pages/user/service/user_service';
import {
  ALIPAY_ENV,
  CONFIRM_INTERVAL_MS,
  runPayment,
  wechatOutcome,
  wechatPayRequestOf,
  type PaymentDeps,
} from '@/pages/user/service/vip_payment';

/**
 * The keys of this object also generate the missing-field cases below, so a key added here is
 * expected to be required by `wechatPayRequestOf` too.
 */
const PREPAY: JsonMap = {
  appid: 'wx5d3c1b9a7e2f4c60',
  partnerid: '1650012345',
  prepayid: 'wx21100000482937516c4f0e2b91a7d30000',
  timestamp: '1797818400',
  noncestr: 'k3Fq9ZrT1bW7xYc2Lm5N',
  package: 'Sign=WXPay',
  sign: '4B6F1D0C8E2A97353C1E0F6A2D8B7C49',
};

/**
 * Works on a copy, so `PREPAY` stays intact between tests. `without` removes the key altogether,
 * which leaves the record's field unset; an override keeps the key and changes its value.
 */
function prepay(overrides: JsonMap = {}, without?: string): WxpayData {
  const json: JsonMap = { ...PREPAY, ...overrides };
  if (without !== undefined) delete json[without];
  return new WxpayData().fromJson(json);
}

/** Lets every promise chain that is ready run. */
async function flush(): Promise<void> {
  // Twenty microtask turns are more than the chains in these tests need. Only promises advance: a
  // dependency that waited on a real timer would still be pending afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The closures made by `deps()` read the harness's fields when they are called, so a test may
 * change `order` or `levels` between two payments, or even during one.
 */
class Harness {
  readonly wechat = new FakeWechatUnit();
  readonly alipay = new FakeAlipayUnit();
  readonly orderBodies: OrderBody[] = [];
  readonly toasts: string[] = [];
  readonly waits: number[] = [];
  /** The levels the reloads give, one each; the last one repeats. */
  levels: number[] = [0];
  reloads = 0;
  /**
   * Serves both ways to pay: a WeChat test must supply a `WxpayData` and an Alipay test a string.
   * The order functions below throw on a mismatch, so a wrong fixture ends as an order failure.
   */
  order: () => Promise<WxpayData | string> = () => Promise.resolve(prepay());
  readonly page = new AbortController();

  deps(): PaymentDeps {
    return {
      wechat: this.wechat,
      alipay: this.alipay,
      orders: {
        makeWxpayOrder: async (body) => {
          this.orderBodies.push(body);
          const data = await this.order();
          if (typeof data === 'string') throw new Error('fixture: a WeChat order');
          return data;
        },
        makeAlipayOrder: async (body) => {
          this.orderBodies.push(body);
          const data = await this.order();
          if (typeof data !== 'string') throw new Error('fixture: an Alipay order');
          return data;
        },
      },
      reloadLevel: () => {
        // With levels [0, 0, 3] the reloads give 0, 0, 3, and a fourth would give 3 again. An
        // empty list makes the index -1, and the fallback turns that into 0.
        const level = this.levels[Math.min(this.reloads, this.levels.length - 1)] ?? 0;
        this.reloads += 1;
        return Promise.resolve(level);
      },
      toast: (text) => this.toasts.push(text),
      // Records the requested delay and resolves at once, so the 2000 ms pauses cost no test time.
      wait: (ms) => {
        this.waits.push(ms);
        return Promise.resolve();
      },
    };
  }

  pay(paytype: 'wechat' | 'alipay', level = 3): Promise<void> {
    return runPayment(this.deps(), { level, days: 365 }, paytype, this.page.signal);
  }

  /** Answers the WeChat payment under way as the SDK would. */
  async answerWechat(errCode: number): Promise<void> {
    // The payment listens for a response only after the installed check and the order have
    // resolved; a response emitted earlier would find no listener.
    await flush();
    this.wechat.emit({ type: 'pay', errCode, errStr: '' });
  }
}

let harness: Harness;

beforeEach(() => {
  // Aborting a page cannot be undone and the records only grow, so no harness may outlive its
  // test.
  harness = new Harness();
});

describe('wechatPayRequestOf', () => {
  it('maps the seven fields, the timestamp read as a number', () => {
    expect(wechatPayRequestOf(prepay())).toEqual({
      appId: 'wx5d3c1b9a7e2f4c60',
      partnerId: '1650012345',
      prepayId: 'wx21100000482937516c4f0e2b91a7d30000',
      packageValue: 'Sign=WXPay',
      nonceStr: 'k3Fq9ZrT1bW7xYc2Lm5N',
      timeStamp: 1797818400,
      sign: '4B6F1D0C8E2A97353C1E0F6A2D8B7C49',
    });
  });

  // The first sample ends in two capital letters O, not zeros. One unreadable timestamp is enough
  // to drop the whole request.
  it.each(['17978184OO', '', '1.5', ' 1'])('makes no request of the timestamp "%s"', (timestamp) => {
    expect(wechatPayRequestOf(prepay({ timestamp }))).toBeUndefined();
  });

  it.each(Object.keys(PREPAY))('makes no request without "%s"', (key) => {
    expect(wechatPayRequestOf(prepay({}, key))).toBeUndefined();
  });
});

describe('outcome', () => {
  it.each([
    { errCode: 0, want: 'paid' },
    { errCode: -2, want: 'cancelled' },
    { errCode: -1, want: 'failed' },
    { errCode: -5, want: 'failed' },
  ])('WeChat errCode $errCode → $want', ({ errCode, want }) => {
    expect(wechatOutcome(errCode)).toBe(want);
  });

  // The harness's level stays 0 while level 3 is ordered, so even "paid" ends in the pending text
  // after three reloads. The same `resultStatus` in each case shows that only `outcome` is read.
  it.each<{ outcome: AlipayResult['outcome']; toast: string }>([
    { outcome: 'paid', toast: '支付结果确认中，请稍后查看' },
    { outcome: 'cancelled', toast: '支付已取消' },
    { outcome: 'failed', toast: '支付失败' },
  ])('takes the Alipay unit\'s "$outcome" as given', async ({ outcome, toast }) => {
    harness.order = () => Promise.resolve('out_trade_no=1&sign=x');
    harness.alipay.answerNext({ outcome, detail: { resultStatus: '0' } });
    await harness.pay('alipay');
    expect(harness.alipay.payments).toEqual([{ orderString: 'out_trade_no=1&sign=x', env: ALIPAY_ENV }]);
    expect(harness.toasts).toEqual([toast]);
  });
});

describe('confirmation', () => {
  // The ordered level is 3. A reload that shows 3 or more ends the loop with success, which is why
  // level 4 passes; outcomes other than "paid" reload once and ignore the level.
  it.each([
    { name: 'paid and shown by the first reload', errCode: 0, levels: [3], reloads: 1, toast: '支付成功' },
    {
      name: 'paid and shown by the third reload',
      errCode: 0,
      levels: [0, 0, 3],
      reloads: 3,
      toast: '支付成功',
    },
    { name: 'paid and a higher level shown', errCode: 0, levels: [4], reloads: 1, toast: '支付成功' },
    {
      name: 'paid and never shown',
      errCode: 0,
      levels: [0],
      reloads: 3,
      toast: '支付结果确认中，请稍后查看',
    },
    { name: 'cancelled', errCode: -2, levels: [0], reloads: 1, toast: '支付已取消' },
    { name: 'failed', errCode: -1, levels: [0], reloads: 1, toast: '支付失败' },
  ])('$name', async ({ errCode, levels, reloads, toast }) => {
    harness.levels = levels;
    const payment = harness.pay('wechat');
    await harness.answerWechat(errCode);
    await payment;
    expect(harness.reloads).toBe(reloads);
    // The pause comes before the second and third reloads only: three reloads give two waits of
    // 2000 ms, and a single reload gives none.
    expect(harness.waits).toEqual(Array.from({ length: reloads - 1 }, () => CONFIRM_INTERVAL_MS));
    expect(harness.toasts).toEqual([toast]);
  });

  // The abort does not end the wait for Alipay, so the late "paid" still goes through
  // confirmation: three reloads at level 0, with the final toast held back because the page has
  // gone.
  it('runs the reloads and shows nothing when the page goes while Alipay is awaited', async () => {
    harness.order = () => Promise.resolve('order');
    let answer: (result: AlipayResult) => void = () => {};
    harness.alipay.answerNext(new Promise((resolve) => (answer = resolve)));
    const payment = harness.pay('alipay');
    await flush();
    harness.page.abort();
    answer({ outcome: 'paid', detail: {} });
    await payment;
    expect(harness.reloads).toBe(3);
    expect(harness.toasts).toEqual([]);
  });

  // Here the abort itself resolves the wait with undefined, and `runPayment` returns before
  // confirmation. The response emitted afterwards finds the listener already removed.
  it('stops listening and reloads nothing when the page goes while WeChat is awaited', async () => {
    const payment = harness.pay('wechat');
    await flush();
    harness.page.abort();
    await payment;
    harness.wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    await flush();
    expect(harness.reloads).toBe(0);
    expect(harness.toasts).toEqual([]);
  });

  it('takes the first pay response only, and ignores sign-in responses', async () => {
    // Level 3 would turn a "paid" into the success toast, so the cancelled text proves that the
    // later response with code 0 changed nothing.
    harness.levels = [3];
    const payment = harness.pay('wechat');
    await flush();
    harness.wechat.emit({
      type: 'auth',
      errCode: 0,
      errStr: '',
      code: 'c',
      state: 's',
      country: '',
      lang: '',
    });
    harness.wechat.emit({ type: 'pay', errCode: -2, errStr: '' });
    harness.wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    await payment;
    expect(harness.toasts).toEqual(['支付已取消']);
  });
});

describe('before the payment', () => {
  it.each([
    { paytype: 'wechat' as const, toast: '检查到您没有安装微信，请先安装微信' },
    { paytype: 'alipay' as const, toast: '检查到您没有安装支付宝，请先安装支付宝' },
  ])('orders nothing when the $paytype app is missing', async ({ paytype, toast }) => {
    // Both apps are marked missing so that one test body serves both cases; only the unit chosen
    // by `paytype` is asked.
    harness.wechat.installed = false;
    harness.alipay.installed = false;
    await harness.pay(paytype);
    expect(harness.orderBodies).toEqual([]);
    expect(harness.toasts).toEqual([toast]);
  });

  it('orders the chosen level and days, as texts', async () => {
    const payment = harness.pay('wechat', 4);
    await harness.answerWechat(-2);
    await payment;
    expect(harness.orderBodies).toEqual([{ level: '4', days: '365', paytype: 'wechat' }]);
  });

  // Toasts are compared as lists because the cancelled order must show none: its error text comes
  // out empty, and `show` drops empty texts.
  it.each([
    { name: 'a refused order', error: new ServiceError(0, '下单失败'), toast: ['下单失败'] },
    { name: 'a failed exchange', error: new ServiceError(500, '服务器忙'), toast: ['服务器忙'] },
    { name: 'a cancelled order', error: new ServiceError(1007, '取消请求'), toast: [] },
  ])('shows $name and hands nothing to WeChat', async ({ error, toast }) => {
    // The rejection is created when the order is placed, not here, so it has a handler from the
    // start.
    harness.order = () => Promise.reject(error);
    await harness.pay('wechat');
    expect(harness.wechat.payments).toEqual([]);
    expect(harness.toasts).toEqual(toast);
    expect(harness.reloads).toBe(0);
  });

  it('hands nothing to WeChat for a timestamp that is no whole number', async () => {
    harness.order = () => Promise.resolve(prepay({ timestamp: '17978184OO' }));
    await harness.pay('wechat');
    expect(harness.wechat.payments).toEqual([]);
    expect(harness.toasts).toEqual(['数据解析错误！']);
  });

  // The fake order ignores the signal, so its reply arrives even after the abort. What stops the
  // payment is the check of `signal.aborted` right after the order is awaited.
  it('starts nothing when the order reply lands after the page went', async () => {
    let reply: (data: WxpayData) => void = () => {};
    harness.order = () => new Promise((resolve) => (reply = resolve));
    const payment = harness.pay('wechat');
    await flush();
    harness.page.abort();
    reply(prepay());
    await payment;
    expect(harness.wechat.payments).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });
});

describe('the payment settles', () => {
  // Reports whether the promise has resolved within one flush, without waiting for it. False means
  // still pending, so the same payment can be asked again after the next event.
  async function settled(payment: Promise<void>): Promise<boolean> {
    let done = false;
    void payment.then(() => (done = true));
    await flush();
    return done;
  }

  it('only on the outcome of a WeChat payment', async () => {
    const payment = harness.pay('wechat');
    expect(await settled(payment)).toBe(false);
    await harness.answerWechat(-2);
    expect(await settled(payment)).toBe(true);
  });

  // Either answer counts as a request WeChat did not take, so the payment fails at once without
  // waiting for a response that would not come.
  it.each(['refused', 'throws'] as const)('on an SDK call that %s, as a failure', async (answer) => {
    harness.wechat.payAnswer = answer;
    expect(await settled(harness.pay('wechat'))).toBe(true);
    expect(harness.toasts).toEqual(['支付失败']);
  });

  it("on an order failure, and on the page's unmount", async () => {
    harness.order = () => Promise.reject(new ServiceError(0, '下单失败'));
    expect(await settled(harness.pay('wechat'))).toBe(true);
    harness.order = () => Promise.resolve(prepay());
    const pending = harness.pay('wechat');
    expect(await settled(pending)).toBe(false);
    // The abort has to come last, because both payments share this page's signal and it cannot be
    // reset.
    harness.page.abort();
    expect(await settled(pending)).toBe(true);
  });
});
