/*
 * Checks the row logic behind a freight price table and the rules of the dialogs that fill it.
 * Each table begins as the result of resetRows, passes through editRow and addRange, which hand
 * back the next list of rows, and is read back with rowKind, amountText or toJson. The dialog
 * cases pass raw text to the refusal functions, where undefined means accepted, and to the number
 * formatter limited by priceMax.
 */
import { describe, expect, it } from 'vitest';
import { FREIGHT_AMOUNT, FREIGHT_RATE } from '@/pages/user/models/freight_config_model';
import {
  addRange,
  amountText,
  editRow,
  priceDialogRefusal,
  priceMax,
  rangeDialogRefusal,
  resetRows,
  rowKind,
} from '@/pages/user/page/freight_config_rows';
import { collapsedValue } from '@/util/input/text_editing_value';
import { UsNumberTextInputFormatter } from '@/util/input/us_number_text_input_formatter';

/**
 * Compared again at the end of the several-ranges test, where it shows that neither an old table
 * nor a fresh one picked up later edits.
 */
const RESET = [
  { min: '0', max: '', type: 1, isAdd: false, price: '' },
  { min: '', max: '', type: 1, isAdd: true, price: '' },
  { min: '', max: '-1', type: 1, isAdd: false, price: '' },
];

function json(rows: ReturnType<typeof resetRows>) {
  return rows.map((row) => row.toJson());
}

describe('the freight table', () => {
  it('starts with the first row, the add row and the last row', () => {
    expect(json(resetRows())).toEqual(RESET);
    expect(resetRows().map((_row, index, rows) => rowKind(rows, index))).toEqual(['first', 'add', 'last']);
  });

  it.each([
    { name: 'first: the max', kind: 'first', row: { min: '0', max: '100' }, want: '100' },
    { name: 'last: the min', kind: 'last', row: { min: '500', max: '-1' }, want: '500' },
    { name: 'range: both bounds', kind: 'range', row: { min: '100', max: '200' }, want: '100~200' },
    { name: 'range: one bound missing', kind: 'range', row: { min: '100', max: '' }, want: '' },
    { name: 'first: unset', kind: 'first', row: { min: '0', max: '' }, want: '' },
  ] as const)('amount text of $name', ({ kind, row, want }) => {
    // The row is always edited in at index 0 and its kind is passed by hand, so amountText is
    // checked apart from rowKind.
    const [first] = editRow(resetRows(), 0, row);
    if (first === undefined) throw new Error('no row');
    expect(amountText(first, kind)).toBe(want);
  });

  it('refuses to add a range until the row before has a min and a max', () => {
    // The row before the add row is still the first one here, with min '0' and a blank max, so
    // there is no range to continue from.
    expect(addRange(resetRows())).toBeUndefined();
    const withFirst = editRow(resetRows(), 0, { max: '100' });
    const added = addRange(withFirst);
    expect(added?.map((_row, index, rows) => rowKind(rows, index))).toEqual([
      'first',
      'range',
      'add',
      'last',
    ]);
    expect(added?.[1]?.toJson()).toEqual({ min: '', max: '', type: 1, isAdd: false, price: '' });
    if (added === undefined) throw new Error('not added');
    // The range just added has blank bounds and blocks the next one until both are filled in.
    expect(addRange(added)).toBeUndefined();
    const ranged = editRow(added, 1, { min: '100', max: '200' });
    expect(addRange(ranged)?.length).toBe(5);
  });

  it('keeps the price when the type switches', () => {
    const priced = editRow(resetRows(), 0, { price: '12.5' });
    const switched = editRow(priced, 0, { type: FREIGHT_AMOUNT });
    expect(switched[0]?.toJson()).toMatchObject({ type: FREIGHT_AMOUNT, price: '12.5' });
    expect(editRow(switched, 0, { type: FREIGHT_RATE })[0]?.price).toBe('12.5');
  });

  it('comes back to the three rows after several ranges, the edits having changed no row in place', () => {
    const start = resetRows();
    let rows = editRow(start, 0, { max: '100', type: FREIGHT_AMOUNT, price: '5' });
    for (const [min, max] of [
      ['100', '200'],
      ['200', '300'],
    ]) {
      rows = addRange(rows) ?? rows;
      // The add row and the last row always close the table, so the newest range sits third from
      // the end: index 1 of 4 rows, then index 2 of 5.
      rows = editRow(rows, rows.length - 3, { min, max });
    }
    expect(rows).toHaveLength(5);
    expect(json(start)).toEqual(RESET);
    expect(json(resetRows())).toEqual(RESET);
  });
});

describe('the freight dialogs', () => {
  it.each([
    { title: '订单金额', text: '', want: '请输入订单金额' },
    { title: '运费比率', text: '', want: '请输入运费比率' },
    { title: '运费金额', text: '12', want: undefined },
  ])('one value "$text" in "$title" → $want', ({ title, text, want }) => {
    expect(priceDialogRefusal(title, text)).toBe(want);
  });

  it.each([
    { min: '', max: '100', want: '请输入订单金额' },
    { min: '100', max: '', want: '请输入订单金额' },
    { min: '100', max: '100', want: '最小金额不能大于最大金额!' },
    { min: '200', max: '100', want: '最小金额不能大于最大金额!' },
    { min: '100.5', max: '100.50', want: '最小金额不能大于最大金额!' },
    { min: '99.99', max: '100', want: undefined },
    { min: '0.', max: '0.01', want: undefined },
  ])('range $min / $max → $want', ({ min, max, want }) => {
    // Bounds compare as numbers, not text: '100.5' equals '100.50' and equal bounds are refused,
    // while '0.' reads as 0 and lies below '0.01'.
    expect(rangeDialogRefusal(min, max)).toBe(want);
  });

  it.each([
    { name: 'a ratio of 100', max: priceMax(FREIGHT_RATE), text: '100', want: '100' },
    { name: 'a ratio of 100.01', max: priceMax(FREIGHT_RATE), text: '100.01', want: '100.0' },
    { name: 'an amount of 100000', max: priceMax(FREIGHT_AMOUNT), text: '100000', want: '100000' },
    { name: 'an amount of 100000.01', max: priceMax(FREIGHT_AMOUNT), text: '100000.01', want: '100000.0' },
  ])('$name', ({ max, text, want }) => {
    const formatter = new UsNumberTextInputFormatter({ digit: 2, max });
    // Plays the typing of the last character. With a limit of 100, going from '100.0' to '100.01'
    // exceeds it, so the formatter returns the earlier '100.0'.
    const before = text.slice(0, -1);
    const result = formatter.formatEditUpdate(
      collapsedValue(before, before.length),
      collapsedValue(text, text.length),
    );
    expect(result.text).toBe(want);
  });
});
