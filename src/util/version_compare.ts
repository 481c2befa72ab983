const DIGITS_AND_DOTS = /^[0-9.]+$/;

/**
 * The numeric parts of a version such as "1.0.10", each without leading zeros; an empty part
 * ("1..2", "1.") counts as 0. Undefined for a text that is not digits and dots or holds no digit:
 * such a version is not compared at all.
 */
export function versionParts(version: string): string[] | undefined {
  if (!DIGITS_AND_DOTS.test(version) || !/[0-9]/.test(version)) return undefined;
  return version.split('.').map((part) => part.replace(/^0+/, '') || '0');
}

// Parts are compared as digit strings, so a part of any length compares exactly.
function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Compares two versions part by part from the left, a missing part counting as 0: -1 when `a` is
 * older, 0 when equal ("1.2" and "1.02.0"), 1 when newer. Undefined when either cannot be compared.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === undefined || right === undefined) return undefined;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `offered` is newer than `installed`; false when either cannot be compared. */
export function isNewerVersion(installed: string, offered: string): boolean {
  return compareVersions(installed, offered) === -1;
}
