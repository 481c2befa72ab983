import { useRef, useState } from 'react';
import { canSubmitRegister, registerCodeAnswer } from '@/pages/login/account_form_rules';
import { AccountFormFrame } from '@/pages/login/widgets/account_form_frame';
import { MyTextField } from '@/pages/login/widgets/my_text_field';
import { Toast } from '@/util/toast';
import { MyButton } from '@/widgets/my_button';

/** The register form: checked here, sent nowhere; its texts are the untranslated keys. */
export function RegisterPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const phoneNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  const enabled = canSubmitRegister(phone, code, password);

  const getVCode = () => {
    const answer = registerCodeAnswer(phone);
    Toast.show(answer.toast);
    return Promise.resolve(answer.start);
  };

  return (
    <AccountFormFrame
      title="register"
      focusNodes={[phoneNode, codeNode, passwordNode]}
      testId="register_page"
    >
      <div className="account-form__heading">openYourAccount</div>
      <MyTextField
        testId="phone"
        keyName="phone"
        focusNode={phoneNode}
        value={phone}
        onChanged={setPhone}
        maxLength={11}
        keyboardType="phone"
        hintText="inputPhoneHint"
      />
      <div className="account-form__gap" />
      <MyTextField
        testId="vcode"
        keyName="vcode"
        focusNode={codeNode}
        value={code}
        onChanged={setCode}
        maxLength={6}
        keyboardType="number"
        hintText="inputVerificationCodeHint"
        getVCode={getVCode}
      />
      <div className="account-form__gap" />
      <MyTextField
        testId="password"
        keyName="password"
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
          text="register"
          testId="register"
          {...(enabled ? { onPressed: () => Toast.show('点击注册') } : {})}
        />
      </div>
    </AccountFormFrame>
  );
}
