/*
 * Pins the conversions between stored values and shown text: date strings to Chinese dates,
 * decimal text to numbers, epoch seconds to local date-times, and amounts to money text. The
 * parsers refuse malformed input as a whole, with an empty string for dates and undefined for
 * numbers, instead of keeping a readable part.
 */
import { describe, expect, it } from 'vitest';
import { formatChineseDate, formatDateTime } from '@/util/date_text';
import { moneyText, parseDecimal } from '@/util/decimal_text';

describe('formatChineseDate', () => {
  // The day is taken as written, whatever the offset: 23:59:59+08:00 on 31 December stays the
  // 31st, though a zone further east is already in January. The date must exist, so 29 February
  // passes in 2024 and fails in 2025, and hour 24 is refused.
  it.each([
    { text: '2025-03-05 10:00:00', want: '2025年03月05日' },
    { text: '2025-03-05', want: '2025年03月05日' },
    { text: '2025-03-05T10:00', want: '2025年03月05日' },
    { text: '2027-12-31T23:59:59.123+08:00', want: '2027年12月31日' },
    { text: '2024-02-29 00:00:00', want: '2024年02月29日' },
    { text: '2025-02-29 00:00:00', want: '' },
    { text: '2025-03-05 24:00:00', want: '' },
    { text: '2025-3-5', want: '' },
    { text: '2025/03/05', want: '' },
    { text: '二〇二五年三月五日', want: '' },
    { text: '', want: '' },
  ])('"$text" → "$want"', ({ text, want }) => {
    expect(formatChineseDate(text)).toBe(want);
  });
});

describe('parseDecimal', () => {
  // Surrounding spaces, a sign and a missing leading zero are accepted; exponents, grouping commas
  // and full-width digits are not.
  it.each([
    { text: '12.50', want: 12.5 },
    { text: '0', want: 0 },
    { text: '-3.25', want: -3.25 },
    { text: '.5', want: 0.5 },
    { text: ' 7 ', want: 7 },
    { text: '12abc', want: undefined },
    { text: 'abc', want: undefined },
    { text: '', want: undefined },
    { text: '1e3', want: undefined },
    { text: '1,000.00', want: undefined },
    { text: '１２', want: undefined },
  ])('"$text" → $want', ({ text, want }) => {
    expect(parseDecimal(text)).toBe(want);
  });
});

describe('formatDateTime', () => {
  // Built from local clock parts, so each case holds in whatever zone the tests run.
  const localSeconds = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

  // A `Date` holds at most 8.64e15 milliseconds either side of the epoch, so 1e16 seconds has no
  // calendar day and gives an empty text, as NaN does.
  it.each([
    { name: 'pads every part', seconds: localSeconds(2025, 3, 5, 9, 7, 3), want: '2025-03-05 09:07:03' },
    { name: 'midnight is 00', seconds: localSeconds(2025, 1, 1, 0, 0, 0), want: '2025-01-01 00:00:00' },
    {
      name: 'last second of a year',
      seconds: localSeconds(2026, 12, 31, 23, 59, 59),
      want: '2026-12-31 23:59:59',
    },
    { name: 'a leap day', seconds: localSeconds(2024, 2, 29, 12, 30, 0), want: '2024-02-29 12:30:00' },
    {
      name: 'drops a fraction of a second',
      seconds: localSeconds(2025, 6, 1, 8, 0, 1) + 0.999,
      want: '2025-06-01 08:00:01',
    },
    { name: 'NaN is no time', seconds: Number.NaN, want: '' },
    { name: 'infinity is no time', seconds: Number.POSITIVE_INFINITY, want: '' },
    { name: 'beyond the calendar is no time', seconds: 1e16, want: '' },
  ])('$name', ({ seconds, want }) => {
    expect(formatDateTime(seconds)).toBe(want);
  });

  // Read as milliseconds, 0 and 60 would fall in the same second and print alike, so the second
  // check tells the units apart.
  it('reads seconds, not milliseconds', () => {
    expect(formatDateTime(0)).toBe(formatDateTime(0.5));
    expect(formatDateTime(60)).not.toBe(formatDateTime(0));
  });
});

describe('moneyText', () => {
  // Nothing is rounded, so float noise shows: 3 * 1.2 prints 3.5999999999999996, while 3 + 3 * 0.2
  // prints 3.6. Whole amounts gain ".0", but exponent forms such as 1e+21 stay as they are.
  it.each([
    { amount: 0, want: '0.0' },
    { amount: -0, want: '0.0' },
    { amount: 12.5, want: '12.5' },
    { amount: 120, want: '120.0' },
    { amount: 12, want: '12.0' },
    { amount: 100, want: '100.0' },
    { amount: 368.5, want: '368.5' },
    { amount: 100 + 100 * 0.2, want: '120.0' },
    { amount: 3 + 3 * 0.2, want: '3.6' },
    { amount: 3 * 1.2, want: '3.5999999999999996' },
    { amount: 99 + 99 * 0.2, want: '118.8' },
    { amount: 0.1 + 0.2, want: '0.30000000000000004' },
    { amount: -8, want: '-8.0' },
    { amount: 0.05, want: '0.05' },
    { amount: 123456789012345680000, want: '123456789012345680000.0' },
    { amount: 1e21, want: '1e+21' },
    { amount: 1e-7, want: '1e-7' },
  ])('$amount → "$want"', ({ amount, want }) => {
    expect(moneyText(amount)).toBe(want);
  });
});
