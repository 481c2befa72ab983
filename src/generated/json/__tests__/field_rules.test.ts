/*
 * Pins down how each kind of record field turns JSON into a value, and what happens when it
 * cannot. Small readers put one lexeme into a one-key reply, and a table states the value or
 * failure expected. Three outcomes are kept apart: a value, a failure of the whole read, and a
 * field left unset that throws when it is used. Later groups cover key order, decoded input,
 * replies whose number spellings must be kept, and writing records back, which fails on an unset
 * field as reading one does.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { NotificationEntity } from '@/common/models/notification_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  parseWholeNumberText,
  RecordReadError,
  textOf,
  UnsetFieldError,
  type JsonValue,
} from '@/generated/json/base/record_engine';
import { BankEntity } from '@/pages/account/models/bank_entity';
import { ProfileTagsEntity } from '@/pages/company/models/profile_tags_entity';
import { SubscribeEntity } from '@/pages/subscribe/models/subscribe_entity';
import { TenderData, TenderDataItems, TenderEntity } from '@/pages/tender/models/tender_entity';

// One registered field of each kind, read from reply text holding only that key. `json` is the
// JSON lexeme exactly as a reply would carry it.
const readers = {
  // The reader both reads the record and takes the field, so an error from either step reaches the
  // test. Other fields stay unset, which does no harm as long as nobody asks for them.
  integer: (json: string) => JsonConvert.fromJsonTextAsT(TenderDataItems, `{"city_id":${json}}`).cityId,
  // Differs from the plain integer in that a text which is no whole number gives null and does not
  // fail the read.
  optionalInteger: (json: string) => JsonConvert.fromJsonTextAsT(NotificationEntity, `{"id":${json}}`).id,
  text: (json: string) => JsonConvert.fromJsonTextAsT(TenderDataItems, `{"province_id":${json}}`).provinceId,
  boolean: (json: string) =>
    JsonConvert.fromJsonTextAsT(ConfigDataVersionInfo, `{"isForce":${json}}`).isForce,
  // A raw field hands the decoded JSON on without converting it to a declared type.
  raw: (json: string) => JsonConvert.fromJsonTextAsT(MessageEntity, `{"data":${json}}`).data,
  record: (json: string) => JsonConvert.fromJsonTextAsT(TenderEntity, `{"data":${json}}`).data,
  listOfRecords: (json: string) => JsonConvert.fromJsonTextAsT(TenderData, `{"items":${json}}`).items,
  listOfTexts: (json: string) => JsonConvert.fromJsonTextAsT(ProfileTagsEntity, `{"data":${json}}`).data,
};
type KindName = keyof typeof readers;

// Fields left out of the reply, per kind: reading one must name the record and the field.
const unsetCases: {
  /**
   * `kind` appears in the test title, and `key` builds the variant in which the key is present but
   * null.
   */
  kind: KindName;
  key: string;
  recordName: string;
  field: string;
  read: (text: string) => unknown;
}[] = [
  {
    kind: 'integer',
    key: 'city_id',
    recordName: 'TenderDataItems',
    field: 'cityId',
    // Takes a whole reply text, unlike the readers above, so that the key can be left out
    // altogether.
    read: (t) => JsonConvert.fromJsonTextAsT(TenderDataItems, t).cityId,
  },
  {
    kind: 'text',
    key: 'province_id',
    recordName: 'TenderDataItems',
    field: 'provinceId',
    read: (t) => JsonConvert.fromJsonTextAsT(TenderDataItems, t).provinceId,
  },
  {
    kind: 'boolean',
    key: 'isForce',
    recordName: 'ConfigDataVersionInfo',
    field: 'isForce',
    read: (t) => JsonConvert.fromJsonTextAsT(ConfigDataVersionInfo, t).isForce,
  },
  {
    kind: 'raw',
    key: 'data',
    recordName: 'MessageEntity',
    field: 'data',
    read: (t) => JsonConvert.fromJsonTextAsT(MessageEntity, t).data,
  },
  {
    kind: 'record',
    key: 'data',
    recordName: 'TenderEntity',
    field: 'data',
    read: (t) => JsonConvert.fromJsonTextAsT(TenderEntity, t).data,
  },
  {
    kind: 'listOfRecords',
    key: 'items',
    recordName: 'TenderData',
    field: 'items',
    read: (t) => JsonConvert.fromJsonTextAsT(TenderData, t).items,
  },
  {
    kind: 'listOfTexts',
    key: 'data',
    recordName: 'ProfileTagsEntity',
    field: 'data',
    read: (t) => JsonConvert.fromJsonTextAsT(ProfileTagsEntity, t).data,
  },
];

/**
 * A symbol cannot equal any JSON value, so an expected failure is never confused with an expected
 * null.
 */
const FAILS = Symbol('the whole read fails');

/**
 * A JSON number in an integer field is cut toward zero, 7.9 to 7 and -7.9 to -7, but a text must
 * spell a whole number, so "7.0" fails. Both must stay within ±9007199254740991. A text field
 * keeps the point of 3.0, spells 1e2 as '100.0' and keeps the 20 digits of 12345678901234567890,
 * while 2.50 becomes '2.5'. Null inside a list of texts becomes 'null', but inside a list of
 * records it fails the read.
 */
const rows: { kind: KindName; json: string; want: JsonValue | typeof FAILS }[] = [
  { kind: 'integer', json: '"+7"', want: 7 },
  { kind: 'integer', json: '" 7 "', want: 7 },
  { kind: 'integer', json: '7.9', want: 7 },
  { kind: 'integer', json: '-7.9', want: -7 },
  { kind: 'integer', json: '-2.5', want: -2 },
  { kind: 'integer', json: '12.0', want: 12 },
  { kind: 'integer', json: '1e2', want: 100 },
  { kind: 'integer', json: '"0x1F"', want: 31 },
  { kind: 'integer', json: '9007199254740991', want: 9007199254740991 },
  { kind: 'integer', json: '"-9007199254740991"', want: -9007199254740991 },
  { kind: 'integer', json: '"7.0"', want: FAILS },
  { kind: 'integer', json: '""', want: FAILS },
  { kind: 'integer', json: '"4x"', want: FAILS },
  { kind: 'integer', json: 'true', want: FAILS },
  { kind: 'integer', json: '{}', want: FAILS },
  { kind: 'integer', json: '[]', want: FAILS },
  { kind: 'integer', json: '"9007199254740993"', want: FAILS },
  { kind: 'integer', json: '9007199254740993', want: FAILS },
  { kind: 'integer', json: '-9007199254740992', want: FAILS },
  { kind: 'optionalInteger', json: '"x1"', want: null },
  { kind: 'optionalInteger', json: '"9007199254740993"', want: null },
  { kind: 'optionalInteger', json: '"12"', want: 12 },
  { kind: 'optionalInteger', json: 'false', want: FAILS },
  { kind: 'text', json: '5', want: '5' },
  { kind: 'text', json: '2.50', want: '2.5' },
  { kind: 'text', json: '3.0', want: '3.0' },
  { kind: 'text', json: '1e2', want: '100.0' },
  { kind: 'text', json: '-4.0E1', want: '-40.0' },
  { kind: 'text', json: '1.5e-7', want: '1.5e-7' },
  { kind: 'text', json: '1e21', want: '1e+21' },
  { kind: 'text', json: '12345678901234567890', want: '12345678901234567890' },
  { kind: 'text', json: 'false', want: 'false' },
  { kind: 'text', json: '{"a":1}', want: '{"a":1}' },
  { kind: 'text', json: '["招标",2]', want: '["招标",2]' },
  { kind: 'text', json: '"中标公告"', want: '中标公告' },
  { kind: 'boolean', json: 'true', want: true },
  { kind: 'boolean', json: 'false', want: false },
  { kind: 'boolean', json: '1', want: FAILS },
  { kind: 'boolean', json: '"true"', want: FAILS },
  { kind: 'raw', json: '[1,{"a":null}]', want: [1, { a: null }] },
  { kind: 'raw', json: '3.0', want: 3 },
  { kind: 'record', json: '[]', want: FAILS },
  { kind: 'record', json: '"x"', want: FAILS },
  { kind: 'listOfRecords', json: '[]', want: [] },
  { kind: 'listOfRecords', json: '[null]', want: FAILS },
  { kind: 'listOfRecords', json: '{}', want: FAILS },
  { kind: 'listOfTexts', json: '["a",1,null]', want: ['a', '1', 'null'] },
  { kind: 'listOfTexts', json: '[1.0,true,{"b":2}]', want: ['1.0', 'true', '{"b":2}'] },
  { kind: 'listOfTexts', json: '"a"', want: FAILS },
];

describe('field rules, read from reply text', () => {
  it.each(rows)('$kind given $json', ({ kind, json, want }) => {
    const read = readers[kind];
    if (want === FAILS) {
      // Asks for RecordReadError by class, so an unrelated error does not pass as the expected
      // failure.
      expect(() => read(json)).toThrow(RecordReadError);
    } else {
      expect(read(json)).toEqual(want);
    }
  });

  // Seven kinds times two replies give fourteen cases. For the integer they are `{}` and
  // `{"city_id":null}`, and the outcome must be the same.
  it.each(
    unsetCases.flatMap((c) => [
      { ...c, given: 'absent', text: '{}' },
      { ...c, given: 'null', text: `{"${c.key}":null}` },
    ]),
  )('leaves a $kind field unset when its key is $given', ({ read, text, recordName, field }) => {
    // If the read gives a value, this stays undefined and the instance check below fails, so no
    // separate guard is needed.
    let error: unknown;
    try {
      read(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsetFieldError);
    // The error carries the declared field name, such as `cityId`, not the JSON key `city_id`.
    expect(error).toMatchObject({ recordName, field });
  });

  it.each(['{}', '{"id":null}'])('leaves an optional field empty, not unset, given %s', (text) => {
    // Null is an ordinary value of an optional field, so taking it does not throw.
    expect(JsonConvert.fromJsonTextAsT(NotificationEntity, text).id).toBeNull();
  });

  it('ignores keys the record does not declare', () => {
    // `city_name` holds a shape no text or number field would produce, and `constructor` is a name
    // plain objects inherit. A key lookup that followed the prototype chain would find something
    // for it.
    const item = JsonConvert.fromJsonTextAsT(
      TenderDataItems,
      '{"city_id":110,"city_name":[{}],"constructor":1}',
    );
    expect(item.cityId).toBe(110);
    // The read succeeded without `id`; the error comes when the field is taken, not earlier.
    expect(() => item.id).toThrow(UnsetFieldError);
  });
});

describe('records of one class in different key orders', () => {
  it('reads each by its own keys, whatever order and extra keys the previous one had', () => {
    // The second item moves `city_id` to the front and adds `x`, the third lacks `city_id`, the
    // fourth starts with two extra keys, and the fifth returns to the first order. A reader that
    // relied on the previous item's key positions would put values into the wrong fields.
    const text =
      '{"total":3,"items":[{"id":1,"city_id":2,"title":"甲"},{"city_id":"3","x":0,"id":4,"title":"乙"},' +
      '{"title":"丙","id":5},{"x":1,"y":2,"id":6,"city_id":7,"title":"丁"},{"id":8,"city_id":9,"title":"戊"}]}';
    const items = JsonConvert.fromJsonTextAsT(TenderData, text).items;
    expect(items.map((item) => [item.id, item.title])).toEqual([
      [1, '甲'],
      [4, '乙'],
      [5, '丙'],
      [6, '丁'],
      [8, '戊'],
    ]);
    // Turns the unset error into a value, so one comparison covers the five items. Other errors
    // are passed on.
    const cityIdOrUnset = (item: TenderDataItems): number | 'unset' => {
      try {
        return item.cityId;
      } catch (e) {
        if (e instanceof UnsetFieldError) return 'unset';
        throw e;
      }
    };
    // The third item must be unset and not carry over the 3 from the second, whose "3" was
    // converted from text.
    expect(items.map(cityIdOrUnset)).toEqual([2, 3, 'unset', 7, 9]);
  });
});

describe('decoded values', () => {
  it.each([
    { name: 'a whole number', value: 3, want: '3' },
    { name: 'a fraction', value: 2.5, want: '2.5' },
    { name: 'a boolean', value: true, want: 'true' },
  ])('reads $name into a text field by its JS form', ({ value, want }) => {
    // A decoded 3 has no spelling left to keep, so it gives '3' even if the reply once said 3.0.
    // Keeping '3.0' takes `fromJsonTextAsT`.
    expect(JsonConvert.fromJsonAsT(TenderDataItems, { province_id: value }).provinceId).toBe(want);
  });

  it.each([
    { value: 'x', want: 'x' },
    { value: 3, want: '3' },
    { value: null, want: 'null' },
    { value: { a: [1] }, want: '{"a":[1]}' },
  ])('textOf($value) is $want', ({ value, want }) => {
    // Null becomes the text 'null' here, unlike a null under a text field's key, which leaves the
    // field unset.
    expect(textOf(value)).toBe(want);
  });

  it.each([
    { text: '42', want: 42 },
    { text: ' -0x1f ', want: -31 },
    { text: '-0', want: 0 },
    { text: '007', want: 7 },
    { text: '1,000', want: null },
    { text: '0x', want: null },
    { text: '9007199254740992', want: null },
    { text: '', want: null },
  ])('parseWholeNumberText("$text") is $want', ({ text, want }) => {
    // Blanks around the text, a sign and a hex prefix are accepted, so ' -0x1f ' gives -31, and
    // '007' is decimal 7. toBe tells 0 from -0, so '-0' must give plain 0. '0x' has no digits, and
    // 9007199254740992 is one past the largest safe integer.
    expect(parseWholeNumberText(text)).toBe(want);
  });
});

describe('the exact path', () => {
  it('keeps the lexemes of text fields anywhere in a reply while numbers elsewhere read normally', () => {
    // Mixes spellings worth keeping (0.0, 330000.0, a 20-digit title) with ordinary numbers and
    // with ids sent as text.
    const text =
      '{"code":1,"msg":0.0,"time":1797818400,"data":{"total":2.0,"items":[' +
      '{"id":1,"province_id":330000.0,"city_id":"330100","title":12345678901234567890},' +
      '{"id":"2","province_id":"330000","city_id":330100.9,"title":7}]}}';
    const page = JsonConvert.fromJsonTextAsT(TenderEntity, text);
    expect(page.msg).toBe('0.0');
    // A whole number written without a point gains none.
    expect(page.time).toBe('1797818400');
    // The spelling 2.0 matters to text fields; an integer field still gives the number 2.
    expect(page.data.total).toBe(2);
    const [first, second] = page.data.items;
    expect([first?.provinceId, first?.cityId, first?.title]).toEqual([
      '330000.0',
      330100,
      '12345678901234567890',
    ]);
    // The second item spells the same fields differently: "2" becomes 2, 330100.9 is cut to
    // 330100, and 7 becomes '7'.
    expect([second?.id, second?.provinceId, second?.cityId, second?.title]).toEqual([
      2,
      '330000',
      330100,
      '7',
    ]);
  });

  it('reports malformed reply text as a syntax error', () => {
    // Broken JSON is told apart from valid JSON of the wrong shape, which gives RecordReadError.
    expect(() => JsonConvert.fromJsonTextAsT(TenderEntity, '{"code":1,')).toThrow(SyntaxError);
  });

  it('still fails the whole read on the exact path', () => {
    // The 3.0 in a text field calls for the exact path, and "x" is no whole number for `total`, so
    // a fault in a sub-record still fails the read of the outer one.
    expect(() => JsonConvert.fromJsonTextAsT(TenderEntity, '{"msg":3.0,"data":{"total":"x"}}')).toThrow(
      RecordReadError,
    );
  });
});

describe('a reply record', () => {
  it('reads code as text, time as a number and no data', () => {
    const reply = JsonConvert.fromJsonTextAsT(TenderEntity, '{"code":"1","msg":"m","time":12}');
    // Each value takes its field's declared type whatever the reply used: "1" becomes the number 1
    // and 12 becomes '12'.
    expect([reply.code, reply.msg, reply.time]).toEqual([1, 'm', '12']);
    expect(() => reply.data).toThrow(UnsetFieldError);
    // The message has to mention the field, since that is what shows up in a log.
    expect(() => reply.data).toThrow(/data/);
  });
});

describe('writers', () => {
  // Several values are deliberately of the other type than their field, so that the written text
  // shows the conversion. JSON.stringify already writes 6.0 as 6 here.
  const subscribeText = JSON.stringify({
    code: '1',
    msg: '',
    time: '1797818400',
    data: {
      total: '1',
      items: [
        {
          id: '5102',
          user_id: 3,
          subscribe_type: 1,
          keywords: '医疗设备',
          city_id: 330100,
          city: '杭州市',
          all_num: 318,
          today_num: 6.0,
          moth_num: ' 74 ',
          push_switch: 1,
          is_del: 0,
          createtime: 1792483200,
          updatetime: 1797735600,
          num: 6,
          subscribe_type_text: '招标公告',
        },
      ],
    },
  });

  it('writes a complete reply back with the same keys in the same order, integers as numbers', () => {
    const written = JsonConvert.fromJsonTextAsT(SubscribeEntity, subscribeText).toJson();
    expect(Object.keys(written)).toEqual(['code', 'msg', 'time', 'data']);
    // Values are written in the field's type, not the reply's: `subscribe_type` 1 becomes "1",
    // `city_id` becomes "330100", and ' 74 ' becomes 74. The output therefore differs from the
    // input text although keys and order match.
    expect(JSON.stringify(written)).toBe(
      '{"code":1,"msg":"","time":"1797818400","data":{"total":1,"items":[{"id":5102,"user_id":3,' +
        '"subscribe_type":"1","keywords":"医疗设备","city_id":"330100","city":"杭州市","all_num":318,' +
        '"today_num":6,"moth_num":74,"push_switch":1,"is_del":0,"createtime":1792483200,' +
        '"updatetime":1797735600,"num":6,"subscribe_type_text":"招标公告"}]}}',
    );
  });

  it('fails at time when the reply had no time', () => {
    const reply = JsonConvert.fromJsonTextAsT(
      TenderEntity,
      '{"code":1,"msg":"","data":{"total":0,"items":[]}}',
    );
    // An empty `msg`, a `total` of 0 and an empty `items` all count as set; `time` alone was not
    // in the reply. Writing throws and does not leave the key out.
    expect(() => reply.toJson()).toThrow(UnsetFieldError);
    expect(() => reply.toJson()).toThrow(
      expect.objectContaining({ recordName: 'TenderEntity', field: 'time' }),
    );
  });

  it('fails at the first unset field of a sub-record', () => {
    const reply = JsonConvert.fromJsonTextAsT(
      TenderEntity,
      '{"code":1,"msg":"","time":"1","data":{"items":[]}}',
    );
    // The error names the sub-record TenderData and not the TenderEntity on which `toJson` was
    // called.
    expect(() => reply.toJson()).toThrow(
      expect.objectContaining({ recordName: 'TenderData', field: 'total' }),
    );
  });

  it('writes an empty optional field as null', () => {
    // A new record can be written straight away when its fields are optional, and the keys are
    // kept with null values.
    expect(new BankEntity().toJson()).toEqual({ id: null, bankName: null, firstLetter: null });
  });

  it('writes what a caller set by hand', () => {
    const reply = new MessageEntity();
    // The four fields have to be assigned before writing, because one left unset would make
    // `toJson` throw.
    reply.code = 1;
    reply.msg = '成功';
    reply.time = '0';
    // The raw field takes any JSON value and is written out with the same content.
    reply.data = { id: 1 };
    expect(JSON.stringify(reply.toJson())).toBe('{"code":1,"msg":"成功","time":"0","data":{"id":1}}');
  });
});
