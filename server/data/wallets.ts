// The commission wallet of every account of one stand-in: the balance in whole cents and the
// withdrawal requests, keyed by user id. Balances start as the sample users' "money"; an account
// made at sign-in starts at 0. The sample-user objects, which live sessions hold by reference, are
// never touched: every reply that carries a balance reads it here.
import { u3WithdrawalRecordReply } from '../fixtures/withdrawal_record_entity.ts';
import { serviceDateTime } from './memberships.ts';
import { instanceStore } from './instance_store.ts';
import { SAMPLE_USERS } from './sample_users.ts';

/** One withdrawal request, key for key as "api/user/withdrawal_record_list" lists it. */
export interface WithdrawalRecord {
  id: number;
  user_id: number;
  money: string;
  handingfee: string;
  taxes: string;
  type: string;
  account: string;
  name: string;
  memo: unknown;
  orderid: string;
  transactionid: string;
  status: string;
  transfertime: unknown;
  createtime: number;
  updatetime: number;
}

export const MIN_WITHDRAWAL_CENTS = 10_000;
export const MAX_WITHDRAWAL_CENTS = 1_000_000;
export const DAILY_WITHDRAWAL_CENTS = 2_000_000;
export const ACCOUNT_MAX_CHARACTERS = 60;
export const NAME_MAX_CHARACTERS = 20;
const REJECTED = 'rejected';
// The service keeps its calendar on Beijing time.
const SERVICE_OFFSET_S = 8 * 3600;
const DAY_S = 24 * 3600;

// Digits with at most one point and at most two decimals: "100", "100.", "100.5", "100.05".
const AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;

/** The whole cents of an amount text, or undefined for any other text. */
export function centsOf(text: string): number | undefined {
  const match = AMOUNT.exec(text);
  if (match === null) return undefined;
  const [, whole = '', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Whole cents as the service writes money: "168.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/** Characters as a person sees them: an emoji sequence or a letter with its accents counts once. */
export function visibleLength(text: string): number {
  const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  let count = 0;
  for (const _segment of segmenter.segment(text)) count += 1;
  return count;
}

function serviceDay(seconds: number): number {
  return Math.floor((seconds + SERVICE_OFFSET_S) / DAY_S);
}

export interface WithdrawalRequest {
  money: string;
  account: string;
  name: string;
}

export type WithdrawalAnswer =
  { accepted: true; record: WithdrawalRecord } | { accepted: false; msg: string };

function sampleCents(): Map<number, number> {
  return new Map(SAMPLE_USERS.map((user) => [user.id, centsOf(user.money) ?? 0]));
}

function sampleRecords(): Map<number, WithdrawalRecord[]> {
  const u3 = SAMPLE_USERS.find((user) => user.key === 'u3');
  const records = new Map<number, WithdrawalRecord[]>();
  if (u3 !== undefined) {
    records.set(
      u3.id,
      u3WithdrawalRecordReply.data.data.map((record) => ({ ...record })),
    );
  }
  return records;
}

export class WalletStore {
  #cents = sampleCents();
  #records = sampleRecords();
  #sequence = 0;

  reset(): void {
    this.#cents = sampleCents();
    this.#records = sampleRecords();
    this.#sequence = 0;
  }

  /** The balance as the service writes it; "0.00" for an account that never held money. */
  moneyText(userId: number): string {
    return centsText(this.#cents.get(userId) ?? 0);
  }

  /** Sets a balance (the control path); false for a text that is no amount. */
  setMoney(userId: number, text: string): boolean {
    const cents = centsOf(text);
    if (cents === undefined) return false;
    this.#cents.set(userId, cents);
    return true;
  }

  /** The account's requests, newest first. */
  records(userId: number): WithdrawalRecord[] {
    return (this.#records.get(userId) ?? []).map((record) => ({ ...record }));
  }

  /** Checks a request by the service's rules, in their order, and books it when all pass. */
  withdraw(userId: number, request: WithdrawalRequest, nowS: number): WithdrawalAnswer {
    const refuse = (msg: string): WithdrawalAnswer => ({ accepted: false, msg });
    if (request.account === '') return refuse('请填写支付宝账号');
    if (visibleLength(request.account) > ACCOUNT_MAX_CHARACTERS) return refuse('支付宝账号过长');
    if (request.name === '') return refuse('请填写支付宝姓名');
    if (visibleLength(request.name) > NAME_MAX_CHARACTERS) return refuse('支付宝姓名过长');
    const cents = centsOf(request.money);
    if (cents === undefined) return refuse('提现金额格式不正确');
    if (cents < MIN_WITHDRAWAL_CENTS) return refuse('单笔提现金额不能少于100元');
    if (cents > MAX_WITHDRAWAL_CENTS) return refuse('单笔提现金额不能超过1万元');
    const records = this.#records.get(userId) ?? [];
    const today = serviceDay(nowS);
    const bookedToday = records
      .filter((record) => record.status !== REJECTED && serviceDay(record.createtime) === today)
      .reduce((sum, record) => sum + (centsOf(record.money) ?? 0), 0);
    if (bookedToday + cents > DAILY_WITHDRAWAL_CENTS) return refuse('今日提现金额已超过2万元');
    const balance = this.#cents.get(userId) ?? 0;
    if (cents > balance) return refuse('可提现余额不足');

    this.#cents.set(userId, balance - cents);
    this.#sequence += 1;
    const stamp = serviceDateTime(nowS).replace(/\D/g, '');
    const maxId = Math.max(0, ...[...this.#records.values()].flat().map((record) => record.id));
    const record: WithdrawalRecord = {
      id: maxId + 1,
      user_id: userId,
      money: centsText(cents),
      handingfee: '0.00',
      taxes: '0.00',
      type: 'alipay',
      account: request.account,
      name: request.name,
      memo: '',
      orderid: `W${stamp}${String(this.#sequence).padStart(3, '0')}`,
      transactionid: '',
      status: 'created',
      transfertime: '',
      createtime: nowS,
      updatetime: nowS,
    };
    this.#records.set(userId, [record, ...records]);
    return { accepted: true, record: { ...record } };
  }
}

/** The wallets of one stand-in instance; the sign-in, profile and account routes share it. */
export const walletStore = instanceStore(() => new WalletStore());
