import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { setSessionRequests } from '@/session/session_requests';
import {
  UserProvider,
  favoriteIdsOf,
  isSignedIn,
  isStoredSessionValid,
  isVip,
  userInfoText,
} from '@/session/user_provider';
import { UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { SpUtil } from '@/util/sp_util';
import { FakeSessionRequests, envelope, settle, userinfoJson } from './session_fakes';

const NOW_MS = 1_797_818_400_000;
const NOW_S = NOW_MS / 1000;
const SESSION_KEYS = ['userInfo', 'accessToken', 'expiresTime', 'loggedIn'] as const;

const backend = new FakePreferenceBackend();
let requests: FakeSessionRequests;
const made: UserProvider[] = [];

function userinfo(overrides: Record<string, unknown> = {}): UserDataUserinfo {
  return new UserDataUserinfo().fromJson(userinfoJson(overrides));
}

function favourite(id: number, favoriteId: string): JsonMap {
  return {
    id,
    user_id: 3,
    favorite_type: 'tender',
    title: `公告 ${id}`,
    favorite_id: favoriteId,
    createtime: 1797651300,
    updatetime: 1797651300,
    favorite_type_text: '招标信息',
  };
}

function vipData(level: number, expiredate: string, name = '黄金会员'): JsonMap {
  return { name, level, expiredate, remainseconds: 0, image: '', rightdata: [] };
}

function storeSession(token: string, expiresS: number): void {
  SpUtil.putString('accessToken', token);
  SpUtil.putInt('expiresTime', expiresS);
}

/** A provider that starts with the store as it is; its own getUser has run to its end. */
async function makeProvider(): Promise<UserProvider> {
  const user = new UserProvider();
  made.push(user);
  await settle();
  return user;
}

/** A provider signed in as the record's user, with the follow-up loads answered. */
async function signedIn(overrides: Record<string, unknown> = {}): Promise<UserProvider> {
  const user = await makeProvider();
  expect(await user.setUser(userinfo(overrides))).toBe(true);
  return user;
}

function countNotifications(user: UserProvider): () => number {
  let count = 0;
  user.addListener(() => {
    count += 1;
  });
  return () => count;
}

beforeAll(async () => {
  setPreferenceBackends({ preferences: backend });
  await SpUtil.open();
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_MS);
  for (const key of SESSION_KEYS) SpUtil.remove(key);
  await SpUtil.whenPersisted();
  backend.operations.length = 0;
  requests = new FakeSessionRequests();
  setSessionRequests(requests);
});

afterEach(() => {
  for (const user of made.splice(0)) user.dispose();
  setSessionRequests(undefined);
  vi.useRealTimers();
});

describe('stored sign-in validity', () => {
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
    await SpUtil.whenPersisted();
    backend.operations.length = 0;
    const user = await makeProvider();
    expect(user.isLogin).toBe(false);
    expect(requests.calls).toEqual([]);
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
    const user = new UserProvider();
    made.push(user);
    expect(user.isLogin).toBe(true);
    expect(requests.heldPaths()).toEqual(['api/user']);
    await requests.release('api/user', envelope({ userinfo: userinfoJson() }));
    expect(user.currentUser?.nickname).toBe('周牧远');
  });
});

describe('getUser', () => {
  it('keeps the sign-in on a reply with code 0 and still starts the three loads, in order', async () => {
    storeSession('tok', NOW_S + 3600);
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
    expect(requests.heldPaths()).toEqual([
      'api/user/favorite_list',
      'api/user/vip_info',
      'api/user/money_info',
    ]);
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
    expect(requests.paths()).toHaveLength(4);
  });
});

describe('VIP info', () => {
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
    if (level > 0) {
      requests.answer('api/user/vip_info', envelope(vipData(level, '2027-12-31 23:59:59')));
      await user.getUserVipInfo();
    }
    expect({ signedIn: isSignedIn(user), vip: isVip(user) }).toEqual({ signedIn: wantSignedIn, vip });
  });
});

describe('text form of the user record', () => {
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
    expect(userInfoText(new UserDataUserinfo().fromJson(json))).toContain(
      'username: u3, nickname: , mobile:',
    );
  });

  it('setUser writes userInfo, accessToken, expiresTime, then loggedIn true', async () => {
    const user = await makeProvider();
    backend.operations.length = 0;
    const record = userinfo();
    await user.setUser(record);
    expect(backend.operations).toEqual([
      { op: 'set', key: 'userInfo', value: userInfoText(record) },
      { op: 'set', key: 'accessToken', value: 'tok-3' },
      { op: 'set', key: 'expiresTime', value: '1861920000' },
      { op: 'set', key: 'loggedIn', value: 'true' },
    ]);
    expect(user.isLogin).toBe(true);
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
    expect([user.vipLevel, user.balance, user.favoriteIds]).toEqual([3, 368.5, [186452]]);
    const sent = requests.calls.length;
    backend.operations.length = 0;

    await user.logout();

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
    expect(backend.operations).toEqual([
      { op: 'remove', key: 'userInfo' },
      { op: 'remove', key: 'accessToken' },
      { op: 'remove', key: 'expiresTime' },
      { op: 'set', key: 'loggedIn', value: 'false' },
    ]);
    expect(requests.calls).toHaveLength(sent);
  });
});

describe('favourites', () => {
  it('a removal reloads the list twice when it succeeds; the ids hold each remaining one once', async () => {
    const user = await signedIn();
    requests
      .answer('api/user/del_favorite', envelope(null, 1, '取消收藏成功'))
      .answer('api/user/favorite_list', envelope([favourite(2, '186317'), favourite(1, '185960')]));
    await user.removeToUserFavorite(186452);
    await settle();
    expect(requests.paths()).toEqual([
      'api/user/del_favorite',
      'api/user/favorite_list',
      'api/user/favorite_list',
    ]);
    expect(requests.calls[0]?.body).toEqual({ favorite_id: 186452, favorite_type: 'tender' });
    expect(user.favoriteIds).toEqual([186317, 185960]);
  });

  it('a failed removal reloads the list once', async () => {
    const user = await signedIn();
    requests.answer('api/user/favorite_list', envelope([]));
    await user.removeToUserFavorite(1);
    await settle();
    expect(requests.paths()).toEqual(['api/user/del_favorite', 'api/user/favorite_list']);
  });

  it('leaves an id that is not decimal digits out of favoriteIds and keeps the others', async () => {
    const user = await signedIn();
    requests.answer(
      'api/user/favorite_list',
      envelope([favourite(3, '186452'), favourite(2, '12a'), favourite(1, '185960')]),
    );
    await user.getUserFavorite();
    expect(user.favorites).toHaveLength(3);
    expect(user.favoriteIds).toEqual([186452, 185960]);
  });

  it('a refused list empties the favourites', async () => {
    const user = await signedIn();
    requests.answer('api/user/favorite_list', envelope([favourite(1, '1')]));
    await user.getUserFavorite();
    requests.answer('api/user/favorite_list', envelope(null, 0, '请登录后操作'));
    await user.getUserFavorite();
    expect([user.favorites, user.favoriteIds]).toEqual([[], []]);
  });

  it('of two loads answered out of order, the list of the later-started one stays', async () => {
    const user = await signedIn();
    requests.hold('api/user/favorite_list');
    const older = user.getUserFavorite();
    const newer = user.getUserFavorite();
    await requests.release('api/user/favorite_list', envelope([favourite(2, '186317')]), { latest: true });
    await requests.release(
      'api/user/favorite_list',
      envelope([favourite(3, '186452'), favourite(2, '186317')]),
    );
    await Promise.all([older, newer]);
    expect(user.favoriteIds).toEqual([186317]);
  });

  it('a local removal takes the entry and its id off together, with one notification', async () => {
    const user = await signedIn();
    requests.answer(
      'api/user/favorite_list',
      envelope([favourite(3, '186452'), favourite(2, '186317'), favourite(1, '185960')]),
    );
    await user.getUserFavorite();
    const notified = countNotifications(user);
    const seen: Array<[number, number]> = [];
    user.addListener(() => seen.push([user.favorites.length, user.favoriteIds.length]));
    user.removeLocalFavorite(186317);
    expect(user.favorites.map((favorite) => favorite.favoriteId)).toEqual(['186452', '185960']);
    expect(user.favoriteIds).toEqual([186452, 185960]);
    expect(seen).toEqual([[2, 2]]);
    expect(notified()).toBe(1);
  });

  it('a local removal of an id not held changes nothing and tells nobody', async () => {
    const user = await signedIn();
    requests.answer('api/user/favorite_list', envelope([favourite(3, '186452'), favourite(2, '12a')]));
    await user.getUserFavorite();
    const before = user.favorites;
    const notified = countNotifications(user);
    user.removeLocalFavorite(999);
    user.removeLocalFavorite(12);
    expect(user.favorites).toBe(before);
    expect(user.favoriteIds).toEqual([186452]);
    expect(notified()).toBe(0);
  });

  it.each([
    { name: 'digits', ids: ['7', '0012'], want: [7, 12] },
    { name: 'a sign, a blank, a decimal point', ids: ['-1', ' 5', '1.0'], want: [] },
    { name: 'Chinese digits', ids: ['一二'], want: [] },
  ])('favoriteIdsOf: $name', ({ ids, want }) => {
    const favorites = ids.map((id, index) => new UserFavoriteData().fromJson(favourite(index, id)));
    expect(favoriteIdsOf(favorites)).toEqual(want);
  });
});

describe('balance', () => {
  it('reads "12.50" as 12.5 and notifies', async () => {
    const user = await signedIn();
    const notified = countNotifications(user);
    requests.answer('api/user/money_info', envelope({ money: '12.50' }));
    await user.getUserMoney();
    expect(user.balance).toBe(12.5);
    expect(notified()).toBe(1);
  });

  it.each([{ money: 'abc' }, { money: '' }, { money: '12abc' }, { money: '1e3' }])(
    'leaves the balance as it was for "$money", without a notification',
    async ({ money }) => {
      const user = await signedIn();
      requests.answer('api/user/money_info', envelope({ money: '5' }));
      await user.getUserMoney();
      const notified = countNotifications(user);
      requests.answer('api/user/money_info', envelope({ money }));
      await user.getUserMoney();
      expect(user.balance).toBe(5);
      expect(notified()).toBe(0);
    },
  );
});

describe('stale replies', () => {
  const loads = [
    {
      name: 'vip_info',
      path: 'api/user/vip_info',
      start: (user: UserProvider) => user.getUserVipInfo(),
      reply: envelope(vipData(3, '2027-12-31 23:59:59')),
      read: (user: UserProvider) => user.vipLevel,
      initial: 0,
    },
    {
      name: 'money_info',
      path: 'api/user/money_info',
      start: (user: UserProvider) => user.getUserMoney(),
      reply: envelope({ money: '368.50' }),
      read: (user: UserProvider) => user.balance,
      initial: 0,
    },
    {
      name: 'favorite_list',
      path: 'api/user/favorite_list',
      start: (user: UserProvider) => user.getUserFavorite(),
      reply: envelope([favourite(1, '186452')]),
      read: (user: UserProvider) => user.favoriteIds.length,
      initial: 0,
    },
  ];

  it.each(loads)('$name answered after logout is dropped', async ({ path, start, reply, read, initial }) => {
    const user = await signedIn();
    requests.hold(path);
    const load = start(user);
    await user.logout();
    await requests.release(path, reply);
    await load;
    expect(read(user)).toBe(initial);
  });

  it.each(loads)(
    '$name answered after a sign-in as another user is dropped',
    async ({ path, start, reply, read, initial }) => {
      const user = await signedIn();
      requests.hold(path);
      const load = start(user);
      await user.setUser(userinfo({ id: 1, token: 'tok-1', nickname: '林小舟' }));
      await requests.release(path, reply);
      await load;
      expect(read(user)).toBe(initial);
      expect(user.currentUser?.nickname).toBe('林小舟');
    },
  );

  it('an "api/user" reply that lands after logout does not bring the user back', async () => {
    storeSession('tok', NOW_S + 3600);
    requests.hold('api/user');
    const user = new UserProvider();
    made.push(user);
    await user.logout();
    await requests.release('api/user', envelope({ userinfo: userinfoJson() }));
    expect(user.currentUser).toBeUndefined();
    expect(requests.paths()).toEqual(['api/user']);
  });

  it('the session generation grows with every sign-in and sign-out, before the notification', async () => {
    const user = await makeProvider();
    const seen: number[] = [];
    user.addListener(() => seen.push(user.sessionGeneration));
    const start = user.sessionGeneration;
    await user.setUser(userinfo());
    await user.logout();
    expect(seen.at(-1)).toBe(start + 2);
    expect(seen.every((generation) => generation > start)).toBe(true);
  });
});

describe('refresh failure', () => {
  it('a lost session logs out and tells the listeners', async () => {
    const user = await signedIn();
    const notified = countNotifications(user);
    requests.loseSession();
    await settle();
    expect(user.isLogin).toBe(false);
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(notified()).toBeGreaterThan(0);
  });

  it('a disposed provider no longer listens', async () => {
    const user = await signedIn();
    user.dispose();
    requests.loseSession();
    await settle();
    expect(user.isLogin).toBe(true);
  });
});

describe('sign-in record fixture', () => {
  it('reads the thirteen keys the stand-in sends', () => {
    const entity = JsonConvert.fromJsonAsT(UserDataUserinfo, userinfoJson());
    expect(entity.toJson()).toEqual(userinfoJson());
  });
});
