/*
 * Parses altered account replies and checks what comes out: the value a field holds, the JSON
 * written back, or the error raised. Cases start from a server fixture or a short literal reply
 * and go through `JsonConvert.fromJsonTextAsT`, or through `fromJson` when one record is enough.
 * Two failures are kept apart. A value of the wrong shape fails the read of the whole reply and is
 * located by record name and JSON key. A null or absent field reads quietly and fails only when it
 * is read or written, located by record name and field name.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonValue } from '@/generated/json/base/record_engine';
import { ConfigDataVipListRightdata } from '@/common/models/config_entity';
import { MoneyEntity } from '@/pages/user/models/money_entity';
import { UserDataUserinfo, UserEntity } from '@/pages/user/models/user_entity';
import { UserFavoriteEntity } from '@/pages/user/models/user_favorite_entity';
import { VipDataRightdata, VipEntity } from '@/pages/user/models/vip_entity';
import { WxpayEntity } from '@/pages/user/models/wxpay_entity';
import { WithdrawalRecordEntity } from '@/pages/account/models/withdrawal_record_entity';
import { u3MoneyReply } from '../../../../server/fixtures/money_entity.ts';
import { u3UserReply } from '../../../../server/fixtures/user_entity.ts';
import { u3FavoriteListReply } from '../../../../server/fixtures/user_favorite_entity.ts';
import { u3VipReply } from '../../../../server/fixtures/vip_entity.ts';
import { wxpayOrderReply } from '../../../../server/fixtures/wxpay_entity.ts';
import { u3WithdrawalRecordReply } from '../../../../server/fixtures/withdrawal_record_entity.ts';
import { must, readFailureOf, unsetFieldOf } from './account_test_kit';

const userinfo = u3UserReply.data.userinfo;
/**
 * Template for the withdrawal cases. The written record is compared with it whole, so it may hold
 * only keys that the record writes back.
 */
const paidWithdrawal = must(u3WithdrawalRecordReply.data.data[2]);
const firstRight = must(u3VipReply.data.rightdata[0]);

// The session stores the written profile as text, so this order is part of what it stores.
const userinfoKeys = [
  { key: 'id', field: 'id' },
  { key: 'username', field: 'username' },
  { key: 'nickname', field: 'nickname' },
  { key: 'mobile', field: 'mobile' },
  { key: 'avatar', field: 'avatar' },
  { key: 'score', field: 'score' },
  { key: 'token', field: 'token' },
  { key: 'user_id', field: 'userId' },
  { key: 'createtime', field: 'createtime' },
  { key: 'expiretime', field: 'expiretime' },
  { key: 'expires_in', field: 'expiresIn' },
  { key: 'money', field: 'money' },
  { key: 'group_id', field: 'groupId' },
];

// Built as text where a case needs a lexeme that JSON.stringify would not keep (42.0).
function replyTextWith(data: Record<string, unknown>, key: string, valueText: string): string {
  // `valueText` is pasted in as it stands, so `"42"` with its quotes gives a JSON text and `42` a
  // number. The key must already be in `data`, because a key that is not there is never added.
  const fields = Object.entries(data).map(([k, v]) => `"${k}":${k === key ? valueText : JSON.stringify(v)}`);
  return `{${fields.join(',')}}`;
}

/**
 * The envelope is spelled out around the pasted profile because passing the finished reply through
 * `JSON.stringify` would turn 42.0 into 42.
 */
const userReplyWith = (key: string, valueText: string): string =>
  `{"code":1,"msg":"","time":"1797818400","data":{"userinfo":${replyTextWith(userinfo, key, valueText)}}}`;

/**
 * Swaps the payload and keeps the rest of the envelope. It suits values whose number spelling does
 * not matter, since `JSON.stringify` picks the spelling.
 */
const withData = (reply: object, data: JsonValue): string => JSON.stringify({ ...reply, data });

function withdrawalReplyWith(overrides: Record<string, JsonValue>): string {
  // The reply's `data` is a page whose own `data` is the list. The list is cut to one item, so
  // index 0 is the overridden withdrawal, while the other page fields stay as the fixture has
  // them.
  return withData(u3WithdrawalRecordReply, {
    ...u3WithdrawalRecordReply.data,
    data: [{ ...paidWithdrawal, ...overrides }],
  });
}

describe('UserDataUserinfo integers', () => {
  // The last row marks the boundary: a zero fraction is accepted in the number 42.0 but refused in
  // the text "42.0".
  it.each([
    { name: 'a whole-number text reads as the number', given: '"42"', want: 42 },
    { name: 'a number with a zero fraction reads whole', given: '42.0', want: 42 },
    { name: 'a plain number is taken unchanged', given: '42', want: 42 },
    { name: 'a text with letters fails the whole reply', given: '"4x"', want: 'fails' },
    { name: 'a decimal text fails the whole reply', given: '"42.0"', want: 'fails' },
  ] as const)('"user_id" $given: $name', ({ given, want }) => {
    const text = userReplyWith('user_id', given);
    if (want === 'fails') {
      // The failure names the record nearest the bad value and the key as sent, `user_id`, not the
      // field `userId` and not the outer `UserEntity`.
      expect(readFailureOf(() => JsonConvert.fromJsonTextAsT(UserEntity, text))).toEqual({
        recordName: 'UserDataUserinfo',
        key: 'user_id',
      });
    } else {
      expect(JsonConvert.fromJsonTextAsT(UserEntity, text).data.userinfo.userId).toBe(want);
    }
  });

  it('writes integers back as numbers where the reply sent texts', () => {
    const user = JsonConvert.fromJsonTextAsT(UserEntity, userReplyWith('expiretime', '"1798423200"'));
    expect(user.data.userinfo.expiretime).toBe(1798423200);
    // The written JSON may therefore differ from the received one: "1798423200" came in as a text
    // and goes out as a number.
    expect(user.data.userinfo.toJson()['expiretime']).toBe(1798423200);
  });
});

describe('UserDataUserinfo writer', () => {
  it('writes a complete profile with its 13 keys in order', () => {
    const user = JsonConvert.fromJsonTextAsT(UserEntity, JSON.stringify(u3UserReply));
    // `Object.keys` follows insertion order for names like these, and comparing arrays checks
    // position too, so a reordered field fails here as a missing one does.
    expect(Object.keys(user.data.userinfo.toJson())).toEqual(userinfoKeys.map(({ key }) => key));
  });

  it.each(userinfoKeys)('fails at $field when "$key" never arrived', ({ key, field }) => {
    const partial = Object.fromEntries(Object.entries(userinfo).filter(([k]) => k !== key));
    // Reading a partial profile must succeed; the gap shows only in `toJson`. With `user_id` left
    // out, the writer is expected to fail at the field `userId`.
    const record = new UserDataUserinfo().fromJson(partial);
    expect(unsetFieldOf(() => record.toJson())).toEqual({ recordName: 'UserDataUserinfo', field });
  });

  it('a key sent as null leaves its field unset, like an absent key', () => {
    const record = new UserDataUserinfo().fromJson({ ...userinfo, token: null });
    // Reading a neighbouring field first shows that the null affects `token` alone and leaves the
    // rest of the record usable.
    expect(record.nickname).toBe(userinfo.nickname);
    expect(unsetFieldOf(() => record.token)).toEqual({ recordName: 'UserDataUserinfo', field: 'token' });
  });
});

describe('text fields of the account replies', () => {
  it.each([
    { name: 'a number keeps its decimal text', given: '12.5', want: '12.5' },
    { name: 'a whole number written with a fraction keeps it', given: '12.0', want: '12.0' },
    { name: 'a whole number keeps its digits', given: '300', want: '300' },
    { name: 'a text stays as sent', given: '"368.50"', want: '368.50' },
  ])('MoneyData "money" $given: $name', ({ given, want }) => {
    // The number has to reach the reader as reply text. Had it been a JavaScript number first,
    // 12.0 would already be 12 and the expected "12.0" could not be recovered.
    const text = `{"code":1,"msg":"","time":"1797818400","data":{"money":${given}}}`;
    expect(JsonConvert.fromJsonTextAsT(MoneyEntity, text).data.money).toBe(want);
  });

  it('MoneyData "money" null leaves the balance unset', () => {
    // Null is not turned into "" or "0": the reply reads, and the gap surfaces when `money` is
    // asked for.
    const money = JsonConvert.fromJsonTextAsT(MoneyEntity, withData(u3MoneyReply, { money: null }));
    expect(unsetFieldOf(() => money.data.money)).toEqual({ recordName: 'MoneyData', field: 'money' });
  });

  it.each([
    { name: 'a millisecond number keeps every digit', given: '1700000000123', want: '1700000000123' },
    { name: 'a number with a zero fraction keeps it', given: '1797818400.0', want: '1797818400.0' },
    { name: 'a text stays as sent', given: '"1797818400"', want: '1797818400' },
  ])('WxpayData "timestamp" $given: $name', ({ given, want }) => {
    const text = `{"code":1,"msg":"","time":"1797818400","data":${replyTextWith(wxpayOrderReply.data, 'timestamp', given)}}`;
    const order = JsonConvert.fromJsonTextAsT(WxpayEntity, text);
    expect(order.data.timestamp).toBe(want);
    // The writer emits the kept text, so a timestamp sent as the number 1797818400.0 goes back out
    // as the text "1797818400.0".
    expect(order.data.toJson()['timestamp']).toBe(want);
  });
});

describe('WithdrawalRecordDataData raw fields', () => {
  // Raw fields accept whatever JSON kind arrives, including `false`, which must not be mistaken
  // for unset. The explicit row type lets rows override different keys.
  it.each<{ name: string; overrides: Record<string, JsonValue> }>([
    { name: 'an object memo is written back unchanged', overrides: { memo: { operator: '财务-陈', n: 2 } } },
    { name: 'an array memo is kept', overrides: { memo: ['人工复核', 1] } },
    { name: 'a text transfer time is kept as text', overrides: { transfertime: '2026-12-03 10:05:00' } },
    { name: 'a boolean transfer time is kept', overrides: { transfertime: false } },
  ])('$name', ({ overrides }) => {
    const page = JsonConvert.fromJsonTextAsT(WithdrawalRecordEntity, withdrawalReplyWith(overrides));
    // Comparing the whole item shows both that the override survived and that it disturbed no
    // other field.
    expect(must(page.data.data[0]).toJson()).toEqual({ ...paidWithdrawal, ...overrides });
  });

  it('a null memo leaves it unset', () => {
    // Null is the exception among raw values: it is not kept as a value but leaves the field
    // unset, as in the typed fields.
    const page = JsonConvert.fromJsonTextAsT(WithdrawalRecordEntity, withdrawalReplyWith({ memo: null }));
    const item = must(page.data.data[0]);
    expect(unsetFieldOf(() => item.memo)).toEqual({ recordName: 'WithdrawalRecordDataData', field: 'memo' });
  });

  it('an empty history gives an empty list and writes an empty array', () => {
    const text = withData(u3WithdrawalRecordReply, { ...u3WithdrawalRecordReply.data, data: [] });
    const page = JsonConvert.fromJsonTextAsT(WithdrawalRecordEntity, text);
    expect(page.data.data).toEqual([]);
    // An empty list counts as set, so the writer must emit `[]` instead of failing as it does for
    // an absent field.
    expect(page.data.toJson()['data']).toEqual([]);
  });
});

describe('shapes that fail the whole account reply', () => {
  // Each row wraps its read in a function, so the error is raised inside `readFailureOf` and not
  // while the table is being built.
  it.each([
    {
      name: 'UserEntity "data" as an array',
      // An empty array is refused where a record is expected; it does not pass for a reply without
      // data.
      read: () => JsonConvert.fromJsonTextAsT(UserEntity, withData(u3UserReply, [])),
      at: { recordName: 'UserEntity', key: 'data' },
    },
    {
      name: 'UserData "userinfo" as a text',
      read: () => JsonConvert.fromJsonTextAsT(UserEntity, withData(u3UserReply, { userinfo: 'u3' })),
      at: { recordName: 'UserData', key: 'userinfo' },
    },
    {
      name: 'UserFavoriteEntity "data" as an object',
      // The reverse also holds: an empty object is not taken as an empty list.
      read: () => JsonConvert.fromJsonTextAsT(UserFavoriteEntity, withData(u3FavoriteListReply, {})),
      at: { recordName: 'UserFavoriteEntity', key: 'data' },
    },
    {
      name: 'a null favourite',
      // Null inside a list differs from a null field: it fails the read. The location is the
      // list's own key, with no item index.
      read: () => JsonConvert.fromJsonTextAsT(UserFavoriteEntity, withData(u3FavoriteListReply, [null])),
      at: { recordName: 'UserFavoriteEntity', key: 'data' },
    },
    {
      name: 'VipData "rightdata" as an object',
      read: () =>
        JsonConvert.fromJsonTextAsT(VipEntity, withData(u3VipReply, { ...u3VipReply.data, rightdata: {} })),
      at: { recordName: 'VipData', key: 'rightdata' },
    },
    {
      name: 'a right that is a text',
      read: () =>
        JsonConvert.fromJsonTextAsT(
          VipEntity,
          withData(u3VipReply, { ...u3VipReply.data, rightdata: ['查看'] }),
        ),
      at: { recordName: 'VipData', key: 'rightdata' },
    },
    {
      name: 'VipData "level" as true',
      // Integers do not take booleans, so `true` is not read as 1.
      read: () =>
        JsonConvert.fromJsonTextAsT(VipEntity, withData(u3VipReply, { ...u3VipReply.data, level: true })),
      at: { recordName: 'VipData', key: 'level' },
    },
    {
      name: 'MoneyEntity "data" as a text',
      read: () => JsonConvert.fromJsonTextAsT(MoneyEntity, withData(u3MoneyReply, '0.00')),
      at: { recordName: 'MoneyEntity', key: 'data' },
    },
    {
      name: 'WxpayEntity "data" as an array',
      // A one-item array is not unwrapped, even though its item would be a valid payload.
      read: () => JsonConvert.fromJsonTextAsT(WxpayEntity, withData(wxpayOrderReply, [wxpayOrderReply.data])),
      at: { recordName: 'WxpayEntity', key: 'data' },
    },
    {
      name: 'WithdrawalRecordData "data" as an object',
      read: () =>
        JsonConvert.fromJsonTextAsT(
          WithdrawalRecordEntity,
          withData(u3WithdrawalRecordReply, { ...u3WithdrawalRecordReply.data, data: {} }),
        ),
      at: { recordName: 'WithdrawalRecordData', key: 'data' },
    },
    {
      name: 'WithdrawalRecordData "per_page" as a word',
      read: () =>
        JsonConvert.fromJsonTextAsT(
          WithdrawalRecordEntity,
          withData(u3WithdrawalRecordReply, { ...u3WithdrawalRecordReply.data, per_page: '十' }),
        ),
      at: { recordName: 'WithdrawalRecordData', key: 'per_page' },
    },
    {
      name: 'WithdrawalRecordDataData "createtime" as an object',
      // The bad value sits inside a list item, so the failure names the item's class and key, not
      // the page's `data`.
      read: () =>
        JsonConvert.fromJsonTextAsT(
          WithdrawalRecordEntity,
          withdrawalReplyWith({ createtime: { s: 1796106000 } }),
        ),
      at: { recordName: 'WithdrawalRecordDataData', key: 'createtime' },
    },
  ])('$name', ({ read, at }) => {
    expect(readFailureOf(read)).toEqual(at);
  });

  it('a refusal without "data" reads, and reading data names it', () => {
    // A missing payload must not fail the read, or callers could not get at the code and message
    // that explain the refusal.
    const refusal = JsonConvert.fromJsonTextAsT(
      UserEntity,
      '{"code":401,"msg":"请先登录","time":"1797818400"}',
    );
    expect(refusal.code).toBe(401);
    expect(refusal.msg).toBe('请先登录');
    expect(unsetFieldOf(() => refusal.data)).toEqual({ recordName: 'UserEntity', field: 'data' });
  });
});

describe('VipDataRightdata and ConfigDataVipListRightdata', () => {
  it('read and write the same keys in the same way', () => {
    // `extra` is a key neither class declares. Both must drop it, since the written record is
    // compared with the unextended fixture.
    const vipRight = new VipDataRightdata().fromJson({ ...firstRight, extra: 1 });
    const planRight = new ConfigDataVipListRightdata().fromJson({ ...firstRight, extra: 1 });
    expect(vipRight.toJson()).toEqual(firstRight);
    expect(planRight.toJson()).toEqual(vipRight.toJson());
  });

  it('stay distinct classes with their own names', () => {
    const vip = JsonConvert.fromJsonTextAsT(VipEntity, JSON.stringify(u3VipReply));
    const right = must(vip.data.rightdata[0]);
    expect(right).toBeInstanceOf(VipDataRightdata);
    expect(right).not.toBeInstanceOf(ConfigDataVipListRightdata);
    // A new, empty instance is enough here: reading any unset field raises an error carrying the
    // class name, which shows that matching fields do not merge the two names.
    expect(unsetFieldOf(() => new VipDataRightdata().text).recordName).toBe('VipDataRightdata');
    expect(unsetFieldOf(() => new ConfigDataVipListRightdata().text).recordName).toBe(
      'ConfigDataVipListRightdata',
    );
  });
});
