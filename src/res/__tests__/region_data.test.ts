/*
 * Checks the region data files, both each alone and against one another. They are loaded once
 * while the test file is being read, so a missing or malformed file fails before any test runs.
 * The city list is the reference: the hot cities and the cities under each province must repeat
 * its entries exactly. The province list in turn fixes the names and order of the province-to-city
 * file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DATA = join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'data');

interface City {
  name: string;
  cityCode: string;
  firstCharacter: string;
}

function load(file: string): unknown {
  return JSON.parse(readFileSync(join(DATA, file), 'utf8'));
}

/**
 * Narrows parsed JSON to cities and throws on the first entry of the wrong shape, so the tests can
 * use the fields without further checks.
 */
function cities(value: unknown): City[] {
  if (!Array.isArray(value)) throw new Error('not an array');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new Error('not an object');
    // Sorting makes the key order in the file irrelevant, while an extra or missing field still
    // fails.
    expect(Object.keys(entry).sort()).toEqual(['cityCode', 'firstCharacter', 'name']);
    const { name, cityCode, firstCharacter } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof cityCode !== 'string' || typeof firstCharacter !== 'string') {
      throw new Error(`a field is not text: ${JSON.stringify(entry)}`);
    }
    return { name, cityCode, firstCharacter };
  });
}

const city = cities(load('city.json'));
const hot = cities(load('hot_city.json'));
/**
 * Cast without a check, unlike the city lists; the tests below look at the names.
 */
const province = load('province.json') as Array<{ name: string }>;
const provinceCity = load('province_city.json') as Array<{ name: string; cities: unknown }>;

describe('city.json', () => {
  it('holds one entry per prefecture-level division of the mainland', () => {
    expect(city.length).toBeGreaterThanOrEqual(330);
    expect(city.length).toBeLessThanOrEqual(345);
    // Unique names matter further down, where cities are looked up and sorted by name.
    expect(new Set(city.map((c) => c.name)).size).toBe(city.length);
  });

  it('has non-empty names, area codes with their leading 0, and one upper-case letter', () => {
    for (const entry of city) {
      expect(entry.name).not.toBe('');
      // A 0 and two or three more digits: 010 and 0755 both pass, 10 and 07551 do not.
      expect(entry.cityCode).toMatch(/^0\d{2,3}$/);
      expect(entry.firstCharacter).toMatch(/^[A-Z]$/);
    }
  });

  it('groups the entries by letter, the groups in A→Z order, starting with 阿拉善盟', () => {
    expect(city[0]).toEqual({ name: '阿拉善盟', cityCode: '0483', firstCharacter: 'A' });
    const letters = city.map((c) => c.firstCharacter);
    // Sorts a copy, because sort() works in place and would otherwise change the list being
    // compared. The order of cities within one letter is not checked.
    expect(letters).toEqual([...letters].sort());
  });

  it.each([
    ['北京市', '010', 'B'],
    ['恩施土家族苗族自治州', '0718', 'E'],
    ['黔东南苗族侗族自治州', '0855', 'Q'],
    ['海西蒙古族藏族自治州', '0977', 'H'],
    ['博尔塔拉蒙古自治州', '0909', 'B'],
    ['巴音郭楞蒙古自治州', '0996', 'B'],
    ['阿里地区', '0897', 'A'],
    ['怒江傈僳族自治州', '0886', 'N'],
    ['大兴安岭地区', '0457', 'D'],
    ['锡林郭勒盟', '0479', 'X'],
  ])('holds %s %s', (name, cityCode, firstCharacter) => {
    expect(city).toContainEqual({ name, cityCode, firstCharacter });
  });

  // These names hold characters with more than one reading, or an unusual one. 重庆市 is read
  // Chóngqìng, so it belongs under C, although 重 alone is often zhòng and would give Z.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长春市', 'C'],
    ['厦门市', 'X'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['乐山市', 'L'],
    ['长治市', 'C'],
    ['亳州市', 'B'],
    ['衢州市', 'Q'],
  ])('%s reads with its place-name sound: %s', (name, letter) => {
    expect(city.find((c) => c.name === name)?.firstCharacter).toBe(letter);
  });
});

describe('hot_city.json', () => {
  it('holds the twelve hot cities in button order, each equal to its city.json entry', () => {
    expect(hot.map((c) => [c.name, c.cityCode, c.firstCharacter])).toEqual([
      ['北京市', '010', 'B'],
      ['上海市', '021', 'S'],
      ['广州市', '020', 'G'],
      ['深圳市', '0755', 'S'],
      ['杭州市', '0571', 'H'],
      ['南京市', '025', 'N'],
      ['成都市', '028', 'C'],
      ['武汉市', '027', 'W'],
      ['天津市', '022', 'T'],
      ['重庆市', '023', 'C'],
      ['西安市', '029', 'X'],
      ['苏州市', '0512', 'S'],
    ]);
    // Ties the short list to the full one, so a code changed in one file alone fails here.
    for (const entry of hot) expect(city).toContainEqual(entry);
  });
});

describe('province.json', () => {
  it('holds the 34 provincial-level divisions by name', () => {
    expect(province).toHaveLength(34);
    expect(new Set(province.map((p) => p.name)).size).toBe(34);
    expect(province.map((p) => p.name)).toEqual(
      expect.arrayContaining(['北京市', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']),
    );
  });
});

describe('province_city.json', () => {
  // Built while the tests are being collected, so a malformed city list under a province stops the
  // whole file.
  const provinces = provinceCity.map((p) => ({ name: p.name, cities: cities(p.cities) }));

  it('holds the 31 mainland divisions in administrative-code order', () => {
    expect(provinces).toHaveLength(31);
    expect(provinces.map((p) => p.name).slice(0, 5)).toEqual([
      '北京市',
      '天津市',
      '河北省',
      '山西省',
      '内蒙古自治区',
    ]);
    expect(provinces.at(-1)?.name).toBe('新疆维吾尔自治区');
    // Relies on province.json putting the mainland divisions first; its last three entries have no
    // counterpart in this file.
    const mainland = province.slice(0, 31).map((p) => p.name);
    expect(provinces.map((p) => p.name)).toEqual(mainland);
  });

  it.each(['北京市', '天津市', '上海市', '重庆市'])(
    'the municipality %s lists itself as its one city',
    (name) => {
      const found = provinces.find((p) => p.name === name);
      // Keeps the two levels uniform: a municipality still has a city to choose, under its own
      // name.
      expect(found?.cities.map((c) => c.name)).toEqual([name]);
    },
  );

  it('lists every city.json entry in exactly one province, identical to it', () => {
    const listed = provinces.flatMap((p) => p.cities);
    // Equal length and equal sorted contents together rule out a city that is missing, listed
    // under two provinces or given a different code. Sorting both sides by name removes the
    // difference between province order and letter order.
    expect(listed).toHaveLength(city.length);
    expect([...listed].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [...city].sort((a, b) => a.name.localeCompare(b.name)),
    );
  });
});
