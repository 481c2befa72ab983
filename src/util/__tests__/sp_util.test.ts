/*
 * Checks a preference store that answers typed reads and writes synchronously while it persists to
 * asynchronous backends behind them. Tests build their own store over fake backends, so nothing
 * carries over from one to the next. Values go in through the put calls, whenPersisted() waits
 * until they have been handed to the backend, and a second store opened over the same backend
 * shows what really survived. The other groups cover text that does not decode, removal, the split
 * between a secure and an ordinary backend, and backends that fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { PREF_KEYS, SECURE_KEYS, isPrefKey, type PrefKey } from '@/common/pref_keys';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { PreferenceStore } from '@/util/sp_util';

/**
 * The store comes back unopened, so a test that depends on `initial` has to await open() first. No
 * secure backend is passed, which sends every key to the one backend returned here.
 */
function freshStore(initial: Record<string, string> = {}) {
  const backend = new FakePreferenceBackend(initial);
  return { backend, store: new PreferenceStore({ preferences: backend }) };
}

/** The kind's fallback of a key, read through the typed call of that kind. */
function readDefault(store: PreferenceStore, key: PrefKey): unknown {
  // A new key that does not hold text needs its own case here, because the default branch reads
  // the key as text.
  switch (key) {
    case 'agreeProtocol':
    case 'loggedIn':
    case 'subscribeGuide':
    case 'favoriteGuide':
    case 'downGuide':
      return store.getBool(key);
    case 'expiresTime':
      return store.getInt(key);
    case 'recentCompanySearches':
    case 'recentSearches':
    case 'miningKeyword':
      return store.getStringList(key);
    default:
      return store.getString(key);
  }
}

/**
 * Indexed by the kind names that PREF_KEYS holds as values. The comparison below is structural, so
 * any empty array matches `list`.
 */
const FALLBACK_OF_KIND = { text: '', bool: false, int: 0, list: [] } as const;

describe('a fresh store', () => {
  // One test per entry of the key table, so a key added there is tested without touching this
  // list.
  it.each(Object.entries(PREF_KEYS))('reads %s (%s) as its fallback', async (key, kind) => {
    const { store } = freshStore();
    await store.open();
    // Object.entries types its keys as plain strings; the guard narrows `key` to PrefKey for
    // readDefault and fails loudly if the two disagree.
    if (!isPrefKey(key)) throw new Error(`${key} is not in the key table`);
    expect(readDefault(store, key)).toEqual(FALLBACK_OF_KIND[kind]);
  });

  it("gives the caller's fallback: a one-time hint read with true is true", async () => {
    const { store } = freshStore();
    await store.open();
    // The kind's own fallback for a boolean is false, so true can only come from the second
    // argument.
    expect(store.getBool('subscribeGuide', true)).toBe(true);
    expect(store.getString('refreshToken')).toBe('');
  });
});

describe('writes', () => {
  // The store is never opened here: puts and reads have to work before open() has run.
  it('are visible in the same tick, before anything was persisted', () => {
    const { store, backend } = freshStore();
    store.putString('localCity', '杭州');
    store.putBool('agreeProtocol', true);
    store.putInt('expiresTime', 1797818400);
    store.putStringList('recentSearches', ['施工']);
    expect(store.getString('localCity')).toBe('杭州');
    expect(store.getBool('agreeProtocol')).toBe(true);
    expect(store.getInt('expiresTime')).toBe(1797818400);
    expect(store.getStringList('recentSearches')).toEqual(['施工']);
    // Nothing is awaited in this test, so no queued work has had a chance to run. A put that
    // called the backend directly would already show up in `operations`.
    expect(backend.operations).toEqual([]);
  });

  it('come back from a new store over the same backend once persisted', async () => {
    const { store, backend } = freshStore();
    // Each entry would break a simpler encoding: the comma a joined list, the double quotes
    // unescaped JSON, the empty text a filter that drops blanks.
    const awkward = ['a,b', '"引号"', '中文', '', "it's"];
    store.putString('userSelectedCity', '苏州');
    store.putBool('favoriteGuide', false);
    store.putInt('expiresTime', -5);
    store.putStringList('miningKeyword', awkward);
    // Without this wait the second store could open before the writes have landed.
    await store.whenPersisted();
    const reopened = new PreferenceStore({ preferences: backend });
    await reopened.open();
    expect(reopened.getString('userSelectedCity')).toBe('苏州');
    // Reading with true as the fallback tells a stored false apart from a missing value.
    expect(reopened.getBool('favoriteGuide', true)).toBe(false);
    expect(reopened.getInt('expiresTime')).toBe(-5);
    expect(reopened.getStringList('miningKeyword')).toEqual(awkward);
  });

  it('reach the backend in the order they were made', async () => {
    const { store, backend } = freshStore();
    store.putString('localCity', 'a');
    store.putString('localCity', 'b');
    store.remove('localCity');
    store.putString('localCity', 'c');
    await store.whenPersisted();
    // Writes to one key are neither merged nor reordered: 'a' and 'b' still arrive although 'c'
    // replaces them. If the removal overtook the last set, the key would end up missing.
    expect(backend.operations).toEqual([
      { op: 'set', key: 'localCity', value: 'a' },
      { op: 'set', key: 'localCity', value: 'b' },
      { op: 'remove', key: 'localCity' },
      { op: 'set', key: 'localCity', value: 'c' },
    ]);
    expect(backend.values.get('localCity')).toBe('c');
  });

  it('made while the store opens win over what the backend held', async () => {
    const { store } = freshStore({ localCity: '旧' });
    // Deliberately not awaited, so the put below happens while the backend is still being read.
    // When the load finishes it must not put '旧' back over '新'.
    const opening = store.open();
    store.putString('localCity', '新');
    await opening;
    expect(store.getString('localCity')).toBe('新');
  });

  it('refuse an integer that is not whole', () => {
    const { store } = freshStore();
    // The error comes out of putInt itself, at the caller, and not later while persisting.
    expect(() => store.putInt('expiresTime', 1.5)).toThrow(RangeError);
  });

  it('hand out a copy of a list, so changing it changes nothing stored', () => {
    const { store } = freshStore();
    store.putStringList('recentSearches', ['a']);
    // The push changes only the returned array. Had the store handed out its own, the next read
    // would give ['a', 'b'].
    store.getStringList('recentSearches').push('b');
    expect(store.getStringList('recentSearches')).toEqual(['a']);
  });

  it('keep their value for this run when the backend cannot save, and say so without the value', async () => {
    const { store, backend } = freshStore();
    // Only the first set is rejected. The token is written first and takes the failure; the city
    // written after it proves that one failed write does not stop the queue, and whenPersisted()
    // still resolves.
    vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.putString('accessToken', 'secret-token');
    store.putString('localCity', '杭州');
    await store.whenPersisted();
    expect(store.getString('accessToken')).toBe('secret-token');
    expect(backend.values.get('localCity')).toBe('杭州');
    expect(warn).toHaveBeenCalledTimes(1);
    // Serialising the calls also finds the token when it sits inside a logged object or array, not
    // just in the message text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});

describe('stored values that do not decode', () => {
  // Each row puts raw text straight into the backend and reads it with the typed call of the key's
  // kind. Two rows pass a fallback of their own, 7 and ['x'], to show that it is used ahead of the
  // kind's default.
  it.each<{
    name: string;
    stored: Record<string, string>;
    read: (s: PreferenceStore) => unknown;
    want: unknown;
  }>([
    {
      name: '"abc" as an integer',
      stored: { expiresTime: 'abc' },
      read: (s: PreferenceStore) => s.getInt('expiresTime', 7),
      want: 7,
    },
    {
      name: '"1.5" as an integer',
      stored: { expiresTime: '1.5' },
      // Parsing that stops at the point would give 1; the whole text has to be an integer.
      read: (s: PreferenceStore) => s.getInt('expiresTime'),
      want: 0,
    },
    {
      name: '"yes" as a boolean',
      stored: { agreeProtocol: 'yes' },
      read: (s: PreferenceStore) => s.getBool('agreeProtocol'),
      want: false,
    },
    {
      name: '"[1," as a list',
      stored: { recentSearches: '[1,' },
      // JSON.parse throws on this cut-off text, and the read has to answer with the fallback
      // instead of passing the error on.
      read: (s: PreferenceStore) => s.getStringList('recentSearches'),
      want: [],
    },
    {
      name: 'a list of numbers',
      stored: { recentSearches: '[1,2]' },
      // This is valid JSON, but its elements are not texts. The list is rejected as a whole, not
      // converted to ['1', '2'].
      read: (s: PreferenceStore) => s.getStringList('recentSearches', ['x']),
      want: ['x'],
    },
  ])('read $name give the fallback', async ({ stored, read, want }) => {
    const { store } = freshStore(stored);
    await store.open();
    expect(read(store)).toEqual(want);
  });
});

describe('removal', () => {
  it('reads as the fallback, also after a reopen', async () => {
    const { store, backend } = freshStore({ localCity: '杭州', agreeProtocol: 'true' });
    await store.open();
    store.remove('localCity');
    store.remove('agreeProtocol');
    expect(store.getString('localCity')).toBe('');
    expect(store.getBool('agreeProtocol')).toBe(false);
    // The reads above show only what this store remembers. Waiting and reopening shows that the
    // removal reached the backend as well.
    await store.whenPersisted();
    const reopened = new PreferenceStore({ preferences: backend });
    await reopened.open();
    expect(reopened.getString('localCity')).toBe('');
    expect(reopened.getBool('agreeProtocol')).toBe(false);
  });
});

describe('the backends', () => {
  it('keep the session keys in the secure store on a device and everything else in preferences', async () => {
    const preferences = new FakePreferenceBackend();
    const secure = new FakePreferenceBackend();
    const store = new PreferenceStore({ preferences, secure });
    store.putString('accessToken', 't1');
    store.putString('userInfo', '{"token":"t1"}');
    store.putInt('expiresTime', 1);
    store.putString('localCity', '杭州');
    await store.whenPersisted();
    // The writes above must cover exactly the keys in SECURE_KEYS, so a key added to that list
    // needs a put here too. Both sides are sorted because the order of arrival does not matter.
    expect([...secure.values.keys()].sort()).toEqual([...SECURE_KEYS].sort());
    expect([...preferences.values.keys()].sort()).toEqual(['expiresTime', 'localCity']);

    const reopened = new PreferenceStore({ preferences, secure });
    await reopened.open();
    // Callers never name a backend: one open() brings back the values of both.
    expect(reopened.getString('accessToken')).toBe('t1');
    expect(reopened.getString('localCity')).toBe('杭州');
  });

  it('keep everything in preferences on the web', async () => {
    const { store, backend } = freshStore();
    store.putString('accessToken', 't1');
    store.putString('localCity', '杭州');
    await store.whenPersisted();
    // The token is one of the secure keys, yet without a secure backend it is kept with the rest.
    expect([...backend.values.keys()].sort()).toEqual(['accessToken', 'localCity']);
  });

  it('let the store open when one of them fails, with the keys it could read', async () => {
    const preferences = new FakePreferenceBackend({
      localCity: '杭州',
      localProvince: '浙江',
      agreeProtocol: 'true',
    });
    // Two failures at different levels: a single key that cannot be read in preferences, and a
    // secure backend that cannot list its keys at all. Neither may cost the store the keys that
    // are still readable.
    preferences.failingGets.add('localProvince');
    const secure = new FakePreferenceBackend({ accessToken: 't1' });
    secure.failKeys = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new PreferenceStore({ preferences, secure });
    await expect(store.open()).resolves.toBeUndefined();
    warn.mockRestore();
    expect(store.getString('localCity')).toBe('杭州');
    expect(store.getBool('agreeProtocol')).toBe(true);
    expect(store.getString('localProvince')).toBe('');
    expect(store.getString('accessToken')).toBe('');
  });

  it('opens only once however often it is asked', async () => {
    const { store, backend } = freshStore({ localCity: '杭州' });
    const keys = vi.spyOn(backend, 'keys');
    // The two calls made together must share one load, and the call after it must not start
    // another.
    await Promise.all([store.open(), store.open()]);
    await store.open();
    expect(keys).toHaveBeenCalledTimes(1);
  });
});
