import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
});

/**
 * The body key is left out when no body is given, which is how the "no body at all" case is
 * produced. Caller headers are spread last, so they win over the content type.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const REPORT = { sort: '反馈建议', mobile: '13800000000', introduction: '希望增加导出功能' };

describe('api/app/error_report', () => {
  it('accepts a report from anybody, with or without a token, each with its own id', async () => {
    const first = await post('api/app/error_report', REPORT);
    const second = await post('api/app/error_report', REPORT, { token: 'any-token' });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ code: 1, msg: '提交成功', data: { id: 77 } });
    // toMatchObject ignores key order and extra keys, so this line pins the exact set and order.
    expect(Object.keys(first.body)).toEqual(['code', 'msg', 'time', 'data']);
    expect(second.body).toMatchObject({ code: 1, data: { id: 78 } });
  });

  it('forgets the kept reports on the control reset', async () => {
    await post('api/app/error_report', REPORT);
    await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
    expect((await post('api/app/error_report', REPORT)).body).toMatchObject({ data: { id: 77 } });
  });

  // Most cases spoil a single field of REPORT. Mobile and text have messages of their own, while a
  // missing or empty sort and a missing body share one.
  it.each([
    {
      name: 'a number not beginning with 1',
      body: { ...REPORT, mobile: '23800000000' },
      msg: '手机号码不正确',
    },
    { name: 'ten digits', body: { ...REPORT, mobile: '1380000000' }, msg: '手机号码不正确' },
    { name: 'twelve digits', body: { ...REPORT, mobile: '138000000000' }, msg: '手机号码不正确' },
    { name: 'no mobile', body: { sort: '反馈建议', introduction: '建议' }, msg: '手机号码不正确' },
    { name: 'an empty text', body: { ...REPORT, introduction: '' }, msg: '请填写反馈内容' },
    { name: 'no sort', body: { mobile: '13800000000', introduction: '建议' }, msg: '参数错误' },
    { name: 'an empty sort', body: { ...REPORT, sort: '' }, msg: '参数错误' },
    { name: 'no body at all', body: undefined, msg: '参数错误' },
  ])('refuses $name with code 0', async ({ body, msg }) => {
    const reply = await post('api/app/error_report', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 0, msg });
  });
});

describe('api/app/config mode "no-version-info"', () => {
  it('leaves out the version record and keeps the rest', async () => {
    await post('__control/mode', { path: 'api/app/config', mode: 'no-version-info' });
    const reply = await post('api/app/config');
    const data = reply.body['data'] as Record<string, unknown>;
    expect(reply.body['code']).toBe(1);
    // The key itself must be gone; a null value would still fail here.
    expect(data).not.toHaveProperty('VersionInfo');
    expect(data).toHaveProperty('Setting');
    expect(data).toHaveProperty('Home');
  });
});
