import { registerPlugin } from '@capacitor/core';
import type { PoiKeywordsArgs, PoiSearchChannel } from '@/platform/poi_search/poi_search_unit';

// The native side runs the vendor's search; a device without the plugin rejects every call.
const plugin = registerPlugin<PoiSearchChannel>('AmapPlumeSearch');

export class CapacitorPoiSearch implements PoiSearchChannel {
  poiKeywords(args: PoiKeywordsArgs): Promise<{ value: string }> {
    return plugin.poiKeywords({
      keywords: args.keywords,
      city: args.city,
      page: args.page,
      limit: args.limit,
    });
  }
}
