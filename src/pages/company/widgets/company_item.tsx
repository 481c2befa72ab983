import { createElement } from 'react';
import { optional } from '@/generated/json/base/record_engine';
import type { CompanyDataList } from '@/pages/company/models/company_entity';
import { CompanyDetailsPage, type CompanyDetailsPageProps } from '@/pages/company/page/company_details_page';
import {
  detailsCapitalText,
  detailsDateText,
  searchCapitalText,
  searchLegalPersonText,
} from '@/pages/company/widgets/company_texts';
import { AppNavigator } from '@/routers/app_navigator';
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

/** What a hit hands to the details screen: the capital and the date shortened, the rest as it is. */
function detailsArguments(hit: ReturnType<typeof hitTexts>): CompanyDetailsPageProps {
  return {
    companyName: hit.name,
    legalPersonName: hit.legalPersonName,
    regCapital: detailsCapitalText(hit.regCapital),
    regDate: detailsDateText(hit.regDate),
  };
}

/**
 * One search hit: the name, then the legal-person and capital tags and the registration date. A tap
 * opens the company's details screen.
 */
export function CompanyItem({ item, testId }: CompanyItemProps) {
  const hit = hitTexts(item);
  const open = () => void AppNavigator.push(createElement(CompanyDetailsPage, detailsArguments(hit)));
  return (
    <div className="company-item" data-testid={testId}>
      <MyCard>
        <div
          role="button"
          tabIndex={0}
          className="company-item-content"
          data-testid={`${testId}_content`}
          onClick={open}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') open();
          }}
        >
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
