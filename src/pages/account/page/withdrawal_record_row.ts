// The texts of one row of the withdrawal records. A field the reply left out shows blank; a state
// the app does not know shows its own text, never as paid.
import { optional } from '@/generated/json/base/record_engine';
import type { WithdrawalRecordDataData } from '@/pages/account/models/withdrawal_record_entity';
import { formatDateTime } from '@/util/date_text';

export type RecordStateTone = 'error' | 'orange';

export interface WithdrawalRecordRow {
  /** "周牧远(支付宝)". */
  title: string;
  /** "￥ 100.00". */
  money: string;
  time: string;
  state: string;
  stateTone: RecordStateTone;
}

const STATES: Readonly<Record<string, { text: string; tone: RecordStateTone }>> = {
  created: { text: '待审核', tone: 'error' },
  rejected: { text: '已拒绝', tone: 'error' },
  successed: { text: '提现成功', tone: 'orange' },
};

export function channelText(type: string | undefined): string {
  return type === 'alipay' ? '支付宝' : '其他';
}

export function withdrawalRecordRow(record: WithdrawalRecordDataData): WithdrawalRecordRow {
  const status = optional(() => record.status) ?? '';
  const known = Object.hasOwn(STATES, status) ? STATES[status] : undefined;
  const createtime = optional(() => record.createtime);
  return {
    title: `${optional(() => record.name) ?? ''}(${channelText(optional(() => record.type))})`,
    money: `￥ ${optional(() => record.money) ?? ''}`,
    time: createtime === undefined ? '' : formatDateTime(createtime),
    state: known?.text ?? status,
    stateTone: known?.tone ?? 'error',
  };
}
