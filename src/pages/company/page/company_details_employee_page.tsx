/*
 * Lists the people in `employeeData.xList` with name and position, taking the record from the
 * caller instead of fetching it. `detailsLoadOf` checks `registerData` but not `employeeData`,
 * which may therefore be missing, hence the read inside `optional`.
 */
import { optional } from '@/generated/json/base/record_engine';
import type { CompanyDetailsData } from '@/pages/company/models/company_details_entity';
import { SectionBlocks, SectionPage } from '@/pages/company/widgets/company_section_rows';

/** The key personnel of the loaded record, one block per person. */
export function CompanyDetailsEmployeeDataPage({
  title,
  companyName,
  data,
}: {
  title: string;
  companyName: string;
  data: CompanyDetailsData;
}) {
  return (
    <SectionPage title={title} companyName={companyName} leading="close" testId="company_employee_page">
      <SectionBlocks
        entries={optional(() => data.employeeData.xList)}
        rows={[
          ['姓名', (entry) => entry.name],
          ['职位', (entry) => entry.title],
        ]}
      />
    </SectionPage>
  );
}
