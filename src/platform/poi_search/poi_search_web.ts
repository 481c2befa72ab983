// The web's stand-in for the vendor's search: the stand-in service answers from its own
// deterministic places. Against the real service there is no such path, and the search fails.
import { buildSettings } from '@/common/build_settings';
import type { PoiKeywordsArgs, PoiSearchChannel } from '@/platform/poi_search/poi_search_unit';

export const WEB_POI_PATH = '__poi/poiKeywords';

export class WebPoiSearch implements PoiSearchChannel {
  readonly #baseUrl: string;

  constructor(baseUrl: string = buildSettings.apiBaseUrl) {
    this.#baseUrl = baseUrl;
  }

  async poiKeywords(args: PoiKeywordsArgs): Promise<{ value: string }> {
    // Not the app's service client: the vendor gets no token and none of the app's headers.
    const reply = await fetch(`${this.#baseUrl}${WEB_POI_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keywords: args.keywords, city: args.city, page: args.page, limit: args.limit }),
    });
    const value = await reply.text();
    if (!reply.ok) throw new Error(`the place search answered ${reply.status}`);
    return { value };
  }
}
