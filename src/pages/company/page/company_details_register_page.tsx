/*
 * Turns the record's registration data into labelled rows under a header with the company name and
 * a stats line. The row table fixes order and labels, `registerRows` pairs each label with its
 * value, and the page draws the pairs, so another field needs only another table entry. Labels
 * double as React keys and must stay unique.
 */
import { optional } from '@/generated/json/base/record_engine';
import type {
  CompanyDetailsData,
  CompanyDetailsDataRegisterData,
} from '@/pages/company/models/company_details_entity';
import { LabelledRow, SectionPage, valueOf } from '@/pages/company/widgets/company_section_rows';
import { useMadeUpStats } from '@/pages/company/widgets/use_made_up_stats';
import { REGISTER_MINUTES_BACK, statsLine } from '@/util/made_up_stats';

/** The nine registration fields in the record's key order, each with its label. */
const REGISTER_ROWS: ReadonlyArray<
  readonly [label: string, read: (data: CompanyDetailsDataRegisterData) => string]
> = [
  ['经营状态', (data) => data.status],
  ['社会统一信用代码', (data) => data.creditNo],
  ['组织代码', (data) => data.orgNo],
  ['营业期限', (data) => data.businessTerm],
  ['登记机关', (data) => data.belongOrg],
  ['公司类型', (data) => data.regType],
  ['工商注册号', (data) => data.registerNo],
  ['注册地址', (data) => data.address],
  ['经营范围', (data) => data.businessScope],
];

/** The registration data's rows, always nine; a field the record left out reads "". */
export function registerRows(data: CompanyDetailsData): Array<{ label: string; value: string }> {
  // The details screen passes on only records that have this part, but the function does not rely
  // on it: without it the page still gets nine rows, each reading "".
  const register = optional(() => data.registerData);
  return REGISTER_ROWS.map(([label, read]) => ({
    label,
    value: register === undefined ? '' : valueOf(() => read(register)),
  }));
}

/** The registration data of the loaded record, under the name and a made-up update time. */
export function CompanyDetailsRegisterPage({
  title,
  companyName,
  data,
}: {
  title: string;
  companyName: string;
  data: CompanyDetailsData;
}) {
  const { stats } = useMadeUpStats(REGISTER_MINUTES_BACK, false);
  // A row's test id is its place in `REGISTER_ROWS`, so 注册地址 is `company_register_row_7`; moving
  // an entry renumbers the ones it passes.
  return (
    <SectionPage
      title={title}
      companyName={companyName}
      leading="back"
      testId="company_register_page"
      className="company-section-register"
    >
      <div className="company-section-header">
        <div className="company-section-name">{companyName}</div>
        <div className="company-section-stats" data-testid="company_register_stats">
          {statsLine(stats)}
        </div>
      </div>
      {registerRows(data).map(({ label, value }, index) => (
        <div key={label} className="company-section-block">
          <LabelledRow label={label} value={value} testId={`company_register_row_${index}`} />
        </div>
      ))}
    </SectionPage>
  );
}
