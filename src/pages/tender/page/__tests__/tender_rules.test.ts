/*
 * Covers the rules behind the tender tab's header, its notification check and the favourite star,
 * without rendering a page. The header and notification cases read a preference store built in
 * memory by `storeWith`. The star cases pass a small state value from one function to the next,
 * because each step returns the new state and the favourite ids are handed in every time.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { PreferenceStore } from '@/util/sp_util';
import { initialStar, isStarLit, withFavoriteIds, withVerdict } from '@/pages/tender/page/favourite_star';
import {
  bellView,
  checkNotifications,
  cityAfterPicker,
  initialCityName,
} from '@/pages/tender/page/tender_tab_rules';

/**
 * Entries with an undefined value are dropped, so such a key is absent from the store. The store
 * is opened before it is returned, since `initialCityName` answers synchronously and has no chance
 * to wait for it.
 */
async function storeWith(values: Record<string, string | undefined>): Promise<PreferenceStore> {
  const defined = Object.entries(values).flatMap(([key, value]) =>
    value === undefined ? [] : [[key, value] as const],
  );
  const store = new PreferenceStore({ preferences: new FakePreferenceBackend(Object.fromEntries(defined)) });
  await store.open();
  return store;
}

describe('tab header', () => {
  // The order is chosen city, located city, then 全国. The text "null" is skipped like an empty one,
  // so it never shows up as a city name.
  it.each([
    { name: 'the chosen city first', values: { userSelectedCity: '杭州', localCity: '苏州' }, shown: '杭州' },
    { name: 'the located city without a choice', values: { localCity: '苏州' }, shown: '苏州' },
    {
      name: '"null" and "" count as absent',
      values: { userSelectedCity: 'null', localCity: '' },
      shown: '全国',
    },
    { name: 'nothing stored', values: {}, shown: '全国' },
  ])('city: $name', async ({ values, shown }) => {
    expect(initialCityName(await storeWith(values))).toBe(shown);
  });

  it.each([
    { name: '恩施土家族苗族自治州 → 恩施', picked: { name: '恩施土家族苗族自治州' }, shown: '恩施' },
    { name: '北京市 → 北京', picked: { name: '北京市' }, shown: '北京' },
    { name: 'no choice leaves the city', picked: undefined, shown: '杭州' },
    { name: 'a result without a name leaves the city', picked: { code: 1 }, shown: '杭州' },
  ])('picker: $name', ({ picked, shown }) => {
    expect(cityAfterPicker('杭州', picked)).toBe(shown);
  });

  // Zero unread gives no badge rather than a badge of 0. Signed out, the 5 unread are ignored and
  // the bell leads to the login.
  it.each([
    { name: 'signed in with 3 unread', isLogin: true, unread: 3, view: { badge: 3, action: 'messages' } },
    { name: 'signed in with none', isLogin: true, unread: 0, view: { badge: undefined, action: 'messages' } },
    { name: 'signed out', isLogin: false, unread: 5, view: { badge: undefined, action: 'login' } },
  ])('bell $name', ({ isLogin, unread, view }) => {
    expect(bellView(isLogin, unread)).toEqual(view);
  });
});

describe('notification check', () => {
  // Without a zone the text is read as local time. The marker a first run writes is this moment
  // less four days, 2021-07-01 00:00:00.000.
  const createdAt = new Date('2021-07-05T00:00:00');

  // The limit lies between three and four days: a marker of 1 July is four days before `createdAt`
  // and asks, one of 2 July is three days before and does not. An unreadable marker is treated
  // like a first run.
  it.each([
    {
      name: 'first run writes the marker and asks nothing',
      stored: undefined,
      outcome: 'marked',
      asks: 0,
      after: '2021-07-01 00:00:00.000',
    },
    {
      name: '4 days old asks the push unit',
      stored: '2021-07-01 00:00:00.000',
      outcome: 'asked',
      asks: 1,
      after: '2021-07-01 00:00:00.000',
    },
    {
      name: '3 days old does not ask',
      stored: '2021-07-02 00:00:00.000',
      outcome: 'recent',
      asks: 0,
      after: '2021-07-02 00:00:00.000',
    },
    {
      name: 'an unparsable marker is written again',
      stored: 'gestern',
      outcome: 'marked',
      asks: 0,
      after: '2021-07-01 00:00:00.000',
    },
  ])('$name', async ({ stored, outcome, asks, after }) => {
    const store = await storeWith(stored === undefined ? {} : { checkNotifications: stored });
    // The question is answered with false, yet the outcome is still "asked": it reports that the
    // question was put, not what came back.
    const ask = vi.fn(() => Promise.resolve(false));
    expect(await checkNotifications(createdAt, ask, store)).toBe(outcome);
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(store.getString('checkNotifications')).toBe(after);
  });

  // The marker is 34 days old, so the question is due. Its rejection must not reach the caller,
  // and the outcome stays "asked".
  it('drops a failing push question', async () => {
    const store = await storeWith({ checkNotifications: '2021-06-01 00:00:00.000' });
    await expect(
      checkNotifications(createdAt, () => Promise.reject(new Error('no sdk')), store),
    ).resolves.toBe('asked');
  });
});

describe('favourite star', () => {
  const ids = [12, 77];

  it('is lit from the favourite ids', () => {
    expect(isStarLit(initialStar(ids), ids, 77)).toBe(true);
    expect(isStarLit(initialStar(ids), ids, 5)).toBe(false);
  });

  it('stays dark after an accepted cancel until the ids next change', () => {
    // The arguments after the star are the wanted state, whether the service accepted it, and the
    // current ids. The override now keeps 77 dark although the ids still contain it.
    let star = withVerdict(initialStar(ids), false, true, ids);
    star = withFavoriteIds(star, ids);
    expect(isStarLit(star, ids, 77)).toBe(false);
    // Changed ids clear the override, and from then on the ids alone decide: 77 is dark under [12]
    // and lit again under [12, 77].
    const reloaded = [12];
    star = withFavoriteIds(star, reloaded);
    expect(star.override).toBeUndefined();
    expect(isStarLit(star, reloaded, 77)).toBe(false);
    const addedElsewhere = [12, 77];
    expect(isStarLit(withFavoriteIds(star, addedElsewhere), addedElsewhere, 77)).toBe(true);
  });

  it('a refused add leaves it dark; an accepted one lights it before the reload', () => {
    // With no favourite ids, a lit star can come from nothing but the accepted verdict.
    const none: number[] = [];
    expect(isStarLit(withVerdict(initialStar(none), true, false, none), none, 77)).toBe(false);
    expect(isStarLit(withVerdict(initialStar(none), true, true, none), none, 77)).toBe(true);
  });
});
