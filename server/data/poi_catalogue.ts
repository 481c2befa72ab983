// The places of the stand-in's POI keyword search: the same for every run. Every keyword has 12
// pages of 25 places, then nothing; on each page 20 places carry a phone and 5 do not (the key left
// out, or ""), every fourth phone holds a landline and a mobile, and one phone ends with ";".
// "花店" holds only 4 phones on its first page, and "空白" finds nothing at all.
import { seededRandom } from './seeded_random.ts';

export const POI_PAGE_SIZE = 25;
export const POI_PAGES = 12;
const FEW_PHONES_KEYWORD = '花店';
const FEW_PHONE_POSITIONS = new Set([3, 9, 14, 22]);
const NOTHING_KEYWORD = '空白';
/** The cities the places of a search in "全部" lie in, in turn. */
const ALL_CITIES = ['杭州', '上海', '成都'] as const;

interface CityFacts {
  province: string;
  pcode: string;
  citycode: string;
  adcode: string;
  district: string;
  latitude: number;
  longitude: number;
  streets: readonly string[];
}

const CITY_FACTS: Readonly<Record<string, CityFacts>> = {
  杭州: {
    province: '浙江省',
    pcode: '330000',
    citycode: '0571',
    adcode: '330106',
    district: '西湖区',
    latitude: 30.27,
    longitude: 120.15,
    streets: ['文三路', '教工路', '天目山路', '古墩路'],
  },
  上海: {
    province: '上海市',
    pcode: '310000',
    citycode: '021',
    adcode: '310104',
    district: '徐汇区',
    latitude: 31.19,
    longitude: 121.44,
    streets: ['漕溪北路', '天钥桥路', '肇嘉浜路', '宜山路'],
  },
  成都: {
    province: '四川省',
    pcode: '510000',
    citycode: '028',
    adcode: '510107',
    district: '武侯区',
    latitude: 30.64,
    longitude: 104.04,
    streets: ['人民南路', '科华北路', '玉林路', '武侯祠大街'],
  },
};

const OTHER_CITY: CityFacts = {
  province: '北京市',
  pcode: '110000',
  citycode: '010',
  adcode: '110105',
  district: '朝阳区',
  latitude: 39.92,
  longitude: 116.44,
  streets: ['建国路', '朝阳北路', '望京街', '酒仙桥路'],
};

export type PoiObject = Record<string, unknown>;

const two = (value: number) => String(value).padStart(2, '0');

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}

/** The phone of the `ordinal`-th place with a phone (1–20) on a page, or what stands for none. */
function telOf(
  keyword: string,
  page: number,
  position: number,
  ordinal: number,
  facts: CityFacts,
  digits: () => string,
): string {
  const landline = `${facts.citycode}-8${two(page)}${two(position)}${digits().slice(0, 3)}`;
  const mobile = `139${two(page)}${two(position)}${digits()}`;
  if (keyword !== FEW_PHONES_KEYWORD || page > 1) {
    if (ordinal === 1) return `${landline};`;
    if (ordinal % 4 === 0) return `${landline};${mobile}`;
  }
  return ordinal % 2 === 0 ? mobile : landline;
}

function hasPhone(keyword: string, page: number, position: number): boolean {
  if (keyword === FEW_PHONES_KEYWORD && page === 1) return FEW_PHONE_POSITIONS.has(position);
  return position % 5 !== 0;
}

/** Place `position` (1–25) of the 25-place page `page` for a search. */
function placeOf(keyword: string, city: string, page: number, position: number, ordinal: number): PoiObject {
  const random = seededRandom(seedOf(`${keyword}|${city}|${page}|${position}`));
  const placeCity = city === '全部' ? (ALL_CITIES[(position - 1) % ALL_CITIES.length] ?? '杭州') : city;
  const facts = CITY_FACTS[placeCity] ?? OTHER_CITY;
  const digits = () => String(random.int(0, 9999)).padStart(4, '0');
  // One place a page sits on whole coordinates, which the app must read as numbers all the same.
  const whole = position === 7;
  const latitude = whole
    ? Math.round(facts.latitude)
    : Number((facts.latitude + random.next() / 10).toFixed(6));
  const longitude = whole
    ? Math.round(facts.longitude)
    : Number((facts.longitude + random.next() / 10).toFixed(6));
  const place: PoiObject = {
    uid: `B0${seedOf(`${keyword}${city}${page}${position}`).toString(16).toUpperCase()}`,
    name: `${city}${keyword}商户${page}-${two(position)}`,
    type: `${keyword};商户`,
    typecode: '050000',
    location: { latitude, longitude },
    address: `${facts.district}${random.pick(facts.streets)}${random.int(1, 399)}号`,
  };
  if (hasPhone(keyword, page, position)) {
    place['tel'] = telOf(keyword, page, position, ordinal, facts, digits);
  } else if (position % 2 === 0) {
    // Half of the places without a phone say so with "", the others leave the key out.
    place['tel'] = '';
  }
  return {
    ...place,
    distance: random.int(50, 5000),
    parkingType: null,
    shopID: null,
    postcode: null,
    website: null,
    email: null,
    province: facts.province,
    pcode: facts.pcode,
    city: placeCity,
    citycode: facts.citycode,
    district: facts.district,
    adcode: facts.adcode,
    gridcode: null,
    enterLocation: null,
    exitLocation: null,
    direction: null,
    hasIndoorMap: false,
    businessArea: null,
    indoorData: null,
    subPOIs:
      position === 2
        ? [
            null,
            {
              uid: null,
              name: `${city}${keyword}商户${page}-${two(position)}东门`,
              sname: '东门',
              location: { latitude, longitude },
              address: null,
              distance: 12,
              subtype: '出入口',
            },
          ]
        : null,
    images: null,
    extensionInfo: { rating: random.int(30, 50) / 10, cost: random.int(20, 300), openTime: '09:00-22:00' },
  };
}

function orderedKeys(place: PoiObject): PoiObject {
  const { tel, ...rest } = place;
  // The vendor's key order: "tel" comes right after "address" when it is there at all.
  const ordered: PoiObject = {};
  for (const [key, value] of Object.entries(rest)) {
    ordered[key] = value;
    if (key === 'address' && tel !== undefined) ordered['tel'] = tel;
  }
  return ordered;
}

/** One 25-place page of a search; empty past page 12 and for "空白". */
function pageOf(keyword: string, city: string, page: number): PoiObject[] {
  if (keyword === NOTHING_KEYWORD || page > POI_PAGES) return [];
  let ordinal = 0;
  return Array.from({ length: POI_PAGE_SIZE }, (_, index) => {
    const position = index + 1;
    if (hasPhone(keyword, page, position)) ordinal += 1;
    return orderedKeys(placeOf(keyword, city, page, position, ordinal));
  });
}

/** The places of a query: `limit` places from the `page`-th block of that size. */
export function poiQuery(keywords: string, city: string, page: number, limit: number): PoiObject[] {
  const start = (page - 1) * limit;
  const places: PoiObject[] = [];
  const firstPage = Math.floor(start / POI_PAGE_SIZE) + 1;
  const lastPage = Math.floor((start + limit - 1) / POI_PAGE_SIZE) + 1;
  for (let at = firstPage; at <= lastPage && at <= POI_PAGES; at++)
    places.push(...pageOf(keywords, city, at));
  const offset = start - (firstPage - 1) * POI_PAGE_SIZE;
  return places.slice(offset, offset + limit);
}
