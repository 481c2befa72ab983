/*
 * Checks how one withdrawal record becomes the texts and the tone of a list row. `rowOf` parses
 * JSON with the entity's own parser first, so the handling of missing fields is tested together
 * with the row. Cases start from `FULL` and override one field. The time zone is fixed for the
 * whole run because the row prints local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { WithdrawalRecordDataData } from '@/pages/account/models/withdrawal_record_entity';
import { withdrawalRecordRow } from '@/pages/account/page/withdrawal_record_row';

const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

const FULL = {
  id: 3007,
  user_id: 3,
  money: '100.00',
  handingfee: '1.00',
  taxes: '0.00',
  type: 'alipay',
  account: '13800000003',
  name: '周牧远',
  memo: '',
  orderid: 'W20261220153012803',
  transactionid: '',
  status: 'created',
  transfertime: '',
  createtime: 1797751812,
  updatetime: 1797751812,
};

function rowOf(json: Record<string, unknown>) {
  return withdrawalRecordRow(JsonConvert.fromJsonAsT(WithdrawalRecordDataData, json));
}

describe('withdrawalRecordRow', () => {
  it('shows the name with the channel, the money, the local time and the state', () => {
    // `createtime` counts seconds: 1797751812 is 07:30:12 UTC, shown as 15:30:12 in a zone eight
    // hours ahead.
    expect(rowOf(FULL)).toEqual({
      title: '周牧远(支付宝)',
      money: '￥ 100.00',
      time: '2026-12-20 15:30:12',
      state: '待审核',
      stateTone: 'error',
    });
  });

  it.each([
    { type: 'alipay', want: '周牧远(支付宝)' },
    { type: 'wechat', want: '周牧远(其他)' },
    { type: '', want: '周牧远(其他)' },
  ])('type "$type" → "$want"', ({ type, want }) => {
    expect(rowOf({ ...FULL, type }).title).toBe(want);
  });

  // An unknown status is shown as it was sent, in the error tone. The "constructor" case guards
  // the lookup: plain indexing of an object literal would find the inherited function under that
  // name, so inherited keys must not count as states.
  it.each([
    { status: 'created', state: '待审核', tone: 'error' },
    { status: 'rejected', state: '已拒绝', tone: 'error' },
    { status: 'successed', state: '提现成功', tone: 'orange' },
    {
      name: 'a state the app does not know is never paid',
      status: 'processing',
      state: 'processing',
      tone: 'error',
    },
    { name: 'an empty state shows nothing', status: '', state: '', tone: 'error' },
    {
      name: 'a key of the object prototype is no state',
      status: 'constructor',
      state: 'constructor',
      tone: 'error',
    },
  ])('status "$status" → "$state" ($tone)', ({ status, state, tone }) => {
    const row = rowOf({ ...FULL, status });
    expect(row.state).toBe(state);
    expect(row.stateTone).toBe(tone);
  });

  it('shows createtime 0 as the epoch in local time', () => {
    // Zero is a real time here, so a truthiness check for a missing `createtime` would wrongly
    // blank it.
    expect(rowOf({ ...FULL, createtime: 0 }).time).toBe('1970-01-01 08:00:00');
  });

  it('shows blanks for the fields a record left out, without failing', () => {
    expect(rowOf({ id: 1 })).toEqual({
      title: '(其他)',
      money: '￥ ',
      time: '',
      state: '',
      stateTone: 'error',
    });
  });
});
