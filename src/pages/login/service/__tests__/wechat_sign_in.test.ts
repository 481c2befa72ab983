/*
 * Drives `WechatSignIn` with in-memory fakes for the WeChat unit, the service and the user
 * session. A typical test starts an attempt, emits responses on the unit, waits for pending
 * promises to settle and compares what the fakes recorded. The fakes and recorders are module
 * variables rebuilt before each test, so the callbacks in the case table look them up when they
 * run, not when the table is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';
import { WECHAT_NOT_INSTALLED, WECHAT_SCOPE, WechatSignIn } from '@/pages/login/service/wechat_sign_in';
import { UserEntity } from '@/pages/user/models/user_entity';
import type { UserProvider } from '@/session/user_provider';
import { FakeWechatUnit } from '@/platform/wechat/wechat_fake';
import type { WechatAuthResponse, WechatResponse } from '@/platform/wechat/wechat_types';
import { settle, userinfoJson } from '@/session/__tests__/session_fakes';

const TOKEN_REPLY = {
  access_token: 'wx-at',
  expires_in: 7200,
  refresh_token: 'wx-rt',
  openid: 'oTl7s5Wq0mVb3XcR9yKdP2hEaG4u',
  scope: 'snsapi_userinfo',
};

/**
 * Covers the two service methods `WechatSignIn` is typed to need. Replies go through the real
 * entities' `fromJson`, so a field missing from the JSON is unset here just as it is in a parsed
 * reply.
 */
class FakeService {
  readonly exchanged: string[] = [];
  readonly signIns: unknown[][] = [];
  tokenReply: Record<string, unknown> = TOKEN_REPLY;
  loginReply: Record<string, unknown> = { code: 1, msg: '', time: '1', data: { userinfo: userinfoJson() } };
  failExchange = false;

  getAccessTokenUnionID(code: string): Promise<WechatAccessTokenRespEntity> {
    this.exchanged.push(code);
    // The code is recorded before the rejection, which is why the failed-exchange case still
    // expects one exchanged code.
    if (this.failExchange) return Promise.reject(new Error('exchange failed'));
    return Promise.resolve(new WechatAccessTokenRespEntity().fromJson(this.tokenReply as JsonMap));
  }

  loginWechat(
    accessToken: string,
    refreshToken: string,
    expiresIn: number,
    openid: string,
  ): Promise<UserEntity> {
    this.signIns.push([accessToken, refreshToken, expiresIn, openid]);
    return Promise.resolve(new UserEntity().fromJson(this.loginReply as JsonMap));
  }
}

/**
 * Has the three methods `completeSignIn` calls. `acceptRecord` is the answer of `setUser`, and a
 * false one stops the flow before `setLogin` and `loadUserData`.
 */
class FakeUser {
  readonly stored: unknown[] = [];
  loaded = 0;
  acceptRecord = true;

  setUser(userinfo: unknown): Promise<boolean> {
    this.stored.push(userinfo);
    return Promise.resolve(this.acceptRecord);
  }

  setLogin(): Promise<void> {
    return Promise.resolve();
  }

  loadUserData(): void {
    this.loaded += 1;
  }
}

let unit: FakeWechatUnit;
let service: FakeService;
let user: FakeUser;
let messages: string[];
let signedIn: unknown[];
let signIn: WechatSignIn;

/**
 * Answers the latest authorisation request, because `state` is read from the unit at call time. It
 * has to be called after `start()` for the state to match.
 */
function auth(overrides: Partial<WechatAuthResponse> = {}): WechatAuthResponse {
  return {
    type: 'auth',
    errCode: 0,
    errStr: '',
    code: 'code-1',
    state: unit.lastState,
    country: 'CN',
    lang: 'zh_CN',
    ...overrides,
  };
}

// Vitest hoists this above the imports, so `completeSignIn`, which calls `Toast` directly, gets
// the mock.
vi.mock('@/util/toast', () => ({ Toast: { show: vi.fn() } }));

beforeEach(() => {
  unit = new FakeWechatUnit();
  service = new FakeService();
  user = new FakeUser();
  messages = [];
  signedIn = [];
  // Built last, since the constructor subscribes to `unit` straight away and keeps the fakes it is
  // given.
  signIn = new WechatSignIn({
    unit,
    service,
    user: user as unknown as UserProvider,
    appId: 'wx5d3c1b9a7e2f4c60',
    universalLink: 'https://example.invalid/app/',
    showMessage: (text) => messages.push(text),
    onSignedIn: (userinfo) => signedIn.push(userinfo),
  });
});

afterEach(() => signIn.dispose());

describe('starting an attempt', () => {
  it('registers lazily, then asks with the user-info scope and a fresh random state each time', async () => {
    await signIn.start();
    await signIn.start();
    expect(unit.registrations[0]).toEqual({
      appId: 'wx5d3c1b9a7e2f4c60',
      universalLink: 'https://example.invalid/app/',
    });
    const [first, second] = unit.authorisations;
    expect(first?.scope).toBe(WECHAT_SCOPE);
    // 32 hex digits are 16 bytes, in line with the `randomToken(16)` call.
    expect(first?.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second?.state).not.toBe(first?.state);
  });

  it('says WeChat is missing and asks nothing when it is not installed', async () => {
    unit.installed = false;
    await signIn.start();
    expect(messages).toEqual([WECHAT_NOT_INSTALLED]);
    expect(unit.authorisations).toEqual([]);
  });
});

describe('WeChat responses', () => {
  const cases: Array<{
    name: string;
    /**
     * A function, because the responses need the state that exists only once the attempt has
     * started.
     */
    respond: () => WechatResponse[];
    before?: () => void;
    exchanged: string[];
    signIns: number;
    /**
     * Serves as the expected count for both the `onSignedIn` calls and the member data loads.
     */
    signedIn: number;
    messages: string[];
  }> = [
    {
      name: 'an allowed authorisation signs in once and loads the member data',
      respond: () => [auth()],
      exchanged: ['code-1'],
      signIns: 1,
      signedIn: 1,
      messages: [],
    },
    {
      name: 'an error body from the token exchange ends the attempt',
      before: () => {
        // With no token fields in the body, `tokenFieldsOf` gives `undefined` and the flow stops
        // between exchange and sign-in.
        service.tokenReply = { errcode: 40029, errmsg: 'invalid code' };
      },
      respond: () => [auth()],
      exchanged: ['code-1'],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'a failed exchange ends the attempt without a message',
      before: () => {
        service.failExchange = true;
      },
      respond: () => [auth()],
      exchanged: ['code-1'],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'a refusal without a code sends nothing',
      // The state matches, so the attempt is used up; the error code then ends it before any
      // exchange.
      respond: () => [auth({ errCode: -4, errStr: '用户拒绝授权', code: undefined })],
      exchanged: [],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'a wrong state sends nothing',
      respond: () => [auth({ state: 'forged' })],
      exchanged: [],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'an absent state sends nothing',
      respond: () => [auth({ state: '' })],
      exchanged: [],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'the same response twice is handled once',
      // Two separate objects with equal JSON, so the comparison with the previous response drops
      // the second.
      respond: () => [auth(), auth()],
      exchanged: ['code-1'],
      signIns: 1,
      signedIn: 1,
      messages: [],
    },
    {
      name: 'a second matching response after the first was handled is ignored',
      // The different code gets past the repeat check. This one is dropped because handling the
      // first response cleared the pending state.
      respond: () => [auth(), auth({ code: 'code-2' })],
      exchanged: ['code-1'],
      signIns: 1,
      signedIn: 1,
      messages: [],
    },
    {
      name: 'a payment response is ignored',
      respond: () => [{ type: 'pay', errCode: 0, errStr: '' }],
      exchanged: [],
      signIns: 0,
      signedIn: 0,
      messages: [],
    },
    {
      name: 'a refused sign-in shows its message',
      before: () => {
        // There is no `data` here: a code other than 1 is reported before the user record is read.
        service.loginReply = { code: 0, msg: '授权信息无效', time: '1' };
      },
      respond: () => [auth()],
      exchanged: ['code-1'],
      signIns: 1,
      signedIn: 0,
      messages: ['授权信息无效'],
    },
  ];

  it.each(cases)(
    '$name',
    async ({ before, respond, exchanged, signIns, signedIn: wantSignedIn, messages: want }) => {
      // Runs after `beforeEach`, so it changes this test's own fakes and nothing carries over to
      // the next row.
      before?.();
      await signIn.start();
      // Nothing is awaited between the emits, so a second response arrives while the first one's
      // exchange is still pending.
      for (const response of respond()) unit.emit(response);
      await settle();
      expect(service.exchanged).toEqual(exchanged);
      expect(service.signIns).toHaveLength(signIns);
      expect(signedIn).toHaveLength(wantSignedIn);
      expect(user.loaded).toBe(wantSignedIn);
      expect(messages).toEqual(want);
    },
  );

  it('passes the four token fields to the sign-in, the lifetime as a number', async () => {
    await signIn.start();
    unit.emit(auth());
    await settle();
    expect(service.signIns).toEqual([['wx-at', 'wx-rt', 7200, 'oTl7s5Wq0mVb3XcR9yKdP2hEaG4u']]);
  });

  it('a response before any attempt was started is ignored', async () => {
    unit.emit(auth({ state: 'anything' }));
    await settle();
    expect(service.exchanged).toEqual([]);
  });

  it('any response after the page has gone is not handled', async () => {
    await signIn.start();
    // Saved before `dispose()` so that the late response carries the right state, and only the
    // disposal can explain its being ignored.
    const state = unit.lastState;
    signIn.dispose();
    unit.emit(auth({ state }));
    await settle();
    expect(service.exchanged).toEqual([]);
  });

  it('a record the session cannot store ends the attempt before the welcome', async () => {
    user.acceptRecord = false;
    await signIn.start();
    unit.emit(auth());
    await settle();
    // The record did reach `setUser`; its false answer is what stops the welcome and the load.
    expect(user.stored).toHaveLength(1);
    expect(signedIn).toEqual([]);
    expect(user.loaded).toBe(0);
  });
});
