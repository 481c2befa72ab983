/*
 * Checks the index letter of a name: the pinyin initial of its first character, or "#" outside
 * A–Z. Characters with several readings matter most: 重 read as zhòng would wrongly file 重庆 under
 * Z.
 */
import { describe, expect, it } from 'vitest';
import { indexLetter } from '@/util/index_letter';

describe('indexLetter', () => {
  it.each([
    { name: '重 of 重庆 reads chóng', input: '重庆', want: 'C' },
    { name: '厦 of 厦门 reads xià', input: '厦门', want: 'X' },
    { name: '长 of 长沙 reads cháng', input: '长沙', want: 'C' },
    { name: 'a digit is outside A–Z', input: '1号', want: '#' },
    { name: 'a Latin initial is upper-cased', input: 'abc公司', want: 'A' },
    { name: 'punctuation is outside A–Z', input: '（北京）', want: '#' },
    { name: 'the empty text', input: '', want: '#' },
  ])('$name', ({ input, want }) => expect(indexLetter(input)).toBe(want));
});
