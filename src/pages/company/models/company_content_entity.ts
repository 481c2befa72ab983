import { defineRecord, envelope, record } from '@/generated/json/base/record_engine';
import { contentDataFields } from '@/pages/tender/models/tender_content_entity';

export class CompanyContentEntity extends defineRecord(
  'CompanyContentEntity',
  envelope(record(() => CompanyContentData)),
) {}

// The company content reply carries exactly the keys and kinds of a full tender notice, so the two
// records share one table and read and write alike, while staying classes of their own.
export class CompanyContentData extends defineRecord('CompanyContentData', contentDataFields) {}
