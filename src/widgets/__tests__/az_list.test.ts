/*
 * Runs short tag sequences through markGroupHeaders and indexBarLetters, using one list for both.
 * The expectations follow runs of neighbouring equal tags rather than distinct tags.
 */
import { describe, expect, it } from 'vitest';
import type { IndexItem } from '@/common/models/index_item';
import { indexBarLetters, markGroupHeaders } from '@/widgets/az_list';

function items(tags: readonly string[]): IndexItem[] {
  // Flags start true, so a test sees every flag being set, not left alone.
  return tags.map((indexTag) => ({ indexTag, isGroupHeader: true }));
}

describe('group headers and index letters', () => {
  it.each([
    {
      name: 'grouped letters',
      tags: ['A', 'A', 'B', 'C'],
      flags: [true, false, true, true],
      letters: ['A', 'B', 'C'],
    },
    {
      name: 'ungrouped letters repeat on the bar',
      tags: ['A', 'B', 'A'],
      flags: [true, true, true],
      letters: ['A', 'B', 'A'],
    },
    { name: 'a long run', tags: ['H', 'H', 'H'], flags: [true, false, false], letters: ['H'] },
    { name: 'no items', tags: [], flags: [], letters: [] },
  ])('$name', ({ tags, flags, letters }) => {
    const list = items(tags);
    // Flags are written into the items themselves, so the list is read back afterwards. For A, A,
    // B, C only the second A, equal to its neighbour, turns false.
    markGroupHeaders(list);
    expect(list.map((item) => item.isGroupHeader)).toEqual(flags);
    expect(indexBarLetters(list)).toEqual(letters);
  });
});
