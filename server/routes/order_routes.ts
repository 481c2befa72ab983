// Membership orders and the simulated payment provider. The stand-in prices every order from the
// configuration it serves (the app sends no price), issues the payment parameters itself and raises
// a membership only when the provider settles an order it issued, once. Payment parameters are
// credentials: nothing here prints them.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { membershipStore, type VipRight } from '../data/memberships.ts';
import { instanceStore } from '../data/instance_store.ts';
import { solidPng } from '../data/figure_png.ts';
import { configFixture } from '../fixtures/config_entity.ts';
import { u1VipReply, u2VipReply, u3VipReply } from '../fixtures/vip_entity.ts';
import { bodyObject, jsonReply, serviceReply, type Route } from '../http_kit.ts';
import { servedVipPlans } from './app_routes.ts';
import { STAND_IN_WECHAT_APP_ID } from './user_routes.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const ORDER_PATH = 'api/user/makeorder';
export const SETTLE_PATH = 'pay_sim/settle';
export const STAND_IN_PARTNER_ID = '1650012345';
const WECHAT_PACKAGE = 'Sign=WXPay';

export const ORDER_MSG = {
  badParams: '参数错误',
  noPlan: '会员套餐不存在',
  badPaytype: '不支持的支付方式',
  created: '下单成功',
} as const;

type Paytype = 'wechat' | 'alipay';

/** The WeChat prepay set as the order reply carries it, all texts. */
export interface WechatPrepay {
  appid: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  noncestr: string;
  package: string;
  sign: string;
}

/**
 * create fills exactly one of "wechat" and "alipayOrder", following "paytype". The plan's name,
 * image and rights are kept on the order because settling grants from these fields and does not
 * look the plan up again.
 */
export interface Order {
  id: string;
  userId: number;
  level: number;
  days: number;
  paytype: Paytype;
  /** Taken from the configuration served when the order was made. */
  priceCents: number;
  planName: string;
  planImage: string;
  planRights: VipRight[];
  wechat?: WechatPrepay;
  alipayOrder?: string;
  /**
   * Moves from "created" to "paid" in the settle route and nowhere back; "paid" is what stops a
   * second grant.
   */
  state: 'created' | 'paid';
}

interface OfferedPlan {
  level: number;
  name: string;
  image: string;
  rightdata: VipRight[];
  options: Array<{ days: number; priceCents: number }>;
}

const WHOLE = /^\d+$/;
/**
 * At most two decimals: "12", "12.5" and "12.50" match, while "12.", ".5", "-1" and "1.234" do
 * not.
 */
const PRICE = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * Numbers pass through their text form, so 1.5, -1 and NaN fail the digit test just as bad text
 * does. Leading zeros are accepted ("007" gives 7), and a value above Number.MAX_SAFE_INTEGER
 * gives undefined instead of a rounded number.
 */
function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !WHOLE.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * Accepts text only. It joins the digits on either side of the point and so avoids multiplying a
 * fraction: "12.5" gives 12 and "5", padded to "50", hence 1250; "0.05" gives 5.
 */
function cents(value: unknown): number | undefined {
  const match = typeof value === 'string' ? PRICE.exec(value) : null;
  if (match === null) return undefined;
  const whole = wholeNumber(match[1]);
  if (whole === undefined) return undefined;
  return whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * Anything but a plain object, arrays and null included, becomes an empty record, so callers can
 * read keys without a check and simply find undefined. The copy is shallow.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A malformed item is kept with empty texts, not dropped, so the result is as long as the array
 * given.
 */
function rightsOf(value: unknown): VipRight[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const right = recordOf(item);
    return { text: textOf(right['text']), intro: textOf(right['intro']), image: textOf(right['image']) };
  });
}

/** The plans of the served configuration that can be ordered, with their priced options. */
function offeredPlans(context: StandInContext): OfferedPlan[] {
  const plans: OfferedPlan[] = [];
  for (const raw of servedVipPlans(context)) {
    const plan = recordOf(raw);
    const level = wholeNumber(plan['level']);
    if (level === undefined) continue;
    const options: OfferedPlan['options'] = [];
    // A plan whose "pricedata" is not an array still joins the list, with no options; an order for
    // it then ends in the "noPlan" reply.
    for (const rawOption of Array.isArray(plan['pricedata']) ? plan['pricedata'] : []) {
      const option = recordOf(rawOption);
      const days = wholeNumber(option['days']);
      const priceCents = cents(option['price']);
      // An unreadable price or zero days drops only this option. A price of "0" is readable and
      // stays, as 0 cents.
      if (days !== undefined && days > 0 && priceCents !== undefined) options.push({ days, priceCents });
    }
    plans.push({
      level,
      name: textOf(plan['name']),
      image: textOf(plan['image']),
      rightdata: rightsOf(plan['rightdata']),
      options,
    });
  }
  return plans;
}

/** The fields of the prepay set the sign covers, in the provider's order. */
function signedText(fields: Omit<WechatPrepay, 'sign'>): string {
  // The order is fixed here and does not depend on how the object's keys were added. Changing the
  // order or a name changes every sign computed from this text.
  return [
    `appid=${fields.appid}`,
    `noncestr=${fields.noncestr}`,
    `package=${fields.package}`,
    `partnerid=${fields.partnerid}`,
    `prepayid=${fields.prepayid}`,
    `timestamp=${fields.timestamp}`,
  ].join('&');
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths, which differ from character counts for non-ASCII text.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The orders of one stand-in instance and the key its payment parameters are signed with. */
export class OrderStore {
  readonly #orders = new Map<string, Order>();
  // Made per instance and never sent anywhere: only this stand-in can sign its own orders.
  readonly #signKey = randomBytes(32);

  /**
   * The signing key stays. Pay requests for orders made before the reset no longer find anything
   * and are refused as unknown.
   */
  reset(): void {
    this.#orders.clear();
  }

  /**
   * The array is new on each read, but the orders in it are the stored objects, so a later
   * settlement shows in them.
   */
  get orders(): readonly Order[] {
    return [...this.#orders.values()];
  }

  #sign(text: string): string {
    return createHmac('sha256', this.#signKey).update(text).digest('hex').toUpperCase();
  }

  /**
   * Does no checking of its own: the order route must already have matched the plan, the price and
   * the member's level. The order is stored only once its payment parameters are complete.
   */
  create(fields: Omit<Order, 'id' | 'state' | 'wechat' | 'alipayOrder'>, nowS: number): Order {
    // The eight random hex digits keep apart orders made within the same second.
    const id = `VIP${nowS}${randomBytes(4).toString('hex')}`;
    const order: Order = { ...fields, id, state: 'created' };
    if (fields.paytype === 'wechat') {
      const unsigned = {
        appid: STAND_IN_WECHAT_APP_ID,
        partnerid: STAND_IN_PARTNER_ID,
        prepayid: `wx${randomBytes(14).toString('hex')}`,
        timestamp: String(nowS),
        noncestr: randomBytes(16).toString('hex'),
        package: WECHAT_PACKAGE,
      };
      order.wechat = { ...unsigned, sign: this.#sign(signedText(unsigned)) };
    } else {
      // The amount is in yuan with two decimals, so 1250 cents reads "12.50". Encoding the plan
      // name keeps an "&" or "=" in it from being read as a separator.
      const content = [
        `out_trade_no=${id}`,
        `total_amount=${(fields.priceCents / 100).toFixed(2)}`,
        `subject=${encodeURIComponent(fields.planName)}`,
        `timestamp=${nowS}`,
      ].join('&');
      order.alipayOrder = `${content}&sign=${this.#sign(content)}`;
    }
    this.#orders.set(id, order);
    return order;
  }

  /** The WeChat order a pay request names by its prepay id, whatever its other fields say. */
  wechatOrder(request: Record<string, unknown>): Order | undefined {
    // A missing id must become an empty text here. Left undefined, it would equal the absent
    // prepay id of an Alipay order and select that order.
    const prepayId = textOf(request['prepayId']);
    return [...this.#orders.values()].find((item) => item.wechat?.prepayid === prepayId);
  }

  /**
   * The whole string is compared, sign included, so an order found this way needs no further field
   * check when it is settled.
   */
  alipayOrder(orderString: unknown): Order | undefined {
    if (typeof orderString !== 'string') return undefined;
    return [...this.#orders.values()].find(
      (item) => item.alipayOrder !== undefined && sameText(item.alipayOrder, orderString),
    );
  }
}

export const orderStore = instanceStore(() => new OrderStore());

/** Whether a pay request carries exactly the WeChat fields issued for its order, the sign included. */
function wechatFieldsMatch(request: Record<string, unknown>, issued: WechatPrepay): boolean {
  // The request spells the names differently from the issued set, hence the explicit pairs.
  // "timeStamp" must be a number: 1700000000 can match the issued text, while "1700000000" sent as
  // text turns into undefined and fails.
  const given = [
    [request['appId'], issued.appid],
    [request['partnerId'], issued.partnerid],
    [request['prepayId'], issued.prepayid],
    [request['packageValue'], issued.package],
    [request['nonceStr'], issued.noncestr],
    [typeof request['timeStamp'] === 'number' ? String(request['timeStamp']) : undefined, issued.timestamp],
    [request['sign'], issued.sign],
  ] as const;
  return given.every(([value, wanted]) => typeof value === 'string' && sameText(value, wanted));
}

/**
 * The group leaves out a leading slash, so a match can serve as a route path. matchAll throws
 * without the "g" flag.
 */
const MEMBERSHIP_PICTURE = /\/?(uploads\/vip\/[\w-]+\.png)/g;
const PICTURE_PNG = solidPng(40, 40, [255, 171, 64]);

/** Every membership picture the sample configuration and membership replies name. */
function membershipPicturePaths(): string[] {
  // Searching the JSON text finds the paths at any depth of the replies. The Set then leaves one
  // route per picture, however often it is named.
  const named = JSON.stringify([configFixture, u1VipReply, u2VipReply, u3VipReply]);
  return [...new Set([...named.matchAll(MEMBERSHIP_PICTURE)].map((match) => match[1] ?? ''))];
}

/**
 * A refusal still has status 200; the caller tells it from a settlement by "result".
 */
function refused(reason: string) {
  return jsonReply(200, { result: 'refused', reason });
}

export function orderRoutes(context: StandInContext): Route[] {
  const orders = orderStore(context);
  const memberships = membershipStore(context);
  const nowS = () => Math.floor(Date.now() / 1000);

  const pictures: Route[] = membershipPicturePaths().map((path) => ({
    method: 'GET',
    path,
    handle: () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: PICTURE_PNG }),
  }));

  return [
    ...pictures,
    {
      method: 'POST',
      path: ORDER_PATH,
      handle: (request) => {
        const auth = context.sessions.authorise(request);
        if (auth.kind === 'reply') return auth.reply;
        const user = auth.session.user;
        const body = bodyObject(request);
        const [level, days, paytype] = [body['level'], body['days'], body['paytype']];
        // All three must be texts: a level sent as the JSON number 3 is refused here, although
        // wholeNumber itself would take it.
        if (typeof level !== 'string' || typeof days !== 'string' || typeof paytype !== 'string') {
          return serviceReply(0, ORDER_MSG.badParams);
        }
        // The plans are read anew for each order. Text that is not a whole number gives undefined,
        // which equals no plan's level, and so ends in the "noPlan" reply.
        const plan = offeredPlans(context).find((item) => item.level === wholeNumber(level));
        const option = plan?.options.find((item) => item.days === wholeNumber(days));
        if (plan === undefined || option === undefined) return serviceReply(0, ORDER_MSG.noPlan);
        if (paytype !== 'wechat' && paytype !== 'alipay') return serviceReply(0, ORDER_MSG.badPaytype);
        const membership = memberships.get(user.id);
        // Only a step up can be ordered: a member at level 3 is refused plans of level 3 and
        // below, and may order level 4.
        if (plan.level <= membership.level) return serviceReply(0, `您已经是${membership.name}了`);
        const order = orders.create(
          {
            userId: user.id,
            level: plan.level,
            days: option.days,
            paytype,
            priceCents: option.priceCents,
            planName: plan.name,
            planImage: plan.image,
            planRights: plan.rightdata,
          },
          nowS(),
        );
        // The reply's data differs in shape by payment type: an object of fields for WeChat, a
        // single signed string for Alipay.
        return serviceReply(1, ORDER_MSG.created, order.wechat ?? order.alipayOrder);
      },
    },
    {
      // The payment provider's word to the service, simulated: it names the payment it settles.
      method: 'POST',
      path: SETTLE_PATH,
      handle: (request) => {
        const body = recordOf(bodyObject(request));
        const order =
          body['paytype'] === 'wechat'
            ? orders.wechatOrder(body)
            : body['paytype'] === 'alipay'
              ? orders.alipayOrder(body['orderString'])
              : undefined;
        if (order === undefined) return refused('unknown order');
        // A WeChat order was found by its prepay id alone, so its other fields are still unchecked
        // at this point. This runs before the "paid" test: wrong fields for a settled order are
        // reported as differing, not as already settled.
        if (
          order.paytype === 'wechat' &&
          (order.wechat === undefined || !wechatFieldsMatch(body, order.wechat))
        ) {
          return refused('fields differ from the order issued');
        }
        if (order.state === 'paid') return refused('already settled');
        // Marked before the grant, with no await between the test above and this line, so a
        // repeated request cannot raise the membership twice.
        order.state = 'paid';
        memberships.grant(
          order.userId,
          {
            level: order.level,
            name: order.planName,
            days: order.days,
            image: order.planImage,
            rightdata: order.planRights,
          },
          nowS(),
        );
        return jsonReply(200, { result: 'paid' });
      },
    },
  ];
}
