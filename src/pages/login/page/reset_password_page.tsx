import { useRef, useState } from 'react';
import { canSubmitReset } from '@/pages/login/account_form_rules';
import { AccountFormFrame } from '@/pages/login/widgets/account_form_frame';
import { MyTextField } from '@/pages/login/widgets/my_text_field';
import { Toast } from '@/util/toast';
import { MyButton } from '@/widgets/my_button';

/** The reset-password form: checked here, sent nowhere. */
export function ResetPasswordPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const phoneNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  const enabled = canSubmitReset(phone, code, password);

  return (
    <AccountFormFrame
      title="forgotPasswordLink"
      focusNodes={[phoneNode, codeNode, passwordNode]}
      testId="reset_password_page"
    >
      <div className="account-form__heading">resetLoginPassword</div>
      <MyTextField
        testId="reset_phone"
        keyName="reset_phone"
        focusNode={phoneNode}
        value={phone}
        onChanged={setPhone}
        maxLength={11}
        keyboardType="phone"
        hintText="inputPhoneHint"
      />
      <div className="account-form__gap" />
      <MyTextField
        testId="reset_vcode"
        keyName="reset_vcode"
        focusNode={codeNode}
        value={code}
        onChanged={setCode}
        maxLength={6}
        keyboardType="number"
        hintText="inputVerificationCodeHint"
        getVCode={() => Promise.resolve(true)}
      />
      <div className="account-form__gap" />
      <MyTextField
        testId="reset_password"
        keyName="reset_password"
        focusNode={passwordNode}
        value={password}
        onChanged={setPassword}
        maxLength={16}
        keyboardType="visiblePassword"
        hintText="inputPasswordHint"
        isInputPwd
      />
      <div className="account-form__button">
        <MyButton
          text="confirm"
          testId="reset_confirm"
          {...(enabled ? { onPressed: () => Toast.show('confirm') } : {})}
        />
      </div>
    </AccountFormFrame>
  );
}
