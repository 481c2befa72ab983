/*
 * Pins how the tender and subscription records turn reply text into typed fields and back. The
 * helpers take a generated sample reply, change or drop one key, and send it through JSON text
 * into the record reader. The cases move from values that convert, to values that fail the whole
 * read, to missing keys and the free-form `updatetime`, and end with the unchanged sample.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError, UnsetFieldError } from '@/generated/json/base/record_engine';
import { SubscribeEntity } from '@/pages/subscribe/models/subscribe_entity';
import { TenderContentEntity } from '@/pages/tender/models/tender_content_entity';
import { TenderEntity } from '@/pages/tender/models/tender_entity';
import { subscribeReply } from '../../../../../server/fixtures/subscribe_entity.ts';
import { tenderContentReply } from '../../../../../server/fixtures/tender_content_entity.ts';
import { tenderFirstPage } from '../../../../../server/fixtures/tender_entity.ts';

const [firstNotice] = tenderFirstPage.data.items;
const [firstSubscription] = subscribeReply.data.items;
// Narrows both samples for the helpers below and stops the file at load. Spreading an undefined
// sample would quietly give an item with nothing but the overridden keys.
if (firstNotice === undefined || firstSubscription === undefined) throw new Error('the samples are empty');

/**
 * The overrides are spread last, so they win over the sample's own keys. `total` is unknown so
 * that a case can pass a value of the wrong kind.
 */
function noticePage(notice: Record<string, unknown>, total: unknown = 1) {
  return { ...tenderFirstPage, data: { total, items: [{ ...firstNotice, ...notice }] } };
}

function subscriptionPage(item: Record<string, unknown>) {
  return { ...subscribeReply, data: { total: 1, items: [{ ...firstSubscription, ...item }] } };
}

/**
 * Returns a copy, which leaves the sample shared by the other cases whole.
 */
function withoutKey(item: Record<string, unknown>, key: string) {
  return Object.fromEntries(Object.entries(item).filter(([k]) => k !== key));
}

/**
 * Going through text gives the reader what a response body can carry, and lets a case edit the
 * text itself.
 */
const readPage = (reply: unknown) => JsonConvert.fromJsonTextAsT(TenderEntity, JSON.stringify(reply));
const readSubscriptions = (reply: unknown) =>
  JsonConvert.fromJsonTextAsT(SubscribeEntity, JSON.stringify(reply));
const readNotice = (reply: unknown) =>
  JsonConvert.fromJsonTextAsT(TenderContentEntity, JSON.stringify(reply));

describe('tender and subscription records', () => {
  it.each([
    {
      name: 'a notice "city_id" given "110"',
      // The kind belongs to the field, not to the reply: a notice's `cityId` is a number and its
      // `provinceId` a text, so "110" becomes 110 and, in the next case, 330000 becomes "330000".
      read: () => readPage(noticePage({ city_id: '110' })).data.items[0]?.cityId,
      want: 110,
    },
    {
      name: 'a notice "province_id" given 330000',
      read: () => readPage(noticePage({ province_id: 330000 })).data.items[0]?.provinceId,
      want: '330000',
    },
    {
      name: 'a page "total" given 45.0',
      // `JSON.stringify` writes 45.0 as 45, so the decimal form has to be put into the finished
      // text. If the replacement found nothing, `total` would read as 1 and the case would fail.
      read: () =>
        JsonConvert.fromJsonTextAsT(
          TenderEntity,
          JSON.stringify(noticePage({})).replace('"total":1', '"total":45.0'),
        ).data.total,
      want: 45,
    },
    {
      name: 'a subscription "city_id" given 110',
      // The same key has the opposite kind here: a subscription keeps `city_id` as text, a notice
      // as a number.
      read: () => readSubscriptions(subscriptionPage({ city_id: 110 })).data.items[0]?.cityId,
      want: '110',
    },
    {
      name: 'a subscription "updatetime" given "1797735600"',
      read: () => readSubscriptions(subscriptionPage({ updatetime: '1797735600' })).data.items[0]?.updatetime,
      want: 1797735600,
    },
  ])('reads $name', ({ read, want }) => {
    expect(read()).toBe(want);
  });

  // Conversion stops where the text is not wholly a number: "" does not become 0 and "88x" does
  // not become 88. A container of the wrong shape fails as well, even an object whose key "0"
  // looks like an array index.
  it.each([
    { name: 'a notice "city_id" given ""', read: () => readPage(noticePage({ city_id: '' })) },
    { name: 'a notice "id" given "88x"', read: () => readPage(noticePage({ id: '88x' })) },
    { name: 'a page "data" given []', read: () => readPage({ ...tenderFirstPage, data: [] }) },
    {
      name: 'a page "items" given an object',
      read: () => readPage({ ...tenderFirstPage, data: { total: 1, items: { 0: firstNotice } } }),
    },
    {
      name: 'a subscription count given "七"',
      read: () => readSubscriptions(subscriptionPage({ today_num: '七' })),
    },
    { name: 'a notice "data" given []', read: () => readNotice({ ...tenderContentReply, data: [] }) },
  ])('fails the whole read for $name', ({ read }) => {
    // `read` is passed uncalled so that `toThrow` can run it. None of these cases touches a field,
    // so the error has to come from the read itself, not from a later getter.
    expect(read).toThrow(RecordReadError);
  });

  it('reads an empty subscription page as an empty list with its total', () => {
    const page = readSubscriptions({ ...subscribeReply, data: { total: 0, items: [] } });
    expect(page.data.items).toEqual([]);
    expect(page.data.total).toBe(0);
  });

  // A missing key is not an error at read time, unlike a key with an unreadable value. The record
  // stays usable for its other fields, and the failure waits until `mothNum` is asked for or the
  // record is written.
  it('reads a subscription without "moth_num" and fails to write it back at mothNum', () => {
    const page = readSubscriptions({
      ...subscribeReply,
      data: { total: 1, items: [withoutKey(firstSubscription, 'moth_num')] },
    });
    const item = page.data.items[0];
    expect(item?.keywords).toBe('医疗设备');
    expect(() => item?.mothNum).toThrow(UnsetFieldError);
    // The error names the record's field `mothNum`, not the reply's key `moth_num`.
    expect(() => page.toJson()).toThrow(
      expect.objectContaining({ recordName: 'SubscribeDataItems', field: 'mothNum' }),
    );
  });

  // This field is declared raw, so text, number, object and null pass through without conversion
  // in both directions.
  it.each([
    { name: 'a text', updatetime: '2026-12-20 18:20:11', written: '2026-12-20 18:20:11' },
    { name: 'a number', updatetime: 1797764400, written: 1797764400 },
    { name: 'an object', updatetime: { at: 1797764400 }, written: { at: 1797764400 } },
    { name: 'null', updatetime: null, written: null },
  ])(
    'reads a full notice whose "updatetime" is $name and writes it back the same',
    ({ updatetime, written }) => {
      const notice = readNotice({
        ...tenderContentReply,
        data: { ...tenderContentReply.data, updatetime },
      }).data;
      expect(notice.updatetime).toEqual(written);
      expect(notice.toJson()['updatetime']).toEqual(written);
    },
  );

  // Being optional, `updatetime` reads as null when absent instead of throwing like `mothNum`
  // above. Writing then adds the key, so an absent value and a sent null look the same after a
  // round trip.
  it('writes an absent "updatetime" as null', () => {
    const notice = readNotice({
      ...tenderContentReply,
      data: withoutKey(tenderContentReply.data, 'updatetime'),
    }).data;
    expect(notice.updatetime).toBeNull();
    expect(Object.keys(notice.toJson())).toContain('updatetime');
    expect(notice.toJson()['updatetime']).toBeNull();
  });

  // The record does not alter markup, so code that renders `content` cannot count on it having
  // been sanitised here.
  it('keeps the notice body exactly as sent, markup and all', () => {
    const content = '<p onclick="steal()">正文</p><script>alert(1)</script>';
    expect(
      readNotice({ ...tenderContentReply, data: { ...tenderContentReply.data, content } }).data.content,
    ).toBe(content);
  });

  it('reads the generated sample page with its kinds', () => {
    const page = readPage(tenderFirstPage);
    // The total is 45 however many items the page holds; the next check takes the item count from
    // the sample itself.
    expect(page.data.total).toBe(45);
    expect(page.data.items).toHaveLength(tenderFirstPage.data.items.length);
    const item = page.data.items[0];
    expect(typeof item?.provinceId).toBe('string');
    expect(typeof item?.cityId).toBe('number');
    // The time stays text with seconds, and its shape is checked rather than one fixed value.
    expect(item?.infoTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
