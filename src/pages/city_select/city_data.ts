import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { CityEntity } from '@/pages/account/models/city_entity';
import { assetUrl } from '@/res/asset_base';

export const CITY_LIST_ASSET = 'assets/data/city.json';
export const HOT_CITY_ASSET = 'assets/data/hot_city.json';

/** Every city of an asset file, in file order. Fails on a missing file or one that is not a list of objects. */
export async function loadCityAsset(asset: string, signal?: AbortSignal): Promise<CityEntity[]> {
  const reply = await fetch(assetUrl(asset), { signal });
  if (!reply.ok) throw new Error(`${asset} could not be read (${reply.status})`);
  const value: unknown = JSON.parse(await reply.text());
  if (!Array.isArray(value)) throw new TypeError(`${asset} is not a list`);
  return JsonConvert.fromJsonAsT(listOf(CityEntity), value);
}

/** The record of the located city: its own name, and always the code "010" and the letter "B". */
export function locatedCityEntity(name: string): CityEntity {
  return new CityEntity().fromJson({ name, cityCode: '010', firstCharacter: 'B' });
}

/** "" and "null" (what a fix without a city stores) both mean that no city is located. */
export function hasLocatedCity(name: string): boolean {
  return name !== '' && name !== 'null';
}
