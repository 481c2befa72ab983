/*
 * Checks one keyword query from the request sent to the places returned. A fake channel, swapped
 * in before each test, records the calls and supplies the replies, so no platform search runs and
 * failures can be arranged at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePoiSearch } from '@/platform/poi_search/poi_search_fake';
import { setPoiSearchChannel } from '@/platform/poi_search/poi_search_unit';
import { AmapPlumeSearch } from '../amap_plume_search';

let channel: FakePoiSearch;

beforeEach(() => {
  channel = new FakePoiSearch();
  // poiKeywords looks the channel up on each call, so the fake set here serves the test that
  // follows, with no calls left over.
  setPoiSearchChannel(channel);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const place = (name: string) => ({ name, tel: '13900000000' });

describe('AmapPlumeSearch.poiKeywords', () => {
  it.each([1, 7])(
    'asks for page %i with keywords, city, page and a limit of 25, in that order',
    async (page) => {
      await AmapPlumeSearch.poiKeywords('餐饮', '杭州', page);
      expect(channel.calls).toEqual([{ keywords: '餐饮', city: '杭州', page, limit: 25 }]);
      // toEqual ignores key order, so the order is checked on its own.
      expect(Object.keys(channel.calls[0] ?? {})).toEqual(['keywords', 'city', 'page', 'limit']);
    },
  );

  it('"[]" gives no places and is no failure', async () => {
    channel.answer('[]');
    expect(await AmapPlumeSearch.poiKeywords('空白', '全部', 1)).toEqual({ places: [], failed: false });
  });

  it.each([
    { name: 'a text that is not JSON', arrange: (c: FakePoiSearch) => c.answer('<html>') },
    { name: 'an object for the list', arrange: (c: FakePoiSearch) => c.answer('{}') },
    { name: 'a rejected call', arrange: (c: FakePoiSearch) => c.fail() },
    {
      name: 'an absent value',
      // The parsed object has no value, so JSON.parse(undefined) throws inside poiKeywords and its
      // catch returns the failure.
      arrange: (c: FakePoiSearch) => c.hold(Promise.resolve(JSON.parse('{}') as { value: string })),
    },
  ])('$name is a failure without places', async ({ arrange }) => {
    arrange(channel);
    expect(await AmapPlumeSearch.poiKeywords('餐饮', '杭州', 1)).toEqual({ places: [], failed: true });
  });

  it('skips a number and a bad record, keeping the others in order', async () => {
    // Five elements go in: 3 is no record and c has a text distance, so fromJson throws for both
    // and three places remain.
    channel.answer(JSON.stringify([place('a'), 3, place('b'), { name: 'c', distance: '3' }, place('d')]));
    const result = await AmapPlumeSearch.poiKeywords('餐饮', '杭州', 1);
    expect(result.failed).toBe(false);
    expect(result.places.map((p) => p.name)).toEqual(['a', 'b', 'd']);
  });
});
