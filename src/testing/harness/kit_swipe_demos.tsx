// Demos of the pieces the swipe-to-delete lists and sending buttons share: a list of swipe rows
// that asks before it deletes, the action sheet in its shapes, and a button behind the send guard.
import { useState } from 'react';
import { RAW_MAP } from '@/net/base_entity';
import { Method } from '@/net/dio_utils';
import { errorText, serviceRequest } from '@/net/service_request';
import { Counter } from '@/testing/harness/kit_counter';
import { confirmDelete, showActionSheet } from '@/widgets/action_sheet';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { SwipeActionRow, SwipeGroup } from '@/widgets/swipe_row';
import { useSendGuard } from '@/widgets/use_send_guard';

/**
 * Each text serves as the row's React key, as the value a deletion filters by and as the source of
 * its test id, so the four must stay distinct.
 */
const SAMPLE_ROWS = ['杭州 市政道路', '苏州 园林养护', '宁波 港口设备', '温州 学校改造'];

/** Four rows; tapping one names it, deleting one asks first. */
export function SwipeListDemo() {
  const [rows, setRows] = useState<readonly string[]>(SAMPLE_ROWS);
  const [tapped, setTapped] = useState('');
  const [asked, setAsked] = useState(0);

  // The question is counted before the answer is awaited, so a refused deletion raises the count
  // too and leaves the rows alone. The filter runs on the list as it is after the wait, and goes
  // by text instead of position, because other rows may have gone in the meantime.
  const remove = async (row: string) => {
    setAsked((n) => n + 1);
    if (!(await confirmDelete())) return;
    setRows((list) => list.filter((item) => item !== row));
  };

  // Test ids come from the position in the sample list, not in the current one: after the second
  // row is deleted, the third is still `swipe_row_2`, so a test can keep addressing the same row.
  return (
    <>
      <SwipeGroup testId="swipe_group">
        {rows.map((row) => (
          <SwipeActionRow
            key={row}
            testId={`swipe_row_${SAMPLE_ROWS.indexOf(row)}`}
            onTap={() => setTapped(row)}
            onDelete={() => void remove(row)}
          >
            <div style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px' }}>{row}</div>
          </SwipeActionRow>
        ))}
      </SwipeGroup>
      <div style={{ padding: 16 }}>
        <span data-testid="swipe_tapped">{tapped}</span>
        <Counter testId="swipe_asked" count={asked} />
        <span data-testid="swipe_rows">{rows.length}</span>
      </div>
    </>
  );
}

/** Opens the sheet in the shapes the screens use and shows what it answered. */
export function ActionSheetDemo() {
  // Empty until a sheet has answered. The delete question answers with a boolean and the other
  // sheets with an index, and both go through `String`, since React renders nothing for a bare
  // `false` or `undefined`.
  const [answer, setAnswer] = useState('');
  const show = (answered: string) => setAnswer(answered);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MyButton
        text="删除确认"
        testId="open_confirm_delete"
        onPressed={() => void confirmDelete().then((confirmed) => show(String(confirmed)))}
      />
      <MyButton
        text="无标题"
        testId="open_untitled_sheet"
        onPressed={() =>
          void showActionSheet({
            title: '',
            actions: [{ text: '拨打 0571-88886666' }, { text: '拨打 13800000001' }],
            cancelText: '取消',
          }).then((index) => show(String(index)))
        }
      />
      <MyButton
        text="带图标"
        testId="open_icon_sheet"
        onPressed={() =>
          void showActionSheet({
            title: '请选择支付方式？',
            actions: [
              { text: ' 微信支付', icon: <LoadAssetImage image="shop/wxzyf" width={20} height={20} /> },
              { text: ' 支付宝支付' },
            ],
            cancelText: '取消',
          }).then((index) => show(String(index)))
        }
      />
      <span data-testid="sheet_answer">{answer}</span>
    </div>
  );
}

/** A button whose request goes through the send guard; each reply is counted. */
export function SendGuardDemo() {
  const guard = useSendGuard();
  const [replies, setReplies] = useState(0);
  const [failure, setFailure] = useState('');
  // The request is handed over as a function, so the guard decides whether it starts. A run that
  // resolves with `undefined` is not counted as a reply. A rejection goes to the second handler
  // and becomes text; that text stays on the page until another failure replaces it, even if a
  // later send succeeds.
  const send = () =>
    void guard
      .run(() => serviceRequest(RAW_MAP, Method.post, 'api/app/config'))
      .then(
        (reply) => {
          if (reply !== undefined) setReplies((n) => n + 1);
        },
        (error: unknown) => setFailure(errorText(error)),
      );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MyButton text="提交" testId="guarded_send" onPressed={send} />
      <span data-testid="guard_busy">{String(guard.busy)}</span>
      <Counter testId="guard_replies" count={replies} />
      <span data-testid="guard_failure">{failure}</span>
    </div>
  );
}
