import { optional } from '@/generated/json/base/record_engine';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';

/**
 * Row keys from the record ids. A record published between two pages can show up in both; the
 * second one then gets its own key so React never sees two rows under one. A record without an id
 * is keyed by its place.
 */
export function rowKeysBy<T>(items: readonly T[], idOf: (item: T) => string | undefined): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = idOf(item) ?? `index-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}

/** Row keys of notices, from their ids. */
export function rowKeys(items: readonly TenderDataItems[]): string[] {
  return rowKeysBy(items, (item) => {
    const id = optional(() => item.id);
    return id === undefined ? undefined : String(id);
  });
}
