import { defineRecord, envelope, list, text } from '@/generated/json/base/record_engine';

export class LawsuitInfoEntity extends defineRecord(
  'LawsuitInfoEntity',
  envelope(list(() => LawsuitInfoData)),
) {}

// The service spells this date key "pulishDate", while the copyright sections send "publishDate".
export class LawsuitInfoData extends defineRecord('LawsuitInfoData', {
  caseContent: text(),
  caseReason: text(),
  pulishDate: text(),
  caseName: text(),
  caseNo: text(),
}) {}
