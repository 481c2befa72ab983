const MOBILE = /^[1]\d{10}$/;
const MOBILE_LENGTH = 11;

/** "提交" is enabled for a mainland mobile number (eleven digits, the first a 1) and some text. */
export function canSubmitFeedback(mobile: string, introduction: string): boolean {
  return mobile.length >= MOBILE_LENGTH && MOBILE.test(mobile) && introduction !== '';
}
