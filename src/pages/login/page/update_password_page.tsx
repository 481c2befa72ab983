/*
 * Renders two password fields inside the shared account form frame. The typed texts live in this
 * component's state, and each change re-evaluates whether the confirm button gets a handler.
 */
import { useRef, useState } from 'react';
import { canSubmitUpdatePassword } from '@/pages/login/account_form_rules';
import { AccountFormFrame } from '@/pages/login/widgets/account_form_frame';
import { MyTextField } from '@/pages/login/widgets/my_text_field';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast';
import { MyButton } from '@/widgets/my_button';

/** The change-password form: checked here, sent nowhere. */
export function UpdatePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Each ref goes to both its field and the frame, which receives them in the order shown on
  // screen: old first, then new.
  const oldNode = useRef<HTMLInputElement>(null);
  const newNode = useRef<HTMLInputElement>(null);
  // Both passwords need at least six characters, so lengths 6 and 5 leave this false. While it is
  // false the button is given no onPressed at all.
  const enabled = canSubmitUpdatePassword(oldPassword, newPassword);

  // Shows the message, then closes the page; neither password is passed along.
  const confirm = () => {
    Toast.show('修改成功！');
    NavigatorUtils.goBack();
  };

  return (
    <AccountFormFrame title="修改密码" focusNodes={[oldNode, newNode]} testId="update_password_page">
      <div className="account-form__heading account-form__heading--with-account">重置登录密码</div>
      <div className="account-form__account">设置账号 15000000000</div>
      <MyTextField
        testId="old_password"
        keyName="old_password"
        focusNode={oldNode}
        value={oldPassword}
        onChanged={setOldPassword}
        maxLength={16}
        keyboardType="visiblePassword"
        hintText="请确认旧密码"
        isInputPwd
      />
      <div className="account-form__gap" />
      <MyTextField
        testId="new_password"
        keyName="new_password"
        focusNode={newNode}
        value={newPassword}
        onChanged={setNewPassword}
        maxLength={16}
        keyboardType="visiblePassword"
        hintText="请输入新密码"
        isInputPwd
      />
      <div className="account-form__button">
        <MyButton text="确认" testId="update_confirm" {...(enabled ? { onPressed: confirm } : {})} />
      </div>
    </AccountFormFrame>
  );
}
