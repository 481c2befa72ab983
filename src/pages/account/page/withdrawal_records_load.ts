// The one load of the records page. The outer envelope decides: a reply is read whatever its own
// code (intended), and a failure, a reply without its list or one that lands after the page has
// gone changes nothing.
import { optional } from '@/generated/json/base/record_engine';
import type {
  WithdrawalRecordDataData,
  WithdrawalRecordEntity,
} from '@/pages/account/models/withdrawal_record_entity';
import { withdrawalRecordList } from '@/pages/account/service/account_service';

/** The records to show, or undefined when the list stays as it is. */
export async function loadWithdrawalRecords(
  signal: AbortSignal,
  fetch: (signal: AbortSignal) => Promise<WithdrawalRecordEntity> = withdrawalRecordList,
): Promise<readonly WithdrawalRecordDataData[] | undefined> {
  let reply: WithdrawalRecordEntity;
  try {
    reply = await fetch(signal);
  } catch {
    // A failed exchange shows nothing (intended): the list simply stays empty.
    return undefined;
  }
  if (signal.aborted) return undefined;
  return optional(() => reply.data?.data);
}
