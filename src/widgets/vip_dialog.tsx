import { useRef } from 'react';
import { readProvider } from '@/common/app_providers';
import { AppProvider } from '@/common/app_provider';
import type { ConfigDataVipList } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import { openBuyVipPage } from '@/session/buy_vip_page_opener';
import { UserProvider } from '@/session/user_provider';
import { showDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Colours } from '@/res/colours';
import { BaseDialog } from '@/widgets/base_dialog';
import { DialogText } from '@/widgets/dialog_text';

/** The plans of the configuration held now; undefined without a configuration or without plans. */
function heldVipList(): readonly ConfigDataVipList[] | undefined {
  const config = readProvider(AppProvider).config;
  if (config === undefined) return undefined;
  return optional(() => config.vipList);
}

/** The membership gate: the caller's message with "立即购买". */
export function VipDialog({ message }: { message: string }) {
  // The plans are the ones held when the dialog was built; level and sign-in are read at the tap.
  const vipList = useRef(heldVipList()).current;
  const confirmed = useRef(false);
  return (
    <BaseDialog
      title="提示"
      confirmText="立即购买"
      testId="vip_dialog"
      onPressed={() => {
        if (confirmed.current) return;
        confirmed.current = true;
        NavigatorUtils.goBack();
        if (vipList === undefined) return;
        const user = readProvider(UserProvider);
        void openBuyVipPage(vipList, user.vipLevel, user.isLogin);
      }}
    >
      <DialogText fontSize={14} color={Colours.text}>
        {message}
      </DialogText>
    </BaseDialog>
  );
}

/** Shows the membership gate with `message`; resolves when it has gone. */
export function showVipDialog(message: string): Promise<void> {
  return showDialog<void>(() => <VipDialog message={message} />, { path: 'dialog/vip' }).then(
    () => undefined,
  );
}
