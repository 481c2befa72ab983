/*
 * Checks how invoice and architect replies are read from JSON text, which odd values are
 * converted, and which ones fail the whole reply. The small helpers swap one part of a fixture
 * reply and turn the result into text for fromJsonTextAsT. Failures are compared by place:
 * readFailureOf gives the record and wire key where a read stopped, and unsetFieldOf gives the
 * record and field that had no value. The fixtures are copied by spreading, so one case does not
 * affect the next.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonValue } from '@/generated/json/base/record_engine';
import { ArchitectEntity } from '@/pages/company/models/architect_entity';
import {
  InvoiceData,
  InvoiceDataInvoiceListVeritem,
  InvoiceDataVeritem,
  InvoiceEntity,
} from '@/pages/company/models/invoice_entity';
import { architectPageReply } from '../../../../server/fixtures/architect_entity.ts';
import { invoiceCheckReply } from '../../../../server/fixtures/invoice_entity.ts';
import { must, readFailureOf, unsetFieldOf } from './account_test_kit';

/**
 * These run while the unit loads, so the fixtures must hold at least one invoice with one row, and
 * one architect entry.
 */
const checkedInvoice = must(invoiceCheckReply.data[0]);
const firstRow = must(checkedInvoice.veritem[0]);
const firstEntry = must(architectPageReply.data.items[0]);

/**
 * The new data comes after the spread and so replaces the fixture's, while the other top-level
 * keys stay valid. A failure then points to the swapped part.
 */
const invoiceWith = (data: JsonValue): string => JSON.stringify({ ...invoiceCheckReply, data });
const architectWith = (data: JsonValue): string => JSON.stringify({ ...architectPageReply, data });
/**
 * The reply is cut down to one entry, so items[0] is the changed one. The total keeps the
 * fixture's value and need not match the list length.
 */
const entryWith = (overrides: Record<string, JsonValue>): string =>
  architectWith({ ...architectPageReply.data, items: [{ ...firstEntry, ...overrides }] });

describe('InvoiceEntity', () => {
  it('an empty "data" gives an empty list of invoices', () => {
    expect(JsonConvert.fromJsonTextAsT(InvoiceEntity, invoiceWith([])).data).toEqual([]);
  });

  // A missing list does not fail the read. The failure comes later, when the field is used or the
  // record is written, so invoiceList must be filled in before toJson.
  it('an invoice without "invoiceList" reads its rows, but cannot be written', () => {
    const reply = JsonConvert.fromJsonTextAsT(
      InvoiceEntity,
      invoiceWith([{ veritem: checkedInvoice.veritem }]),
    );
    const invoice = must(reply.data[0]);
    expect(invoice.veritem.map((row) => `${row.desc}：${row.content}`)).toEqual(
      checkedInvoice.veritem.map((row) => `${row.desc}：${row.content}`),
    );
    expect(unsetFieldOf(() => invoice.invoiceList)).toEqual({
      recordName: 'InvoiceData',
      field: 'invoiceList',
    });
    expect(unsetFieldOf(() => invoice.toJson()).field).toBe('invoiceList');
  });

  it.each([
    { name: 'a whole number', given: '11300', want: '11300' },
    { name: 'a number with a zero fraction', given: '11300.00', want: '11300.0' },
    { name: 'a number with cents', given: '11300.5', want: '11300.5' },
    { name: 'true', given: 'true', want: 'true' },
  ])('a row "content" given $name keeps its textual form', ({ given, want }) => {
    // The text is written by hand because a JavaScript number cannot keep the zero fraction:
    // JSON.stringify would turn 11300.00 into 11300. Read from the raw text, it gives '11300.0',
    // with one zero kept.
    const text = `{"code":1,"msg":"","time":"1797818400","data":[{"invoiceList":[],"veritem":[{"desc":"价税合计","name":"jshj","content":${given}}]}]}`;
    const row = must(JsonConvert.fromJsonTextAsT(InvoiceEntity, text).data[0]?.veritem[0]);
    expect(row.content).toBe(want);
  });

  // The expected place is the record that owns the key, not the element. A null invoice is
  // reported as "data" of InvoiceEntity, and a row that is the number 1 as "veritem" of
  // InvoiceDataInvoiceList.
  it.each<{ name: string; data: JsonValue; at: { recordName: string; key: string } }>([
    { name: '"data" as an object', data: {}, at: { recordName: 'InvoiceEntity', key: 'data' } },
    { name: 'a null invoice', data: [null], at: { recordName: 'InvoiceEntity', key: 'data' } },
    {
      name: '"invoiceList" as an object',
      data: [{ ...checkedInvoice, invoiceList: {} }],
      at: { recordName: 'InvoiceData', key: 'invoiceList' },
    },
    {
      name: '"veritem" as a text',
      data: [{ ...checkedInvoice, veritem: '查验一致' }],
      at: { recordName: 'InvoiceData', key: 'veritem' },
    },
    {
      name: 'a nested row that is a number',
      data: [{ ...checkedInvoice, invoiceList: [{ veritem: [1] }] }],
      at: { recordName: 'InvoiceDataInvoiceList', key: 'veritem' },
    },
  ])('$name fails the whole reply', ({ data, at }) => {
    expect(readFailureOf(() => JsonConvert.fromJsonTextAsT(InvoiceEntity, invoiceWith(data)))).toEqual(at);
  });
});

describe('InvoiceDataVeritem and InvoiceDataInvoiceListVeritem', () => {
  // The extra key is not declared, so it is dropped on reading and the written map equals firstRow
  // again.
  it('read and write the same keys in the same way', () => {
    const top = new InvoiceDataVeritem().fromJson({ ...firstRow, extra: '忽略' });
    const nested = new InvoiceDataInvoiceListVeritem().fromJson({ ...firstRow, extra: '忽略' });
    expect(top.toJson()).toEqual(firstRow);
    expect(nested.toJson()).toEqual(top.toJson());
  });

  // Two records with equal fields look the same to toEqual, so the class of each row is checked
  // with instanceof in both directions.
  it('stay distinct classes: each list holds its own class', () => {
    const invoice = must(
      JsonConvert.fromJsonTextAsT(InvoiceEntity, JSON.stringify(invoiceCheckReply)).data[0],
    );
    expect(invoice).toBeInstanceOf(InvoiceData);
    const top = must(invoice.veritem[0]);
    const nested = must(invoice.invoiceList[0]?.veritem[0]);
    expect(top).toBeInstanceOf(InvoiceDataVeritem);
    expect(top).not.toBeInstanceOf(InvoiceDataInvoiceListVeritem);
    expect(nested).toBeInstanceOf(InvoiceDataInvoiceListVeritem);
    expect(nested).not.toBeInstanceOf(InvoiceDataVeritem);
    // An unset field is reported under the record's own class name, which would be misleading if
    // the two classes were merged.
    expect(unsetFieldOf(() => new InvoiceDataVeritem().desc).recordName).toBe('InvoiceDataVeritem');
    expect(unsetFieldOf(() => new InvoiceDataInvoiceListVeritem().desc).recordName).toBe(
      'InvoiceDataInvoiceListVeritem',
    );
  });
});

describe('ArchitectDataItems', () => {
  // false has to count as a value that was sent; treating it as missing would leave isOther unset.
  it.each([
    { name: 'false reads false', given: false, want: false },
    { name: 'true reads true', given: true, want: true },
  ])('"IsOther" $given: $name', ({ given, want }) => {
    const entry = must(
      JsonConvert.fromJsonTextAsT(ArchitectEntity, entryWith({ IsOther: given })).data.items[0],
    );
    expect(entry.isOther).toBe(want);
  });

  // null is accepted by the read but sets nothing, unlike a value of the wrong type, which fails
  // the reply.
  it('"IsOther" null leaves isOther unset', () => {
    const entry = must(
      JsonConvert.fromJsonTextAsT(ArchitectEntity, entryWith({ IsOther: null })).data.items[0],
    );
    expect(unsetFieldOf(() => entry.isOther)).toEqual({ recordName: 'ArchitectDataItems', field: 'isOther' });
  });

  // Booleans are not converted from texts or numbers. A whole number may come as text, but '1.0'
  // is refused even though its value is whole.
  it.each<{ name: string; overrides: Record<string, JsonValue>; key: string }>([
    { name: '"IsOther" as the text true', overrides: { IsOther: 'true' }, key: 'IsOther' },
    { name: '"IsOther" as 1', overrides: { IsOther: 1 }, key: 'IsOther' },
    { name: '"IsDiscarded" as 0', overrides: { IsDiscarded: 0 }, key: 'IsDiscarded' },
    { name: '"No" as a word', overrides: { No: '第一' }, key: 'No' },
    { name: '"No" as a decimal text', overrides: { No: '1.0' }, key: 'No' },
  ])('$name fails the whole reply', ({ overrides, key }) => {
    expect(readFailureOf(() => JsonConvert.fromJsonTextAsT(ArchitectEntity, entryWith(overrides)))).toEqual({
      recordName: 'ArchitectDataItems',
      key,
    });
  });

  // This field holds text whatever was sent: an array is kept as its JSON text, so a caller that
  // wants the items has to parse it.
  it.each([
    {
      name: 'an array gives its JSON text',
      given: ['建筑工程', '市政公用工程'],
      want: '["建筑工程","市政公用工程"]',
    },
    { name: 'a text stays as sent', given: '建筑工程', want: '建筑工程' },
    { name: 'a number gives its digits', given: 3, want: '3' },
  ])('"zyList" $name', ({ given, want }) => {
    const entry = must(
      JsonConvert.fromJsonTextAsT(ArchitectEntity, entryWith({ zyList: given })).data.items[0],
    );
    expect(entry.zyList).toBe(want);
  });

  // The round trip changes the wire type: "12" comes in as text and goes out as the number 12.
  it('"No" as a whole-number text reads and writes back as a number', () => {
    const entry = must(JsonConvert.fromJsonTextAsT(ArchitectEntity, entryWith({ No: '12' })).data.items[0]);
    expect(entry.no).toBe(12);
    expect(entry.toJson()['No']).toBe(12);
  });
});

describe('ArchitectEntity', () => {
  // The place is again the innermost record that owns the key: a bad "total" is reported on
  // ArchitectData, not on the ArchitectEntity around it.
  it.each([
    {
      name: '"data" as an array',
      text: architectWith([]),
      at: { recordName: 'ArchitectEntity', key: 'data' },
    },
    {
      name: '"items" as an object',
      text: architectWith({ total: 0, items: {} }),
      at: { recordName: 'ArchitectData', key: 'items' },
    },
    {
      name: '"total" as a word',
      text: architectWith({ ...architectPageReply.data, total: '两条' }),
      at: { recordName: 'ArchitectData', key: 'total' },
    },
  ])('$name fails the whole reply', ({ text, at }) => {
    expect(readFailureOf(() => JsonConvert.fromJsonTextAsT(ArchitectEntity, text))).toEqual(at);
  });
});
