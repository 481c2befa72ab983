/*
 * Checks the stored search history: newest first, at most 20 entries, no exact duplicates. Each
 * test builds its own store over a fake backend, opens it, changes the history and then compares
 * both the store's view and the backend's saved JSON.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { clearKeywords, readKeywords, saveKeyword } from '@/util/keyword_history';
import { PreferenceStore } from '@/util/sp_util';

/**
 * An undefined list leaves the key out of the backend, which differs from storing an empty list.
 */
function storeWith(list: string[] | undefined): { store: PreferenceStore; backend: FakePreferenceBackend } {
  const backend = new FakePreferenceBackend(
    list === undefined ? {} : { recentSearches: JSON.stringify(list) },
  );
  return { store: new PreferenceStore({ preferences: backend }), backend };
}

/**
 * Exactly at the limit, so one more keyword must push out the last entry, 词20.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);

describe('keyword history', () => {
  // Saving a known keyword does not move it to the front. The comparison does not trim, so "监理"
  // with a trailing blank counts as a new entry.
  it.each([
    {
      name: 'a new keyword with 20 stored goes first and the oldest is dropped',
      stored: twenty,
      keyword: '监理',
      after: ['监理', ...twenty.slice(0, 19)],
    },
    {
      name: 'a stored keyword with 20 stored changes nothing',
      stored: twenty,
      keyword: '词7',
      after: twenty,
    },
    {
      name: 'a stored keyword with fewer stored does not move',
      stored: ['甲', '乙', '丙'],
      keyword: '丙',
      after: ['甲', '乙', '丙'],
    },
    { name: 'a first keyword starts the history', stored: undefined, keyword: '施工', after: ['施工'] },
    { name: 'the comparison is exact', stored: ['监理'], keyword: '监理 ', after: ['监理 ', '监理'] },
  ])('$name', async ({ stored, keyword, after }) => {
    const { store, backend } = storeWith(stored);
    await store.open();
    expect(saveKeyword('recentSearches', keyword, store)).toEqual(after);
    expect(readKeywords('recentSearches', store)).toEqual(after);
    // The store answers at once, but the backend may be inspected only after pending writes have
    // finished.
    await store.whenPersisted();
    expect(JSON.parse(backend.values.get('recentSearches') ?? '[]')).toEqual(after);
  });

  it('clears by removing the preference', async () => {
    const { store, backend } = storeWith(['甲']);
    await store.open();
    clearKeywords('recentSearches', store);
    await store.whenPersisted();
    expect(readKeywords('recentSearches', store)).toEqual([]);
    // The key itself must be gone; a saved empty list would read back the same but fail here.
    expect(backend.values.has('recentSearches')).toBe(false);
  });
});
