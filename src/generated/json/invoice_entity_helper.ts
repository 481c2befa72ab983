/*
 * Typed reading and writing of the invoice records through the record engine. Each nested type has
 * its own pair, so a part of an invoice can be converted without the reply around it.
 */
import { readRecord, writeRecord, type JsonMap } from '@/generated/json/base/record_engine';
import type {
  InvoiceData,
  InvoiceDataInvoiceList,
  InvoiceDataInvoiceListVeritem,
  InvoiceDataVeritem,
  InvoiceEntity,
} from '@/pages/company/models/invoice_entity';

export const invoiceEntityFromJson = (r: InvoiceEntity, json: JsonMap): InvoiceEntity => readRecord(r, json);
export const invoiceEntityToJson = (r: InvoiceEntity): JsonMap => writeRecord(r);
export const invoiceDataFromJson = (r: InvoiceData, json: JsonMap): InvoiceData => readRecord(r, json);
export const invoiceDataToJson = (r: InvoiceData): JsonMap => writeRecord(r);
export const invoiceDataInvoiceListFromJson = (
  r: InvoiceDataInvoiceList,
  json: JsonMap,
): InvoiceDataInvoiceList => readRecord(r, json);
export const invoiceDataInvoiceListToJson = (r: InvoiceDataInvoiceList): JsonMap => writeRecord(r);
/**
 * Separate from `invoiceDataVeritemFromJson`: the two serve different model types and share no
 * code here beyond the engine, so a change to one helper does not carry over to the other.
 */
export const invoiceDataInvoiceListVeritemFromJson = (
  r: InvoiceDataInvoiceListVeritem,
  json: JsonMap,
): InvoiceDataInvoiceListVeritem => readRecord(r, json);
export const invoiceDataInvoiceListVeritemToJson = (r: InvoiceDataInvoiceListVeritem): JsonMap =>
  writeRecord(r);
export const invoiceDataVeritemFromJson = (r: InvoiceDataVeritem, json: JsonMap): InvoiceDataVeritem =>
  readRecord(r, json);
export const invoiceDataVeritemToJson = (r: InvoiceDataVeritem): JsonMap => writeRecord(r);
