/*
 * Supplies the shared phone, code and password form with the reset texts and rule. Unlike the
 * register form, its code request answers true whatever the number.
 */
import { canSubmitReset } from '@/pages/login/account_form_rules';
import { PhoneCodePasswordForm } from '@/pages/login/widgets/phone_code_password_form';

/** The reset-password form: checked here, sent nowhere. */
export function ResetPasswordPage() {
  return (
    <PhoneCodePasswordForm
      title="forgotPasswordLink"
      heading="resetLoginPassword"
      testId="reset_password_page"
      fieldPrefix="reset_"
      canSubmit={canSubmitReset}
      getVCode={() => Promise.resolve(true)}
      button={{ text: 'confirm', testId: 'reset_confirm', toast: 'confirm' }}
    />
  );
}
