import { defineRecord, envelope, record, text } from '@/generated/json/base/record_engine';

export class MoneyEntity extends defineRecord('MoneyEntity', envelope(record(() => MoneyData))) {}

// The balance stays text so that no digit of the amount is lost before the session parses it.
export class MoneyData extends defineRecord('MoneyData', {
  money: text(),
}) {}
