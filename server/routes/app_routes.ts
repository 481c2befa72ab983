import { ErrorReportStore } from '../data/error_reports.ts';
import { configFixture, configReply } from '../fixtures/config_entity.ts';
import {
  bodyObject,
  jsonReply,
  serviceReply,
  type Route,
  type StandInReply,
  type StandInRequest,
} from '../http_kit.ts';
import type { StandInContext } from '../stand_in_context.ts';

const CONFIG_PATH = 'api/app/config';
const ERROR_REPORT_PATH = 'api/app/error_report';
const MOBILE = /^1\d{10}$/;

/**
 * The configuration's named fault modes (`POST /__control/mode {"path":"api/app/config","mode":…}`):
 * "code-0" refuses, "no-data" leaves out "data", "update" offers a newer version ("version",
 * "force": true for a forced one), "is-force-1" sends "isForce" as the number 1, which a boolean
 * field refuses, "no-version-info" leaves out "VersionInfo", "status" answers with another status (500
 * unless given), "html" sends an error page.
 */
function configFor(context: StandInContext): StandInReply {
  const reply = configReply(Math.floor(Date.now() / 1000), context.settings.appVersion, context.baseUrl());
  const mode = context.control.mode(CONFIG_PATH);
  switch (mode?.mode) {
    case 'code-0':
      return jsonReply(200, { code: 0, msg: '系统维护中', time: reply.time, data: null });
    case 'no-data':
      return jsonReply(200, { code: reply.code, msg: reply.msg, time: reply.time });
    case 'update': {
      const version = typeof mode.options['version'] === 'string' ? mode.options['version'] : '99.0.0';
      const isForce = mode.options['force'] === true;
      return jsonReply(200, {
        ...reply,
        data: { ...reply.data, VersionInfo: { ...reply.data.VersionInfo, version, isForce } },
      });
    }
    case 'is-force-1':
      return jsonReply(200, {
        ...reply,
        data: { ...reply.data, VersionInfo: { ...reply.data.VersionInfo, isForce: 1 } },
      });
    case 'no-version-info': {
      const { VersionInfo: _left, ...data } = reply.data;
      return jsonReply(200, { ...reply, data });
    }
    case 'status': {
      const status = typeof mode.options['status'] === 'number' ? mode.options['status'] : 500;
      return jsonReply(status, { code: status, msg: '服务器忙' });
    }
    case 'vip-list': {
      const { vipList: _sample, ...rest } = reply.data;
      const vipList = mode.options['vipList'];
      return jsonReply(200, { ...reply, data: Array.isArray(vipList) ? { ...rest, vipList } : rest });
    }
    case 'html':
      return {
        status: 502,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    default:
      return jsonReply(200, reply);
  }
}

/**
 * The plans of the configuration served now, as sent: the ordering and pricing of memberships
 * follow what the app was shown, so a test that serves other plans orders those.
 */
export function servedVipPlans(context: StandInContext): unknown[] {
  const mode = context.control.mode(CONFIG_PATH);
  if (mode?.mode === 'vip-list') {
    const vipList = mode.options['vipList'];
    return Array.isArray(vipList) ? vipList : [];
  }
  return configFixture.data.vipList;
}

function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A feedback report; anybody may send one, and a token that comes along is not checked. */
function errorReport(reports: ErrorReportStore, request: StandInRequest): StandInReply {
  const body = bodyObject(request);
  const sort = textField(body, 'sort');
  const mobile = textField(body, 'mobile');
  const introduction = textField(body, 'introduction');
  if (sort === '') return serviceReply(0, '参数错误', null);
  if (!MOBILE.test(mobile)) return serviceReply(0, '手机号码不正确', null);
  if (introduction === '') return serviceReply(0, '请填写反馈内容', null);
  const kept = reports.add({ sort, mobile, introduction });
  return serviceReply(1, '提交成功', { id: kept.id });
}

export function appRoutes(context: StandInContext): Route[] {
  const reports = new ErrorReportStore();
  context.control.onReset(() => reports.reset());
  return [
    { method: 'POST', path: CONFIG_PATH, handle: () => configFor(context) },
    {
      // The location report; its body (or its absence) is kept in the request log.
      method: 'POST',
      path: 'api/app/send_location',
      handle: () => serviceReply(1, '', null),
    },
    { method: 'POST', path: ERROR_REPORT_PATH, handle: (request) => errorReport(reports, request) },
  ];
}
