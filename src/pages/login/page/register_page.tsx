/*
 * Supplies the shared phone, code and password form with the register texts, submit rule and code
 * request rule.
 */
import { canSubmitRegister, registerCodeAnswer } from '@/pages/login/account_form_rules';
import { PhoneCodePasswordForm } from '@/pages/login/widgets/phone_code_password_form';
import { Toast } from '@/util/toast';

/** The register form: checked here, sent nowhere; its texts are the untranslated keys. */
export function RegisterPage() {
  return (
    <PhoneCodePasswordForm
      title="register"
      heading="openYourAccount"
      testId="register_page"
      fieldPrefix=""
      canSubmit={canSubmitRegister}
      getVCode={(phone) => {
        // Ten characters give the inputPhoneInvalid toast and false; eleven give
        // verificationButton and true. The form gets the boolean as a promise.
        const answer = registerCodeAnswer(phone);
        Toast.show(answer.toast);
        return Promise.resolve(answer.start);
      }}
      button={{ text: 'register', testId: 'register', toast: '点击注册' }}
    />
  );
}
