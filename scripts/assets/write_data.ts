// Writes the region data files of public/assets/data/ from the committed table. Pinyin letters
// are worked out here, once, so the app never converts names at run time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pinyin } from 'pinyin-pro';
import { FIRST_LETTER_OVERRIDES, HOT_CITIES, MAINLAND_PROVINCES, OTHER_PROVINCES } from './region_table.ts';

export interface CityJson {
  name: string;
  cityCode: string;
  firstCharacter: string;
}

/**
 * Returns the capital letter a city is filed under. The override table wins over the library's
 * reading; otherwise the first character's initial is used, and anything but A to Z, an empty
 * result included, stops the run.
 */
export function firstLetter(name: string): string {
  const override = FIRST_LETTER_OVERRIDES[name];
  if (override !== undefined) return override;
  const letters = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' });
  const letter = (letters[0] ?? '').toUpperCase();
  if (!/^[A-Z]$/.test(letter)) throw new Error(`No pinyin letter for ${name}`);
  return letter;
}

export interface RegionData {
  city: CityJson[];
  hotCity: CityJson[];
  province: Array<{ name: string }>;
  provinceCity: Array<{ name: string; cities: CityJson[] }>;
}

export function buildRegionData(): RegionData {
  const provinceCity = MAINLAND_PROVINCES.map((province) => ({
    name: province.name,
    cities: province.cities.map(([name, cityCode]) => ({
      name,
      cityCode,
      firstCharacter: firstLetter(name),
    })),
  }));
  // flatMap makes the list in table order, and the stable sort below relies on that order within
  // each letter.
  const inCodeOrder = provinceCity.flatMap((province) => province.cities);
  // Grouped by letter; inside a group the cities keep their administrative-code order.
  const city = [...inCodeOrder].sort((a, b) => a.firstCharacter.localeCompare(b.firstCharacter));
  const byName = new Map(city.map((entry) => [entry.name, entry]));
  // Hot cities keep the order of HOT_CITIES and reuse the entries of the full list, so their codes
  // and letters can't differ from it.
  const hotCity = HOT_CITIES.map((name) => {
    const entry = byName.get(name);
    if (entry === undefined) throw new Error(`Hot city ${name} is not in the table`);
    return entry;
  });
  // The names in OTHER_PROVINCES go into this list only; provinceCity has no entry for them.
  const province = [...MAINLAND_PROVINCES.map((p) => p.name), ...OTHER_PROVINCES].map((name) => ({ name }));
  return { city, hotCity, province, provinceCity };
}

function write(dir: string, file: string, value: unknown): void {
  writeFileSync(join(dir, file), `${JSON.stringify(value, null, 2)}\n`);
}

/**
 * All data is built before the first write, so a missing letter or an unknown hot city throws
 * while the existing files are still untouched.
 */
export function writeRegionData(publicDir: string): void {
  const dir = join(publicDir, 'assets', 'data');
  mkdirSync(dir, { recursive: true });
  const data = buildRegionData();
  write(dir, 'city.json', data.city);
  write(dir, 'hot_city.json', data.hotCity);
  write(dir, 'province.json', data.province);
  write(dir, 'province_city.json', data.provinceCity);
}
