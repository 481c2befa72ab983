/*
 * Checks the generated update time and view count. drawStats asks its draw function twice, first
 * for the minutes to go back and then for the thousands of views; the tests pass scripted draws to
 * make the outcome exact. One test uses the real draw and checks the limits only.
 */
import { describe, expect, it } from 'vitest';
import { DETAILS_MINUTES_BACK, drawStats, REGISTER_MINUTES_BACK, statsLine } from '@/util/made_up_stats';

// 2026-12-21 10:00 on the local clock.
const NOW = new Date(2026, 11, 21, 10, 0, 0);

/** Draws the given values in turn. */
function draws(...values: number[]) {
  // Records the upper limit passed with each draw, so a test can check both the limits and their
  // order.
  const asked: number[] = [];
  return {
    asked,
    draw: (max: number) => {
      asked.push(max);
      return values.shift() ?? 0;
    },
  };
}

describe('the made-up update time and view count', () => {
  // 10211 minutes are 7 days, 2 hours and 11 minutes, which takes 10:00 on the 21st back to 07:49
  // on the 14th.
  it.each([
    { name: 'draw 0 is now', back: DETAILS_MINUTES_BACK, minutes: 0, time: '2026-12-21 10:00' },
    {
      name: 'draw 10211 is 10211 minutes back',
      back: DETAILS_MINUTES_BACK,
      minutes: 10211,
      time: '2026-12-14 07:49',
    },
    {
      name: 'the registration page at 110',
      back: REGISTER_MINUTES_BACK,
      minutes: 110,
      time: '2026-12-21 08:10',
    },
  ])('$name', ({ back, minutes, time }) => {
    const source = draws(minutes, 2);
    expect(drawStats(back, NOW, source.draw)).toEqual({ updateTime: time, viewCount: '2k' });
    // The limit 3 is itself a possible draw, as the "3k" case below shows.
    expect(source.asked).toEqual([back, 3]);
  });

  it.each([
    { count: 0, shown: '0k' },
    { count: 3, shown: '3k' },
  ])('count draw $count shows "$shown"', ({ count, shown }) => {
    expect(drawStats(DETAILS_MINUTES_BACK, NOW, draws(0, count).draw).viewCount).toBe(shown);
  });

  it('single-digit month, day, hour and minute get a leading zero', () => {
    const early = new Date(2027, 0, 2, 3, 9, 0);
    expect(drawStats(REGISTER_MINUTES_BACK, early, draws(5, 0).draw).updateTime).toBe('2027-01-02 03:04');
  });

  it('is never later than now, whatever the real draw', () => {
    for (let i = 0; i < 50; i++) {
      const { updateTime, viewCount } = drawStats(DETAILS_MINUTES_BACK, NOW);
      // Comparing as text works because every field is zero-padded and runs from year down to
      // minute.
      expect(updateTime <= '2026-12-21 10:00').toBe(true);
      expect(updateTime >= '2026-12-14 07:49').toBe(true);
      expect(['0k', '1k', '2k', '3k']).toContain(viewCount);
    }
  });

  it('reads as one line', () => {
    expect(statsLine({ updateTime: '2026-12-21 10:00', viewCount: '1k' })).toBe(
      '更新时间：2026-12-21 10:00 浏览数：1k',
    );
  });
});
