import { useRef } from 'react';
import { LoginRoutes } from '@/pages/login/login_router';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showDialog } from '@/routers/dialogs';
import { BaseDialog } from '@/widgets/base_dialog';
import { DialogText } from '@/widgets/dialog_text';

/** The sign-in gate: "登录后才能操作哦？" with "立即登录". */
export function LoginDialog() {
  // A second tap before the dialog has gone would pop the page below and open a second sign-in page.
  const confirmed = useRef(false);
  return (
    <BaseDialog
      title="提示"
      confirmText="立即登录"
      testId="login_dialog"
      onPressed={() => {
        if (confirmed.current) return;
        confirmed.current = true;
        NavigatorUtils.goBack();
        void NavigatorUtils.push(LoginRoutes.loginSms);
      }}
    >
      <DialogText fontSize={16}>登录后才能操作哦？</DialogText>
    </BaseDialog>
  );
}

/** Shows the sign-in gate; resolves when it has gone. */
export function showLoginDialog(): Promise<void> {
  return showDialog<void>(() => <LoginDialog />, { path: 'dialog/login' }).then(() => undefined);
}
