// The web's stand-in for the map vendor's POI keyword search, always on: the mining screen's web
// body posts here, the phone asks the vendor instead. No token is needed and none is read.
import { poiQuery } from '../data/poi_catalogue.ts';
import { bodyObject, jsonReply, type Route, type StandInRequest } from '../http_kit.ts';
import type { TimedReply } from '../playback.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const POI_KEYWORDS_PATH = '__poi/poiKeywords';
const LIMIT_MAX = 50;

function wholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * The page mode (`POST /__control/mode {"path":"__poi/poiKeywords","mode":…,"page":…}`): "delay"
 * holds back that page's real reply by "delayMs"; "status" answers that page with "status" (500
 * unless given). A script answers the next request whatever its page; the mode picks one page.
 */
function pageMode(context: StandInContext, page: number): { delayMs: number; status?: number } {
  const mode = context.control.mode(POI_KEYWORDS_PATH);
  if (mode === undefined || mode.options['page'] !== page) return { delayMs: 0 };
  const delay = mode.options['delayMs'];
  const delayMs = typeof delay === 'number' && Number.isFinite(delay) ? delay : 0;
  if (mode.mode === 'status') {
    const status = mode.options['status'];
    return { delayMs, status: typeof status === 'number' ? status : 500 };
  }
  return { delayMs: mode.mode === 'delay' ? delayMs : 0 };
}

export function miningRoutes(context: StandInContext): Route[] {
  function search(request: StandInRequest): TimedReply {
    const body = bodyObject(request);
    const { keywords, city, page, limit } = body;
    if (typeof keywords !== 'string' || typeof city !== 'string') {
      return jsonReply(400, { msg: 'keywords 与 city 必须是文本' });
    }
    if (!wholeIn(page, 1, Number.MAX_SAFE_INTEGER) || !wholeIn(limit, 1, LIMIT_MAX)) {
      return jsonReply(400, { msg: 'page 或 limit 参数错误' });
    }
    const mode = pageMode(context, page);
    if (mode.status !== undefined) {
      return { ...jsonReply(mode.status, { msg: '检索服务繁忙' }), headDelayMs: mode.delayMs };
    }
    return { ...jsonReply(200, poiQuery(keywords, city, page, limit)), headDelayMs: mode.delayMs };
  }

  return [{ method: 'POST', path: POI_KEYWORDS_PATH, handle: search }];
}
