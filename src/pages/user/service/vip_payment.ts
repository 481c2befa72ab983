// One membership payment, from the installed check to the toast that tells how it ended. The
// service is the authority: "支付成功" shows only when the reloaded membership holds the level
// ordered, never on the payment app's word.
import { optional } from '@/generated/json/base/record_engine';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { errorText } from '@/net/service_request';
import type { AlipayUnit } from '@/platform/alipay/alipay_unit';
import type { PayOutcome } from '@/platform/pay_simulation/pay_outcome';
import type { WechatUnit } from '@/platform/wechat/wechat_unit';
import { WechatErrCode, type WechatPayRequest } from '@/platform/wechat/wechat_types';
import type { WxpayData } from '@/pages/user/models/wxpay_entity';
import { orderBody, type Paytype, type VipChoice } from '@/pages/user/page/buy_vip_rules';
import type { OrderBody } from '@/pages/user/service/user_service';
import { parseWholeNumber } from '@/util/whole_number';

/** Reloads after a "paid" that the membership does not show yet: three in all, this far apart. */
export const CONFIRM_RELOADS = 3;
export const CONFIRM_INTERVAL_MS = 2000;
/** The Alipay SDK's production environment. */
export const ALIPAY_ENV = 0;

export const PAYMENT_TEXTS = {
  wechatMissing: '检查到您没有安装微信，请先安装微信',
  alipayMissing: '检查到您没有安装支付宝，请先安装支付宝',
  paid: '支付成功',
  pending: '支付结果确认中，请稍后查看',
  cancelled: '支付已取消',
  failed: '支付失败',
} as const;

export interface PaymentDeps {
  wechat: WechatUnit;
  alipay: AlipayUnit;
  orders: {
    makeWxpayOrder(body: OrderBody, signal?: AbortSignal): Promise<WxpayData>;
    makeAlipayOrder(body: OrderBody, signal?: AbortSignal): Promise<string>;
  };
  /** Reloads the session from the service and gives the membership level it then holds. */
  reloadLevel: () => Promise<number>;
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
}

function parseFailureText(): string {
  return netErrorOf(NetErrorCode.parseError).msg;
}

/**
 * The WeChat SDK's request from the service's prepay set; undefined when a field is missing or the
 * timestamp is no whole number of seconds.
 */
export function wechatPayRequestOf(data: WxpayData): WechatPayRequest | undefined {
  const appId = optional(() => data.appid);
  const partnerId = optional(() => data.partnerid);
  const prepayId = optional(() => data.prepayid);
  const packageValue = optional(() => data.package);
  const nonceStr = optional(() => data.noncestr);
  const timeStamp = parseWholeNumber(optional(() => data.timestamp));
  const sign = optional(() => data.sign);
  if (
    appId === undefined ||
    partnerId === undefined ||
    prepayId === undefined ||
    packageValue === undefined ||
    nonceStr === undefined ||
    timeStamp === undefined ||
    sign === undefined
  ) {
    return undefined;
  }
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

/** A WeChat pay response's outcome: 0 paid, -2 cancelled, any other code failed. */
export function wechatOutcome(errCode: number): PayOutcome {
  if (errCode === WechatErrCode.ok) return 'paid';
  if (errCode === WechatErrCode.userCancel) return 'cancelled';
  return 'failed';
}

/**
 * The first pay response on WeChat's stream after the request is handed over; undefined when the
 * page goes first (it listens only while it is open) or the request was not handed over.
 */
async function wechatPayment(
  wechat: WechatUnit,
  request: WechatPayRequest,
  signal: AbortSignal,
): Promise<PayOutcome | undefined> {
  let stop = () => {};
  const response = new Promise<PayOutcome | undefined>((resolve) => {
    const unsubscribe = wechat.onResponse((answer) => {
      if (answer.type === 'pay') resolve(wechatOutcome(answer.errCode));
    });
    const onAbort = () => resolve(undefined);
    signal.addEventListener('abort', onAbort);
    stop = () => {
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
    };
  });
  try {
    const handed = await wechat.pay(request).catch(() => false);
    // A request WeChat did not take has failed; no response will come for it.
    if (!handed) return 'failed';
    return await response;
  } finally {
    stop();
  }
}

/** What the reloaded membership says about an outcome; reloads run whether or not it is shown. */
async function confirm(
  deps: PaymentDeps,
  outcome: PayOutcome,
  orderedLevel: number,
  show: (text: string) => void,
): Promise<void> {
  if (outcome !== 'paid') {
    await deps.reloadLevel();
    show(outcome === 'cancelled' ? PAYMENT_TEXTS.cancelled : PAYMENT_TEXTS.failed);
    return;
  }
  for (let reload = 1; reload <= CONFIRM_RELOADS; reload += 1) {
    if (reload > 1) await deps.wait(CONFIRM_INTERVAL_MS);
    if ((await deps.reloadLevel()) >= orderedLevel) {
      show(PAYMENT_TEXTS.paid);
      return;
    }
  }
  show(PAYMENT_TEXTS.pending);
}

/**
 * Runs one payment of `choice` by `paytype`. Settles once the outcome is handled (or nothing is to
 * be done); `signal` is the page's, and a page that has gone shows nothing and starts nothing.
 */
export async function runPayment(
  deps: PaymentDeps,
  choice: VipChoice,
  paytype: Paytype,
  signal: AbortSignal,
): Promise<void> {
  const show = (text: string) => {
    if (!signal.aborted && text !== '') deps.toast(text);
  };
  const unit = paytype === 'wechat' ? deps.wechat : deps.alipay;
  if (!(await unit.isInstalled())) {
    show(paytype === 'wechat' ? PAYMENT_TEXTS.wechatMissing : PAYMENT_TEXTS.alipayMissing);
    return;
  }
  if (signal.aborted) return;
  const body = orderBody(choice, paytype);
  let outcome: PayOutcome | undefined;
  try {
    if (paytype === 'wechat') {
      const request = wechatPayRequestOf(await deps.orders.makeWxpayOrder(body, signal));
      if (signal.aborted) return;
      if (request === undefined) {
        show(parseFailureText());
        return;
      }
      outcome = await wechatPayment(deps.wechat, request, signal);
    } else {
      const orderString = await deps.orders.makeAlipayOrder(body, signal);
      if (signal.aborted) return;
      outcome = await deps.alipay.pay(orderString, ALIPAY_ENV).then(
        (result) => result.outcome,
        (): PayOutcome => 'failed',
      );
    }
  } catch (error) {
    // A cancelled order (the page went) shows nothing: errorText gives '' for it.
    show(errorText(error));
    return;
  }
  if (outcome === undefined) return;
  await confirm(deps, outcome, choice.level, show);
}
