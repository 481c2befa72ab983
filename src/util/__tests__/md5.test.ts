/*
 * Checks the digest against published MD5 vectors, and the comparison that decides whether a
 * digest matches an expected one. The comparison ignores letter case but rejects anything that is
 * not a full 32-digit hexadecimal text.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, md5Matches } from '@/util/md5';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('md5Hex', () => {
  it.each([
    { name: 'the empty input', input: '', want: 'd41d8cd98f00b204e9800998ecf8427e' },
    { name: '"abc"', input: 'abc', want: '900150983cd24fb0d6963f7d28e17f72' },
    {
      name: 'the 80-digit vector of RFC 1321',
      input: '1234567890'.repeat(8),
      want: '57edf4a22be3c955ac49da2e2107b67a',
    },
  ])('$name', ({ input, want }) => expect(md5Hex(bytes(input))).toBe(want));

  it('digests only the bytes of a view into a larger buffer', () => {
    const whole = bytes('xxabcxx');
    // The view covers bytes 2 to 4, "abc". Hashing the underlying buffer instead would take in the
    // surrounding x bytes and give another digest.
    expect(md5Hex(whole.subarray(2, 5))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('md5Matches', () => {
  const actual = '900150983cd24fb0d6963f7d28e17f72';
  // The last two cases each differ from the valid digest at one position only: one lacks the final
  // digit, the other has "g" there.
  it.each([
    { name: 'equal digests', digest: actual, want: true },
    { name: 'letter case is ignored', digest: actual.toUpperCase(), want: true },
    { name: 'another digest', digest: 'd41d8cd98f00b204e9800998ecf8427e', want: false },
    { name: 'an empty digest never matches', digest: '', want: false },
    { name: 'too short', digest: actual.slice(0, 31), want: false },
    { name: 'not hexadecimal', digest: `${actual.slice(0, 31)}g`, want: false },
  ])('$name', ({ digest, want }) => expect(md5Matches(actual, digest)).toBe(want));
});
