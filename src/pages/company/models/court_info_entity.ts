import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

export class CourtInfoEntity extends defineRecord('CourtInfoEntity', envelope(list(() => CourtInfoData))) {}

// The service spells this date key "pulishDate", while the copyright sections send "publishDate".
export class CourtInfoData extends defineRecord('CourtInfoData', {
  courtType: text(),
  reason: text(),
  pulishDate: text(),
  courtOrg: text(),
  parties: text(),
}) {}
