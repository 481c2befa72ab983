/*
 * Pins down how the smaller records read JSON and write it back: reply envelopes, notification
 * rows, and the banks and cities of the pickers. Replies go through JsonConvert, while rows and
 * single entries are mostly filled by fromJson on a new instance; toJson then shows what survives
 * the round trip. Two failures are kept apart. A value of the wrong kind stops the read with
 * RecordReadError, whereas a missing key that is neither optional nor given a default passes the
 * read and throws once its field is used.
 */
import { describe, expect, it } from 'vitest';
import { CommonData, CommonEntity } from '@/common/common_entity';
import { MessageEntity } from '@/common/models/message_entity';
import { NotificationEntity } from '@/common/models/notification_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { RecordReadError, UnsetFieldError } from '@/generated/json/base/record_engine';
import { BankEntity } from '@/pages/account/models/bank_entity';
import { CityEntity } from '@/pages/account/models/city_entity';
import { AllCitysEntity } from '@/pages/city_select/model/all_citys_entity';
import { readNotification } from '../../../../server/fixtures/notification_entity.ts';

/**
 * Rest destructuring makes a copy of the fixture that lacks the key altogether; the fixture itself
 * keeps its isRead for the other cases.
 */
const { isRead: _isRead, ...notificationWithoutIsRead } = readNotification;

describe('common replies', () => {
  it.each([
    { name: 'null', data: null, written: null },
    { name: 'missing', data: undefined, written: null },
    { name: 'an empty object', data: {}, written: {} },
    { name: 'an object with keys', data: { phone: '13800000001' }, written: {} },
  ])('reads a CommonEntity whose "data" is $name and writes $written', ({ data, written }) => {
    // JSON.stringify leaves out a key whose value is undefined, so the "missing" row really sends
    // no "data", while the null row sends an explicit null.
    const reply = JsonConvert.fromJsonTextAsT(
      CommonEntity,
      JSON.stringify({ code: 1, msg: '发送成功', time: '1', data }),
    );
    if (written === null) expect(reply.data).toBeNull();
    else expect(reply.data).toBeInstanceOf(CommonData);
    // An absent payload is written as an explicit null, and keys that CommonData does not declare,
    // such as "phone", are gone after the round trip.
    expect(reply.toJson()['data']).toEqual(written);
  });

  it.each([{ data: [] }, { data: 'ok' }, { data: 1 }])(
    'fails a CommonEntity whose "data" is $data',
    ({ data }) => {
      // Being optional excuses only null or absence. An empty array is refused too, although
      // JavaScript calls it an object.
      expect(() => JsonConvert.fromJsonAsT(CommonEntity, { code: 1, msg: '', time: '', data })).toThrow(
        RecordReadError,
      );
    },
  );

  it.each([
    { name: 'an array', data: [1, { a: null }] },
    { name: 'an order text', data: 'app_id=2021&sign=c2FtcGxl' },
    { name: 'an object', data: { id: 77 } },
    { name: 'false', data: false },
  ])('keeps a MessageEntity "data" that is $name and writes it back unchanged', ({ data }) => {
    const reply = JsonConvert.fromJsonTextAsT(
      MessageEntity,
      JSON.stringify({ code: 1, msg: '', time: '', data }),
    );
    // The payload is kept whole, down to the null nested in the array, and false is not mistaken
    // for a missing value.
    expect(reply.data).toEqual(data);
    expect(reply.toJson()['data']).toEqual(data);
  });

  it('leaves a MessageEntity without "data" unset', () => {
    const reply = JsonConvert.fromJsonAsT(MessageEntity, { code: 0, msg: '失败', time: '' });
    // The read above succeeds and only the getter throws. A CommonEntity in the same state would
    // give null instead.
    expect(() => reply.data).toThrow(UnsetFieldError);
  });
});

describe('local rows', () => {
  it('starts a notification unread and writes isRead 0 when the row had none', () => {
    const row = new NotificationEntity().fromJson(notificationWithoutIsRead);
    expect(row.isRead).toBe(0);
    expect(row.toJson()['isRead']).toBe(0);
    // The 0 belongs to a new record, so a row that was never read has it as well.
    expect(new NotificationEntity().isRead).toBe(0);
  });

  // An optional number is lenient: digits in a text are converted, and a text that is no number
  // becomes null without failing the row.
  it.each([
    { name: 'the text "x1"', id: 'x1', want: null },
    { name: 'the text "12"', id: '12', want: 12 },
    { name: 'null', id: null, want: null },
  ])('reads a notification "id" given $name as $want', ({ id, want }) => {
    const row = new NotificationEntity().fromJson({ ...readNotification, id });
    expect(row.id).toBe(want);
    expect(row.toJson()['id']).toBe(want);
  });

  // The text "x1", which only empties "id" above, fails the row under "buildId", and "1.0" is
  // refused for "badge" even though its value is whole.
  it.each([
    { key: 'buildId', value: 'x1' },
    { key: 'badge', value: '1.0' },
    { key: 'isRead', value: 'yes' },
  ])('fails a notification whose "$key" is $value, as it is not optional', ({ key, value }) => {
    expect(() => new NotificationEntity().fromJson({ ...readNotification, [key]: value })).toThrow(
      RecordReadError,
    );
  });

  it('builds a row by hand as the notification table does', () => {
    const row = new NotificationEntity();
    row.title = '订阅更新';
    expect(row.title).toBe('订阅更新');
    // Fields can be set and read one at a time, but writing needs the required ones: with only the
    // title set, toJson stops and names buildId.
    expect(() => row.toJson()).toThrow(expect.objectContaining({ field: 'buildId' }));
  });
});

describe('picker records', () => {
  it('reads a bank from an empty object as three nulls under the empty tag', () => {
    const bank = JsonConvert.fromJsonAsT(BankEntity, {});
    expect([bank.id, bank.bankName, bank.firstLetter]).toEqual([null, null, null]);
    // The tag turns a null first letter into an empty text, so callers get a string even for a
    // bank with no letter.
    expect(bank.indexTag).toBe('');
    expect(bank.toJson()).toEqual({ id: null, bankName: null, firstLetter: null });
  });

  it('files a bank under its first letter', () => {
    const bank = new BankEntity().fromJson({ id: '7', bankName: '招商银行', firstLetter: 'Z' });
    expect([bank.id, bank.indexTag]).toEqual([7, 'Z']);
  });

  it('reads a city with only "name" and fails when its tag is asked for', () => {
    const city = new CityEntity().fromJson({ name: '杭州市' });
    expect(city.name).toBe('杭州市');
    // Unlike a bank's letter, a city's firstCharacter is required, so the tag throws an error
    // naming the record and the field instead of giving an empty text.
    expect(() => city.indexTag).toThrow(
      expect.objectContaining({ recordName: 'CityEntity', field: 'firstCharacter' }),
    );
  });

  it('never writes the group-header flag of a city', () => {
    const city = new CityEntity().fromJson({
      name: '杭州市',
      cityCode: '330100',
      firstCharacter: 'H',
      isGroupHeader: true,
    });
    // The flag is ignored on reading as well: the JSON says true and the city still starts with
    // false.
    expect(city.isGroupHeader).toBe(false);
    city.isGroupHeader = true;
    expect(city.indexTag).toBe('H');
    expect(city.toJson()).toEqual({ name: '杭州市', cityCode: '330100', firstCharacter: 'H' });
    // JSON.stringify calls toJson by itself, so the flag stays out of the text too. Comparing the
    // text also fixes the order of the keys, which toEqual does not check.
    expect(JSON.stringify(city)).toBe('{"name":"杭州市","cityCode":"330100","firstCharacter":"H"}');
  });

  it.each([
    { name: 'an object', china: { name: '北京市' } },
    { name: 'an array holding a text', china: ['北京市'] },
  ])('fails the country list when "china" is $name', ({ china }) => {
    // A single object is not wrapped into a list, and one element of the wrong kind fails the
    // whole list.
    expect(() => JsonConvert.fromJsonAsT(AllCitysEntity, { china })).toThrow(RecordReadError);
  });
});
