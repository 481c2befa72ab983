// The dialogs of the customer-mining screen: the call confirmation, the e-mail export, the
// contacts denial and the save progress. Each is a navigator dialog entry that a tap beside it
// does not close.
import { useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/common/change_notifier';
import type { MessageEntity } from '@/common/models/message_entity';
import { optional } from '@/generated/json/base/record_engine';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import { isMiningEmail } from '@/pages/service/page/mining_rules';
import { openDialog, showDialog } from '@/routers/dialogs';
import { rootNavigator } from '@/routers/root_navigator';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { Utils } from '@/util/utils';
import { BaseDialog } from '@/widgets/base_dialog';
import { DialogText } from '@/widgets/dialog_text';
import { useSendGuard } from '@/widgets/use_send_guard';
import './mining_dialogs.css';

export const NO_CONTACTS_PERMISSION = '保存不了哦，没有通讯录保存权限！';

/** "是否拨打：…" with "取消" and "拨打"; "拨打" dials through the shared dial filter. */
export function showCallDialog(number: string): Promise<void> {
  return showDialog<void>(
    (close) => (
      <BaseDialog
        title="提示"
        confirmText="拨打"
        testId="mining_call_dialog"
        onPressed={() => {
          close();
          void Utils.launchTelURL(number);
        }}
      >
        <DialogText fontSize={14}>{`是否拨打：${number} ?`}</DialogText>
      </BaseDialog>
    ),
    { path: 'dialog/mining_call', barrierDismissible: false },
  ).then(() => undefined);
}

function EmailDialog({
  initial,
  send,
  close,
}: {
  initial: string;
  send: (receiver: string) => Promise<MessageEntity>;
  close: () => void;
}) {
  const guard = useSendGuard();
  const [email, setEmail] = useState(initial);

  const submit = () =>
    guard.run(async () => {
      if (!isMiningEmail(email)) {
        Toast.show('请输入正确的邮箱');
        return;
      }
      SpUtil.putString('userEmail', email);
      const reply = await send(email);
      if (optional(() => reply.code) === 1) Toast.show('发送成功，请注意查收。');
      else Toast.show(optional(() => reply.msg) ?? netErrorOf(NetErrorCode.unknownError).msg);
      close();
    });

  return (
    <BaseDialog
      title="发送到邮箱"
      confirmText="立即发送"
      testId="mining_email_dialog"
      onPressed={() => void submit()}
    >
      <input
        className="mining-email-field"
        data-testid="mining_email_field"
        type="email"
        value={email}
        placeholder="请输入邮箱"
        aria-label="请输入邮箱"
        autoComplete="email"
        onChange={(event) => setEmail(event.target.value)}
      />
    </BaseDialog>
  );
}

/** The e-mail export: the address field, prefilled with the last address that was sent to. */
export function showEmailDialog(send: (receiver: string) => Promise<MessageEntity>): Promise<void> {
  const initial = SpUtil.getString('userEmail');
  return showDialog<void>((close) => <EmailDialog initial={initial} send={send} close={() => close()} />, {
    path: 'dialog/mining_email',
    barrierDismissible: false,
  }).then(() => undefined);
}

/** The denial: "重新授权" asks again and closes; the answer saves nothing by itself. */
export function showContactsDenied(askAgain: () => void): void {
  void showDialog<void>(
    (close) => (
      <BaseDialog
        title="提示"
        confirmText="重新授权"
        testId="mining_denied_dialog"
        onPressed={() => {
          close();
          askAgain();
        }}
      >
        <DialogText fontSize={14}>您拒绝了通讯录权限申请，请同意授权哦，要不真的没法保存的！</DialogText>
      </BaseDialog>
    ),
    { path: 'dialog/mining_denied', barrierDismissible: false },
  );
}

/** The progress of a save run, which its overlay shows as it changes. */
export class SaveProgressView extends ChangeNotifier {
  count = 0;
  readonly total: number;

  constructor(total: number) {
    super();
    this.total = total;
  }

  advance(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}

function SaveOverlay({ progress }: { progress: SaveProgressView }) {
  useSyncExternalStore(progress.subscribe, () => progress.version);
  const share = progress.total === 0 ? 0 : progress.count / progress.total;
  return (
    <div className="mining-save" role="dialog" aria-label="保存进度" data-testid="mining_save_progress">
      <div className="mining-save-title">保存进度</div>
      <div className="mining-save-count" data-testid="mining_save_count">
        {progress.count} / {progress.total}
      </div>
      <progress className="mining-save-bar" data-testid="mining_save_bar" max={1} value={share} />
    </div>
  );
}

/** Shows the overlay of a save run, which neither back nor a tap closes; gives its close. */
export function showSaveOverlay(progress: SaveProgressView): () => void {
  const opened = openDialog<void>(() => <SaveOverlay progress={progress} />, {
    path: 'dialog/mining_save',
    dismissible: false,
  });
  // Removed by id, so a run that ends before the overlay has drawn still closes it.
  return () => {
    if (opened !== undefined) rootNavigator()?.remove(opened.id);
  };
}
