import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configDio } from '@/net/dio_utils';
import { UnsetFieldError } from '@/generated/json/base/record_engine';
import { LoginService } from '@/pages/login/service/login_service';
import { ServiceError } from '@/net/service_request';
import { WechatService, accessTokenQuery, type WechatSettings } from '@/pages/login/service/wechat_service';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { startTestStandIn, type LogEntry, type TestStandIn } from '@/net/__tests__/net_test_kit';

const APP_ID = 'wx5d3c1b9a7e2f4c60';
let standIn: TestStandIn;

/**
 * The settings are a closure that the service calls at each exchange, so `standIn.url` is read
 * after `beforeAll` has set it. The path is appended without a slash, so that URL has to end in
 * one.
 */
function wechat(overrides: Partial<WechatSettings> = {}): WechatService {
  return new WechatService(() => ({
    appId: APP_ID,
    appSecret: '',
    tokenUrl: `${standIn.url}sns/oauth2/access_token`,
    ...overrides,
  }));
}

/**
 * Fails on a missing request and on a repeated one alike. The `undefined` check after the length
 * assertion is there to narrow the type, which `expect` does not do.
 */
async function only(path: string): Promise<LogEntry> {
  const entries = (await standIn.control.requests()).filter((entry) => entry.path === path);
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  if (entry === undefined) throw new Error(`no request to ${path}`);
  return entry;
}

beforeAll(async () => {
  standIn = await startTestStandIn();
  configDio({ baseUrl: standIn.url, connectTimeout: 2000, receiveTimeout: 2000 });
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.control.reset();
  // A session left by an earlier test would otherwise add its token to the next test's requests.
  SpUtil.remove('accessToken');
  SpUtil.remove('expiresTime');
});

/** A session the stand-in knows, stored as the app stores it. */
async function storeLiveSession(token: string): Promise<void> {
  await standIn.control.session(token, 'u3');
  SpUtil.putString('accessToken', token);
  // Expiry is in whole seconds, one hour ahead: a clock of 1700000000000 ms is stored as
  // 1700003600.
  SpUtil.putInt('expiresTime', Math.floor(Date.now() / 1000) + 3600);
}

describe('request bodies', () => {
  it('sendSms posts exactly "mobile" and "event" = "mobilelogin"', async () => {
    const reply = await LoginService.instance().sendSms('13800000003');
    expect(reply.code).toBe(1);
    const entry = await only('api/sms/send');
    expect(entry.method).toBe('POST');
    // Comparing the raw text also pins the key order and rules out extra fields.
    expect(entry.body).toBe('{"mobile":"13800000003","event":"mobilelogin"}');
  });

  it('loginSms posts "jpush_rid" as "" when the device has no push id, and signs in', async () => {
    await LoginService.instance().sendSms('13800000002');
    const reply = await LoginService.instance().loginSms('13800000002', '123456', '');
    expect(reply.code).toBe(1);
    expect(reply.data.userinfo.nickname).toBe('赵清禾');
    const entry = await only('api/user/mobilelogin');
    expect(JSON.parse(entry.body)).toEqual({ mobile: '13800000002', captcha: '123456', jpush_rid: '' });
  });

  it('a refusal (code 0) completes normally; only the caller turns it into a message', async () => {
    const reply = await LoginService.instance().loginSms('13800000001', '000000', '');
    // A refusal resolves like a success, so callers have to look at `code`; rejection is kept for
    // a failed exchange.
    expect([reply.code, reply.msg]).toEqual([0, '验证码不正确']);
  });

  it('a failed exchange rejects with its code and message', async () => {
    await standIn.control.script('api/sms/send', [{ status: 500, body: '{"msg":"维护中"}' }]);
    // The `catch` turns the rejection into a value. Had the call resolved, the reply would land
    // here and fail the `ServiceError` check.
    const failure = await LoginService.instance()
      .sendSms('13800000003')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ code: 500, message: '维护中' });
  });

  it('loginWechat posts "expires_in" as a JSON number and "platform" = "wechat"', async () => {
    await wechat().loginWechat('at', 'rt', 7200, 'openid-1');
    const entry = await only('api/user/third');
    expect(entry.body).toBe(
      '{"access_token":"at","refresh_token":"rt","expires_in":7200,"openid":"openid-1","platform":"wechat"}',
    );
  });
});

describe('token-exchange query', () => {
  it.each([
    {
      name: 'without the secret setting',
      secret: '',
      want: [
        ['appid', APP_ID],
        ['code', 'abc'],
        ['grant_type', 'authorization_code'],
      ],
    },
    {
      name: 'with the secret setting',
      secret: 's3cr3t',
      want: [
        ['appid', APP_ID],
        ['secret', 's3cr3t'],
        ['code', 'abc'],
        ['grant_type', 'authorization_code'],
      ],
    },
  ])('$name', ({ secret, want }) => {
    const query = accessTokenQuery({ appId: APP_ID, appSecret: secret, tokenUrl: '' }, 'abc');
    // `Object.entries` follows insertion order, so this also checks that `secret` sits between
    // `appid` and `code`.
    expect(Object.entries(query)).toEqual(want);
  });

  it('a code holding "&" and "#" arrives intact, and no "token" goes out while a session is stored', async () => {
    await storeLiveSession('live-token');
    // Unencoded, the "&" would cut the code to "a" and start another parameter, and the "#" would
    // drop everything after it, `grant_type` included.
    await wechat().getAccessTokenUnionID('a&b#c');
    await LoginService.instance().sendSms('13800000003');
    const exchange = await only('sns/oauth2/access_token');
    expect(exchange.method).toBe('GET');
    expect(exchange.query).toEqual([
      ['appid', APP_ID],
      ['code', 'a&b#c'],
      ['grant_type', 'authorization_code'],
    ]);
    // The exchange is sent with `outside: true`, which is what keeps the stored token off it.
    expect(exchange.headers['token']).toBeUndefined();
    // The service's own request of the same moment does carry it.
    expect((await only('api/sms/send')).headers['token']).toBe('live-token');
  });

  it('a 401 from the exchange triggers no refresh and leaves the session alone', async () => {
    await storeLiveSession('live-token');
    await standIn.control.script(
      'sns/oauth2/access_token',
      [{ status: 401, body: '{"msg":"denied"}' }],
      'GET',
    );
    const failure = await wechat()
      .getAccessTokenUnionID('abc')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    const paths = (await standIn.control.requests()).map((entry) => entry.path);
    // The whole log is compared, so a refresh call or a retry would show up as a second path.
    expect(paths).toEqual(['sns/oauth2/access_token']);
    expect(SpUtil.getString('accessToken')).toBe('live-token');
  });

  it('reads a token reply, and an error body as a record without the token fields', async () => {
    const first = await wechat().getAccessTokenUnionID('once');
    expect(first.accessToken).not.toBe('');
    expect(first.openid).not.toBe('');
    // The second use of the same code still resolves; the error only surfaces when the unset token
    // field is read.
    const reused = await wechat().getAccessTokenUnionID('once');
    expect(() => reused.accessToken).toThrow(UnsetFieldError);
  });
});
