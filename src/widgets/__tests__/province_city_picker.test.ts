/*
 * The parser for provinces and their cities is run on the real data file, so a change to that file
 * which breaks its shape or order fails here, and then on small malformed values that it must
 * refuse.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseProvinceCities } from '@/widgets/province_city_picker';

describe('province-city data', () => {
  it('reads the shipped region file: provinces in order, each with its cities', () => {
    const provinces = parseProvinceCities(
      JSON.parse(
        readFileSync(new URL('../../../public/assets/data/province_city.json', import.meta.url), 'utf8'),
      ),
    );
    expect(provinces[0]).toEqual({ name: '北京市', cities: ['北京市'] });
    const zhejiang = provinces.find((p) => p.name === '浙江省');
    expect(zhejiang?.cities).toContain('杭州市');
    expect(provinces.find((p) => p.name === '湖北省')?.cities).toContain('恩施土家族苗族自治州');
  });

  // Each value has one defect. Cities given as a plain string matter because a string can be
  // iterated too, so a parser that merely looped over it would take single characters for cities.
  it.each([
    { name: 'not a list', value: { name: '浙江省' } },
    { name: 'a province without cities', value: [{ name: '浙江省' }] },
    { name: 'cities that are not a list', value: [{ name: '浙江省', cities: '杭州市' }] },
    { name: 'a city without a name', value: [{ name: '浙江省', cities: [{ cityCode: '0571' }] }] },
    { name: 'a name that is not text', value: [{ name: 33, cities: [] }] },
  ])('refuses $name', ({ value }) => {
    expect(() => parseProvinceCities(value)).toThrow(TypeError);
  });
});
