import { defineRecord, envelope, int, list, raw, record, text } from '@/generated/json/base/record_engine';

export class WithdrawalRecordEntity extends defineRecord(
  'WithdrawalRecordEntity',
  envelope(record(() => WithdrawalRecordData)),
) {}

export class WithdrawalRecordData extends defineRecord('WithdrawalRecordData', {
  total: int(),
  perPage: int('per_page'),
  currentPage: int('current_page'),
  lastPage: int('last_page'),
  data: list(() => WithdrawalRecordDataData),
}) {}

export class WithdrawalRecordDataData extends defineRecord('WithdrawalRecordDataData', {
  id: int(),
  userId: int('user_id'),
  money: text(),
  // The server spells the fee key so.
  handingfee: text(),
  taxes: text(),
  type: text(),
  account: text(),
  name: text(),
  // The server sends text, numbers or objects here; they are kept as sent.
  memo: raw(),
  orderid: text(),
  transactionid: text(),
  // "created" while under review, then "rejected" or "successed" (the server's spelling).
  status: text(),
  transfertime: raw(),
  createtime: int(),
  updatetime: int(),
}) {}
