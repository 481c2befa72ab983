/*
 * Pins down which texts count as a whole number: one table of inputs runs through a single
 * assertion, where plain digits give their decimal value and the other rows give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from '@/util/whole_number';

describe('parseWholeNumber', () => {
  // 9007199254740993 has no exact double and would round to 9007199254740992, so accepting it
  // would return a different number.
  it.each([
    { name: 'digits', text: '365', want: 365 },
    { name: 'leading zeros read as decimal', text: '030', want: 30 },
    { name: 'zero', text: '0', want: 0 },
    {
      name: 'the largest safe integer',
      text: String(Number.MAX_SAFE_INTEGER),
      want: Number.MAX_SAFE_INTEGER,
    },
    { name: 'a unit after the digits', text: '30天', want: undefined },
    { name: 'empty', text: '', want: undefined },
    { name: 'a leading blank', text: ' 30', want: undefined },
    { name: 'an exponent', text: '1e3', want: undefined },
    { name: 'hex', text: '0x1E', want: undefined },
    { name: 'a sign', text: '-5', want: undefined },
    { name: 'a fraction', text: '3.0', want: undefined },
    { name: 'full-width digits', text: '３６５', want: undefined },
    { name: 'one past the safe range', text: '9007199254740993', want: undefined },
    { name: 'nothing', text: undefined, want: undefined },
  ])('$name', ({ text, want }) => {
    // `toBe` compares with Object.is, so null or NaN in place of undefined fails.
    expect(parseWholeNumber(text)).toBe(want);
  });
});
