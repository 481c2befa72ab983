// The keyword histories of the search pages: newest first, at most 20 entries. One rule for every
// history, so each page passes only its preference key.
import type { ListKey } from '@/common/pref_keys';
import { SpUtil, type PreferenceStore } from '@/util/sp_util';

export const KEYWORD_HISTORY_LIMIT = 20;

/** The history as stored; absent means empty. */
export function readKeywords(key: ListKey, store: PreferenceStore = SpUtil): string[] {
  return store.getStringList(key);
}

/**
 * The history after searching `keyword`: a new keyword goes first and the list is cut to the
 * limit; a stored one changes nothing, so no unrelated entry is ever dropped for it.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history];
  return [keyword, ...history].slice(0, KEYWORD_HISTORY_LIMIT);
}

/** Records a search of `keyword` under `key` and gives the history to show. */
export function saveKeyword(key: ListKey, keyword: string, store: PreferenceStore = SpUtil): string[] {
  const before = store.getStringList(key);
  const after = withKeyword(before, keyword);
  if (after.length !== before.length || after.some((entry, index) => entry !== before[index])) {
    store.putStringList(key, after);
  }
  return after;
}

/** Forgets the history under `key`. */
export function clearKeywords(key: ListKey, store: PreferenceStore = SpUtil): void {
  store.remove(key);
}
