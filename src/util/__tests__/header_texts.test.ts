/*
 * Checks the texts shown in the home and company headers, from configuration data to display
 * values. configWith builds a reply with one part changed and converts it to a ConfigEntity;
 * headerTexts then reads that part, giving an empty string for whatever is absent. The scroll
 * threshold of the compact search and the splitting of hot words are covered separately.
 */
import { describe, expect, it } from 'vitest';
import { ConfigEntity } from '@/common/models/config_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { headerTexts, hotWordRuns, showsCompactSearch } from '@/util/header_texts';
import { configReply } from '../../../server/fixtures/config_entity.ts';

/**
 * Shared by the tests in this file, so they must copy it rather than change it.
 */
const base = configReply(1797818400, '1.0.0', 'http://127.0.0.1:8310/');
/**
 * The configuration data spells its part names with a capital, while headerTexts takes them in
 * lower case.
 */
const KEYS = { home: 'Home', company: 'Company' } as const;

/** The configuration with its `part` replaced, or left out when `texts` is undefined. */
function configWith(part: 'home' | 'company', texts: Record<string, unknown> | undefined) {
  // A copy of the top level is enough, because a part is replaced or deleted whole and never
  // edited in place.
  const data: Record<string, unknown> = { ...base.data };
  if (texts === undefined) delete data[KEYS[part]];
  else data[KEYS[part]] = texts;
  // The round trip through JSON hands the converter plain parsed data, as a server reply would.
  return JsonConvert.fromJsonAsT(ConfigEntity, JSON.parse(JSON.stringify({ ...base, data }))).data;
}

describe('header texts', () => {
  it.each(['home', 'company'] as const)('the %s part reads its three texts', (part) => {
    const texts = { BigTitle: '标题', TodayUpdate: '今日更新 12', HotTenderKeyword: '物流,新能源' };
    expect(headerTexts(configWith(part, texts), part)).toEqual({
      bigTitle: '标题',
      todayUpdate: '今日更新 12',
      hotTenderKeyword: '物流,新能源',
    });
  });

  it('the stand-in configuration gives the company header its texts', () => {
    const config = JsonConvert.fromJsonAsT(ConfigEntity, JSON.parse(JSON.stringify(base))).data;
    expect(headerTexts(config, 'company')).toEqual({
      bigTitle: '企业信息查询',
      todayUpdate: '已收录企业 2.3 亿家',
      hotTenderKeyword: '建筑工程,园林绿化,软件开发,环保科技',
    });
  });

  // flatMap pairs both parts with four gaps, making eight cases. Each missing text must become
  // empty without disturbing the other two.
  it.each(
    (['home', 'company'] as const).flatMap((part) => [
      {
        part,
        name: 'BigTitle',
        texts: { TodayUpdate: 't', HotTenderKeyword: 'h' },
        want: { bigTitle: '', todayUpdate: 't', hotTenderKeyword: 'h' },
      },
      {
        part,
        name: 'TodayUpdate',
        texts: { BigTitle: 'b', HotTenderKeyword: 'h' },
        want: { bigTitle: 'b', todayUpdate: '', hotTenderKeyword: 'h' },
      },
      {
        part,
        name: 'HotTenderKeyword',
        texts: { BigTitle: 'b', TodayUpdate: 't' },
        want: { bigTitle: 'b', todayUpdate: 't', hotTenderKeyword: '' },
      },
      {
        part,
        name: 'the whole part',
        texts: undefined,
        want: { bigTitle: '', todayUpdate: '', hotTenderKeyword: '' },
      },
    ]),
  )('the $part part without $name shows it empty', ({ part, texts, want }) => {
    expect(headerTexts(configWith(part, texts), part)).toEqual(want);
  });

  it('no configuration at all gives empty texts', () => {
    expect(headerTexts(undefined, 'company')).toEqual({
      bigTitle: '',
      todayUpdate: '',
      hotTenderKeyword: '',
    });
  });

  // 120.9 still hides the compact search and 121 shows it, so the fraction does not count: the
  // whole part has to exceed 120.
  it.each([
    { offset: 120, shows: false },
    { offset: 120.9, shows: false },
    { offset: 121, shows: true },
    { offset: 0, shows: false },
  ])('compact search at offset $offset: $shows', ({ offset, shows }) => {
    expect(showsCompactSearch(offset)).toBe(shows);
  });

  // An empty text gives one empty run, not an empty list, as splitting a string on a comma does.
  it.each([
    { words: '物流,新能源', runs: ['物流', '新能源'] },
    { words: '招标,监理', runs: ['招标', '监理'] },
    { words: '', runs: [''] },
  ])('hot words "$words" give $runs.length runs', ({ words, runs }) => {
    expect(hotWordRuns(words)).toEqual(runs);
  });
});
