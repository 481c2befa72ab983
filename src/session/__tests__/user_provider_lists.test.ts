// The user provider's lists and late replies: favourites, balance, replies after a sign-out and a
// refresh that fails.
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { UserDataUserinfo } from '@/pages/user/models/user_entity';
import { UserProvider, favoriteIdsOf } from '@/session/user_provider';
import { UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import { SpUtil } from '@/util/sp_util';
import { envelope, settle, userinfoJson } from './session_fakes';
import {
  NOW_S,
  requests,
  userinfo,
  favourite,
  vipData,
  storeSession,
  makeProvider,
  signedIn,
  countNotifications,
  providerSandbox,
  keep,
} from './user_provider_kit';

// Called at the top level so its hooks cover every describe block below. `requests` is an imported
// binding that is given a new object before each test, so read it inside a test body; during
// collection it is still undefined. Only Date is faked, which keeps the token expiry arithmetic
// fixed while real timers and promises run on.
providerSandbox();

describe('favourites', () => {
  it('a removal reloads the list twice when it succeeds; the ids hold each remaining one once', async () => {
    const user = await signedIn();
    // The list reply leaves out 186452, the notice being removed, and carries its ids as strings.
    // The ids expected below are therefore numbers, in the reply's own order, and two loads of the
    // same list must not append them twice.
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
    // The id travels as a number, although the list sends it back as text.
    expect(requests.calls[0]?.body).toEqual({ favorite_id: 186452, favorite_type: 'tender' });
    expect(user.favoriteIds).toEqual([186317, 185960]);
  });

  it('a failed removal reloads the list once', async () => {
    const user = await signedIn();
    // Only the list gets an answer here; the deletion has none, and that is what makes it fail.
    requests.answer('api/user/favorite_list', envelope([]));
    await user.removeToUserFavorite(1);
    await settle();
    expect(requests.paths()).toEqual(['api/user/del_favorite', 'api/user/favorite_list']);
  });

  it('leaves an id that is not decimal digits out of favoriteIds and keeps the others', async () => {
    const user = await signedIn();
    // parseInt would turn '12a' into 12, an id nobody stored. The entry still counts in
    // `favorites`, so the two lists can differ in length (3 and 2 here) and must not be paired by
    // index.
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
    // Fills the list first, so that the emptying after the refusal (code 0, no data) can be seen.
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
    // The second load is answered first. The older reply then arrives with two entries; if it were
    // applied, the ids would end as [186452, 186317].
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
    // Counting starts after the load, so the load's own notifications stay out of the total.
    const notified = countNotifications(user);
    const seen: Array<[number, number]> = [];
    // Records both lengths at the moment of the notification. A pair such as [2, 3] would mean
    // listeners were told between the two updates.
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
    // Kept for an identity check: toBe below fails even for a new array with equal contents.
    const before = user.favorites;
    const notified = countNotifications(user);
    user.removeLocalFavorite(999);
    // 12 is what a lenient parse of '12a' gives, so this call must not match that entry.
    user.removeLocalFavorite(12);
    expect(user.favorites).toBe(before);
    expect(user.favoriteIds).toEqual([186452]);
    expect(notified()).toBe(0);
  });

  // Number() would accept '-1', ' 5' and '1.0', so the whole text has to be decimal digits.
  // Leading zeros are allowed: '0012' gives 12.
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

  // Lenient parsing would take three of these: parseFloat reads '12abc' as 12, while Number reads
  // '' as 0 and '1e3' as 1000.
  it.each([{ money: 'abc' }, { money: '' }, { money: '12abc' }, { money: '1e3' }])(
    'leaves the balance as it was for "$money", without a notification',
    async ({ money }) => {
      const user = await signedIn();
      // Starts from 5 rather than the initial 0, so a bad amount read as 0 would show.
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
  // Each reply would move its reading away from `initial` if it were applied: level 3, balance
  // 368.5, one favourite id. A new row needs that same property, or its test would pass without
  // proving anything.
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
    // The hold has to come before the load starts, so that the reply is still outstanding when the
    // session changes.
    requests.hold(path);
    const load = start(user);
    await user.logout();
    await requests.release(path, reply);
    // The load's promise must still resolve when its reply is dropped; a rejection would fail the
    // test here.
    await load;
    expect(read(user)).toBe(initial);
  });

  it.each(loads)(
    '$name answered after a sign-in as another user is dropped',
    async ({ path, start, reply, read, initial }) => {
      const user = await signedIn();
      requests.hold(path);
      const load = start(user);
      // The second user must not inherit the first one's values, so the reading has to stay at
      // `initial` under the new session too.
      await user.setUser(userinfo({ id: 1, token: 'tok-1', nickname: '林小舟' }));
      await requests.release(path, reply);
      await load;
      expect(read(user)).toBe(initial);
      expect(user.currentUser?.nickname).toBe('林小舟');
    },
  );

  it('an "api/user" reply that lands after logout does not bring the user back', async () => {
    // The token must be stored before the provider is constructed, because the provider starts
    // from the store. Its expiry lies one hour after the fixed clock, so it still counts as valid.
    storeSession('tok', NOW_S + 3600);
    requests.hold('api/user');
    // Constructed directly because makeProvider would wait for things to settle first; keep()
    // still gets it disposed after the test.
    const user = new UserProvider();
    keep(user);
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
    // One step for the sign-in and one for the sign-out: from a start of 4, the last value seen is
    // 6. A notification sent before the count grew would record 4 and fail the next check.
    expect(seen.at(-1)).toBe(start + 2);
    expect(seen.every((generation) => generation > start)).toBe(true);
  });
});

describe('refresh failure', () => {
  it('a lost session logs out and tells the listeners', async () => {
    const user = await signedIn();
    const notified = countNotifications(user);
    // The loss is raised by the requests object, not by a call on the provider, so settle() gives
    // the reaction time to finish.
    requests.loseSession();
    await settle();
    expect(user.isLogin).toBe(false);
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(notified()).toBeGreaterThan(0);
  });

  it('a disposed provider no longer listens', async () => {
    const user = await signedIn();
    // The sandbox disposes this provider again after the test, so a second dispose has to be
    // harmless.
    user.dispose();
    requests.loseSession();
    await settle();
    expect(user.isLogin).toBe(true);
  });
});

describe('sign-in record fixture', () => {
  // A round trip: a key that the entity fails to read or to write back makes the two objects
  // differ.
  it('reads the thirteen keys the stand-in sends', () => {
    const entity = JsonConvert.fromJsonAsT(UserDataUserinfo, userinfoJson());
    expect(entity.toJson()).toEqual(userinfoJson());
  });
});
