/*
 * Pins the year, month and day choices of a date picker bounded by a first day and today, and how
 * a day outside them is brought back. Both bounds are passed in, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, daysOf, monthsOf, yearsBetween } from '@/util/date_range';

const MIN = { year: 2000, month: 1, day: 1 };
const TODAY = { year: 2026, month: 12, day: 21 };

describe('the choices between 2000-01-01 and today', () => {
  it('offers the years 2000 to this year', () => {
    const years = yearsBetween(MIN, TODAY);
    // Both end years are included: 2026 - 2000 + 1 = 27.
    expect([years[0], years.at(-1), years.length]).toEqual([2000, 2026, 27]);
  });

  it.each([
    { name: 'a past year has twelve months', year: 2020, months: 12 },
    { name: 'this year ends at this month', year: 2026, months: 12 },
  ])('$name', ({ year, months }) => expect(monthsOf(year, MIN, TODAY)).toHaveLength(months));

  // `TODAY` lies in December, where a full year and a year cut at today both have twelve months; a
  // day in March shows the cut.
  it('this year of an earlier day ends at its month', () => {
    expect(monthsOf(2026, MIN, { year: 2026, month: 3, day: 9 })).toEqual([1, 2, 3]);
  });

  // The last day is the month's own length unless today falls in that month, which ends the list
  // at 21.
  it.each([
    { name: 'this month ends today', year: 2026, month: 12, last: 21 },
    { name: 'February of a leap year', year: 2024, month: 2, last: 29 },
    { name: 'February of 2000, a leap year by the 400 rule', year: 2000, month: 2, last: 29 },
    { name: 'February of a plain year', year: 2023, month: 2, last: 28 },
    { name: 'April', year: 2021, month: 4, last: 30 },
  ])('$name', ({ year, month, last }) => {
    const days = daysOf(year, month, MIN, TODAY);
    expect([days[0], days.at(-1)]).toEqual([1, last]);
  });

  // Each part is clamped by itself, not the date as a whole: 2027-01-03 becomes 2026-01-03, not
  // today. The day comes last because its limit depends on the settled year and month, as 31 April
  // becoming 30 shows.
  it.each([
    {
      name: 'a year after this one',
      day: { year: 2027, month: 1, day: 3 },
      want: { year: 2026, month: 1, day: 3 },
    },
    {
      name: 'a year before 2000',
      day: { year: 1999, month: 6, day: 30 },
      want: { year: 2000, month: 6, day: 30 },
    },
    {
      name: 'the 31st moved to a 30-day month',
      day: { year: 2021, month: 4, day: 31 },
      want: { year: 2021, month: 4, day: 30 },
    },
    { name: 'a later day of this month', day: { year: 2026, month: 12, day: 30 }, want: TODAY },
    { name: 'a day inside', day: { year: 2020, month: 12, day: 5 }, want: { year: 2020, month: 12, day: 5 } },
  ])('moves each wheel into range: $name', ({ day, want }) =>
    expect(clampDay(day, MIN, TODAY)).toEqual(want),
  );
});
