/*
 * Covers the life of a session in UserProvider: restoring a stored sign-in, loading the user and
 * the three follow-up lists, signing in through setUser, and logging out. Requests go to a
 * scripted transport and preference writes to a recording backend, so the tests can check what was
 * sent and stored, and in which order. Providers come from makeProvider, or from signedIn when a
 * user is needed. Many tests empty a log after the set-up, because creating a provider already
 * sends requests or writes keys.
 */
import { describe, expect, it } from 'vitest';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { UserProvider, isSignedIn, isStoredSessionValid, isVip, userInfoText } from '@/session/user_provider';
import { SpUtil } from '@/util/sp_util';
import { envelope, settle, userinfoJson } from './session_fakes';
import {
  NOW_MS,
  NOW_S,
  backend,
  requests,
  userinfo,
  favourite,
  vipData,
  storeSession,
  makeProvider,
  signedIn,
  providerSandbox,
  keep,
} from './user_provider_kit';

providerSandbox();

describe('stored sign-in validity', () => {
  // The current time is in milliseconds and the expiry in seconds. The expiry has to be strictly
  // later: with NOW_S the session is over, with NOW_S + 1 it is still valid. The token must not be
  // empty either.
  it.each([
    { name: 'an expiry exactly now', now: NOW_MS, expires: NOW_S, token: 't', valid: false },
    { name: 'an expiry one second ahead', now: NOW_MS, expires: NOW_S + 1, token: 't', valid: true },
    {
      name: 'a future expiry with an empty token',
      now: NOW_MS,
      expires: NOW_S + 60,
      token: '',
      valid: false,
    },
    { name: 'an absent expiry (0)', now: NOW_MS, expires: 0, token: 't', valid: false },
  ])('$name', ({ now, expires, token, valid }) => {
    expect(isStoredSessionValid(now, expires, token)).toBe(valid);
  });

  it.each([
    { name: 'an expiry times 1000 equal to now', token: 'tok', expires: NOW_S },
    { name: 'a future expiry with "" as the token', token: '', expires: NOW_S + 3600 },
    { name: 'an empty store', token: undefined, expires: undefined },
  ])('$name: logout runs, nothing is sent, nobody is signed in', async ({ token, expires }) => {
    if (token !== undefined) SpUtil.putString('accessToken', token);
    if (expires !== undefined) SpUtil.putInt('expiresTime', expires);
    // The set-up writes must have reached the backend before its log is emptied, or they could
    // turn up among the operations of the logout.
    await SpUtil.whenPersisted();
    backend.operations.length = 0;
    const user = await makeProvider();
    expect(user.isLogin).toBe(false);
    expect(requests.calls).toEqual([]);
    // The default passed here is true, so false can come only from a stored value.
    expect(SpUtil.getBool('loggedIn', true)).toBe(false);
    expect(backend.operations).toEqual([
      { op: 'remove', key: 'userInfo' },
      { op: 'remove', key: 'accessToken' },
      { op: 'remove', key: 'expiresTime' },
      { op: 'set', key: 'loggedIn', value: 'false' },
    ]);
  });

  it('a valid stored sign-in counts as signed in before "api/user" answers', async () => {
    storeSession('tok', NOW_S + 3600);
    requests.hold('api/user');
    // Made directly, so that the checks below run in the same turn as the constructor, while
    // 'api/user' is still held.
    const user = new UserProvider();
    keep(user);
    expect(user.isLogin).toBe(true);
    expect(requests.heldPaths()).toEqual(['api/user']);
    await requests.release('api/user', envelope({ userinfo: userinfoJson() }));
    expect(user.currentUser?.nickname).toBe('周牧远');
  });
});

describe('getUser', () => {
  it('keeps the sign-in on a reply with code 0 and still starts the three loads, in order', async () => {
    storeSession('tok', NOW_S + 3600);
    // Code 0 is a refusal inside a reply that did arrive. It leaves currentUser unset but does not
    // end the session.
    requests.answer('api/user', envelope(null, 0, '请登录后操作'));
    const user = await makeProvider();
    expect(user.isLogin).toBe(true);
    expect(user.currentUser).toBeUndefined();
    expect(requests.paths()).toEqual([
      'api/user',
      'api/user/favorite_list',
      'api/user/vip_info',
      'api/user/money_info',
    ]);
    expect(requests.calls[1]?.body).toEqual({ favorite_type: 'tender' });
  });

  it('settles after the three loads have settled, which start in order without waiting for each other', async () => {
    storeSession('tok', NOW_S + 3600);
    const user = await makeProvider();
    // Creating the provider has already sent a round of requests; they are dropped so that the log
    // starts with the reload.
    requests.calls.length = 0;
    requests
      .answer('api/user', envelope({ userinfo: userinfoJson() }))
      .hold('api/user/favorite_list')
      .hold('api/user/vip_info')
      .hold('api/user/money_info');
    let settled = false;
    const reload = user.getUser().then(() => {
      settled = true;
    });
    await settle();
    // All three are waiting at the same time, which could not happen if one load waited for the
    // one before it.
    expect(requests.heldPaths()).toEqual([
      'api/user/favorite_list',
      'api/user/vip_info',
      'api/user/money_info',
    ]);
    // The replies come out of order and the last one is a failure. getUser has to wait for all
    // three, and the failed load must not make it reject.
    await requests.release('api/user/vip_info', envelope(vipData(4, '2029-12-31 23:59:59', '钻石会员')));
    await requests.release('api/user/money_info', envelope({ money: '1.00' }));
    expect(settled).toBe(false);
    await requests.release('api/user/favorite_list', { fail: { code: 1002, msg: '网络异常' } });
    await reload;
    expect(settled).toBe(true);
    expect(user.vipLevel).toBe(4);
  });

  it('keeps the sign-in when the exchange fails', async () => {
    storeSession('tok', NOW_S + 3600);
    const user = await makeProvider();
    expect(user.isLogin).toBe(true);
    // The four are 'api/user' and the three loads, which are sent even though the first request
    // failed.
    expect(requests.paths()).toHaveLength(4);
  });
});

describe('VIP info', () => {
  // Level 0 leaves the texts as they were, so the date in that reply is not shown. Dates are
  // printed with the day as written. Date arithmetic would roll 30 February 2027 over to 2 March,
  // but here it gives the empty text, the same as an unreadable date.
  it.each([
    {
      name: 'level 0 changes nothing',
      data: vipData(0, '2025-03-05 10:00:00', '注册会员'),
      want: { level: 0, name: '注册会员', date: '已过期' },
    },
    {
      name: 'level 3 with a date-time',
      data: vipData(3, '2025-03-05 10:00:00'),
      want: { level: 3, name: '黄金会员', date: '2025年03月05日' },
    },
    {
      name: 'an ISO date',
      data: vipData(4, '2027-12-31T23:59:59Z', '超级VIP'),
      want: { level: 4, name: '超级VIP', date: '2027年12月31日' },
    },
    {
      name: 'an unreadable date gives ""',
      data: vipData(3, '31/12/2027'),
      want: { level: 3, name: '黄金会员', date: '' },
    },
    {
      name: 'a date that does not exist gives ""',
      data: vipData(3, '2027-02-30 10:00:00'),
      want: { level: 3, name: '黄金会员', date: '' },
    },
  ])('$name', async ({ data, want }) => {
    const user = await signedIn();
    requests.answer('api/user/vip_info', envelope(data));
    await user.getUserVipInfo();
    expect({ level: user.vipLevel, name: user.vipName, date: user.vipExpireDate }).toEqual(want);
  });

  it('a refused reply changes nothing', async () => {
    const user = await signedIn();
    // The data would be valid for level 3, so the code 0 alone has to stop it from being taken
    // over.
    requests.answer('api/user/vip_info', envelope(vipData(3, '2025-03-05 10:00:00'), 0, '失败'));
    await user.getUserVipInfo();
    expect(user.vipLevel).toBe(0);
  });

  it.each([
    { name: 'signed out, level 0', login: false, level: 0, signedIn: false, vip: false },
    { name: 'signed in, level 0', login: true, level: 0, signedIn: true, vip: false },
    { name: 'signed in, level 2', login: true, level: 2, signedIn: true, vip: false },
    { name: 'signed in, level 3', login: true, level: 3, signedIn: true, vip: true },
  ])('gates: $name', async ({ login, level, signedIn: wantSignedIn, vip }) => {
    const user = login ? await signedIn() : await makeProvider();
    // A provider starts at level 0, so the cases with that level need no reply.
    if (level > 0) {
      requests.answer('api/user/vip_info', envelope(vipData(level, '2027-12-31 23:59:59')));
      await user.getUserVipInfo();
    }
    expect({ signedIn: isSignedIn(user), vip: isVip(user) }).toEqual({ signedIn: wantSignedIn, vip });
  });
});

describe('text form of the user record', () => {
  // Values are written as they are, so money keeps its last zero as 368.50, and an order or
  // separator that differs fails the exact comparison.
  it('lists the 13 keys in order, ", " between, no quotes', () => {
    expect(userInfoText(userinfo())).toBe(
      '{id: 3, username: u3, nickname: 周牧远, mobile: 13800000003, avatar: /a.png, score: 860, ' +
        'token: tok-3, user_id: 3, createtime: 1793580097, expiretime: 1861920000, ' +
        'expires_in: 604800, money: 368.50, group_id: 1}',
    );
  });

  it('writes a field the reply left out as an empty value', () => {
    const json = userinfoJson();
    delete json['nickname'];
    // The key keeps its place between username and mobile, so a missing value does not shift the
    // fields after it.
    expect(userInfoText(new UserDataUserinfo().fromJson(json))).toContain(
      'username: u3, nickname: , mobile:',
    );
  });

  it('setUser writes userInfo, accessToken, expiresTime, then loggedIn true', async () => {
    const user = await makeProvider();
    // Creating a provider on an empty store runs a logout, which writes too; clearing the log
    // leaves just what setUser writes.
    backend.operations.length = 0;
    const record = userinfo();
    await user.setUser(record);
    // loggedIn comes last, so the flag is set after the record, the token and the expiry have been
    // written.
    expect(backend.operations).toEqual([
      { op: 'set', key: 'userInfo', value: userInfoText(record) },
      { op: 'set', key: 'accessToken', value: 'tok-3' },
      { op: 'set', key: 'expiresTime', value: '1861920000' },
      { op: 'set', key: 'loggedIn', value: 'true' },
    ]);
    expect(user.isLogin).toBe(true);
    // The provider keeps the very object it was given, not a copy.
    expect(user.currentUser).toBe(record);
  });

  it.each([{ missing: 'token' }, { missing: 'expiretime' }])(
    'a record without $missing is refused and nothing is stored',
    async ({ missing }) => {
      const user = await makeProvider();
      backend.operations.length = 0;
      const json = userinfoJson();
      delete json[missing];
      expect(await user.setUser(new UserDataUserinfo().fromJson(json))).toBe(false);
      // An empty log means the record is checked before the first write, so a refusal leaves no
      // half-stored session behind.
      expect(backend.operations).toEqual([]);
      expect(user.isLogin).toBe(false);
      expect(user.currentUser).toBeUndefined();
    },
  );
});

describe('logout', () => {
  it('puts every field back, removes the keys in order and sends nothing', async () => {
    const user = await signedIn();
    requests
      .answer('api/user/favorite_list', envelope([favourite(1, '186452')]))
      .answer('api/user/vip_info', envelope(vipData(3, '2027-12-31 23:59:59')))
      .answer('api/user/money_info', envelope({ money: '368.50' }));
    await user.loadUserData();
    // First makes sure the fields have left their defaults, or the reset below would prove
    // nothing. The texts '368.50' and '186452' have become numbers here.
    expect([user.vipLevel, user.balance, user.favoriteIds]).toEqual([3, 368.5, [186452]]);
    const sent = requests.calls.length;
    backend.operations.length = 0;

    await user.logout();

    // These are the values of a provider that never had a user, so nothing of the old session
    // stays visible.
    expect({
      isLogin: user.isLogin,
      currentUser: user.currentUser,
      vipLevel: user.vipLevel,
      vipName: user.vipName,
      vipExpireDate: user.vipExpireDate,
      balance: user.balance,
      favorites: user.favorites,
      favoriteIds: user.favoriteIds,
    }).toEqual({
      isLogin: false,
      currentUser: undefined,
      vipLevel: 0,
      vipName: '注册会员',
      vipExpireDate: '已过期',
      balance: 0,
      favorites: [],
      favoriteIds: [],
    });
    // The same four operations, in the same order, as when a stored sign-in is found invalid at
    // the start.
    expect(backend.operations).toEqual([
      { op: 'remove', key: 'userInfo' },
      { op: 'remove', key: 'accessToken' },
      { op: 'remove', key: 'expiresTime' },
      { op: 'set', key: 'loggedIn', value: 'false' },
    ]);
    // Compared with the count taken before the logout, since loading the data had already sent
    // requests.
    expect(requests.calls).toHaveLength(sent);
  });
});
