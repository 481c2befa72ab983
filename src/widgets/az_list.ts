import type { IndexItem } from '@/common/models/index_item';

/**
 * Marks the first item of each run of equal tags as its group's header, in list order. The list is
 * never sorted: a tag that comes back later starts a group again.
 */
export function markGroupHeaders(items: readonly IndexItem[]): void {
  let previous: string | undefined;
  for (const item of items) {
    item.isGroupHeader = item.indexTag !== previous;
    previous = item.indexTag;
  }
}

/** The letters of the index bar: the tag of every group header, in list order, repeats kept. */
export function indexBarLetters(items: readonly IndexItem[]): string[] {
  return items.filter((item) => item.isGroupHeader && item.indexTag !== '').map((item) => item.indexTag);
}
