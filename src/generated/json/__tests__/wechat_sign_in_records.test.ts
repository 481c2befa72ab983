/*
 * Checks how the two WeChat sign-in answers are read and written, including the error object that
 * arrives in place of a token. readToken and readUserInfo turn a plain object into JSON text and
 * read it back, so each case passes through the text entry. A value that cannot be converted fails
 * the whole answer, while a missing key leaves its field unset until someone reads it or writes
 * the record.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { WechatAccessTokenRespEntity } from '@/pages/login/models/wechat_access_token_resp_entity';
import { WechatUserInfoRespEntity } from '@/pages/login/models/wechat_user_info_resp_entity';
import { u3WechatAccessTokenReply } from '../../../../server/fixtures/wechat_access_token_resp_entity.ts';
import { u3WechatUserInfoReply } from '../../../../server/fixtures/wechat_user_info_resp_entity.ts';
import { readFailureOf, unsetFieldOf } from './account_test_kit';

const readToken = (reply: object): WechatAccessTokenRespEntity =>
  JsonConvert.fromJsonTextAsT(WechatAccessTokenRespEntity, JSON.stringify(reply));
const readUserInfo = (reply: object): WechatUserInfoRespEntity =>
  JsonConvert.fromJsonTextAsT(WechatUserInfoRespEntity, JSON.stringify(reply));

describe('WechatAccessTokenRespEntity', () => {
  // The added "unionid" is not declared on the token record, so it disappears without an error.
  it('a complete answer writes exactly its five keys in order, dropping keys it does not declare', () => {
    const token = readToken({ ...u3WechatAccessTokenReply, unionid: 'oUnD2kQ7xHc4Lw9bZp1Ry6Tf3Vs8' });
    expect(token.openid).toBe(u3WechatAccessTokenReply.openid);
    expect(token.expiresIn).toBe(7200);
    expect(Object.keys(token.toJson())).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'openid',
      'scope',
    ]);
  });

  describe('the platform error object leaves every field unset', () => {
    // The read itself succeeds, as none of the declared keys is present. Callers therefore notice
    // a refused code through unset fields, not through a failed read. The record is built once and
    // shared, which works because the cases do not change it.
    const error = readToken({ errcode: 40029, errmsg: 'invalid code' });
    it.each([
      { field: 'accessToken', read: () => error.accessToken },
      { field: 'expiresIn', read: () => error.expiresIn },
      { field: 'refreshToken', read: () => error.refreshToken },
      { field: 'openid', read: () => error.openid },
      { field: 'scope', read: () => error.scope },
      { field: 'accessToken', read: () => error.toJson() },
    ])('$field', ({ field, read }) => {
      expect(unsetFieldOf(read)).toEqual({ recordName: 'WechatAccessTokenRespEntity', field });
    });
  });

  // Blanks around the number and a leading plus are accepted, so ' +7200 ' gives 7200. Other
  // characters are not skipped: '7200s' fails instead of giving 7200, and an empty text does not
  // count as 0.
  it.each([
    { name: 'a whole-number text reads as the integer', given: '30', want: 30 },
    { name: 'a signed text with blanks reads', given: ' +7200 ', want: 7200 },
    { name: 'a text with a unit fails the whole answer', given: '7200s', want: 'fails' },
    { name: 'an empty text fails the whole answer', given: '', want: 'fails' },
  ] as const)('"expires_in" "$given": $name', ({ given, want }) => {
    const reply = { ...u3WechatAccessTokenReply, expires_in: given };
    // The marker is a text and the good results are numbers, so the two cannot be confused.
    if (want === 'fails') {
      expect(readFailureOf(() => readToken(reply))).toEqual({
        recordName: 'WechatAccessTokenRespEntity',
        key: 'expires_in',
      });
    } else {
      expect(readToken(reply).expiresIn).toBe(want);
    }
  });

  // Writing stops at accessToken, the first key in the written order, although refreshToken and
  // others are unset too.
  it('an answer with only "openid" keeps it, leaves the rest unset and cannot be written', () => {
    const token = readToken({ openid: u3WechatAccessTokenReply.openid });
    expect(token.openid).toBe(u3WechatAccessTokenReply.openid);
    expect(unsetFieldOf(() => token.scope).field).toBe('scope');
    expect(unsetFieldOf(() => token.toJson()).field).toBe('accessToken');
  });
});

describe('WechatUserInfoRespEntity', () => {
  // Elements are turned into text one by one, so 2.5 becomes '2.5'. A null element becomes the
  // text 'null' and keeps its place, so the list length does not change.
  it.each([
    { name: 'an empty array gives an empty list', given: [], want: [] },
    { name: 'texts stay as sent', given: ['chinaunicom', '中国联通'], want: ['chinaunicom', '中国联通'] },
    { name: 'a number gives its text', given: [1, 2.5], want: ['1', '2.5'] },
    { name: 'a null element gives the text null', given: [null], want: ['null'] },
  ])('"privilege" $given: $name', ({ given, want }) => {
    const info = readUserInfo({ ...u3WechatUserInfoReply, privilege: given });
    expect(info.privilege).toEqual(want);
    expect(info.toJson()['privilege']).toEqual(want);
  });

  // An object with the key 0 resembles an array but is refused, and a single text is not wrapped
  // into a list.
  it.each([
    { name: 'a text', given: 'chinaunicom' },
    { name: 'an object', given: { 0: 'chinaunicom' } },
  ])('"privilege" as $name fails the whole answer', ({ given }) => {
    expect(readFailureOf(() => readUserInfo({ ...u3WechatUserInfoReply, privilege: given }))).toEqual({
      recordName: 'WechatUserInfoRespEntity',
      key: 'privilege',
    });
  });

  // A fraction sent as a number is cut, not rounded, so 1.9 gives 1.
  it.each([
    { name: 'a number is taken', given: 2, want: 2 },
    { name: 'a whole-number text is parsed', given: '1', want: 1 },
    { name: 'a fraction is cut toward zero', given: 1.9, want: 1 },
  ])('"sex" $given: $name', ({ given, want }) => {
    expect(readUserInfo({ ...u3WechatUserInfoReply, sex: given }).sex).toBe(want);
  });

  it('"sex" as a word fails the whole answer', () => {
    expect(readFailureOf(() => readUserInfo({ ...u3WechatUserInfoReply, sex: '男' }))).toEqual({
      recordName: 'WechatUserInfoRespEntity',
      key: 'sex',
    });
  });
});
