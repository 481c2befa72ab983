/*
 * Pins down the rules of the invoice check with tables of inputs and expected results: when a
 * search may start, how a picked day is written, what a scanned text fills in and what a reply
 * shows. The first three are called with plain values. Replies first pass through JSON text and
 * JsonConvert into an InvoiceEntity, so missing and null fields reach the reader in the state the
 * parser leaves them.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { InvoiceEntity } from '@/pages/company/models/invoice_entity';
import {
  invoiceDateText,
  invoiceVerify,
  readInvoiceReply,
  splitInvoiceScan,
} from '@/pages/service/page/invoice_rules';
import { SAMPLE_INVOICES } from '../../../../../server/fixtures/invoice_entity.ts';

/**
 * The rule measures length only, so a run of ones is enough to stand for a code or number.
 */
const digits = (n: number) => '1'.repeat(n);

describe('the invoice enable rule', () => {
  // The rows sit on both sides of the minimum of 8. Since 7 with 8 and 8 with 7 both fail, a long
  // code can't make up for a short number, and the row with 12 shows that longer input still
  // passes.
  it.each([
    { code: 7, number: 8, want: false },
    { code: 8, number: 7, want: false },
    { code: 8, number: 8, want: true },
    { code: 12, number: 8, want: true },
  ])('code $code / number $number → $want, with or without a date', ({ code, number, want }) => {
    // The date is no input of the rule at all.
    expect(invoiceVerify(digits(code), digits(number))).toBe(want);
  });
});

describe('the invoice date text', () => {
  // Month and day are written without padding, so July 1 is 2021-7-1 and not 2021-07-01.
  it.each([
    { day: { year: 2020, month: 12, day: 5 }, want: '2020-12-5' },
    { day: { year: 2021, month: 7, day: 1 }, want: '2021-7-1' },
    { day: { year: 2000, month: 1, day: 1 }, want: '2000-1-1' },
    { day: { year: 2026, month: 11, day: 20 }, want: '2026-11-20' },
  ])('$want', ({ day, want }) => expect(invoiceDateText(day)).toBe(want));
});

describe('the split of a scanned invoice code', () => {
  // Counting from 0, the code is part 2, the number part 3 and the date part 5. Five parts end at
  // index 4 and give no date, while a trailing comma creates an empty sixth part and gives the
  // date ''. The page treats these differently: an absent part keeps the old field, an empty one
  // overwrites it.
  it.each([
    {
      name: 'a full invoice text (8 parts)',
      text: '01,10,033002100611,28461937,10000.00,20261120,61843729305718264930,8A3C',
      want: { code: '033002100611', number: '28461937', date: '20261120' },
    },
    {
      name: '6 parts with an empty sixth',
      text: '01,10,044031900111,00562318,5.00,',
      want: { code: '044031900111', number: '00562318', date: '' },
    },
    {
      name: '5 parts',
      text: '01,10,044031900111,00562318,5.00',
      want: { code: '044031900111', number: '00562318' },
    },
    {
      name: '4 parts',
      text: '01,10,044031900111,00562318',
      want: { code: '044031900111', number: '00562318' },
    },
    { name: '3 parts', text: '01,10,044031900111', want: { code: '044031900111' } },
    { name: '2 parts', text: '01,10', want: {} },
    { name: '1 part', text: '01', want: {} },
    { name: 'an empty text', text: '', want: {} },
    {
      name: 'a full-width comma is no separator',
      text: '01,10,0440，31900111',
      want: { code: '0440，31900111' },
    },
  ])('$name', ({ text, want }) => expect(splitInvoiceScan(text)).toEqual(want));
});

const reply = (json: object) => JsonConvert.fromJsonTextAsT(InvoiceEntity, JSON.stringify(json));

describe('the invoice reply', () => {
  it('code 1 with two blocks gives both, in order', () => {
    // If the fixture entry were missing, the fallback would be an empty list and the comparison
    // with two numbers below would fail.
    const blocks = SAMPLE_INVOICES[1]?.blocks ?? [];
    const outcome = readInvoiceReply(reply({ code: 1, msg: '', time: '1', data: blocks }));
    expect(outcome.kind).toBe('rows');
    // The condition only narrows the union type so that blocks can be read; any other kind has
    // already failed at the expect above.
    if (outcome.kind === 'rows')
      expect(outcome.blocks.map((rows) => rows[1]?.content)).toEqual(['00562318', '00562319']);
  });

  // Code 1 gives rows even when data is missing or null, and gaps inside a block become empty
  // lists or texts. Code 0 shows the reply's own msg, or the parse error when there is none.
  // Without a code the msg is ignored: '好' is replaced by the parse error.
  it.each([
    {
      name: 'code 1 without data',
      json: { code: 1, msg: '', time: '1' },
      want: { kind: 'rows', blocks: [] },
    },
    {
      name: 'code 1 with null data',
      json: { code: 1, msg: '', time: '1', data: null },
      want: { kind: 'rows', blocks: [] },
    },
    {
      name: 'a block without veritem',
      json: { code: 1, msg: '', time: '1', data: [{ invoiceList: [] }] },
      want: { kind: 'rows', blocks: [[]] },
    },
    {
      name: 'rows without desc or content',
      json: {
        code: 1,
        msg: '',
        time: '1',
        data: [
          {
            veritem: [
              { name: 'a', content: '1' },
              { desc: '金额', name: 'b' },
            ],
          },
        ],
      },
      want: {
        kind: 'rows',
        blocks: [
          [
            { desc: '', content: '1' },
            { desc: '金额', content: '' },
          ],
        ],
      },
    },
    {
      name: 'code 0',
      json: { code: 0, msg: '请选择开票日期', time: '1', data: null },
      want: { kind: 'refused', msg: '请选择开票日期' },
    },
    {
      name: 'code 0 without msg',
      json: { code: 0, time: '1', data: null },
      want: { kind: 'refused', msg: '数据解析错误！' },
    },
    {
      name: 'no code at all',
      json: { msg: '好', time: '1', data: [] },
      want: { kind: 'refused', msg: '数据解析错误！' },
    },
  ])('$name', ({ json, want }) => expect(readInvoiceReply(reply(json))).toEqual(want));
});
