import { describe, expect, it } from 'vitest';
import { searchCapitalText, searchLegalPersonText } from '@/pages/company/widgets/company_texts';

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
