/*
 * Draws one funding row from the record it is given and keeps no state: missing fields become
 * blank text, and the row's test id is the prefix for those of the name and the values.
 */
import { optional } from '@/generated/json/base/record_engine';
import type { LatestFundingData } from '@/pages/company/models/latest_funding_entity';
import './company_latest_items.css';

/** One funding round: the name tag over "发布时间", "融资轮次" and "投资机构". A tap opens nothing. */
export function CompanyLatestFundingItem({ item, testId }: { item: LatestFundingData; testId: string }) {
  // The three headings come first and the values follow in the same order, so adding or moving a
  // column means changing both groups. A blank value still renders its span, which holds its place
  // in that order.
  return (
    <div className="company-latest-item" data-testid={testId}>
      <span className="company-latest-tag company-latest-funding-tag" data-testid={`${testId}_name`}>
        {optional(() => item.entName) ?? ''}
      </span>
      <div className="company-latest-table company-latest-funding-table">
        <span className="company-latest-head">发布时间</span>
        <span className="company-latest-head">融资轮次</span>
        <span className="company-latest-head">投资机构</span>
        <span data-testid={`${testId}_date`}>{optional(() => item.fundingDate) ?? ''}</span>
        <span data-testid={`${testId}_series`}>{optional(() => item.series) ?? ''}</span>
        <span data-testid={`${testId}_investor`}>{optional(() => item.investor) ?? ''}</span>
      </div>
      <div className="company-latest-divider" />
    </div>
  );
}
