/*
 * Holds the text of three fields and draws them inside AccountFormFrame. Each MyTextField filters
 * what is typed and reports it to a setter here; the resulting render asks canSubmit again, which
 * decides whether the button can be pressed. The caller supplies the wording, the submit rule and
 * the code request, so one form serves several pages.
 */
import { useRef, useState } from 'react';
import { AccountFormFrame } from '@/pages/login/widgets/account_form_frame';
import { MyTextField } from '@/pages/login/widgets/my_text_field';
import { Toast } from '@/util/toast';
import { MyButton } from '@/widgets/my_button';

export interface PhoneCodePasswordFormProps {
  title: string;
  heading: string;
  testId: string;
  /** Prefix of the three fields' keys and test ids ("" gives "phone", "vcode", "password"). */
  fieldPrefix: string;
  /**
   * Runs during every render, so it must be quick and free of side effects. It sees filtered text:
   * typing "138-0013" leaves "1380013" as the phone.
   */
  canSubmit: (phone: string, code: string, password: string) => boolean;
  /** Asks for a code for the number; resolves whether the countdown starts. */
  getVCode: (phone: string) => Promise<boolean>;
  button: { text: string; testId: string; toast: string };
}

/** The account form of a mobile number, an SMS code and a password, shared by register and reset. */
export function PhoneCodePasswordForm(props: PhoneCodePasswordFormProps) {
  const { fieldPrefix: prefix, button } = props;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The frame receives these refs in the order the fields appear on screen, so a new field needs
  // its ref at the matching place.
  const phoneNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  // Derived on each render, not stored, so it cannot lag behind the fields. While it is false, the
  // button gets no onPressed prop at all.
  const enabled = props.canSubmit(phone, code, password);

  return (
    <AccountFormFrame
      title={props.title}
      focusNodes={[phoneNode, codeNode, passwordNode]}
      testId={props.testId}
    >
      <div className="account-form__heading">{props.heading}</div>
      <MyTextField
        testId={`${prefix}phone`}
        keyName={`${prefix}phone`}
        focusNode={phoneNode}
        value={phone}
        onChanged={setPhone}
        maxLength={11}
        keyboardType="phone"
        hintText="inputPhoneHint"
      />
      <div className="account-form__gap" />
      <MyTextField
        testId={`${prefix}vcode`}
        keyName={`${prefix}vcode`}
        focusNode={codeNode}
        value={code}
        onChanged={setCode}
        maxLength={6}
        keyboardType="number"
        hintText="inputVerificationCodeHint"
        getVCode={() => props.getVCode(phone)}
      />
      <div className="account-form__gap" />
      <MyTextField
        testId={`${prefix}password`}
        keyName={`${prefix}password`}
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
          text={button.text}
          testId={button.testId}
          {...(enabled ? { onPressed: () => Toast.show(button.toast) } : {})}
        />
      </div>
    </AccountFormFrame>
  );
}
