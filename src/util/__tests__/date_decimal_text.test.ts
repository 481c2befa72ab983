import { describe, expect, it } from 'vitest';
import { formatChineseDate } from '@/util/date_text';
import { parseDecimal } from '@/util/decimal_text';

describe('formatChineseDate', () => {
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
