// Sign-in checks and the links the sign-in pages open.
import { buildSettings } from '@/common/build_settings';

/** Eleven digits, the first 1 and the second 3 to 9: a mainland mobile number. */
export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
export const MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;

export const INVALID_MOBILE = '手机号码不正确';
export const AGREEMENT_MISSING = '请先阅读并同意用户协议和隐私条款';

export const USER_AGREEMENT = { title: '用户协议', url: `${buildSettings.apiBaseUrl}user_purotocol.html` };
export const PRIVACY_POLICY = { title: '隐私政策', url: `${buildSettings.apiBaseUrl}privacy_policy.html` };

/** The button looks ready at 11 characters and a tick; sending checks the whole pattern. */
export function isSmsFormReady(mobile: string, agreed: boolean): boolean {
  return mobile.length >= MOBILE_LENGTH && agreed;
}

/** Only digits, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
