// The wallet's two requests: a withdrawal and the list of past withdrawals. It shows nothing and
// navigates nowhere; a failed exchange rejects with the net layer's `ServiceError`.
import { MessageEntity } from '@/common/models/message_entity';
import { Method } from '@/net/dio_utils';
import { serviceRequest } from '@/net/service_request';
import { WithdrawalRecordEntity } from '@/pages/account/models/withdrawal_record_entity';

export const ACCOUNT_PATHS = {
  withdrawalSubmit: 'api/user/withdrawal_submit',
  withdrawalRecordList: 'api/user/withdrawal_record_list',
} as const;

/** The withdrawal's body, keys in the order the service reads them; the payout tile is not sent. */
export interface WithdrawalBody {
  money: string;
  account: string;
  name: string;
}

export function withdrawalBody(money: string, account: string, name: string): WithdrawalBody {
  return { money, account, name };
}

/** Asks for a payout; resolves with the reply, whose own code 1 means it was accepted. */
export function submitWithdrawal(body: WithdrawalBody, signal?: AbortSignal): Promise<MessageEntity> {
  return serviceRequest(MessageEntity, Method.post, ACCOUNT_PATHS.withdrawalSubmit, {
    params: body,
    signal,
  });
}

/** The service's first page of the user's withdrawals (no page is asked for). */
export function withdrawalRecordList(signal?: AbortSignal): Promise<WithdrawalRecordEntity> {
  return serviceRequest(WithdrawalRecordEntity, Method.get, ACCOUNT_PATHS.withdrawalRecordList, {
    query: {},
    signal,
  });
}
