import { optional } from '@/generated/json/base/record_engine';
import type { CompanyDataList } from '@/pages/company/models/company_entity';
import { searchCapitalText, searchLegalPersonText } from '@/pages/company/widgets/company_texts';
import { MyCard } from '@/widgets/my_card';
import './company_item.css';

export interface CompanyItemProps {
  item: CompanyDataList;
  testId: string;
}

/** The fields of a hit, each blank where the reply left it out. */
export function hitTexts(item: CompanyDataList): {
  name: string;
  legalPersonName: string;
  regCapital: string;
  regDate: string;
} {
  return {
    name: optional(() => item.name) ?? '',
    legalPersonName: optional(() => item.legalPersonName) ?? '',
    regCapital: optional(() => item.regCapital) ?? '',
    regDate: optional(() => item.regDate) ?? '',
  };
}

/** One search hit: the name, then the legal-person and capital tags and the registration date. */
export function CompanyItem({ item, testId }: CompanyItemProps) {
  const hit = hitTexts(item);
  return (
    <div className="company-item" data-testid={testId}>
      <MyCard>
        <div className="company-item-content">
          <div className="company-item-name" data-testid={`${testId}_name`}>
            {hit.name}
          </div>
          <div className="company-item-row">
            <Tag
              className="company-item-person"
              text={searchLegalPersonText(hit.legalPersonName)}
              testId={`${testId}_person`}
            />
            <Tag
              className="company-item-capital"
              text={searchCapitalText(hit.regCapital)}
              testId={`${testId}_capital`}
            />
            <span className="company-item-date" data-testid={`${testId}_date`}>
              {hit.regDate}
            </span>
          </div>
        </div>
      </MyCard>
    </div>
  );
}

/** A coloured tag, or an empty gap for an empty text. */
function Tag({ className, text, testId }: { className: string; text: string; testId: string }) {
  if (text === '') return <span className="company-item-gap" data-testid={testId} />;
  return (
    <span className={`company-item-tag ${className}`} data-testid={testId}>
      {text}
    </span>
  );
}
