/*
 * Checks two formatters that decide what a text field holds after an edit, given the value before
 * it and the value proposed. The number formatter takes the edit as a whole or returns the old
 * value with its old caret; the only text it rewrites in these cases is a lone point, which
 * becomes "0.". The digits-only formatter refuses nothing: it strips the other characters and
 * moves the caret to match.
 */
import { describe, expect, it } from 'vitest';
import { collapsedValue, digitsOnlyFormatter, type TextEditingValue } from '@/util/input/text_editing_value';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';

/** A value with the caret at `caret`, or at the end. */
function value(text: string, caret = text.length): TextEditingValue {
  return collapsedValue(text, caret);
}

/**
 * Up to two decimals and at most 1000000, the bound included: "1000000" passes, "1000001" and
 * "1000000.5" do not.
 */
const money = new UsNumberTextInputFormatter({ digit: 2, max: 1_000_000 });

describe('UsNumberTextInputFormatter.formatEditUpdate', () => {
  it.each([
    {
      name: 'a lone point becomes "0." with the caret after it',
      old: value('', 0),
      next: value('.', 1),
      want: value('0.', 2),
    },
    {
      name: 'two decimals are accepted',
      old: value('12.3', 4),
      next: value('12.34', 5),
      want: value('12.34', 5),
    },
    {
      name: 'a third decimal is refused, keeping the old caret',
      old: value('12.34', 5),
      next: value('12.345', 6),
      want: value('12.34', 5),
    },
    {
      name: 'an accepted edit keeps its caret, not the end',
      old: value('1234', 2),
      next: value('12.34', 3),
      want: value('12.34', 3),
    },
    {
      name: 'the maximum itself is accepted',
      old: value('100000'),
      next: value('1000000'),
      want: value('1000000'),
    },
    {
      name: 'one above the maximum is refused',
      old: value('100000'),
      next: value('1000001'),
      want: value('100000'),
    },
    {
      name: 'a fraction above the maximum is refused',
      old: value('1000000'),
      next: value('1000000.5'),
      want: value('1000000'),
    },
    { name: 'a letter is refused', old: value('1'), next: value('1a'), want: value('1') },
    { name: 'a second point is refused', old: value('1.2'), next: value('1.2.3'), want: value('1.2') },
    { name: 'a trailing point is accepted', old: value('1'), next: value('1.'), want: value('1.') },
    { name: 'the emptied field is accepted', old: value('5'), next: value('', 0), want: value('', 0) },
    {
      name: 'a leading point with a digit is accepted',
      old: value(''),
      next: value('.5'),
      want: value('.5'),
    },
    {
      name: 'a refused edit in the middle restores the old caret',
      old: value('12.34', 2),
      next: value('12x.34', 3),
      want: value('12.34', 2),
    },
  ])('$name', ({ old, next, want }) => {
    expect(money.formatEditUpdate(old, next)).toEqual(want);
  });

  // Converting with Number() would not be enough to refuse these: it reads "1e3" as 1000, "0x1A"
  // as 26 and " 12" as 12. The last entry uses full-width digits, which are refused as well.
  it.each(['-5', '1e3', ' 12', '12 ', '0x1A', 'Infinity', 'NaN', '+1', '１２'])(
    'refuses "%s" typed into an empty field',
    (text) => {
      expect(money.formatEditUpdate(value(''), value(text))).toEqual(value(''));
    },
  );

  // "100.01" has a permitted number of decimals but exceeds 100, so the text falls back to
  // "100.0". "99.99" meets both limits.
  it.each([
    { old: '10', next: '100', want: '100' },
    { old: '100.0', next: '100.01', want: '100.0' },
    { old: '99.9', next: '99.99', want: '99.99' },
  ])('with max 100, "$old" → "$next" gives "$want"', ({ old, next, want }) => {
    const rate = new UsNumberTextInputFormatter({ digit: 2, max: 100 });
    expect(rate.formatEditUpdate(value(old), value(next)).text).toBe(want);
  });

  it('always gives a collapsed caret and no composing range', () => {
    // The proposed value has both characters selected and a composing range over the second. The
    // result keeps only the end of the selection, 2, as its caret.
    const result = money.formatEditUpdate(value('1'), {
      text: '12',
      selection: { start: 0, end: 2 },
      composing: { start: 1, end: 2 },
    });
    expect(result).toEqual({ text: '12', selection: { start: 2, end: 2 } });
    expect(result.composing).toBeUndefined();
  });
});

describe('digitsOnlyFormatter', () => {
  // The new caret is the number of digits that stood before the old one. In "1-2.3" with the caret
  // at 3, the part before it is "1-2", which holds two digits, so the caret lands at 2 in "123".
  // The pasted number has its caret at the end, 16, and keeps 3 + 4 + 4 = 11 digits.
  it.each([
    { name: 'drops letters and signs typed at the end', text: '12a', caret: 3, want: value('12', 2) },
    { name: 'keeps the caret after the digits before it', text: '1-2.3', caret: 3, want: value('123', 2) },
    {
      name: 'cleans a pasted number with blanks and words',
      text: '电话 010-8888 6666',
      caret: 16,
      want: value('01088886666', 11),
    },
    {
      name: 'an edit of nothing but symbols leaves the empty text',
      text: '-.',
      caret: 2,
      want: value('', 0),
    },
  ])('$name', ({ text, caret, want }) => {
    expect(digitsOnlyFormatter.formatEditUpdate(value(''), value(text, caret))).toEqual(want);
  });
});
