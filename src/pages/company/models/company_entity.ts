/*
 * Declares a paged reply of company rows, with num as a further integer beside the paged fields.
 */
import { defineRecord, envelope, int, pageOf, record, text } from '@/generated/json/base/record_engine';

export class CompanyEntity extends defineRecord('CompanyEntity', envelope(record(() => CompanyData))) {}

export class CompanyData extends defineRecord('CompanyData', {
  ...pageOf(() => CompanyDataList, int()),
  num: int(),
}) {}

/**
 * The last three fields arrive under snake_case keys, so legalPersonName is filled from
 * "legal_person_name".
 */
export class CompanyDataList extends defineRecord('CompanyDataList', {
  name: text(),
  legalPersonName: text('legal_person_name'),
  regCapital: text('reg_capital'),
  regDate: text('reg_date'),
}) {}
