// The freight table's rows, apart from the page: the reset state, the amount text of each kind of
// row, adding a range and the checks of the two input dialogs. The table is neither stored nor
// sent, and its ranges are not checked against each other (intended).
import { FREIGHT_AMOUNT, FREIGHT_RATE, FreightConfigModel } from '@/pages/user/models/freight_config_model';
import { amountCents } from '@/util/decimal_text';

export const INCOMPLETE_RANGE_TEXT = '请先完善上一个区间金额！';
export const RANGE_ORDER_TEXT = '最小金额不能大于最大金额!';
export const ORDER_AMOUNT_TITLE = '订单金额';
export const ORDER_AMOUNT_MAX = 100_000;
export const RANGE_AMOUNT_MAX = 1_000_000;
export const RATE_MAX = 100;
export const PRICE_AMOUNT_MAX = 100_000;

export type FreightRowKind = 'first' | 'range' | 'add' | 'last';

function newRow(values: Partial<FreightConfigModel> = {}): FreightConfigModel {
  return new FreightConfigModel({ min: '', max: '', type: FREIGHT_RATE, isAdd: false, price: '', ...values });
}

/** The three rows a fresh page and "重置" show. */
export function resetRows(): FreightConfigModel[] {
  return [newRow({ min: '0' }), newRow({ isAdd: true }), newRow({ max: '-1' })];
}

export function rowKind(rows: readonly FreightConfigModel[], index: number): FreightRowKind {
  if (index === 0) return 'first';
  if (index === rows.length - 1) return 'last';
  return rows[index]?.isAdd === true ? 'add' : 'range';
}

export const ROW_LABELS: Readonly<Record<Exclude<FreightRowKind, 'add'>, string>> = {
  first: '订单金额小于',
  range: '订单金额区间',
  last: '订单金额不小于',
};

/** The order amount a card shows; "" shows the placeholder. */
export function amountText(row: FreightConfigModel, kind: FreightRowKind): string {
  switch (kind) {
    case 'first':
      return row.max;
    case 'last':
      return row.min;
    case 'range':
      return row.min !== '' && row.max !== '' ? `${row.min}~${row.max}` : '';
    case 'add':
      return '';
  }
}

/** The table with a new range before the add row, or undefined when the row before it lacks a bound. */
export function addRange(rows: readonly FreightConfigModel[]): FreightConfigModel[] | undefined {
  const addAt = rows.length - 2;
  const before = rows[addAt - 1];
  if (before === undefined || before.min === '' || before.max === '') return undefined;
  return [...rows.slice(0, addAt), newRow(), ...rows.slice(addAt)];
}

/** A copy of the table with row `index` changed. */
export function editRow(
  rows: readonly FreightConfigModel[],
  index: number,
  change: Partial<Pick<FreightConfigModel, 'min' | 'max' | 'type' | 'price'>>,
): FreightConfigModel[] {
  return rows.map((row, at) => (at === index ? newRow({ ...row.toJson(), ...change }) : row));
}

export function pricePlaceholder(type: number): string {
  return type === FREIGHT_AMOUNT ? '运费金额' : '运费比率';
}

export function priceUnit(type: number): string {
  return type === FREIGHT_AMOUNT ? '元' : '%';
}

export function priceMax(type: number): number {
  return type === FREIGHT_AMOUNT ? PRICE_AMOUNT_MAX : RATE_MAX;
}

/** The toast of "确定" in the one-value dialog, or undefined when it may close. */
export function priceDialogRefusal(title: string, text: string): string | undefined {
  return text === '' ? `请输入${title}` : undefined;
}

/** The toast of "确定" in the range dialog, or undefined when it may close. Compared in cents. */
export function rangeDialogRefusal(min: string, max: string): string | undefined {
  if (min === '' || max === '') return `请输入${ORDER_AMOUNT_TITLE}`;
  const low = amountCents(min);
  const high = amountCents(max);
  // The formatter lets only amounts through; anything else cannot be ordered.
  if (low === undefined || high === undefined || low >= high) return RANGE_ORDER_TEXT;
  return undefined;
}
