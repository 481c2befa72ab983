// Demos of the dialogs, the search bar and the popup.
import { useRef, useState } from 'react';
import { showDialog } from '@/routers/dialogs';
import { Counter } from '@/testing/harness/kit_counter';
import { BaseDialog } from '@/widgets/base_dialog';
import { DialogText } from '@/widgets/dialog_text';
import { LoadAssetImage } from '@/widgets/load_image';
import { showLoginDialog } from '@/widgets/login_dialog';
import { MyButton } from '@/widgets/my_button';
import { anchorOf, showPopupWindow } from '@/widgets/popup_window';
import { showProgressDialog } from '@/widgets/progress_dialog';
import { SearchBar } from '@/widgets/search_bar';
import { showVipDialog } from '@/widgets/vip_dialog';

/**
 * The sentence has 12 characters, so 167 copies make 2004, and the cut leaves exactly 2000. A
 * shorter or longer sentence needs another repeat count to still reach the cut.
 */
const LONG_MESSAGE = '这是一段很长的说明文字。'.repeat(167).slice(0, 2000);

export function DialogsDemo() {
  const [confirms, setConfirms] = useState(0);
  const [progressClosed, setProgressClosed] = useState(0);
  // The short and the long dialog differ only in their message and share one counter, which goes
  // up when the dialog calls its confirm handler. The functional update matters here, as the
  // dialog can outlive the render that opened it.
  const openBase = (message: string) =>
    void showDialog(
      () => (
        <BaseDialog title="确认操作" confirmText="确定" onPressed={() => setConfirms((n) => n + 1)}>
          <DialogText fontSize={14}>{message}</DialogText>
        </BaseDialog>
      ),
      { path: 'dialog/base' },
    );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MyButton text="普通对话框" testId="open_base" onPressed={() => openBase('确定要这样做吗？')} />
      <MyButton text="长文对话框" testId="open_long" onPressed={() => openBase(LONG_MESSAGE)} />
      <MyButton text="登录对话框" testId="open_login" onPressed={() => void showLoginDialog()} />
      <MyButton
        text="会员对话框"
        testId="open_vip"
        onPressed={() => void showVipDialog('只有会员才能使用哦。')}
      />
      <MyButton
        text="加载对话框"
        testId="open_progress"
        onPressed={() => {
          // The call may give back nothing; the optional chain then skips the `then` as well and
          // the counter stays put. Otherwise it goes up once the dialog's `closed` promise
          // resolves, not when the dialog opens.
          const shown = showProgressDialog();
          void shown?.closed.then(() => setProgressClosed((n) => n + 1));
        }}
      />
      <Counter testId="confirm_count" count={confirms} />
      <Counter testId="progress_closed_count" count={progressClosed} />
    </div>
  );
}

export function SearchBarDemo() {
  // Each submitted text is appended and the list printed as JSON, so repeated searches stay
  // visible as separate entries and their order can be checked.
  const [calls, setCalls] = useState<string[]>([]);
  // The hint is state so that it can change while the search bar stays mounted.
  const [hint, setHint] = useState('请输入产品行业或项目名称搜索');
  return (
    <>
      <SearchBar hintText={hint} onPressed={(text) => setCalls((list) => [...list, text])} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="search_calls">{JSON.stringify(calls)}</span>
        <MyButton text="换提示" testId="change_hint" onPressed={() => setHint('新能源')} />
      </div>
    </>
  );
}

export function PopupDemo() {
  const anchor = useRef<HTMLDivElement | null>(null);
  const [closed, setClosed] = useState(0);
  // The anchor is read at the tap, when the element is laid out, instead of during render, when
  // the ref is still null the first time. The counter goes up after the popup's promise resolves,
  // so it tells a closed popup from one that is still open.
  const open = () => {
    if (anchor.current === null) return;
    void showPopupWindow(
      <LoadAssetImage image="subscribe/hint" width={200} height={147} testId="popup_image" />,
      anchorOf(anchor.current),
    ).then(() => setClosed((n) => n + 1));
  };
  return (
    <div style={{ padding: 16 }}>
      <div ref={anchor} data-testid="popup_anchor" style={{ height: 48, background: '#DCE7FA' }}>
        订阅列表
      </div>
      <MyButton text="显示引导" testId="open_popup" onPressed={open} />
      <Counter testId="popup_closed_count" count={closed} />
    </div>
  );
}
