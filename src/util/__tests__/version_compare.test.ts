/*
 * Checks the ordering of dotted version texts, which are compared part by part as numbers. The
 * answer is -1, 0 or 1, or undefined when either side cannot be read. isNewerVersion reduces this
 * to a yes or no, where an unreadable side means no.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion, versionParts } from '@/util/version_compare';

describe('compareVersions', () => {
  // Joined digits would make 1.0.10 into 1010 and 1.1.0 into 110, the wrong way round; here the
  // second parts, 0 and 1, settle it. The two very long parts both round to 1e20 as ordinary
  // numbers and would look equal.
  it.each([
    { name: 'a later patch is newer', a: '1.2.0', b: '1.2.3', want: -1 },
    { name: 'parts compare as numbers, not joined digits', a: '1.0.10', b: '1.1.0', want: -1 },
    { name: 'a longer part is not smaller', a: '1.3', b: '1.2.10', want: 1 },
    { name: 'a missing part counts as 0', a: '1.2', b: '1.2.0', want: 0 },
    { name: 'leading zeros are ignored', a: '1.02', b: '1.2', want: 0 },
    { name: 'an older offer', a: '2.0.0', b: '1.9.9', want: 1 },
    { name: 'an empty part counts as 0', a: '1..2', b: '1.0.2', want: 0 },
    {
      name: 'parts longer than a safe integer still compare',
      a: '1.99999999999999999999',
      b: '1.100000000000000000000',
      want: -1,
    },
    { name: 'equal', a: '1.2.3', b: '1.2.3', want: 0 },
  ])('$name: $a vs $b', ({ a, b, want }) => {
    expect(compareVersions(a, b)).toBe(want);
    // Swapping the sides flips the sign. Zero is handled apart because toBe tells -0 from 0.
    expect(compareVersions(b, a)).toBe(want === 0 ? 0 : -want);
  });

  it.each([
    { name: 'empty', version: '' },
    { name: 'a letter', version: '1.a' },
    { name: 'a suffix', version: '1.2-beta' },
    { name: 'dots only', version: '..' },
    { name: 'a blank', version: '1. 2' },
    { name: 'a leading "v"', version: 'v1.2' },
  ])('$name cannot be compared, on either side', ({ version }) => {
    expect(versionParts(version)).toBeUndefined();
    expect(compareVersions(version, '1.2.3')).toBeUndefined();
    expect(compareVersions('1.2.3', version)).toBeUndefined();
  });
});

describe('isNewerVersion', () => {
  it.each([
    { installed: '1.2.0', offered: '1.2.3', want: true },
    { installed: '1.0.10', offered: '1.1.0', want: true },
    { installed: '1.3', offered: '1.2.10', want: false },
    { installed: '1.2', offered: '1.2.0', want: false },
    { installed: '2.0.0', offered: '1.9.9', want: false },
    { installed: '', offered: '1.2.3', want: false },
    { installed: '1.2.3', offered: '1.a', want: false },
  ])('$installed → $offered: $want', ({ installed, offered, want }) => {
    expect(isNewerVersion(installed, offered)).toBe(want);
  });
});
