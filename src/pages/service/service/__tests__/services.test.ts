import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configDio } from '@/net/dio_utils';
import { startTestStandIn, type TestStandIn } from '@/net/__tests__/net_test_kit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SEND_MINING_PATH, Services } from '@/pages/service/service/services';
import { SpUtil } from '@/util/sp_util';

let standIn: TestStandIn;
const TOKEN = 'mining-u3';
const ONE_DAY_S = 24 * 3600;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  standIn = await startTestStandIn();
  // The 400 ms limits are what make the reply held for 1000 ms below count as a timeout.
  configDio({ baseUrl: standIn.url, connectTimeout: 400, receiveTimeout: 400, sendTimeout: 400 });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.control.reset();
  await standIn.control.session(TOKEN, 'u3');
  SpUtil.putString('accessToken', TOKEN);
  // Expiry is kept in whole seconds, so the milliseconds of Date.now() are divided before a day is
  // added.
  SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + ONE_DAY_S);
});

const EXPORT = {
  receiver: 'buyer@example.com',
  json_data: '[{"name":"杭州餐饮商户1-01","tel":"0571-88001234"}]',
};

describe('Services.sendMining', () => {
  it('is one instance', () => {
    expect(Services()).toBe(Services());
  });

  it('posts exactly the two keys, in order, with the session token', async () => {
    const reply = await Services().sendMining(EXPORT);
    expect([reply.code, reply.msg]).toEqual([1, '发送成功']);
    // Taking the rest as `more` makes a repeated or extra request fail the test.
    const [entry, ...more] = await standIn.control.requests();
    expect(more).toEqual([]);
    expect([entry?.method, entry?.path, entry?.headers['token']]).toEqual(['POST', SEND_MINING_PATH, TOKEN]);
    // Comparing text rather than a parsed object also pins key order and json_data staying a
    // string.
    expect(entry?.body).toBe(JSON.stringify(EXPORT));
  });

  it.each([
    {
      name: 'code 0 in a successful exchange',
      body: '{"code":0,"msg":"邮箱格式不正确","time":"1","data":null}',
      code: 0,
      msg: '邮箱格式不正确',
    },
    {
      name: 'code 2 in a successful exchange',
      body: '{"code":2,"msg":"稍后再试","time":"1","data":null}',
      code: 2,
      msg: '稍后再试',
    },
  ])('$name → that record', async ({ body, code, msg }) => {
    await standIn.control.script(SEND_MINING_PATH, [{ status: 200, body }]);
    const reply = await Services().sendMining(EXPORT);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
  });

  it.each([
    {
      name: 'HTTP 404',
      reply: { status: 404, body: '{"msg":"未找到查询信息"}' },
      code: 404,
      msg: '未找到查询信息',
    },
    {
      name: 'a dropped connection',
      reply: { status: 200, drop: true },
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    {
      name: 'a reply held past the connect deadline',
      reply: { status: 200, body: '{"code":1,"msg":"","time":"1","data":null}', headDelayMs: 1000 },
      code: 1004,
      msg: '连接超时！',
    },
  ])('$name → a record of code $code, never a rejection', async ({ reply, code, msg }) => {
    // Only the 404 case takes its message from the scripted body; the other two messages come from
    // the client side.
    await standIn.control.script(SEND_MINING_PATH, [reply]);
    // Mapping both outcomes to plain values turns a rejection into a readable mismatch.
    const result = await Services()
      .sendMining(EXPORT)
      .then(
        (record) => ({ code: record.code, msg: record.msg }),
        () => 'rejected',
      );
    expect(result).toEqual({ code, msg });
  });
});
