// Suffixes are removed in this order, wherever they stand in the name. The order is the rule:
// "藏族自治州" runs before "蒙古族藏族自治州", so that longer suffix never matches and a name such as
// 海西蒙古族藏族自治州 keeps "蒙古族". Stored city choices and the service's filters depend on these
// exact results, so the list must not be "corrected". The doubled "傈傈族自治州" is such a case.
const CHOSEN_CITY_REMOVALS: readonly string[] = [
  '城区',
  '地区',
  '市',
  '土家族苗族自治州',
  '布依族苗族自治州',
  '苗族侗族自治州',
  '藏族自治州',
  '蒙古族藏族自治州',
  '蒙古自治州',
  '蒙古族自治州',
  '哈尼族彝族自治州',
  '壮族苗族自治州',
  '傣族自治州',
  '傣族白族自治州',
  '傈傈族自治州',
  '回族自治州',
  '彝族自治州',
  '藏族羌族自治州',
];

// A located city keeps "蒙古自治州"; everything else is the same chain.
const KEPT_FOR_LOCATED_CITY = '蒙古自治州';

const LOCATED_CITY_REMOVALS = CHOSEN_CITY_REMOVALS.filter((part) => part !== KEPT_FOR_LOCATED_CITY);

function removeAll(name: string, removals: readonly string[]): string {
  let out = name;
  for (const part of removals) out = out.split(part).join('');
  return out;
}

/** The short form of a city the user chose, as stored under `userSelectedCity`. */
export function trimCityName(name: string): string {
  return removeAll(name, CHOSEN_CITY_REMOVALS);
}

/** The short form of the city of a location fix, as stored under `localCity`. */
export function trimLocatedCityName(name: string): string {
  return removeAll(name, LOCATED_CITY_REMOVALS);
}
