// The app side of the place-search plug-in: one keyword query, read into place records.
import { buildSettings } from '@/common/build_settings';
import { poiSearchChannel } from '@/platform/poi_search/poi_search_unit';
import { AMapPOI } from './models/amap_poi';

/** Places per page; the vendor's own page size, the same for every page. */
export const POI_PAGE_LIMIT = 25;

export interface PoiKeywordsResult {
  places: readonly AMapPOI[];
  /** The search could not run or its reply was unreadable as a whole; an empty page is not a failure. */
  failed: boolean;
}

function report(error: unknown): void {
  if (!buildSettings.isDevelopment) return;
  console.warn(`poiKeywords error => ${error instanceof Error ? error.message : String(error)}`);
}

export const AmapPlumeSearch = {
  /** One page of places for `keywords` in `city`; never rejects. A bad element is skipped alone. */
  async poiKeywords(keywords: string, city: string, page: number): Promise<PoiKeywordsResult> {
    let reply: unknown;
    try {
      const answer = await poiSearchChannel().poiKeywords({ keywords, city, page, limit: POI_PAGE_LIMIT });
      reply = JSON.parse(answer.value);
    } catch (error) {
      report(error);
      return { places: [], failed: true };
    }
    if (!Array.isArray(reply)) {
      report(new TypeError('the reply is not a JSON array'));
      return { places: [], failed: true };
    }
    const places: AMapPOI[] = [];
    for (const element of reply) {
      try {
        places.push(AMapPOI.fromJson(element));
      } catch (error) {
        // One malformed place must not cost the valid ones after it.
        report(error);
      }
    }
    return { places, failed: false };
  },
};
