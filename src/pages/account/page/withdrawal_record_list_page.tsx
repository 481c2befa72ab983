/*
 * Lists past withdrawals, loaded once when the page mounts. The loader's result becomes the
 * `records` state, from which each render derives the row keys and, through `withdrawalRecordRow`,
 * the texts and state colour of each row. Leaving the page aborts the load.
 */
import { useEffect, useState } from 'react';
import { optional } from '@/generated/json/base/record_engine';
import { WITHDRAWAL_RECORDS_TITLE } from '@/pages/account/account_texts';
import type { WithdrawalRecordDataData } from '@/pages/account/models/withdrawal_record_entity';
import { withdrawalRecordRow } from '@/pages/account/page/withdrawal_record_row';
import { loadWithdrawalRecords } from '@/pages/account/page/withdrawal_records_load';
import { MyAppBar } from '@/widgets/my_app_bar';
import { rowKeysBy } from '@/widgets/row_keys';
import './account_pages.css';

/** The records the service's first page holds, in its order. */
export function WithdrawalRecordListPage() {
  // Starts empty, so a load under way, a failed load and a user without withdrawals all draw the
  // same empty list.
  const [records, setRecords] = useState<readonly WithdrawalRecordDataData[]>([]);

  useEffect(() => {
    const cancel = new AbortController();
    void loadWithdrawalRecords(cancel.signal).then((list) => {
      // `undefined` stands for a failed, aborted or listless reply and leaves the state alone; an
      // empty list is still stored.
      if (list !== undefined) setRecords(list);
    });
    // The loader checks this signal after its reply, so no state is set once the page has gone.
    return () => cancel.abort();
  }, []);

  // Keys are built for the whole list at once and matched to the rows by index, so `keys` and
  // `records` must keep the same order.
  const keys = rowKeysBy(records, (record) => {
    const id = optional(() => record.id);
    // Compared with `undefined` rather than tested for truth, so an id of 0 still gives the key
    // "0".
    return id === undefined ? undefined : String(id);
  });
  return (
    <div className="account-page" data-testid="withdrawal_record_list_page">
      <MyAppBar title={WITHDRAWAL_RECORDS_TITLE} />
      <div className="withdrawal-record-list" data-testid="withdrawal_record_list">
        {records.map((record, index) => {
          const row = withdrawalRecordRow(record);
          return (
            <div key={keys[index]} className="withdrawal-record" data-testid="withdrawal_record">
              <div className="withdrawal-record__line">
                <span data-testid="withdrawal_record_title">{row.title}</span>
                <span className="withdrawal-record__money" data-testid="withdrawal_record_money">
                  {row.money}
                </span>
              </div>
              <div className="withdrawal-record__line">
                <span className="withdrawal-record__time" data-testid="withdrawal_record_time">
                  {row.time}
                </span>
                <span
                  className={`withdrawal-record__state withdrawal-record__state--${row.stateTone}`}
                  data-testid="withdrawal_record_state"
                >
                  {row.state}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
