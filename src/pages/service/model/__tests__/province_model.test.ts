/*
 * Pins down how ProvinceModel derives its list tag from a pinyin and when it refuses to give out
 * data. A model made from JSON has only a name; setPinyin must run before the tag or the JSON form
 * can be read.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/record_engine';
import { ProvinceModel, provinceTagOf } from '@/pages/service/model/province_model';

describe('ProvinceModel', () => {
  // "ß" upper-cases to "SS", which sorts between "A" and "Z", so only the length check sends it to
  // "#". "ā" becomes "Ā", which sorts after "Z".
  it.each([
    { pinyin: 'zhejiang', tag: 'Z' },
    { pinyin: 'Anhui', tag: 'A' },
    { pinyin: 'ānhuī', tag: '#' },
    { pinyin: '1hao', tag: '#' },
    { pinyin: '', tag: '#' },
    { pinyin: 'ßx', tag: '#' },
  ])('files the pinyin "$pinyin" under $tag', ({ pinyin, tag }) => {
    expect(provinceTagOf(pinyin)).toBe(tag);
    const province = ProvinceModel.fromJson({ name: '浙江省' });
    province.setPinyin(pinyin);
    expect(province.indexTag).toBe(tag);
  });

  it('takes the textual form of "name" and starts without tag or pinyin', () => {
    const province = ProvinceModel.fromJson({ name: 11, extra: true });
    expect(province.name).toBe('11');
    expect([province.tagIndex, province.namePinyin]).toEqual([null, null]);
    expect(province.isGroupHeader).toBe(false);
  });

  it('fails to be made without a name', () => {
    expect(() => ProvinceModel.fromJson({})).toThrow(TypeError);
  });

  it.each([
    { name: 'the tag', run: (p: ProvinceModel) => p.indexTag },
    { name: 'toJson', run: (p: ProvinceModel) => p.toJson() },
    { name: 'toString', run: (p: ProvinceModel) => p.toString() },
  ])('fails $name before the tag is set', ({ run }) => {
    expect(() => run(ProvinceModel.fromJson({ name: '浙江省' }))).toThrow(UnsetFieldError);
  });

  it('fails toJson while the pinyin is empty, even with a tag', () => {
    const province = new ProvinceModel('浙江省');
    // Set directly because setPinyin('') would file the province under "#". toJson checks the tag
    // first, so a filled tag lets the failure come from namePinyin.
    province.tagIndex = 'Z';
    province.namePinyin = '';
    expect(() => province.toJson()).toThrow(expect.objectContaining({ field: 'namePinyin' }));
  });

  it('gives the three keys in order once filled', () => {
    const province = ProvinceModel.fromJson({ name: '浙江省' });
    province.setPinyin('zhejiangsheng');
    // Comparing entries as an array also checks key order, which toEqual ignores on plain objects.
    expect(Object.entries(province.toJson())).toEqual([
      ['name', '浙江省'],
      ['tagIndex', 'Z'],
      ['namePinyin', 'zhejiangsheng'],
    ]);
    expect(province.toString()).toBe('{"name":"浙江省","tagIndex":"Z","namePinyin":"zhejiangsheng"}');
  });
});
