import { jsonReply, serviceReply, type Json, type Route, type StandInRequest } from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import { subscriptionsOf, type Subscription } from '../data/subscriptions.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const SUBSCRIBE_LIST_PATH = 'api/subscribe/index';
export const SUBSCRIBE_DELETE_PATH = 'api/subscribe/del';

const WHOLE_NUMBER = /^\d+$/;

function listData(items: Subscription[]): { total: number; items: Subscription[] } {
  return { total: items.length, items };
}

/**
 * The named fault modes of both paths (`POST /__control/mode {"path":…,"mode":…}`): "code-0"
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

  function answer(path: string, request: StandInRequest, live: (userId: number) => TimedReply): TimedReply {
    const fault = faultFor(context, path);
    const headDelayMs = fault.delayMs;
    if (fault.reply !== undefined) return { ...fault.reply, headDelayMs };
    const authorisation = context.sessions.authorise(request);
    if (authorisation.kind === 'reply') return { ...authorisation.reply, headDelayMs };
    return { ...live(authorisation.session.user.id), headDelayMs };
  }

  return [
    {
      method: 'POST',
      path: SUBSCRIBE_LIST_PATH,
      handle: (request) =>
        answer(SUBSCRIBE_LIST_PATH, request, (userId) => serviceReply(1, '', listData(store.listOf(userId)))),
    },
    {
      method: 'POST',
      path: SUBSCRIBE_DELETE_PATH,
      handle: (request) =>
        answer(SUBSCRIBE_DELETE_PATH, request, (userId) => {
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
  ];
}
