/*
 * Checks how the home's selected tab is restored, changed and stored. Each provider is built for
 * four tabs over an in-memory store, no store or a throwing one, then driven through `select` and
 * read through `value`. The restored tab is there right after construction, with no further call.
 */
import { describe, expect, it } from 'vitest';
import { HomeProvider, TAB_INDEX_KEY } from '@/pages/home/home_provider';

/**
 * `getItem` answers null for an absent key, as web storage does, and `values` is exposed so that a
 * test can read what was written without going through the provider.
 */
function store(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('HomeProvider', () => {
  // With four tabs the valid indexes are 0 to 3, so "3" is kept while "4" and "-1" fall back to 0,
  // as does text that is not a whole number.
  it.each([
    { name: 'nothing stored (a new session)', stored: undefined, want: 0 },
    { name: 'a stored tab', stored: '2', want: 2 },
    { name: 'the last tab', stored: '3', want: 3 },
    { name: 'past the last tab', stored: '4', want: 0 },
    { name: 'negative', stored: '-1', want: 0 },
    { name: 'not a whole number', stored: '1.5', want: 0 },
    { name: 'not a number', stored: 'two', want: 0 },
    { name: 'empty', stored: '', want: 0 },
  ])('restores $name as $want', ({ stored, want }) => {
    const backing = store(stored === undefined ? {} : { [TAB_INDEX_KEY]: stored });
    expect(new HomeProvider(4, backing).value).toBe(want);
  });

  it('a new tab is stored and notified; the selected tab again changes nothing', () => {
    const backing = store();
    const provider = new HomeProvider(4, backing);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.select(2);
    expect(provider.value).toBe(2);
    expect(backing.values.get(TAB_INDEX_KEY)).toBe('2');
    provider.select(2);
    expect(notified).toBe(1);
    provider.select(7);
    expect(provider.value).toBe(2);
    expect(notified).toBe(1);
  });

  it('works without a store, and a store that throws only loses the restoration', () => {
    const withoutStore = new HomeProvider(4, undefined);
    withoutStore.select(1);
    expect(withoutStore.value).toBe(1);
    // Both directions throw: the failed read leaves the provider at tab 0, and the failed write
    // must not stop `select(3)` from taking effect in memory.
    const broken = {
      getItem: (): string | null => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    };
    const provider = new HomeProvider(4, broken);
    expect(provider.value).toBe(0);
    provider.select(3);
    expect(provider.value).toBe(3);
  });
});
