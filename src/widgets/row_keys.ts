import { optional } from '@/generated/json/base/record_engine';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';

/**
 * Row keys from the notice ids. A notice published between two pages can show up in both; the
 * second one then gets its own key so React never sees two rows under one.
 */
export function rowKeys(items: readonly TenderDataItems[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = optional(() => item.id);
    let key = id === undefined ? `index-${index}` : String(id);
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}
