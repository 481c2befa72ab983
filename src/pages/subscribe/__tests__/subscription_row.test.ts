/*
 * Builds subscription records from raw service fields, turns them into rows and compares the texts
 * a user would see. Each case starts from one complete record and sets at most one field to
 * undefined, apart from the last, which has no fields. The time zone is switched before the cases
 * run and put back afterwards, because the expected times are written as fixed local texts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { SubscribeDataItems } from '@/pages/subscribe/models/subscribe_entity';
import { subscriptionRow } from '@/pages/subscribe/page/subscription_row';

// The rows show local time; these cases are written for the devices' zone in mainland China.
const zone = process.env['TZ'];
beforeAll(() => {
  process.env['TZ'] = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to a process.env entry would store the text "undefined", so a zone that
  // was not set before has to be deleted.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

/**
 * 1796342400 seconds is 2026-12-04 00:00:00 UTC, which Shanghai, eight hours ahead, shows as
 * 08:00:00.
 */
const FULL = {
  id: 17,
  subscribe_type: '公开招标',
  keywords: '监理 服务',
  city: '杭州',
  createtime: 1796342400,
};

/**
 * Goes through the JSON conversion instead of building the record by hand, so the mapping from
 * names such as "subscribe_type" is covered too.
 */
function rowOf(fields: Record<string, unknown>) {
  return subscriptionRow(JsonConvert.fromJsonAsT(SubscribeDataItems, fields));
}

describe('row texts', () => {
  it.each([
    {
      name: 'a full record',
      fields: FULL,
      want: {
        id: 17,
        subscribeType: '公开招标',
        keywords: '监理 服务',
        city: '杭州',
        time: '2026-12-04 08:00:00',
      },
    },
    {
      name: 'no keywords',
      fields: { ...FULL, keywords: undefined },
      want: { id: 17, subscribeType: '公开招标', keywords: '', city: '杭州', time: '2026-12-04 08:00:00' },
    },
    {
      name: 'no city',
      fields: { ...FULL, city: undefined },
      want: {
        id: 17,
        subscribeType: '公开招标',
        keywords: '监理 服务',
        city: '',
        time: '2026-12-04 08:00:00',
      },
    },
    {
      name: 'no type',
      fields: { ...FULL, subscribe_type: undefined },
      want: { id: 17, subscribeType: '', keywords: '监理 服务', city: '杭州', time: '2026-12-04 08:00:00' },
    },
    {
      name: 'no creation time',
      fields: { ...FULL, createtime: undefined },
      want: { id: 17, subscribeType: '公开招标', keywords: '监理 服务', city: '杭州', time: '' },
    },
    {
      name: 'no id: a row without delete',
      fields: { ...FULL, id: undefined },
      want: {
        id: undefined,
        subscribeType: '公开招标',
        keywords: '监理 服务',
        city: '杭州',
        time: '2026-12-04 08:00:00',
      },
    },
    {
      name: 'an empty record',
      fields: {},
      want: { id: undefined, subscribeType: '', keywords: '', city: '', time: '' },
    },
  ])('$name', ({ fields, want }) => {
    const row = rowOf(fields);
    // toEqual treats a key holding undefined like a missing key, so the cases without an id accept
    // either form.
    expect(row).toEqual(want);
    // JSON.stringify drops keys whose value is undefined, so a missing id passes here and only a
    // text that reads "undefined" fails.
    expect(JSON.stringify(row)).not.toContain('undefined');
  });
});
