// The tall search headers of the tender tab and the company home: the configured texts, the hot
// words and the offset at which the title bar takes over the search box.
import type { ConfigData } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';

export interface HeaderTexts {
  bigTitle: string;
  todayUpdate: string;
  hotTenderKeyword: string;
}

/** Offsets beyond this many logical pixels show the compact search box in the title bar. */
export const COMPACT_SEARCH_OFFSET = 120;

/**
 * The header's texts of the configuration's "Home" or "Company" part. A configuration without the
 * part, or without one of its texts, shows that text empty rather than failing.
 */
export function headerTexts(config: ConfigData | undefined, part: 'home' | 'company'): HeaderTexts {
  const texts = config === undefined ? undefined : optional(() => config[part]);
  if (texts === undefined) return { bigTitle: '', todayUpdate: '', hotTenderKeyword: '' };
  return {
    bigTitle: optional(() => texts.bigTitle) ?? '',
    todayUpdate: optional(() => texts.todayUpdate) ?? '',
    hotTenderKeyword: optional(() => texts.hotTenderKeyword) ?? '',
  };
}

/** Whether the compact search box shows at this outer scroll offset (whole pixels count). */
export function showsCompactSearch(offset: number): boolean {
  return Math.trunc(offset) > COMPACT_SEARCH_OFFSET;
}

/** The hot words as runs: every piece between commas; an empty text is one empty run. */
export function hotWordRuns(hotTenderKeyword: string): string[] {
  return hotTenderKeyword.split(',');
}
