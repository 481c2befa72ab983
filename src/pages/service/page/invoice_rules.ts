// The rules of the invoice check: when it may start, how a picked or scanned date reads, and what
// a reply shows. Pure, so the page only wires them up.
import { optional } from '@/generated/json/base/record_engine';
import { NetErrorCode, netErrorOf } from '@/net/error_handle';
import type { InvoiceData, InvoiceEntity } from '@/pages/company/models/invoice_entity';
import type { CalendarDay } from '@/util/date_range';

/** Both numbers need at least this many characters; the date is no part of the rule. */
const INVOICE_FIELD_MIN = 8;

export function invoiceVerify(code: string, number: string): boolean {
  return code.length >= INVOICE_FIELD_MIN && number.length >= INVOICE_FIELD_MIN;
}

/** A picked day as the service receives it: "Y-M-D" without leading zeros (2021-7-1). */
export function invoiceDateText(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/** What an invoice QR code fills in; a part the text lacks stays out. */
export interface ScannedInvoice {
  code?: string;
  number?: string;
  /** Exactly as the code carries it (e.g. "20261120"). */
  date?: string;
}

// The comma-separated QR text of a VAT invoice holds the code third, the number fourth and the
// issue date sixth. Filling stops at the first part the text lacks.
const CODE_PART = 2;
const NUMBER_PART = 3;
const DATE_PART = 5;

export function splitInvoiceScan(text: string): ScannedInvoice {
  const parts = text.split(',');
  const code = parts[CODE_PART];
  if (code === undefined) return {};
  const number = parts[NUMBER_PART];
  if (number === undefined) return { code };
  const date = parts[DATE_PART];
  return date === undefined ? { code, number } : { code, number, date };
}

export interface InvoiceRow {
  desc: string;
  content: string;
}

/** What a check's reply shows: the rows of each block, or a toast over "暂无数据". */
export type InvoiceOutcome = { kind: 'rows'; blocks: InvoiceRow[][] } | { kind: 'refused'; msg: string };

function rowsOf(block: InvoiceData): InvoiceRow[] {
  return (optional(() => block.veritem) ?? []).map((row) => ({
    desc: optional(() => row.desc) ?? '',
    content: optional(() => row.content) ?? '',
  }));
}

export function readInvoiceReply(reply: InvoiceEntity): InvoiceOutcome {
  const code = optional(() => reply.code);
  const parseFailure = netErrorOf(NetErrorCode.parseError).msg;
  if (code === undefined) return { kind: 'refused', msg: parseFailure };
  if (code !== 1) return { kind: 'refused', msg: optional(() => reply.msg) ?? parseFailure };
  return { kind: 'rows', blocks: (optional(() => reply.data) ?? []).map(rowsOf) };
}
