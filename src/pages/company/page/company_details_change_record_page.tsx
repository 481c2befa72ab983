import { optional } from '@/generated/json/base/record_engine';
import type { CompanyDetailsData } from '@/pages/company/models/company_details_entity';
import { SectionBlocks, SectionPage } from '@/pages/company/widgets/company_section_rows';

// The before and after rows stand four blanks in from the type and date rows.
const INDENT = '    ';

/** The change records of the loaded record, one block per change. */
export function CompanyDetailsChangeRecordPage({
  title,
  companyName,
  data,
}: {
  title: string;
  companyName: string;
  data: CompanyDetailsData;
}) {
  return (
    <SectionPage title={title} companyName={companyName} leading="close" testId="company_change_record_page">
      <SectionBlocks
        entries={optional(() => data.changeRecordData.xList)}
        rows={[
          ['变更类型', (entry) => entry.item],
          ['变更日期', (entry) => entry.date],
          [`${INDENT}变更前`, (entry) => entry.before],
          [`${INDENT}变更后`, (entry) => entry.after],
        ]}
      />
    </SectionPage>
  );
}
