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

/** The details screen's legal person: up to 6 characters whole, longer names cut to 5 and "...". */
export function detailsLegalPersonText(name: string): string {
  return cutName(name, 5, 6);
}

const LOGO_REMOVALS = ['信息', '科技', '有限公司', '有限责任公司'] as const;

/** The details screen's text logo: the name without these words, removed in this order. */
export function textLogo(name: string): string {
  return LOGO_REMOVALS.reduce((logo, word) => logo.replaceAll(word, ''), name);
}

/** The capital a card hands to the details screen: ".000000万" reads "万". */
export function detailsCapitalText(capital: string): string {
  return capital.replaceAll('.000000万', '万');
}

/**
 * The date a card hands to the details screen: the trailing ":00" groups go ("2020-05-12 00:00:00"
 * reads "2020-05-12 00"), and a time with seconds keeps all of it ("10:00:30" stays).
 */
export function detailsDateText(date: string): string {
  return date.replace(/(?::00)+$/, '');
}

/**
 * An investment's capital: the five zero decimals go where no digit follows them ("100.00000万"
 * reads "100万"), so "100.000000万" and "1.000005万" keep their digits.
 */
export function investCapitalText(capital: string): string {
  return capital.replace(/\.00000(?!\d)/g, '');
}

/** The share sheet's text and subject for a company; the name goes in as it is, `siteRoot` ends with "/". */
export function companyShareContent(name: string, siteRoot: string): { title: string; text: string } {
  return { title: `推荐优质企业 ${name}`, text: `推荐优质企业 ${name} ${siteRoot}?company-${name}` };
}
