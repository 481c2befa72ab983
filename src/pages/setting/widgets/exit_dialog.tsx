import { useRef } from 'react';
import { readProvider } from '@/common/app_providers';
import { showDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';
import { UserProvider } from '@/session/user_provider';
import { BaseDialog } from '@/widgets/base_dialog';
import { DialogText } from '@/widgets/dialog_text';

/** Asks before signing out; "确定" forgets the session on this device and starts over at the home. */
export function ExitDialog() {
  // The dialog stays on screen while the sign-out is stored: a second tap must not run it twice.
  const confirmed = useRef(false);
  return (
    <BaseDialog
      title="提示"
      confirmText="确定"
      testId="exit_dialog"
      onPressed={() => {
        if (confirmed.current) return;
        confirmed.current = true;
        void readProvider(UserProvider)
          .logout()
          .then(() => NavigatorUtils.push(ShellRoutes.home, { replace: true, clearStack: true }));
      }}
    >
      <DialogText fontSize={16}>您确定要退出登录吗？</DialogText>
    </BaseDialog>
  );
}

/** Shows the sign-out question; a tap beside it closes it like "取消". */
export function showExitDialog(): Promise<void> {
  return showDialog<void>(() => <ExitDialog />, { path: 'dialog/exit' }).then(() => undefined);
}
