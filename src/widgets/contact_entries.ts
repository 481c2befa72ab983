import type { ConfigDataContact } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import type { PlatformName } from '@/platform/native';
import { dialableNumber } from '@/util/dial_filter';

export type ContactKind = 'tel' | 'qq' | 'wechat';

export interface ContactEntry {
  kind: ContactKind;
  /** The value to act on: the dialable number, the QQ number or the WeChat id. */
  value: string;
}

/** A contact value of the configuration; a key it lacks reads as empty. */
function valueOf(read: () => string): string {
  return optional(read) ?? '';
}

/**
 * The contact buttons, in the order phone, QQ, WeChat, one for each value that is set. A phone
 * value without any digit gives no button: there would be nothing to dial.
 */
export function contactEntries(contact: ConfigDataContact | undefined): ContactEntry[] {
  if (contact === undefined) return [];
  const entries: ContactEntry[] = [];
  const tel = dialableNumber(valueOf(() => contact.tel));
  if (tel !== undefined) entries.push({ kind: 'tel', value: tel });
  const qq = valueOf(() => contact.qQ);
  if (qq !== '') entries.push({ kind: 'qq', value: qq });
  const wechat = valueOf(() => contact.wechat);
  if (wechat !== '') entries.push({ kind: 'wechat', value: wechat });
  return entries;
}

/** The address that dials a number through the phone app. */
export function telAddress(dialable: string): string {
  return `tel://${dialable}`;
}

/**
 * The address of a QQ chat with the number. The number is encoded: "&", "#" or "?" in the
 * configuration must not change the address.
 */
export function qqAddress(qq: string, platformName: PlatformName): string {
  const uin = encodeURIComponent(qq);
  return platformName === 'android'
    ? `mqqwpa://im/chat?chat_type=wpa&uin=${uin}`
    : `mqq://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web`;
}

export const WECHAT_ADDRESS = 'weixin://';
