// The rules of the customer-mining screen, pure so that tables of cases can pin them: the start
// city, the keyword rule, history entries, which places are kept, the phone strip, the depth of a
// search and what each row carries, the e-mail rule and export body, and the saved contact.
import type { AMapPOI } from 'amap_plume_search/models/amap_poi';
import { trimCityName } from '@/util/city_name';

export const ALL_CITIES = '全部';
/** Rows shown, and places kept, below full depth. */
export const LIMITED_ROWS = 10;
/** Pages asked for per block: a search reads pages 1–9, each "更多" ten more. */
export const PAGES_PER_BATCH = 10;
const KEYWORD_MIN = 2;
const VIP_LEVEL_ABOVE = 2;

/** A stored city counts when it is a real text: "" and the text "null" mean none. */
function storedCity(value: string): string | undefined {
  return value === '' || value === 'null' ? undefined : value;
}

export interface StoredCities {
  miningCity: string;
  userSelectedCity: string;
  localCity: string;
}

/** The city the screen opens with: the last search's, then the user's choice, then the fix's. */
export function startCity({ miningCity, userSelectedCity, localCity }: StoredCities): string {
  return storedCity(miningCity) ?? storedCity(userSelectedCity) ?? storedCity(localCity) ?? ALL_CITIES;
}

/** A picked city as the screen shows and searches it. */
export function miningCityName(name: string): string {
  return trimCityName(name);
}

export function miningVerify(keyword: string): boolean {
  return keyword.length >= KEYWORD_MIN;
}

export function historyEntry(city: string, keyword: string): string {
  return `${city}-${keyword}`;
}

/**
 * A history entry read back: the city before the first "-" and the keyword up to the next one
 * (kept as specified: "杭州-A-B" searches "A"). An empty keyword part searches nothing.
 */
export function splitHistoryEntry(entry: string): { city: string; keyword: string; searches: boolean } {
  const [city = '', keyword = ''] = entry.split('-');
  return { city, keyword, searches: keyword !== '' };
}

/** A place is kept when it carries a phone; a blank " " still counts as one. */
export function isRetained(place: AMapPOI): boolean {
  return place.tel !== null && place.tel !== '';
}

/** The numbers of a place's strip and sheet: empty parts of a trailing or doubled ";" left out. */
export function phoneParts(tel: string | null): string[] {
  return (tel ?? '').split(';').filter((part) => part !== '');
}

export type Depth = 'full' | 'limited';

export interface SessionView {
  isLogin: boolean;
  vipLevel: number;
}

export function depthOf({ isLogin, vipLevel }: SessionView): Depth {
  return isLogin && vipLevel > VIP_LEVEL_ABOVE ? 'full' : 'limited';
}

export function rowCount(results: number, depth: Depth): number {
  return depth === 'full' ? results : Math.min(results, LIMITED_ROWS);
}

export interface RowExtras {
  loginMore: boolean;
  vipMore: boolean;
  more: boolean;
}

/** The buttons under row `index` of `results` rows, for the session of the moment. */
export function rowExtras(index: number, results: number, session: SessionView): RowExtras {
  const tenth = index === LIMITED_ROWS - 1;
  return {
    loginMore: tenth && !session.isLogin,
    vipMore: tenth && session.isLogin && session.vipLevel <= VIP_LEVEL_ABOVE,
    more: session.isLogin && index === results - 1,
  };
}

// ASCII only, as the service's own rule: `\w` without the "u" flag is a letter, digit or "_".
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isMiningEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** The e-mail export: the address, then every kept place as the vendor's JSON, in order. */
export function exportBody(
  receiver: string,
  results: readonly AMapPOI[],
): { receiver: string; json_data: string } {
  return { receiver, json_data: JSON.stringify(results.map((place) => place.toJson())) };
}

export interface MiningContact {
  givenName: string;
  phones: Array<{ label: string; number: string }>;
  company: string;
  postalAddresses: Array<{
    label: string;
    street: string;
    city: string;
    region: string;
    postcode: string;
    country: string;
  }>;
}

/** A fresh contact for each place: the whole `tel` as one mobile number, one empty home address. */
export function contactOf(place: AMapPOI): MiningContact {
  const name = place.name ?? '';
  return {
    givenName: `客户挖掘-${name}`,
    phones: [{ label: 'mobile', number: place.tel ?? '' }],
    company: name,
    postalAddresses: [{ label: 'Home', street: '', city: '', region: '', postcode: '', country: '' }],
  };
}

/** The toast at the end of a save run. */
export function saveEndText(saved: number, failed: number): string {
  if (failed === 0) return '保存成功，请到通讯录查看';
  if (saved === 0) return '保存失败，请稍后重试';
  return `已保存${saved}个，${failed}个保存失败`;
}
