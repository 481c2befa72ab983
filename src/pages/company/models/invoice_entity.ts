import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

// A result row reads the same at the top of a checked invoice and inside its nested list.
const veritemFields = {
  desc: text(),
  name: text(),
  content: text(),
};

export class InvoiceEntity extends defineRecord('InvoiceEntity', envelope(list(() => InvoiceData))) {}

export class InvoiceData extends defineRecord('InvoiceData', {
  invoiceList: list(() => InvoiceDataInvoiceList),
  veritem: list(() => InvoiceDataVeritem),
}) {}

export class InvoiceDataInvoiceList extends defineRecord('InvoiceDataInvoiceList', {
  veritem: list(() => InvoiceDataInvoiceListVeritem),
}) {}

export class InvoiceDataInvoiceListVeritem extends defineRecord(
  'InvoiceDataInvoiceListVeritem',
  veritemFields,
) {}

export class InvoiceDataVeritem extends defineRecord('InvoiceDataVeritem', veritemFields) {}
