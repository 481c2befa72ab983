/*
 * Pins how typed amounts become whole cents, how balances become text, and how text is cut to a
 * visible length. The shared concern is exactness: money is handled through its decimal digits
 * because a float product can land just below the expected cent, and text is cut by what a reader
 * sees as one character.
 */
import { describe, expect, it } from 'vitest';
import { amountCents, moneyText, moneyTextCut } from '@/util/decimal_text';
import { cutToVisibleLength } from '@/util/visible_length';

describe('amountCents', () => {
  // At most two decimals are accepted, and a third refuses the text instead of rounding it. A bare
  // trailing point is fine ("100." is 10000), but a lone point, a sign, a space, an exponent or
  // full-width digits give undefined, which stays distinct from a real 0.
  it.each([
    { text: '100', want: 10000 },
    { text: '100.5', want: 10050 },
    { text: '100.05', want: 10005 },
    { text: '4.35', want: 435 },
    { text: '100.', want: 10000 },
    { text: '0.', want: 0 },
    { text: '20000.01', want: 2000001 },
    { text: '.', want: undefined },
    { text: '', want: undefined },
    { text: '1e3', want: undefined },
    { text: '-1', want: undefined },
    { text: ' 100', want: undefined },
    { text: '１００', want: undefined },
    { text: '100.123', want: undefined },
    { text: '12abc', want: undefined },
  ])('"$text" → $want', ({ text, want }) => {
    expect(amountCents(text)).toBe(want);
  });

  // 4.35 * 100 is 434.99999999999994 in floating point, so flooring it loses a cent.
  it('reads 4.35 digit by digit, where a float product floors to 434', () => {
    expect(Math.floor(4.35 * 100)).toBe(434);
    expect(amountCents('4.35')).toBe(435);
  });
});

describe('the balance line', () => {
  it.each([
    { balance: 100, want: '100.0' },
    { balance: 12.5, want: '12.5' },
    { balance: 368.5, want: '368.5' },
    { balance: 0, want: '0.0' },
  ])('$balance → "$want"', ({ balance, want }) => {
    expect(moneyText(balance)).toBe(want);
  });
});

describe('moneyTextCut', () => {
  // Digits after the second decimal are dropped: 1234.567 gives "1234.56". Numbers that JavaScript
  // prints with an exponent must be written out first, so 1.5e-7 becomes "0.00".
  it.each([
    { balance: 150, want: '150.0' },
    { balance: 50, want: '50.0' },
    { balance: 368.5, want: '368.5' },
    { balance: 1234.567, want: '1234.56' },
    { name: 'cut, never rounded up', balance: 0.129, want: '0.12' },
    { name: 'the text is cut, not the number', balance: 1.13, want: '1.13' },
    { balance: 1e21, want: '1000000000000000000000.0' },
    { balance: 1.5e-7, want: '0.00' },
  ])('$balance → "$want"', ({ balance, want }) => {
    expect(moneyTextCut(balance)).toBe(want);
  });

  it('does better than cutting the number: 1.13 × 100 floors to 112', () => {
    expect(Math.floor(1.13 * 100)).toBe(112);
  });
});

describe('cutToVisibleLength', () => {
  // Three emoji held together by joiners: eight UTF-16 units and five code points, yet one visible
  // character.
  const family = '👨‍👩‍👧';
  it.each([
    { name: '60 kept', text: 'a'.repeat(60), max: 60, want: 'a'.repeat(60) },
    { name: 'the 61st cut', text: 'a'.repeat(61), max: 60, want: 'a'.repeat(60) },
    {
      name: 'an emoji family counts once',
      text: `${'a'.repeat(59)}${family}`,
      max: 60,
      want: `${'a'.repeat(59)}${family}`,
    },
    {
      name: 'an emoji family is never split',
      text: `${'a'.repeat(60)}${family}`,
      max: 60,
      want: 'a'.repeat(60),
    },
    { name: 'Chinese names of 20', text: '周'.repeat(21), max: 20, want: '周'.repeat(20) },
    { name: 'empty', text: '', max: 20, want: '' },
  ])('$name', ({ text, max, want }) => {
    expect(cutToVisibleLength(text, max)).toBe(want);
  });
});
