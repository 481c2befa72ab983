/*
 * Draws one registration row from the record it is given, without state or handlers, sharing its
 * stylesheet and base class names with the funding row.
 */
import { optional } from '@/generated/json/base/record_engine';
import type { LatestRegisterData } from '@/pages/company/models/latest_register_entity';
import './company_latest_items.css';

/** One new registration: the name tag over "法人代表" and "注册资金". A tap opens nothing. */
export function CompanyLatestRegisterItem({ item, testId }: { item: LatestRegisterData; testId: string }) {
  // Two headings are followed by two values in matching order. This table carries just the base
  // class, while the funding row, with three columns, adds a class of its own to the table and the
  // tag.
  return (
    <div className="company-latest-item" data-testid={testId}>
      <span className="company-latest-tag" data-testid={`${testId}_name`}>
        {optional(() => item.entName) ?? ''}
      </span>
      <div className="company-latest-table">
        <span className="company-latest-head">法人代表</span>
        <span className="company-latest-head">注册资金</span>
        <span data-testid={`${testId}_person`}>{optional(() => item.legalPerson) ?? ''}</span>
        <span data-testid={`${testId}_capital`}>{optional(() => item.regCap) ?? ''}</span>
      </div>
      <div className="company-latest-divider" />
    </div>
  );
}
