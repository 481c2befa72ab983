/*
 * Runs each name through both shortening functions and pins where they agree and differ. Among
 * these cases only a name ending in 蒙古自治州 separates them: `trimCityName` drops that suffix,
 * `trimLocatedCityName` keeps it.
 */
import { describe, expect, it } from 'vitest';
import { trimCityName, trimLocatedCityName } from '@/util/city_name';

describe('city-name shortening', () => {
  // The removals depend on exact characters and on order. 某市城区 loses 市, then 城区, leaving 某. 市中区
  // loses its leading 市 but keeps 区. In 海西蒙古族藏族自治州 the removal of 藏族自治州 takes 自治州 with it, so 蒙古族
  // is left standing. A name with no matching suffix, or an empty one, comes back unchanged.
  it.each([
    { name: 'a municipality loses 市', input: '北京市', chosen: '北京', located: '北京' },
    { name: '地区 goes', input: '阿里地区', chosen: '阿里', located: '阿里' },
    { name: '市 goes wherever it stands', input: '市中区', chosen: '中区', located: '中区' },
    { name: '市 and then 城区 both go', input: '某市城区', chosen: '某', located: '某' },
    { name: 'Tujia–Miao prefecture', input: '恩施土家族苗族自治州', chosen: '恩施', located: '恩施' },
    { name: 'Miao–Dong prefecture', input: '黔东南苗族侗族自治州', chosen: '黔东南', located: '黔东南' },
    { name: 'Buyi–Miao prefecture', input: '黔西南布依族苗族自治州', chosen: '黔西南', located: '黔西南' },
    {
      name: '蒙古自治州 goes only from a chosen city',
      input: '博尔塔拉蒙古自治州',
      chosen: '博尔塔拉',
      located: '博尔塔拉蒙古自治州',
    },
    {
      name: '藏族自治州 runs first, so 蒙古族 stays',
      input: '海西蒙古族藏族自治州',
      chosen: '海西蒙古族',
      located: '海西蒙古族',
    },
    { name: 'Tibetan–Qiang prefecture', input: '阿坝藏族羌族自治州', chosen: '阿坝', located: '阿坝' },
    {
      name: 'the correctly written Lisu suffix stays whole',
      input: '怒江傈僳族自治州',
      chosen: '怒江傈僳族自治州',
      located: '怒江傈僳族自治州',
    },
    {
      name: 'only the doubled-character Lisu suffix goes',
      input: '怒江傈傈族自治州',
      chosen: '怒江',
      located: '怒江',
    },
    { name: 'the empty text', input: '', chosen: '', located: '' },
    { name: 'the text "null" of a fix without a city', input: 'null', chosen: 'null', located: 'null' },
  ])('$name', ({ input, chosen, located }) => {
    expect(trimCityName(input)).toBe(chosen);
    expect(trimLocatedCityName(input)).toBe(located);
  });
});
