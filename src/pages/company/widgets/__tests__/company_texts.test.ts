/*
 * Checks the text helpers of the company widgets with tables of input and expected output; the
 * cases share no state. The search card and the details screen follow different rules for the same
 * kind of value: "5000.000000万" becomes "5000.万" on the first and "5000万" on the second, and a
 * six-character name is cut only on the first.
 */
import { describe, expect, it } from 'vitest';
import {
  detailsCapitalText,
  detailsDateText,
  detailsLegalPersonText,
  investCapitalText,
  searchCapitalText,
  searchLegalPersonText,
  textLogo,
} from '@/pages/company/widgets/company_texts';

describe('the search card', () => {
  it.each([
    { name: '5 characters stay whole', given: '欧阳明月辉', want: '欧阳明月辉' },
    { name: '6 characters show the first 5 and "..."', given: '买买提·艾力', want: '买买提·艾...' },
    { name: 'a long name is cut the same way', given: '阿依古丽·买买提', want: '阿依古丽·...' },
    { name: 'an empty name stays empty (the card leaves a gap)', given: '', want: '' },
    {
      name: 'a pair across the cut is left out whole',
      given: '王小明李\u{20BB7}\u{20BB7}',
      want: '王小明李...',
    },
    { name: 'a pair before the cut is kept', given: '\u{20BB7}王小明李雷', want: '\u{20BB7}王小明...' },
  ])('legal person: $name', ({ given, want }) => {
    expect(searchLegalPersonText(given)).toBe(want);
  });

  // Only six zeros standing between the point and "万" are dropped, and the point stays. "1000000万"
  // has no point, "3008.500000万人民币" has a 5 before its zeros, and "100.0000001万" has a further
  // digit after them.
  it.each([
    { given: '5000.000000万', want: '5000.万' },
    { given: '5000.000000万人民币', want: '5000.万人民币' },
    { given: '2000000.000000万人民币', want: '2000000.万人民币' },
    { given: '1000000万', want: '1000000万' },
    { given: '3008.500000万人民币', want: '3008.500000万人民币' },
    { given: '100.0000001万', want: '100.0000001万' },
    { given: '', want: '' },
  ])('capital: "$given" shows "$want"', ({ given, want }) => {
    expect(searchCapitalText(given)).toBe(want);
  });
});

describe('the details screen', () => {
  // Here the point goes together with its six zeros.
  it.each([
    { given: '5000.000000万', want: '5000万' },
    { given: '100.000000万美元', want: '100万美元' },
    { given: '1000000万', want: '1000000万' },
    { given: '3008.500000万人民币', want: '3008.500000万人民币' },
  ])('the card hands on the capital "$given" as "$want"', ({ given, want }) => {
    expect(detailsCapitalText(given)).toBe(want);
  });

  // Only ":00" groups at the end are dropped: midnight loses two and keeps its hour, 10:30:00
  // loses one, and 10:00:30 keeps its inner zeros.
  it.each([
    { given: '2020-05-12 00:00:00', want: '2020-05-12 00' },
    { given: '2020-05-12 10:00:00', want: '2020-05-12 10' },
    { given: '2020-05-12 10:30:00', want: '2020-05-12 10:30' },
    { given: '2020-05-12 10:00:30', want: '2020-05-12 10:00:30' },
    { given: '2020-05-12', want: '2020-05-12' },
  ])('the card hands on the date "$given" as "$want"', ({ given, want }) => {
    expect(detailsDateText(given)).toBe(want);
  });

  // "智能" and "股份" stay in the logo while "信息科技" goes, so a name made up only of dropped words
  // leaves an empty logo.
  it.each([
    { given: '澄川科技有限公司', want: '澄川' },
    { given: '澄川信息科技有限责任公司', want: '澄川' },
    { given: '杭州澄川智能科技有限公司', want: '杭州澄川智能' },
    { given: '澄川股份有限公司', want: '澄川股份' },
    { given: '信息科技有限公司', want: '' },
    { given: '', want: '' },
  ])('the text logo of "$given" is "$want"', ({ given, want }) => {
    expect(textLogo(given)).toBe(want);
  });

  // Six units still fit here, but a longer name is cut to 5, not 6. The name with two pairs has 8
  // units and loses both pairs.
  it.each([
    { name: '6 characters stay whole', given: '买买提·艾力', want: '买买提·艾力' },
    { name: '7 characters show the first 5 and "..."', given: '努尔江·托合提', want: '努尔江·托...' },
    {
      name: 'a pair across the cut is left out whole',
      given: '王小明李\u{20BB7}\u{20BB7}',
      want: '王小明李...',
    },
    { name: 'an empty name stays empty', given: '', want: '' },
  ])('legal person: $name', ({ given, want }) => {
    expect(detailsLegalPersonText(given)).toBe(want);
  });

  // Investments drop exactly five zeros together with the point, so the six zeros of "100.000000万"
  // stay. In "1.000005万" a digit follows the five zeros, which keeps them too.
  it.each([
    { given: '100.00000万', want: '100万' },
    { given: '100.00000万人民币', want: '100万人民币' },
    { given: '35.50000万人民币', want: '35.50000万人民币' },
    { given: '100.000000万', want: '100.000000万' },
    { given: '1.000005万', want: '1.000005万' },
    { given: '', want: '' },
  ])('an investment of "$given" shows "$want"', ({ given, want }) => {
    expect(investCapitalText(given)).toBe(want);
  });
});
