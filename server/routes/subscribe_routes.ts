// The keyword subscriptions: the list, a delete and an add, each for the signed-in user. The add
// enforces what the real service does: valid fields, no repeat, and one subscription at most for
// an account without a membership.
import type { ControlAction } from '../control.ts';
import {
  bodyObject,
  jsonReply,
  serviceReply,
  type Json,
  type Route,
  type StandInRequest,
} from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import { membershipStore } from '../data/memberships.ts';
import { sampleUser, type SampleUser } from '../data/sample_users.ts';
import { subscriptionsOf, type Subscription, type SubscriptionStore } from '../data/subscriptions.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const SUBSCRIBE_LIST_PATH = 'api/subscribe/index';
export const SUBSCRIBE_DELETE_PATH = 'api/subscribe/del';
export const SUBSCRIBE_ADD_PATH = 'api/subscribe/add';
/**
 * The control action that adds a subscription outside the member limit and the refusals:
 * `POST /__control/subscription {user, keywords, subscribe_type, city}`; it answers the record.
 */
export const ADD_SUBSCRIPTION_CONTROL = 'subscription';

const WHOLE_NUMBER = /^\d+$/;
/** Memberships that may hold more than one subscription start above this level. */
const MEMBER_LEVEL_ABOVE = 2;

/** The twelve notice types a subscription may name. */
const SUBSCRIBE_TYPES: ReadonlySet<string> = new Set([
  '公开招标',
  '询价公告',
  '竞争性谈判',
  '单一来源',
  '资格预审',
  '邀请公告',
  '中标公告',
  '更正公告',
  '其他公告',
  '竞争性磋商',
  '成交公告',
  '终止公告',
]);

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Checks an add request's body in the service's order; a refusal's message, or the new record's fields. */
function readAdd(
  body: Record<string, unknown>,
):
  | { refusal: string }
  | { keywords: string; subscribe_type: string; city: string; city_id: number; push_switch: number } {
  const { keywords, subscribe_type: type, city, city_id: cityId, push_switch: pushSwitch } = body;
  if (!isFilled(keywords)) return { refusal: '请填写订阅关键字' };
  if (typeof type !== 'string' || !SUBSCRIBE_TYPES.has(type)) return { refusal: '订阅类型不正确' };
  if (!isFilled(city)) return { refusal: '请选择城市' };
  if (!isInteger(cityId) || !isInteger(pushSwitch) || (pushSwitch !== 0 && pushSwitch !== 1)) {
    return { refusal: '参数错误' };
  }
  return { keywords, subscribe_type: type, city, city_id: cityId, push_switch: pushSwitch };
}

/** Serves `POST /__control/subscription` on this instance's control path. */
function addSubscriptionAction(store: SubscriptionStore): ControlAction {
  return (request) => {
    const body = bodyObject(request);
    const user: SampleUser | undefined =
      typeof body['user'] === 'string' ? sampleUser(body['user']) : undefined;
    if (user === undefined) return jsonReply(400, { error: 'a subscription needs a sample "user"' });
    const text = (key: string, fallback: string): string =>
      typeof body[key] === 'string' ? body[key] : fallback;
    const added = store.add({
      user_id: user.id,
      keywords: text('keywords', '钢材'),
      subscribe_type: text('subscribe_type', '公开招标'),
      city: text('city', '北京'),
      city_id: '1',
      push_switch: 1,
    });
    return jsonReply(200, added);
  };
}

function listData(items: Subscription[]): { total: number; items: Subscription[] } {
  return { total: items.length, items };
}

/**
 * The named fault modes of the three paths (`POST /__control/mode {"path":…,"mode":…}`): "code-0"
 * refuses with a message, "null-data" sends "data": null, "no-items" leaves "items" out of "data",
 * "data-array" sends "data" as an array, "status" answers with another status (500 unless given),
 * "html" sends an error page, and "hold" answers normally. Every mode, "hold" included, waits
 * "delayMs" first.
 */
function faultFor(context: StandInContext, path: string): { reply?: TimedReply; delayMs: number } {
  const mode = context.control.mode(path);
  const delay = mode?.options['delayMs'];
  const delayMs = typeof delay === 'number' && Number.isFinite(delay) ? delay : 0;
  const time = String(Math.floor(Date.now() / 1000));
  switch (mode?.mode) {
    case 'code-0':
      return { reply: jsonReply(200, { code: 0, msg: '订阅服务维护中', time, data: null }), delayMs };
    case 'null-data':
      return { reply: jsonReply(200, { code: 1, msg: '', time, data: null }), delayMs };
    case 'no-items':
      return { reply: jsonReply(200, { code: 1, msg: '', time, data: { total: 0 } }), delayMs };
    case 'data-array':
      return { reply: jsonReply(200, { code: 1, msg: '', time, data: [] }), delayMs };
    case 'status': {
      const status = typeof mode.options['status'] === 'number' ? mode.options['status'] : 500;
      return { reply: jsonReply(status, { code: status, msg: '服务器忙' }), delayMs };
    }
    case 'html':
      return {
        reply: {
          status: 502,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
        },
        delayMs,
      };
    default:
      return { delayMs };
  }
}

export function subscribeRoutes(context: StandInContext): Route[] {
  const store = subscriptionsOf(context);
  const memberships = membershipStore(context);
  if (context.settings.testMode) {
    context.control.addAction('POST', ADD_SUBSCRIPTION_CONTROL, addSubscriptionAction(store));
  }

  function answer(path: string, request: StandInRequest, live: (user: SampleUser) => TimedReply): TimedReply {
    const fault = faultFor(context, path);
    const headDelayMs = fault.delayMs;
    if (fault.reply !== undefined) return { ...fault.reply, headDelayMs };
    const authorisation = context.sessions.authorise(request);
    if (authorisation.kind === 'reply') return { ...authorisation.reply, headDelayMs };
    return { ...live(authorisation.session.user), headDelayMs };
  }

  function add(request: StandInRequest, user: SampleUser): TimedReply {
    const fields = readAdd(bodyObject(request));
    if ('refusal' in fields) return serviceReply(0, fields.refusal, null);
    if (store.holds(user.id, fields)) return serviceReply(0, '您已订阅过该关键字', null);
    // The level "api/user/vip_info" reports, a membership bought since included.
    const level = memberships.get(user.id).level;
    if (level <= MEMBER_LEVEL_ABOVE && store.listOf(user.id).length > 0) {
      return serviceReply(0, '非会员只能订阅一条', null);
    }
    const added = store.add({
      user_id: user.id,
      keywords: fields.keywords,
      subscribe_type: fields.subscribe_type,
      city: fields.city,
      city_id: String(fields.city_id),
      push_switch: fields.push_switch,
    });
    return serviceReply(1, '添加成功', { id: added.id });
  }

  return [
    {
      method: 'POST',
      path: SUBSCRIBE_LIST_PATH,
      handle: (request) =>
        answer(SUBSCRIBE_LIST_PATH, request, (user) => serviceReply(1, '', listData(store.listOf(user.id)))),
    },
    {
      method: 'POST',
      path: SUBSCRIBE_DELETE_PATH,
      handle: (request) =>
        answer(SUBSCRIBE_DELETE_PATH, request, ({ id: userId }) => {
          const ids = request.query.getAll('ids');
          const [raw] = ids;
          if (ids.length !== 1 || raw === undefined || !WHOLE_NUMBER.test(raw)) {
            return serviceReply(0, '参数错误', null);
          }
          if (!store.remove(userId, Number(raw))) return serviceReply(0, '订阅不存在或已删除', null);
          const remaining: Json | object = listData(store.listOf(userId));
          return serviceReply(1, '删除成功', remaining);
        }),
    },
    {
      method: 'POST',
      path: SUBSCRIBE_ADD_PATH,
      handle: (request) => answer(SUBSCRIBE_ADD_PATH, request, (user) => add(request, user)),
    },
  ];
}
