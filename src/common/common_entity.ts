import { defineRecord, envelope, record } from '@/generated/json/base/record_engine';

export class CommonEntity extends defineRecord(
  'CommonEntity',
  envelope(record(() => CommonData, undefined, { optional: true })),
) {}

/** A payload nobody reads: any object is accepted and it writes as `{}`. */
export class CommonData extends defineRecord('CommonData', {}) {}
