// Small text rules of the tender notices, kept apart from the pages that show them.
import { parseWholeNumber } from '@/util/whole_number';

/**
 * The notice id of the "/tender/info" route: decimal digits within the safe-integer range only.
 * Anything else (a sign, a fraction, a blank, a huge number) has no notice to show.
 */
export function parseTenderId(raw: string | undefined): number | undefined {
  return parseWholeNumber(raw);
}

/** The share sheet's text and subject for a notice; `siteRoot` ends with "/". */
export function tenderShareContent(
  title: string,
  tenderId: number,
  siteRoot: string,
): { title: string; text: string } {
  return { title: `推荐最新的 ${title}`, text: `推荐 ${title} ${siteRoot}?tender-${tenderId}` };
}
