// Text rules of the company cards and headers, apart from the components that show them.

const ELLIPSIS = '...';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * A name longer than `limit` UTF-16 units: its first `limit - 1` units and "..." (the search card
 * keeps 5 of more than 5). A character of two units across the cut is left out whole rather than
 * split into a broken half.
 */
export function cutName(name: string, keep: number, longerThan: number): string {
  if (name.length <= longerThan) return name;
  let end = keep;
  if (end > 0 && isHighSurrogate(name.charCodeAt(end - 1))) end -= 1;
  return name.slice(0, end) + ELLIPSIS;
}

/** The search card's legal-person tag: 5 characters whole, longer names cut to 5 and "...". */
export function searchLegalPersonText(name: string): string {
  return cutName(name, 5, 5);
}

/**
 * The search card's capital tag: the six zero decimals go and the point stays ("5000.000000万"
 * reads "5000.万"). Only zeros right after the point with no digit after them go, so "1000000万"
 * and "3008.500000万" keep their digits.
 */
export function searchCapitalText(capital: string): string {
  return capital.replace(/\.000000(?!\d)/g, '.');
}
