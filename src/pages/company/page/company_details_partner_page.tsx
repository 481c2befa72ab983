/*
 * Shows each entry of `partnerData.xList` as four labelled rows: name, type, subscribed capital
 * and paid-in capital. The record comes from the caller, and `detailsLoadOf` accepts one without
 * `partnerData`, so the list is read inside `optional` instead of directly.
 */
import { optional } from '@/generated/json/base/record_engine';
import type { CompanyDetailsData } from '@/pages/company/models/company_details_entity';
import { SectionBlocks, SectionPage } from '@/pages/company/widgets/company_section_rows';

/** The shareholders of the loaded record, one block per shareholder. */
export function CompanyDetailsPartnerPage({
  title,
  companyName,
  data,
}: {
  title: string;
  companyName: string;
  data: CompanyDetailsData;
}) {
  return (
    <SectionPage title={title} companyName={companyName} leading="close" testId="company_partner_page">
      <SectionBlocks
        entries={optional(() => data.partnerData.xList)}
        rows={[
          ['股东名称', (entry) => entry.partnerName],
          ['股东类型', (entry) => entry.partnerType],
          ['认缴出资额', (entry) => entry.totalShouldCapital],
          ['实缴出资额', (entry) => entry.totalRealCapital],
        ]}
      />
    </SectionPage>
  );
}
