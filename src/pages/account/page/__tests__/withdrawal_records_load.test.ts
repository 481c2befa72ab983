/*
 * Checks what a load of withdrawal records hands back: the inner array of records, or `undefined`
 * when the reply holds no list, the exchange failed or the page has gone. The loader takes the
 * abort signal and the request function as arguments, so the tests supply the answers themselves.
 * An empty array is a real result and must stay distinct from `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { WithdrawalRecordEntity } from '@/pages/account/models/withdrawal_record_entity';
import { loadWithdrawalRecords } from '@/pages/account/page/withdrawal_records_load';
import { ServiceError } from '@/net/error_handle';

const RECORD = { id: 7, name: '周牧远', type: 'alipay', money: '100.00', status: 'created', createtime: 0 };

function entity(json: Record<string, unknown>): WithdrawalRecordEntity {
  return JsonConvert.fromJsonAsT(WithdrawalRecordEntity, json);
}

const PAGE = { total: 1, per_page: 10, current_page: 1, last_page: 1, data: [RECORD] };

describe('loadWithdrawalRecords', () => {
  it.each([
    { name: 'a reply with records', json: { code: 1, msg: '', time: '1', data: PAGE }, want: [7] },
    {
      name: 'a reply of its own code 0 with records (the envelope decides)',
      json: { code: 0, msg: '无权限', time: '1', data: PAGE },
      want: [7],
    },
    { name: 'an empty list', json: { code: 1, msg: '', time: '1', data: { ...PAGE, data: [] } }, want: [] },
    { name: 'no data', json: { code: 1, msg: '', time: '1' }, want: undefined },
    { name: 'data null', json: { code: 1, msg: '', time: '1', data: null }, want: undefined },
    {
      name: 'no inner list',
      json: { code: 1, msg: '', time: '1', data: { total: 0, per_page: 10, current_page: 1, last_page: 0 } },
      want: undefined,
    },
  ])('$name', async ({ json, want }) => {
    const list = await loadWithdrawalRecords(new AbortController().signal, () =>
      Promise.resolve(entity(json)),
    );
    // The `?.` lets `undefined` through, so "no list" and "an empty list" are compared as
    // different results.
    expect(list?.map((record) => record.id)).toEqual(want);
  });

  it('changes nothing after a failed exchange', async () => {
    // The rejection does not reach the caller: the promise resolves with `undefined`.
    const list = await loadWithdrawalRecords(new AbortController().signal, () =>
      Promise.reject(new ServiceError(500, '服务器忙')),
    );
    expect(list).toBeUndefined();
  });

  it('drops a reply that lands after the page has gone', async () => {
    const cancel = new AbortController();
    const list = loadWithdrawalRecords(cancel.signal, () => {
      // The abort falls after the loader has started and before its reply arrives. A check of the
      // signal made just at the start would miss it, so the signal has to be read again once the
      // reply is in.
      cancel.abort();
      return Promise.resolve(entity({ code: 1, msg: '', time: '1', data: PAGE }));
    });
    expect(await list).toBeUndefined();
  });
});
