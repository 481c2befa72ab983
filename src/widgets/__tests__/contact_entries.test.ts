/*
 * Checks how a contact configuration becomes an ordered list of phone, QQ and WeChat entries, and
 * how a QQ number or phone number becomes an address to open. Configurations are built from JSON
 * by fromJson, and the generated module is imported for its side effects alone.
 */
import { describe, expect, it } from 'vitest';
import { ConfigDataContact } from '@/common/models/config_entity';
import '@/generated/json/base/json_convert_content';
import { contactEntries, qqAddress, telAddress } from '@/widgets/contact_entries';

/**
 * Absent keys are simply left out of the JSON, so a case can tell a missing value from an empty
 * one.
 */
const contact = (json: Record<string, string>) => new ConfigDataContact().fromJson(json);
/**
 * The keys stand in a different order from the expected entries, so the phone, QQ, WeChat order
 * has to come from contactEntries.
 */
const FULL = { Wechat: 'kefu_service01', QQ: '800012345', tel: '400-800-1234' };

interface Case {
  name: string;
  json: Record<string, string>;
  want: Array<{ kind: string; value: string }>;
}

describe('contactEntries', () => {
  it.each<Case>([
    {
      name: 'all three, in the order phone, QQ, WeChat',
      json: FULL,
      want: [
        { kind: 'tel', value: '400-800-1234' },
        { kind: 'qq', value: '800012345' },
        { kind: 'wechat', value: 'kefu_service01' },
      ],
    },
    {
      name: 'an empty phone gives QQ and WeChat',
      json: { ...FULL, tel: '' },
      want: [
        { kind: 'qq', value: '800012345' },
        { kind: 'wechat', value: 'kefu_service01' },
      ],
    },
    {
      name: 'a configuration without the key "QQ"',
      json: { Wechat: 'kefu_service01', tel: '400-800-1234' },
      want: [
        { kind: 'tel', value: '400-800-1234' },
        { kind: 'wechat', value: 'kefu_service01' },
      ],
    },
    { name: 'every value empty', json: { Wechat: '', QQ: '', tel: '' }, want: [] },
    {
      name: 'blanks in the number are dropped',
      json: { tel: '400 800 1234' },
      want: [{ kind: 'tel', value: '4008001234' }],
    },
    { name: 'a phone value without a digit gives no button', json: { tel: '客服' }, want: [] },
  ])('$name', ({ json, want }) => expect(contactEntries(contact(json))).toEqual(want));

  // A missing configuration is accepted as input and gives an empty array, not undefined or an
  // error.
  it('gives nothing without a configuration', () => {
    expect(contactEntries(undefined)).toEqual([]);
  });
});

describe('contact addresses', () => {
  // The value is percent-encoded before it joins the query: in "123&uin=999#x" the "&", "=" and
  // "#" become %26, %3D and %23, so the whole text stays one uin.
  it.each([
    {
      name: 'QQ on Android',
      qq: '800012345',
      platform: 'android' as const,
      want: 'mqqwpa://im/chat?chat_type=wpa&uin=800012345',
    },
    {
      name: 'QQ on iOS',
      qq: '800012345',
      platform: 'ios' as const,
      want: 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web',
    },
    {
      name: 'QQ on the web takes the iOS form',
      qq: '800012345',
      platform: 'web' as const,
      want: 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web',
    },
    {
      name: 'a hostile QQ value cannot add parameters',
      qq: '123&uin=999#x',
      platform: 'android' as const,
      want: 'mqqwpa://im/chat?chat_type=wpa&uin=123%26uin%3D999%23x',
    },
  ])('$name', ({ qq, platform, want }) => expect(qqAddress(qq, platform)).toBe(want));

  // The hyphens are kept in the address.
  it('dials through "tel://"', () => {
    expect(telAddress('400-800-1234')).toBe('tel://400-800-1234');
  });
});
