/*
 * Checks the rules of the withdrawal form: when it may be submitted, which text stands for the
 * full balance, what the fields accept while typing and which body is sent. The amount stays a
 * text all the way from the field to the body, so its exact spelling matters in each suite.
 */
import { describe, expect, it } from 'vitest';
import {
  accountFormatter,
  amountFormatter,
  fullAmountText,
  isWithdrawalValid,
  nameFormatter,
} from '@/pages/account/page/withdrawal_rules';
import { withdrawalBody } from '@/pages/account/service/account_service';
import { collapsedValue } from '@/util/input/text_editing_value';

/**
 * Plays one edit with the caret at the end of both texts. A refused edit shows as a result equal
 * to `before`.
 */
function typed(formatter: typeof amountFormatter, before: string, after: string): string {
  return formatter.formatEditUpdate(
    collapsedValue(before, before.length),
    collapsedValue(after, after.length),
  ).text;
}

describe('isWithdrawalValid', () => {
  // Both limits are inclusive: 100 and 20000 pass, 99.99 and 20000.01 do not. A trailing point is
  // allowed, so "100." counts as 100.
  it.each([
    { account: 'a', name: 'b', amount: '99.99', want: false },
    { account: 'a', name: 'b', amount: '100', want: true },
    { account: 'a', name: 'b', amount: '20000', want: true },
    { account: 'a', name: 'b', amount: '20000.01', want: false },
    { account: 'a', name: 'b', amount: '', want: false },
    { account: 'a', name: 'b', amount: '0.', want: false },
    { account: 'a', name: '', amount: '100', want: false },
    { account: '', name: 'b', amount: '100', want: false },
    { account: '13800000003', name: '周牧远', amount: '100.', want: true },
  ])('"$account" / "$name" / "$amount" → $want', ({ account, name, amount, want }) => {
    expect(isWithdrawalValid(account, name, amount)).toBe(want);
  });

  it('never consults the balance: the check takes none', () => {
    // A function's `length` counts the parameters before the first one with a default, so adding
    // the balance as a fourth required parameter fails here.
    expect(isWithdrawalValid.length).toBe(3);
  });
});

describe('fullAmountText', () => {
  // Extra decimals are cut, not rounded: 1234.567 gives 1234.56. The 1.13 case catches cutting by
  // arithmetic, since 1.13 * 100 is 112.99999999999999 in floating point and flooring it would
  // give 1.12. The 1e21 case catches plain `String()`, which would write "1e+21".
  it.each([
    { balance: 150, want: '150.0' },
    { balance: 50, want: '50.0' },
    { balance: 368.5, want: '368.5' },
    { balance: 1234.567, want: '1234.56' },
    { balance: 0.129, want: '0.12' },
    { balance: 1.13, want: '1.13' },
    { balance: 1e21, want: '1000000000000000000000.0' },
  ])('$balance → "$want"', ({ balance, want }) => {
    expect(fullAmountText(balance)).toBe(want);
    expect(fullAmountText(balance)).not.toMatch(/e/);
  });
});

describe('the field formatters', () => {
  // Three emoji joined by zero-width joiners: one visible character, but 8 in `length`. The limits
  // therefore have to count visible characters, or the cut could fall inside the family.
  const family = '👨‍👩‍👧';
  it.each([
    {
      name: 'the account keeps 60',
      formatter: accountFormatter,
      before: '',
      after: 'a'.repeat(60),
      want: 'a'.repeat(60),
    },
    {
      name: 'the account cuts the 61st',
      formatter: accountFormatter,
      before: '',
      after: 'a'.repeat(61),
      want: 'a'.repeat(60),
    },
    {
      name: 'an emoji family is one character',
      formatter: accountFormatter,
      before: '',
      after: `${'a'.repeat(59)}${family}`,
      want: `${'a'.repeat(59)}${family}`,
    },
    {
      name: 'an emoji family past the limit is not split',
      formatter: accountFormatter,
      before: '',
      after: `${'a'.repeat(60)}${family}`,
      want: 'a'.repeat(60),
    },
    {
      name: 'the name keeps 20',
      formatter: nameFormatter,
      before: '',
      after: '周'.repeat(20),
      want: '周'.repeat(20),
    },
    {
      name: 'the name cuts the 21st',
      formatter: nameFormatter,
      before: '',
      after: '周'.repeat(21),
      want: '周'.repeat(20),
    },
    { name: 'a lone point', formatter: amountFormatter, before: '', after: '.', want: '0.' },
    { name: 'a third decimal', formatter: amountFormatter, before: '12.34', after: '12.345', want: '12.34' },
    { name: 'a letter', formatter: amountFormatter, before: '12', after: '12a', want: '12' },
    { name: 'a sign', formatter: amountFormatter, before: '', after: '-', want: '' },
    {
      name: 'ten characters',
      formatter: amountFormatter,
      before: '1000000.0',
      after: '1000000.00',
      want: '1000000.00',
    },
    {
      name: 'an eleventh character',
      formatter: amountFormatter,
      before: '100000.00',
      after: '100000.001',
      want: '100000.00',
    },
    {
      name: 'above the maximum',
      formatter: amountFormatter,
      before: '100000',
      after: '1000001',
      want: '100000',
    },
  ])('$name', ({ formatter, before, after, want }) => {
    // The amount field's ceiling is not the submit limit: 1000000.00 can be typed and 1000001
    // cannot, yet `isWithdrawalValid` already refuses anything above 20000.
    expect(typed(formatter, before, after)).toBe(want);
  });
});

describe('withdrawalBody', () => {
  it.each([
    { money: '150.0', want: '{"money":"150.0","account":"13800000003","name":"周牧远"}' },
    { money: '100.', want: '{"money":"100.","account":"13800000003","name":"周牧远"}' },
  ])('sends "$money" exactly as shown, keys in order, no payout tile', ({ money, want }) => {
    // The JSON text pins the key order and keeps the money a string; as a number, "150.0" would go
    // out as 150.
    expect(JSON.stringify(withdrawalBody(money, '13800000003', '周牧远'))).toBe(want);
  });
});
