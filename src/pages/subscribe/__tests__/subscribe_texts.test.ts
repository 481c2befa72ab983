/*
 * Checks the pure text rules of the subscription area: when the add form is valid, how a picked
 * city is shortened, what the request body looks like and how the results page is titled.
 */
import { describe, expect, it } from 'vitest';
import { addBody, formCity, isAddFormValid, resultsTitle } from '@/pages/subscribe/subscribe_texts';

describe('add form', () => {
  // The keyword needs a length of at least 2, counted in UTF-16 units and without trimming. So two
  // blanks pass, and so does a single character stored as a surrogate pair, while "钢" with length
  // 1 does not.
  it.each([
    { name: 'one character with type and city', keyword: '钢', type: '公开招标', city: '北京', valid: false },
    {
      name: 'two characters with type and city',
      keyword: '钢材',
      type: '公开招标',
      city: '北京',
      valid: true,
    },
    {
      name: 'two letters and a type, no city',
      keyword: 'ab',
      type: '公开招标',
      city: undefined,
      valid: false,
    },
    { name: 'two blanks with type and city', keyword: '  ', type: '公开招标', city: '北京', valid: true },
    { name: 'one character of two UTF-16 units', keyword: '𠀀', type: '公开招标', city: '北京', valid: true },
    { name: 'an empty type', keyword: '钢材', type: '', city: '北京', valid: false },
    { name: 'no type', keyword: '钢材', type: undefined, city: '北京', valid: false },
    { name: 'an empty city', keyword: '钢材', type: '公开招标', city: '', valid: false },
    { name: 'an empty keyword', keyword: '', type: '公开招标', city: '北京', valid: false },
  ])('validity: $name', ({ keyword, type, city, valid }) => {
    expect(isAddFormValid(keyword, type, city)).toBe(valid);
  });

  // Shortening is not a plain cut at the ending: "博尔塔拉蒙古自治州" stays whole, and "海西蒙古族藏族自治州" loses
  // only its last five characters.
  it.each([
    { picked: '恩施土家族苗族自治州', shown: '恩施' },
    { picked: '北京城区', shown: '北京' },
    { picked: '北京市', shown: '北京' },
    { picked: '博尔塔拉蒙古自治州', shown: '博尔塔拉蒙古自治州' },
    { picked: '海西蒙古族藏族自治州', shown: '海西蒙古族' },
    { picked: '黔东南苗族侗族自治州', shown: '黔东南' },
  ])('city: $picked → $shown', ({ picked, shown }) => {
    expect(formCity(picked)).toBe(shown);
  });

  it.each([
    { keyword: '钢材', type: '公开招标', city: '北京' },
    { keyword: ' 钢材 ', type: '终止公告', city: '恩施' },
    { keyword: '"引号" \\ 反斜杠', type: '询价公告', city: '博尔塔拉蒙古自治州' },
  ])(
    'body of "$keyword": keys in order, the keyword as typed, ids the number 1',
    ({ keyword, type, city }) => {
      // Comparing the serialized text fixes the key order and keeps both 1s numbers, which an
      // object comparison would check only in part. The blanks around a keyword must survive.
      const text = JSON.stringify(addBody(keyword, type, city));
      expect(text).toBe(
        `{"keywords":${JSON.stringify(keyword)},"subscribe_type":"${type}","city":"${city}","city_id":1,"push_switch":1}`,
      );
    },
  );
});

describe('results title', () => {
  // Empty parts keep their dashes, hence "--0", and the keyword "0" is shown like any other.
  it.each([
    { city: '北京', sort: '公开招标', keyword: '钢材', title: '北京-公开招标-钢材' },
    { city: '北京', sort: '公开招标', keyword: '0', title: '北京-公开招标-0' },
    { city: '', sort: '', keyword: '0', title: '--0' },
  ])('$title', ({ city, sort, keyword, title }) => {
    expect(resultsTitle(city, sort, keyword)).toBe(title);
  });
});
