// What enables the account forms' buttons, and the register form's code request rule.

const PHONE_MIN = 11;
const CODE_MIN = 6;
const PASSWORD_MIN = 6;

export function canSubmitRegister(phone: string, code: string, password: string): boolean {
  return phone.length >= PHONE_MIN && code.length >= CODE_MIN && password.length >= PASSWORD_MIN;
}

/** The reset form checks exactly what the register form does. */
export const canSubmitReset = canSubmitRegister;

export function canSubmitUpdatePassword(oldPassword: string, newPassword: string): boolean {
  return oldPassword.length >= PASSWORD_MIN && newPassword.length >= PASSWORD_MIN;
}

/** The register form asks for a code only for a number of exactly eleven characters. */
export function registerCodeAnswer(phone: string): { toast: string; start: boolean } {
  return phone.length === PHONE_MIN
    ? { toast: 'verificationButton', start: true }
    : { toast: 'inputPhoneInvalid', start: false };
}
