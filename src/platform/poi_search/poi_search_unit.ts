import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorPoiSearch } from '@/platform/poi_search/poi_search_capacitor';
import { WebPoiSearch } from '@/platform/poi_search/poi_search_web';

/** One keyword query of the map vendor's place search; the keys go in this order. */
export interface PoiKeywordsArgs {
  keywords: string;
  city: string;
  page: number;
  limit: number;
}

/**
 * The native half of the place search. It answers with one text holding a JSON array of places,
 * and rejects when the search could not run (no handler, a vendor error, no network).
 */
export interface PoiSearchChannel {
  poiKeywords(args: PoiKeywordsArgs): Promise<{ value: string }>;
}

const slot = unitSlot<PoiSearchChannel>(() =>
  nativePlatform() === 'web' ? new WebPoiSearch() : new CapacitorPoiSearch(),
);

export const poiSearchChannel = slot.get;
export const setPoiSearchChannel = slot.set;
