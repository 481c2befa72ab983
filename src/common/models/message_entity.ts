import { defineRecord, envelope, raw } from '@/generated/json/base/record_engine';

// Action replies are inspected for code and message only; "data" stays as sent because one caller
// (the Alipay order) finds its order text there.
export class MessageEntity extends defineRecord('MessageEntity', envelope(raw())) {}
